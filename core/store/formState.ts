/**
 * Models a form as an ordered list of named items and builds one with blank values and messages.
 */
export type FormStateValue = string | number;

export interface FormStateItem {
  name: string;
  errorMessage: string;
  hintMessage: string;
  value: FormStateValue;
}

export type FormState = FormStateItem[];

export function emptyFormState(names: readonly string[]): FormState {
  return names.map((name) => ({ name, errorMessage: '', hintMessage: '', value: '' }));
}
