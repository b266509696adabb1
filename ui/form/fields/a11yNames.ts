/** A field's spoken name: its label; the phone reads the shown choice as the field's value. */
export const fieldName = (label: string, _shown: string) => label;

/** How a row that can be the chosen one says so. */
export const chosenState = (chosen: boolean) => ({ accessibilityState: { selected: chosen } });
