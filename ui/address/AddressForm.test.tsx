/*
 * Checks the address rules at two levels: pure functions fed hand-made form states, then the real
 * form rendered for a signed-in demo customer against the test back end. The rendered tests drive
 * the screen through labels and buttons, but judge the outcome mostly by the values in the store
 * and the requests the back end recorded. Since replies arrive later, a test waits for a visible
 * effect of one step before it takes the next.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { renderSignedIn, type SignedInStore } from '../../testing/renderSignedIn';
import type { FormState } from '../../core/store/formState';
import { emptyFormState } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import { buildAddressBody } from '../../registration/address/addressForm';
import { RegisterAddressForm as AddressForm } from '../../registration/address/RegisterAddressForm';
import { ADDRESS_ITEMS, changeAddressFormStep, getSelectedAddress, type RegisterRootState } from '../../registration/registerSlice';
import {
  applyAddressChange,
  cleanLookupValue,
  composeFullAddress,
  emptyAddressParts,
  fillFromLookup,
  LOOKUPS_USED_UP_TEXT,
  POSTAL_CODE_EMPTY_TEXT,
  POSTAL_CODE_INVALID_TEXT,
  type AddressParts,
} from './addressForm';

const backend = setUpTestBackend();

// the form taken off the screen and put back, over the same store
function RemountableForm() {
  // The flag lives outside the form, so a press unmounts it with its refs and local state while
  // the store keeps the values.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <AddressForm /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="remount" onPress={() => setShown((value) => !value)} />
    </>
  );
}

const parts = (given: Partial<AddressParts>): AddressParts => ({ ...emptyAddressParts(), ...given });
/**
 * Starts from the slice's own items, so a name that is not among them is silently ignored; an
 * empty string given here still counts as a value.
 */
const form = (values: Record<string, string> = {}): FormState =>
  emptyFormState(ADDRESS_ITEMS).map((item) => (item.name in values ? { ...item, value: values[item.name] } : item));
const valueIn = (formState: FormState, name: string) => getFormItem(name, formState)?.value;
/**
 * Province 8 and city 301 share one name, and id 99 is in neither list; the cases below rely on
 * both.
 */
const lists = {
  province: [{ targetId: 8, targetTopic: 'تهران' }, { targetId: 15, targetTopic: 'خراسان رضوی' }],
  city: [{ targetId: 301, targetTopic: 'تهران' }, { targetId: 302, targetTopic: 'شهریار' }],
};

describe('the full address', () => {
  // Spaces are part of the expected text: each part after the province brings its own leading
  // space, so an address without a province starts with one. The words for "no plaque" also end in
  // a space and appear only beside a main street.
  it.each([
    {
      name: 'every part in its words',
      given: { province: 'تهران', city: 'تهران', district: 'ونک', mainStreet: 'ملاصدرا', secondaryStreet: 'شیراز', plaque: '12', withoutPlaque: '0', building: 'آفتاب', floor: '3', department: '5' },
      expected: 'استان تهران شهرستان تهران محله ونک خیابان ملاصدرا خیابان شیراز پلاک 12 ساختمان آفتاب  طبقه 3 واحد 5',
    },
    { name: 'no plaque with a main street, whatever plaque was typed', given: { mainStreet: 'امام', plaque: '7', withoutPlaque: '1' }, expected: ' خیابان امام فاقد پلاک ' },
    { name: 'no plaque and no main street', given: { plaque: '7', withoutPlaque: '1', building: 'نور' }, expected: ' ساختمان نور' },
    { name: 'the switch off again brings the plaque back', given: { mainStreet: 'امام', plaque: '7', withoutPlaque: '0' }, expected: ' خیابان امام پلاک 7' },
    { name: 'a floor has two leading spaces', given: { floor: '3' }, expected: '  طبقه 3' },
    { name: 'nothing given', given: {}, expected: '' },
  ])('$name', ({ given, expected }) => {
    expect(composeFullAddress(parts(given))).toBe(expected);
  });

  it('a hand edit lasts until the next change of a part', () => {
    // Typing into the full address stores the text as it is and leaves the parts alone.
    const composed = applyAddressChange(form({ province: '8', mainStreet: 'ولیعصر' }), 'fullAddress', 'نشانی دستی', lists);
    expect(valueIn(composed, 'fullAddress')).toBe('نشانی دستی');
    // Changing the district composes the text anew from the parts: province 8 is looked up as
    // تهران, ونک and ولیعصر follow, and the hand-written text is gone.
    const replaced = applyAddressChange(composed, 'district', 'ونک', lists);
    expect(valueIn(replaced, 'fullAddress')).toBe('استان تهران محله ونک خیابان ولیعصر');
  });

  // Pickers store ids, while the address needs names: 15 becomes خراسان رضوی through the list, and
  // an unlisted 99 adds neither a name nor its label.
  it.each([
    { name: 'a province by its name in the list', change: ['province', '15'], expected: 'استان خراسان رضوی' },
    { name: 'a city by its name in the list', change: ['city', '302'], expected: ' شهرستان شهریار' },
    { name: 'an id missing from the list as nothing', change: ['province', '99'], expected: '' },
  ])('names $name', ({ change: [name, value], expected }) => {
    expect(valueIn(applyAddressChange(form(), name, value, lists), 'fullAddress')).toBe(expected);
  });

  it('a new province empties the city; Persian digits are stored as ASCII', () => {
    // Clearing the province counts as a change too, so city 301 goes with it.
    const changed = applyAddressChange(form({ province: '8', city: '301' }), 'province', '', lists);
    expect(valueIn(changed, 'city')).toBe('');
    expect(valueIn(applyAddressChange(form(), 'plaque', '۱۲', lists), 'plaque')).toBe('12');
  });

  it('the body carries the form in its order, the switch as a flag', () => {
    const body = buildAddressBody(form({ province: '8', city: '301', mainStreet: 'ملاصدرا', fullAddress: 'استان تهران', withoutPlaque: '1', postalCode: '1111111111' }));
    // Comparing the keys as an array makes their order matter, which comparing objects would not.
    expect(Object.keys(body)).toEqual(['countryId', 'stateId', 'cityId', 'mainStreet', 'address', 'withoutPlaque', 'plaque', 'postalCode',
      'district', 'building', 'phoneNumber', 'secondaryStreet', 'floor', 'department', 'addressType']);
    // The country and the address type come from the body builder, as the form above gives
    // neither; the province travels as stateId and the full address as address.
    expect(body).toMatchObject({ countryId: 1, stateId: '8', cityId: '301', address: 'استان تهران', withoutPlaque: true, addressType: 0 });
    expect(buildAddressBody(form({ withoutPlaque: '0' })).withoutPlaque).toBe(false);
  });
});

describe('looked-up values', () => {
  // Only the word itself is cut and its neighbouring spaces stay: removing three words from the
  // second value leaves one space before شیراز and two after it.
  it.each([
    { name: 'a street word', value: 'خیابان ملاصدرا', expected: ' ملاصدرا' },
    { name: 'both words, every time', value: 'کوچه شیراز خیابان کوچه', expected: ' شیراز  ' },
    { name: 'a value without them', value: 'ونک', expected: 'ونک' },
    { name: 'no value', value: undefined, expected: '' },
  ])('$name', ({ value, expected }) => {
    expect(cleanLookupValue(value)).toBe(expected);
  });

  it('a cleaned street gives a double space in the full address', () => {
    // A lookup delivers names, so the province holds تهران here instead of an id, and the full
    // address uses that name without any list.
    const { formState } = fillFromLookup(form(), { stateTopic: 'تهران', mainStreet: 'خیابان ملاصدرا', plaque: '۱۲' });
    expect(valueIn(formState, 'mainStreet')).toBe(' ملاصدرا');
    expect(valueIn(formState, 'province')).toBe('تهران');
    expect(valueIn(formState, 'fullAddress')).toBe('استان تهران خیابان  ملاصدرا پلاک 12');
  });
});

describe('AddressForm', () => {
  const address = (store: SignedInStore) => getSelectedAddress(store.getState() as RegisterRootState);
  // Rebuilt from the recorded requests on each call, so it can be polled inside waitFor.
  const sent = () => backend().requests().map((r) => `${r.path}${r.query ? `?${r.query}` : ''}`);
  const lookups = () => backend().requests().filter((r) => r.service === 'address');

  async function showForm() {
    const view = await renderSignedIn(AddressForm);
    // Waits until the province list has been asked for; the reply may still be on its way when
    // this returns.
    await waitFor(() => expect(sent()).toContain('core/baseInformation/baseInformationRelation/list/1/2?isEnabled=true'));
    return view;
  }

  const typePostalCode = (text: string) => fireEvent.changeText(screen.getByLabelText('کد پستی'), text);
  const pressLookup = () => fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));

  it.each([
    { name: 'an empty code', typed: '', message: POSTAL_CODE_EMPTY_TEXT },
    { name: 'nine digits', typed: '123456789', message: POSTAL_CODE_INVALID_TEXT },
  ])('$name is refused under the field without a lookup', async ({ typed, message }) => {
    await showForm();
    typePostalCode(typed);
    pressLookup();
    expect(await screen.findByText(message)).toBeTruthy();
    // The message is already on screen here, so the check has run, and an empty list shows it
    // stopped before the service was asked.
    expect(lookups()).toEqual([]);
  });

  it('takes Persian digits as ASCII, drops letters and fills the form from the lookup', async () => {
    const { store } = await showForm();
    // Thirteen characters go in; the three letters drop out and the ten Persian digits are stored
    // as ten ASCII ones.
    typePostalCode('۱۱۱۱۱abc۱۱۱۱۱');
    expect(valueIn(address(store), 'postalCode')).toBe('1111111111');
    pressLookup();
    await waitFor(() => expect(valueIn(address(store), 'mainStreet')).toBe(' ملاصدرا'));
    expect(lookups().map((r) => r.query)).toEqual(['postalCode=1111111111']);
    // Only the listed pairs must be present, so other items may hold anything.
    expect(address(store).map((item) => [item.name, item.value])).toEqual(expect.arrayContaining([
      ['province', 'تهران'], ['city', 'تهران'], ['secondaryStreet', ' شیراز شمالی'], ['plaque', '12'],
      ['fullAddress', 'استان تهران شهرستان تهران محله ونک خیابان  ملاصدرا خیابان  شیراز شمالی پلاک 12 ساختمان آفتاب  طبقه 3 واحد 5'],
    ]));
  });

  it.each([
    { name: 'used-up lookups', code: '9999999999', toast: LOOKUPS_USED_UP_TEXT },
    { name: 'an unknown code', code: '1234567890', toast: 'کد پستی یافت نشد' },
  ])('$name leave the form unchanged after the toast', async ({ code, toast }) => {
    const { store, toasts } = await showForm();
    typePostalCode(code);
    // Taken after typing, so the code itself is part of what must survive.
    const before = address(store);
    pressLookup();
    // The toast marks the reply as handled; comparing earlier would pass before anything could
    // have changed.
    await waitFor(() => expect(toasts).toContain(toast));
    expect(address(store)).toEqual(before);
  });

  // The lookup leaves names in the form, and opening page 2 trades them for list ids, such as
  // تهران for 8 and then 301. An unlisted province ends up empty, and so does its city.
  it.each([
    { name: 'the looked-up province and city', code: '1111111111', province: '8', city: '301', words: 'استان تهران شهرستان تهران' },
    { name: 'names spelt with Arabic letters through their comparable form', code: '2222222222', province: '15', city: '322', words: 'استان خراسان رضوی شهرستان نیشابور' },
    { name: 'nothing when the province is not listed', code: '3333333333', province: '', city: '', words: null },
  ])('page 2 chooses $name', async ({ code, province, city, words }) => {
    const { store } = await showForm();
    typePostalCode(code);
    pressLookup();
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // The request being recorded does not mean its reply was applied; a filled main street does,
    // and only then are the looked-up names ready for page 2.
    await waitFor(() => expect(valueIn(address(store), 'mainStreet')).not.toBe(''));
    act(() => {
      store.dispatch(changeAddressFormStep(2));
    });
    await waitFor(() => expect(valueIn(address(store), 'province')).toBe(province));
    // The city follows in a later step, because its list is fetched only after the province is
    // chosen.
    await waitFor(() => expect(valueIn(address(store), 'city')).toBe(city));
    if (words) expect(String(valueIn(address(store), 'fullAddress')).startsWith(words)).toBe(true);
    if (province === '15') expect(screen.getByText('نیشابور')).toBeTruthy();
  });

  it('a form held without a lookup shows page 2 with province and city empty', async () => {
    const { store } = await renderSignedIn(AddressForm);
    act(() => {
      // Puts the values straight into the store, so the form never sees a lookup. Page 2 then has
      // no name to preselect from and empties even the listed ids 8 and 301.
      store.dispatch({ type: 'register/addressFormChanged', payload: form({ province: '8', city: '301', mainStreet: 'ولیعصر' }) });
      store.dispatch(changeAddressFormStep(2));
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'استان' })).toBeTruthy());
    await waitFor(() => expect(valueIn(address(store), 'province')).toBe(''));
    expect(valueIn(address(store), 'city')).toBe('');
  });

  it('holding a looked-up province name asks no cities, also after a remount', async () => {
    await renderSignedIn(RemountableForm);
    await waitFor(() => expect(sent()).toContain('core/baseInformation/baseInformationRelation/list/1/2?isEnabled=true'));
    typePostalCode('1111111111');
    pressLookup();
    await screen.findByDisplayValue('1111111111');
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
    // to be sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fireEvent.press(screen.getByRole('button', { name: 'remount' }));
    // The first press took the form off; this one mounts it anew, which runs its loading effects
    // again over the held name.
    fireEvent.press(screen.getByRole('button', { name: 'remount' }));
    await screen.findByLabelText('کد پستی');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // City requests are the ones whose path ends in 3; a held name is no id to ask them with.
    expect(sent().filter((path) => path.includes('/3?'))).toEqual([]);
  });
});
