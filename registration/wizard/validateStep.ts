/*
 * Decides whether the ID, package and address steps may be left. The checks take their data as
 * arguments and return a `StepCheck`; showing the toast or storing the form is left to the caller.
 */
import type { FormState } from '../../core/store/formState';
import { getDorvikCodeInputMaxLength, getFormItem } from '../../core/utils';
import { checkAddressPage } from '../../ui/address/addressChecks';
import type { PlaceLists } from '../../ui/address/addressForm';
import type { SelectedDorvikId, SalePackage } from '../registerSlice';

export const STEP_MESSAGES = {
  noId: 'نوع شناسه را انتخاب کنید یا شناسه را وارد کنید',
  badId: 'شناسه وارد شده صحیح نمی باشد',
  noPackage: 'با کلیک  روی یکی از بسته ها آن را انتخاب کنید.',
} as const;

export interface StepCheck {
  passed: boolean;
  /** an error toast to show */
  toast?: string;
  /** the address form carrying the messages, to store when the check failed */
  addressForm?: FormState;
}

/**
 * Only null and undefined become empty; a number such as 0 turns into '0' and counts as entered.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function validateIdStep({ formState, validId }: SelectedDorvikId): StepCheck {
  const code = text(getFormItem('dorvikCode', formState)?.value);
  // Tested before the length, so a missing code gets its own message.
  if (code === '') return { passed: false, toast: STEP_MESSAGES.noId };
  const type = getFormItem('dorvikCodeType', formState)?.value;
  // Both are needed: seven characters for type '4' still fail while `validId` is false.
  if (validId && code.length === getDorvikCodeInputMaxLength(type)) return { passed: true };
  return { passed: false, toast: STEP_MESSAGES.badId };
}

export function validatePackageStep(plan: { selected: boolean; data: SalePackage }, statusTitle: unknown): StepCheck {
  // Any status other than 'preRegister', including a missing one, passes without a package.
  return !plan.selected && statusTitle === 'preRegister' ? { passed: false, toast: STEP_MESSAGES.noPackage } : { passed: true };
}

/** The checks of the address page shown, shared with an ID's address form; pages 4 and 5 have none. */
export function validateAddressPage(page: number, formState: FormState, lists: PlaceLists): StepCheck {
  const checked = checkAddressPage(page, formState, lists);
  return checked.passed ? { passed: true } : { passed: false, addressForm: checked.formState };
}
