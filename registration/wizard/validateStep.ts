/*
 * Decides whether the ID, package and address steps may be left. The functions only read what they
 * are given and return a StepCheck; showing the toast and storing the marked form are left to the
 * caller. ID and package failures come back as a toast, address failures as a copy of the form
 * with a message on each failing field.
 */
import type { FormState } from '../../core/store/formState';
import type { BaseInfoRelationItem } from '../../core/user/baseInfo';
import { getDorvikCodeInputMaxLength, getFormItem } from '../../core/utils';
import type { PlaceLists } from '../address/addressForm';
import type { SelectedDorvikId, SalePackage } from '../registerSlice';

export const STEP_MESSAGES = {
  noId: 'نوع شناسه را انتخاب کنید یا شناسه را وارد کنید',
  badId: 'شناسه وارد شده صحیح نمی باشد',
  noPackage: 'با کلیک  روی یکی از بسته ها آن را انتخاب کنید.',
  postalCode: 'کدپستی را وارد کنید',
  province: 'لطفا استان را انتخاب کنید',
  city: 'لطفا شهر را انتخاب کنید',
  mainStreet: 'لطفا خیابان اصلی را وارد کنید',
  plaque: 'لطفا پلاک را وارد کنید',
} as const;

export interface StepCheck {
  passed: boolean;
  /** an error toast to show */
  toast?: string;
  /** the address form carrying the messages, to store when the check failed */
  addressForm?: FormState;
}

/**
 * Only null and undefined become the empty string; a number 0 becomes "0" and so counts as filled
 * in.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * An empty code gets its own message. A filled one passes only if validId is set and its length
 * equals the maximum for its type, so a code one character short fails even with validId set.
 */
export function validateIdStep({ formState, validId }: SelectedDorvikId): StepCheck {
  const code = text(getFormItem('dorvikCode', formState)?.value);
  if (code === '') return { passed: false, toast: STEP_MESSAGES.noId };
  const type = getFormItem('dorvikCodeType', formState)?.value;
  if (validId && code.length === getDorvikCodeInputMaxLength(type)) return { passed: true };
  return { passed: false, toast: STEP_MESSAGES.badId };
}

/**
 * A chosen plan is demanded only of a customer whose status is 'preRegister'; with another status,
 * or none loaded, the step passes without one.
 */
export function validatePackageStep(plan: { selected: boolean; data: SalePackage }, statusTitle: unknown): StepCheck {
  return !plan.selected && statusTitle === 'preRegister' ? { passed: false, toast: STEP_MESSAGES.noPackage } : { passed: true };
}

// A place counts as chosen only by an id of its list, never by a looked-up name.
const inList = (value: unknown, list: readonly BaseInfoRelationItem[]) =>
  text(value) !== '' && list.some((place) => String(place.targetId) === text(value));

/**
 * A test gets the whole form and the place lists besides its own value, because some fields depend
 * on them.
 */
type AddressTest = { name: string; fails: (value: unknown, formState: FormState, lists: PlaceLists) => boolean; message: string };

const ADDRESS_PAGE_TESTS: Record<number, AddressTest[]> = {
  1: [{ name: 'postalCode', fails: (value) => text(value).trim() === '', message: STEP_MESSAGES.postalCode }],
  2: [
    { name: 'province', fails: (value, _form, lists) => !inList(value, lists.province), message: STEP_MESSAGES.province },
    { name: 'city', fails: (value, _form, lists) => !inList(value, lists.city), message: STEP_MESSAGES.city },
  ],
  3: [
    { name: 'mainStreet', fails: (value) => text(value) === '', message: STEP_MESSAGES.mainStreet },
    {
      name: 'plaque',
      // An empty plaque is accepted when withoutPlaque is 1, as a number or as a string, since
      // text() makes both "1".
      fails: (value, formState) => text(value) === '' && text(getFormItem('withoutPlaque', formState)?.value) !== '1',
      message: STEP_MESSAGES.plaque,
    },
  ],
};

/** The checks of the address page shown; pages 4 and 5 have none. */
export function validateAddressPage(page: number, formState: FormState, lists: PlaceLists): StepCheck {
  // A page without an entry gets no tests and therefore passes.
  const tests = ADDRESS_PAGE_TESTS[page] ?? [];
  const failing = new Map<string, string>();
  for (const test of tests) {
    if (test.fails(getFormItem(test.name, formState)?.value, formState, lists)) failing.set(test.name, test.message);
  }
  if (failing.size === 0) return { passed: true };
  // Builds a new array and copies only the failing items, so the form passed in, which is store
  // state, is not mutated.
  return {
    passed: false,
    addressForm: formState.map((item) => (failing.has(item.name) ? { ...item, errorMessage: failing.get(item.name) ?? '' } : item)),
  };
}
