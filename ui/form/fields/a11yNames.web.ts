// The browser wants a button's name to hold the text it shows, and a button's chosen state to be
// its pressed state (a selected state belongs to options and tabs).

/** A field's name: its label, then the choice it shows. */
export const fieldName = (label: string, shown: string) => `${label} ${shown}`;

/** How a row that can be the chosen one says so. */
export const chosenState = (chosen: boolean) => ({ 'aria-pressed': chosen });
