import type { FormState } from '../../core/store/formState';
import type { BaseInfoRelationItem } from '../../core/user/baseInfo';
import { postalCodeMessage, valueOf, type PlaceLists } from './addressForm';

export const ADDRESS_PAGE_MESSAGES = {
  province: 'لطفا استان را انتخاب کنید',
  city: 'لطفا شهر را انتخاب کنید',
  mainStreet: 'لطفا خیابان اصلی را وارد کنید',
  plaque: 'لطفا پلاک را وارد کنید',
} as const;

const isBlank = (name: string, formState: FormState) => valueOf(name, formState).trim() === '';

// A place counts as chosen only by an id of its list: after a postal-code lookup the form holds the
// looked-up names until page 2 has found their ids, and a name saved as the place would be lost.
const inList = (name: 'province' | 'city', formState: FormState, list: readonly BaseInfoRelationItem[]) => {
  const held = valueOf(name, formState).trim();
  return held !== '' && list.some((place) => String(place.targetId) === held);
};

type PageTest = { name: string; message: (formState: FormState, lists: PlaceLists) => string | null };

const PAGE_TESTS: Record<number, PageTest[]> = {
  1: [{ name: 'postalCode', message: (formState) => postalCodeMessage(formState) || null }],
  2: [
    { name: 'province', message: (formState, lists) => (inList('province', formState, lists.province) ? null : ADDRESS_PAGE_MESSAGES.province) },
    { name: 'city', message: (formState, lists) => (inList('city', formState, lists.city) ? null : ADDRESS_PAGE_MESSAGES.city) },
  ],
  3: [
    { name: 'mainStreet', message: (formState) => (isBlank('mainStreet', formState) ? ADDRESS_PAGE_MESSAGES.mainStreet : null) },
    {
      name: 'plaque',
      message: (formState) =>
        isBlank('plaque', formState) && valueOf('withoutPlaque', formState) !== '1' ? ADDRESS_PAGE_MESSAGES.plaque : null,
    },
  ],
};

/**
 * The checks of one address page, the same for every screen that shows the form; pages 4 and 5 have
 * none. Every test of the page runs; each failing one writes its message into its field.
 */
export function checkAddressPage(page: number, formState: FormState, lists: PlaceLists): { formState: FormState; passed: boolean } {
  const failing = new Map<string, string>();
  for (const test of PAGE_TESTS[page] ?? []) {
    const message = test.message(formState, lists);
    if (message !== null) failing.set(test.name, message);
  }
  if (failing.size === 0) return { formState, passed: true };
  return {
    formState: formState.map((item) => (failing.has(item.name) ? { ...item, errorMessage: failing.get(item.name) ?? '' } : item)),
    passed: false,
  };
}
