import type { FormStateValue } from '../core/store/formState';
import { changeFormData, type FormKey, type FormRecord } from '../core/store/tmp';
import type { AppDispatch } from '../core/store/types';
import { numberToEnglish } from '../core/utils';

// Helpers shared by the sign-up and password-reset screens, whose forms live in the tmp slice.

export const copyForm = (form: FormRecord): FormRecord => ({ formState: form.formState.map((item) => ({ ...item })) });

export const formValue = (form: FormRecord, name: string): string => String(form.formState.find((item) => item.name === name)?.value ?? '');

export function setFormError(form: FormRecord, name: string, errorMessage: string): void {
  const item = form.formState.find((entry) => entry.name === name);
  if (item) item.errorMessage = errorMessage;
}

// A typed change: Persian digits become ASCII digits and the item's error goes.
export function changeFormValue(dispatch: AppDispatch, key: FormKey, form: FormRecord, name: string, value: FormStateValue): void {
  const copy = copyForm(form);
  const item = copy.formState.find((entry) => entry.name === name);
  if (item) {
    item.value = numberToEnglish(value) ?? '';
    item.errorMessage = '';
  }
  dispatch(changeFormData(key, copy));
}

// Digits only, Persian ones turned into ASCII: what the code boxes take.
export const codeDigits = (text: string): string => (numberToEnglish(text) ?? '').replace(/[^0-9]/g, '');
