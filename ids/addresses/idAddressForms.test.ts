/*
 * Pins down the three conversions around the address form: record to form items, record to the
 * make-active body, and form items to the save body. One sample record feeds the first two, and a
 * partly filled form feeds the third. The key lists are compared as arrays, so a field that is
 * added, dropped or moved fails a test even when the values are right.
 */
import { emptyFormState, type FormState } from '../../core/store/formState';
import { ADDRESS_ITEMS } from '../../registration/registerSlice';
import type { AddressRecord } from '../../core/api/dorvikIdApi';
import { editFormState, makeActiveBody, saveBody } from './idAddressForms';

/**
 * Chosen to cover the text rules in one go: numbers that must become text (stateId 11 to '11'),
 * strings that are already empty, and a floor of 0, which must come out empty. The cast on floor
 * is needed because its type is a string.
 */
const record: AddressRecord = {
  id: 7102,
  address: 'استان اصفهان شهرستان اصفهان',
  postalCode: '8174673141',
  stateId: 11,
  cityId: 311,
  district: 'جلفا',
  mainStreet: 'حکیم نظامی',
  secondaryStreet: '',
  plaque: 4,
  withoutPlaque: false,
  building: '',
  floor: 0 as unknown as string,
  department: '',
  phoneNumber: '03136612233',
  lat: 35.71,
  lon: 51.41,
  mainAddress: false,
};

/**
 * Flattens the item list into a name-to-value object, which loses the order; that is why the order
 * is checked separately.
 */
const values = (formState: FormState) => Object.fromEntries(formState.map((item) => [item.name, item.value]));
/**
 * Starts from the empty form and replaces just the named items, so the others keep their empty
 * value. A name outside ADDRESS_ITEMS is silently ignored.
 */
const form = (set: Record<string, string | number>): FormState =>
  emptyFormState(ADDRESS_ITEMS).map((item) => (item.name in set ? { ...item, value: set[item.name] } : item));

describe('the form filled for editing', () => {
  it('holds the sixteen items in the form order, values as text, 0 and missing values empty', () => {
    const state = editFormState(record);
    expect(state.map((item) => item.name)).toEqual([...ADDRESS_ITEMS]);
    expect(state.every((item) => item.errorMessage === '' && item.hintMessage === '')).toBe(true);
    expect(values(state)).toEqual({
      country: 1, province: '11', city: '311', district: 'جلفا', mainStreet: 'حکیم نظامی', secondaryStreet: '', plaque: '4',
      withoutPlaque: '0', building: '', floor: '', department: '', postalCode: '8174673141', phoneNumber: '03136612233',
      fullAddress: 'استان اصفهان شهرستان اصفهان', lat: 35.71, lon: 51.41,
    });
  });

  it.each([
    { name: 'no coordinates', lat: undefined, lon: undefined },
    { name: 'null coordinates', lat: null, lon: null },
    { name: 'zero coordinates', lat: 0, lon: 0 },
  ])('a record with $name starts at the default place, latitude and longitude the right way round', ({ lat, lon }) => {
    // The two defaults differ (35.7… and 51.4…), so swapping lat and lon would show here. The same
    // record also covers a null plaque, which must become '' and not 'null'.
    const state = values(editFormState({ ...record, lat: lat as number, lon: lon as number, withoutPlaque: true, plaque: null as unknown as number }));
    expect([state.lat, state.lon, state.withoutPlaque, state.plaque]).toEqual([35.732573, 51.422548, '1', '']);
  });
});

describe('the make-active body', () => {
  it.each([
    { name: 'an inactive address is made the main one', mainAddress: false, sent: true },
    { name: 'the active address is switched off', mainAddress: true, sent: false },
  ])('$name', ({ mainAddress, sent }) => {
    // The spread overrides mainAddress alone, so both cases differ from the sample in that one
    // field.
    const body = makeActiveBody({ ...record, mainAddress }, 5101);
    // The exact list also proves that lat and lon are absent, although the sample record has both.
    expect(Object.keys(body)).toEqual(['id', 'countryId', 'stateId', 'phoneNumber', 'cityId', 'mainStreet', 'address', 'withoutPlaque',
      'plaque', 'postalCode', 'district', 'building', 'secondaryStreet', 'floor', 'department', 'addressType', 'pspType', 'dorvikCodeId', 'mainAddress']);
    expect(body).toMatchObject({ id: 7102, countryId: 1, stateId: 11, cityId: 311, plaque: 4, addressType: 0, pspType: 1, dorvikCodeId: 5101, mainAddress: sent });
  });
});

describe('the save body', () => {
  const filled = form({ province: '8', city: '302', mainStreet: 'ولیعصر', plaque: '12', withoutPlaque: '0', postalCode: '1111122222',
    fullAddress: 'استان تهران', lat: 35.7, lon: 51.4 });

  it.each([
    { name: 'a new address', route: { type: 'new' as const, dorvikCodeId: 5101 }, id: -1, main: false },
    { name: 'an edited address that is not the main one', route: { type: 'edit' as const, dorvikCodeId: 5101, id: 7102, isMainAddress: false }, id: 7102, main: false },
    { name: 'the edited main address', route: { type: 'edit' as const, dorvikCodeId: 5101, id: 7101, isMainAddress: true }, id: 7101, main: true },
    { name: 'a new address even when the route says main', route: { type: 'new' as const, dorvikCodeId: 5101, isMainAddress: true }, id: -1, main: false },
  ])('$name', ({ route, id, main }) => {
    // The last case passes isMainAddress true with type 'new' and still expects false and id -1:
    // the type decides first.
    const body = saveBody(filled, route);
    expect(Object.keys(body)).toEqual(['id', 'countryId', 'stateId', 'phoneNumber', 'cityId', 'mainStreet', 'address', 'withoutPlaque',
      'plaque', 'postalCode', 'district', 'building', 'secondaryStreet', 'floor', 'department', 'lat', 'lon', 'addressType', 'pspType',
      'dorvikCodeId', 'mainAddress']);
    // The form holds '8', '302' and '12' as text, while the body must carry them as numbers.
    expect(body).toMatchObject({ id, stateId: 8, cityId: 302, plaque: 12, withoutPlaque: false, address: 'استان تهران', lat: 35.7, lon: 51.4,
      dorvikCodeId: 5101, mainAddress: main });
  });

  it('an address without plaque sends its empty plaque as null', () => {
    // values(filled) turns the items back into a plain object, so the plaque can be overridden
    // before the form is rebuilt.
    expect(saveBody(form({ ...values(filled), plaque: '', withoutPlaque: '1' }), { type: 'new', dorvikCodeId: 5101 })).toMatchObject({
      plaque: null,
      withoutPlaque: true,
    });
  });
});
