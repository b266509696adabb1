/*
 * Converts between address records, the flat item list the address form works on, and the bodies
 * sent to the server. editFormState goes from record to form, saveBody from form to body, and
 * makeActiveBody from record straight to body without a form. In the form most values are text and
 * flags are '1' or '0', so saveBody has to parse them back into numbers and booleans. The
 * functions are pure: they read their arguments and build new objects.
 */
import type { FormState, FormStateItem, FormStateValue } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import type { AddressRecord } from '../../core/api/dorvikIdApi';

// Where the map starts for an address saved without a place of its own.
const DEFAULT_LAT = 35.732573;
const DEFAULT_LON = 51.422548;

const item = (name: string, value: FormStateValue): FormStateItem => ({ name, errorMessage: '', hintMessage: '', value });

// Empty, missing and 0 all read as "no value".
const textOf = (value: unknown): string => (value === null || value === undefined || value === 0 || value === '' ? '' : String(value));
/**
 * Zero counts as no place, like null, '' and text that is not a number. A usable value is returned
 * as it came, not as the parsed number: '35.7' stays the string '35.7', while 0 or '0' gives the
 * fallback. Each coordinate falls back by itself, so a record with just a lat gets the default
 * lon.
 */
const coordinateOf = (value: unknown, fallback: number): FormStateValue => {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number) || number === 0 ? fallback : (value as FormStateValue);
};

// The address form filled from a record, for editing it.
export function editFormState(record: AddressRecord): FormState {
  // The items stand in the same order as ADDRESS_ITEMS, which the tests compare; a new form item
  // has to be added in both places.
  return [
    item('country', 1),
    item('province', textOf(record.stateId)),
    item('city', textOf(record.cityId)),
    item('district', textOf(record.district)),
    item('mainStreet', textOf(record.mainStreet)),
    item('secondaryStreet', textOf(record.secondaryStreet)),
    item('plaque', textOf(record.plaque)),
    item('withoutPlaque', record.withoutPlaque === true ? '1' : '0'),
    item('building', textOf(record.building)),
    item('floor', textOf(record.floor)),
    item('department', textOf(record.department)),
    item('postalCode', textOf(record.postalCode)),
    item('phoneNumber', textOf(record.phoneNumber)),
    item('fullAddress', textOf(record.address)),
    item('lat', coordinateOf(record.lat, DEFAULT_LAT)),
    item('lon', coordinateOf(record.lon, DEFAULT_LON)),
  ];
}

// The card's switch: the record as it is, with the opposite main mark (no coordinates).
export function makeActiveBody(record: AddressRecord, dorvikCodeId: unknown) {
  // The fields are listed one by one instead of spread, so nothing else on the record reaches the
  // server. An undefined mainAddress counts as off and is therefore sent as true.
  return {
    id: record.id,
    countryId: 1,
    stateId: record.stateId,
    phoneNumber: record.phoneNumber,
    cityId: record.cityId,
    mainStreet: record.mainStreet,
    address: record.address,
    withoutPlaque: record.withoutPlaque,
    plaque: record.plaque,
    postalCode: record.postalCode,
    district: record.district,
    building: record.building,
    secondaryStreet: record.secondaryStreet,
    floor: record.floor,
    department: record.department,
    addressType: 0,
    pspType: 1,
    dorvikCodeId,
    mainAddress: !(record.mainAddress === true),
  };
}

/**
 * id and isMainAddress are read only when type is 'edit'; for 'new' they have no effect.
 */
export interface AddressFormRoute {
  type: 'new' | 'edit';
  dorvikCodeId: unknown;
  id?: unknown;
  isMainAddress?: boolean;
}

/**
 * A missing item and a null value both read as '', so callers can parse or compare the result
 * without a check.
 */
const valueOf = (name: string, formState: FormState) => String(getFormItem(name, formState)?.value ?? '');
/**
 * '12' gives 12 and '0' gives 0, while '' gives null, which is how an empty plaque, province or
 * city is sent.
 */
const integerOf = (text: string): number | null => {
  const parsed = parseInt(text, 10);
  return Number.isNaN(parsed) ? null : parsed;
};

// What the form screen saves: a new address (id -1) or the edited one.
export function saveBody(formState: FormState, route: AddressFormRoute) {
  // Text fields go through this shortcut; lat and lon read the item directly below, because they
  // must keep the number the form holds instead of becoming text.
  const v = (name: string) => valueOf(name, formState);
  const editing = route.type === 'edit';
  return {
    id: editing ? route.id : -1,
    countryId: 1,
    stateId: integerOf(v('province')),
    phoneNumber: v('phoneNumber'),
    cityId: integerOf(v('city')),
    mainStreet: v('mainStreet'),
    address: v('fullAddress'),
    withoutPlaque: v('withoutPlaque') === '1',
    plaque: integerOf(v('plaque')),
    postalCode: v('postalCode'),
    district: v('district'),
    building: v('building'),
    secondaryStreet: v('secondaryStreet'),
    floor: v('floor'),
    department: v('department'),
    lat: getFormItem('lat', formState)?.value ?? '',
    lon: getFormItem('lon', formState)?.value ?? '',
    addressType: 0,
    pspType: 1,
    dorvikCodeId: route.dorvikCodeId,
    mainAddress: editing && route.isMainAddress === true,
  };
}
