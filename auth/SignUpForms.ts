import { useRoute, type RouteProp } from '@react-navigation/native';
import type { FormStateValue } from '../core/store/formState';
import { useAppSelector } from '../core/store/hooks';
import { changeFormData, getFormData, type FormKey, type FormRecord } from '../core/store/tmp';
import type { AppDispatch } from '../core/store/types';
import { numberToEnglish, validatePhone } from '../core/utils';
import type { AuthFlow, AuthStackParamList } from './AuthNavigator';

// Helpers shared by the login, sign-up and password-reset screens, whose forms live in the tmp slice.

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

// the captcha answer: the digits of the picture, checked for their number before anything is sent
export const CAPTCHA_LENGTH = 4;
export const WRONG_CAPTCHA_LENGTH = 'عبارت امنیتی صحیح نمی باشد';

export const MOBILE_MESSAGES = {
  invalid: 'شماره موبایل وارد شده صحیح نمی باشد',
  empty: 'شماره موبایل را وارد کنید',
} as const;

// Both checks run on the copy; the empty-number message replaces the invalid-number one.
export function checkMobile(copy: FormRecord): boolean {
  const mobile = formValue(copy, 'username').trim();
  if (!validatePhone(mobile)) setFormError(copy, 'username', MOBILE_MESSAGES.invalid);
  if (!mobile) setFormError(copy, 'username', MOBILE_MESSAGES.empty);
  return validatePhone(mobile);
}

// The flow a shared step serves (its route's `from`) and that flow's form: the sign-up form for
// "signUp", the reset form otherwise.
export function useFlowForm() {
  const from = useRoute<RouteProp<AuthStackParamList, 'otp' | 'choosePassword'>>().params?.from;
  const formKey: AuthFlow = from === 'signUp' ? 'signUp' : 'forgotPassword';
  const form = useAppSelector(getFormData(formKey));
  return { from, formKey, form };
}
