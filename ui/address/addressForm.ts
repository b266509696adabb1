import type { PostalCodeLookup } from '../../core/api/dorvikIdApi';
import type { FormState, FormStateValue } from '../../core/store/formState';
import type { BaseInfoRelationItem } from '../../core/user/baseInfo';
import { checkPostalCode, convertToStandardForCompare, getBaseInfoItem, getFormItem, numberToEnglish } from '../../core/utils';

export const POSTAL_CODE_EMPTY_TEXT = 'کدپستی را وارد کنید';
export const POSTAL_CODE_INVALID_TEXT = 'کدپستی وارد شده صحیح نمی باشد';
export const LOOKUPS_USED_UP_TEXT = 'تعداد دفعات مجاز استفاده از سرویس کد پستی تمام شده است.';
// the address service's answer when the allowed lookups are used up
export const LOOKUPS_USED_UP_ID = -12;

export type { PostalCodeLookup };

// The parts the full address is made of; province and city are names here.
export interface AddressParts {
  province: string;
  city: string;
  district: string;
  mainStreet: string;
  secondaryStreet: string;
  plaque: string;
  withoutPlaque: string;
  building: string;
  floor: string;
  department: string;
}

export type AddressPartName = keyof AddressParts;

export const ADDRESS_PART_NAMES: readonly AddressPartName[] = ['province', 'city', 'district', 'mainStreet', 'secondaryStreet', 'plaque',
  'withoutPlaque', 'building', 'floor', 'department'];

export const emptyAddressParts = (): AddressParts =>
  Object.fromEntries(ADDRESS_PART_NAMES.map((name) => [name, ''])) as unknown as AddressParts;

export interface PlaceLists {
  province: readonly BaseInfoRelationItem[];
  city: readonly BaseInfoRelationItem[];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
// A held value as text, "" for none.
export const valueOf = (name: string, formState: FormState) => text(getFormItem(name, formState)?.value);

function placeName(id: unknown, list: readonly BaseInfoRelationItem[]): string {
  const entry = getBaseInfoItem(id, list);
  return entry === '' ? '' : text(entry.targetTopic);
}

// The full address in the fixed Persian words, from the parts that are given.
export function composeFullAddress(parts: AddressParts): string {
  const piece = (value: string, prefix: string) => (value !== '' ? `${prefix}${value}` : '');
  const plaque =
    parts.withoutPlaque === '1' ? (parts.mainStreet !== '' ? ' فاقد پلاک ' : '') : piece(parts.plaque, ' پلاک ');
  return [
    piece(parts.province, 'استان '),
    piece(parts.city, ' شهرستان '),
    piece(parts.district, ' محله '),
    piece(parts.mainStreet, ' خیابان '),
    piece(parts.secondaryStreet, ' خیابان '),
    plaque,
    piece(parts.building, ' ساختمان '),
    piece(parts.floor, '  طبقه '),
    piece(parts.department, ' واحد '),
  ].join('');
}

// The parts as the form holds them, province and city named from the lists; a pending change replaces its part.
export function addressPartsOf(formState: FormState, lists: PlaceLists, change?: { name: string; value: FormStateValue }): AddressParts {
  const parts = emptyAddressParts();
  for (const name of ADDRESS_PART_NAMES) {
    const held = change && change.name === name ? change.value : valueOf(name, formState);
    if (name === 'province' || name === 'city') parts[name] = placeName(held, lists[name]);
    else parts[name] = text(held);
  }
  return parts;
}

const setItem = (formState: FormState, name: string, value: unknown, clearError = true): FormState =>
  formState.map((item) =>
    item.name === name ? { ...item, value: numberToEnglish(text(value)) ?? '', errorMessage: clearError ? '' : item.errorMessage } : item,
  );

// One field changed: the full address is composed again (unless it is the one typed), and a new
// province empties the city. Persian digits are stored as ASCII.
export function applyAddressChange(formState: FormState, name: string, value: FormStateValue, lists: PlaceLists): FormState {
  let next = formState;
  if (name !== 'fullAddress') {
    const composed = composeFullAddress(addressPartsOf(formState, lists, { name, value }));
    next = next.map((item) => (item.name === 'fullAddress' ? { ...item, value: composed } : item));
  }
  if (name === 'province') next = next.map((item) => (item.name === 'city' ? { ...item, value: '', errorMessage: '' } : item));
  return setItem(next, name, value);
}

// What is wrong with the held postal code, or "" when nothing is.
export function postalCodeMessage(formState: FormState): string {
  const value = valueOf('postalCode', formState);
  if (value.trim() === '') return POSTAL_CODE_EMPTY_TEXT;
  return checkPostalCode(value) ? '' : POSTAL_CODE_INVALID_TEXT;
}

// The postal code's own check before a lookup; its message is written into the item when it fails.
export function checkPostalCodeField(formState: FormState): { formState: FormState; passed: boolean } {
  const errorMessage = postalCodeMessage(formState);
  if (!errorMessage) return { formState, passed: true };
  return { formState: formState.map((item) => (item.name === 'postalCode' ? { ...item, errorMessage } : item)), passed: false };
}

// The service writes street words into its names; the form's own words come back in the full address.
export function cleanLookupValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  const textValue = String(value);
  return /خیابان|کوچه/.test(textValue) ? textValue.replace(/خیابان|کوچه/g, '') : textValue;
}

// The parts of a lookup, and the form state holding them with the composed full address.
export function fillFromLookup(formState: FormState, lookup: PostalCodeLookup): { formState: FormState; lookedUpAddress: AddressParts } {
  const lookedUpAddress: AddressParts = {
    province: text(lookup.stateTopic),
    city: text(lookup.cityTopic),
    district: cleanLookupValue(lookup.district),
    mainStreet: cleanLookupValue(lookup.mainStreet),
    secondaryStreet: cleanLookupValue(lookup.secondaryStreet),
    plaque: text(lookup.plaque),
    withoutPlaque: text(lookup.withoutPlaque),
    building: cleanLookupValue(lookup.building),
    floor: cleanLookupValue(lookup.floor),
    department: text(lookup.department),
  };
  let next = formState;
  for (const name of ADDRESS_PART_NAMES) next = setItem(next, name, lookedUpAddress[name]);
  next = setItem(next, 'fullAddress', composeFullAddress(lookedUpAddress));
  return { formState: next, lookedUpAddress };
}

const sameName = (a: string, b: string) => convertToStandardForCompare(a) === convertToStandardForCompare(b);

// The id (as text) of the first place whose name matches the looked-up one, or "" for none.
export function preselectProvince(provinces: readonly BaseInfoRelationItem[], lookedUpProvince: string): string {
  const match = provinces.find((province) => sameName(text(province.targetTopic), lookedUpProvince));
  return match ? String(match.targetId) : '';
}

export function preselectCity(cities: readonly BaseInfoRelationItem[], lookedUpCity: string): string | null {
  if (lookedUpCity === '') return null;
  const match = cities.find((city) => sameName(text(city.targetTopic), lookedUpCity));
  return match ? String(match.targetId) : null;
}

// Only a province id asks for its cities: after a lookup the form holds the province's name for a while.
export function isPlaceId(value: unknown): boolean {
  return /^[0-9]+$/.test(text(value).trim());
}
