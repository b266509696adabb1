/*
 * Runs checkAddressPage on small hand-built forms and compares the messages left in the fields,
 * and the passed flag, with what each case expects. A case names only the fields it fills; the
 * form helper lays them over the empty registration items, and errorsOf reduces the checked form
 * to a map of name to message.
 */
import { emptyFormState, type FormState } from '../../core/store/formState';
import { ADDRESS_ITEMS } from '../../registration/registerSlice';
import { ADDRESS_PAGE_MESSAGES as M, checkAddressPage } from './addressChecks';
import { POSTAL_CODE_EMPTY_TEXT, POSTAL_CODE_INVALID_TEXT } from './addressForm';

/**
 * A key that matches no item is dropped silently, so a misspelt field name would test an empty
 * field.
 */
const form = (set: Record<string, string>): FormState =>
  emptyFormState(ADDRESS_ITEMS).map((item) => (item.name in set ? { ...item, value: set[item.name] } : item));
/**
 * Province and city share one name but not one id, so only 8 and 801 can match.
 */
const lists = {
  province: [{ targetId: 8, targetTopic: 'تهران' }],
  city: [{ targetId: 801, targetTopic: 'تهران' }],
};
/**
 * Fields without a message are left out, so a clean page gives {}.
 */
const errorsOf = (formState: FormState) =>
  Object.fromEntries(formState.filter((item) => item.errorMessage).map((item) => [item.name, item.errorMessage]));

describe('the address page checks of both address screens', () => {
  it.each([
    { name: 'page 1, spaces for a postal code', page: 1, set: { postalCode: '  ' }, errors: { postalCode: POSTAL_CODE_EMPTY_TEXT } },
    { name: 'page 1, nine digits', page: 1, set: { postalCode: '123456789' }, errors: { postalCode: POSTAL_CODE_INVALID_TEXT } },
    { name: 'page 1, ten digits', page: 1, set: { postalCode: '1234567890' }, errors: {} },
    { name: 'page 2, nothing chosen', page: 2, set: {}, errors: { province: M.province, city: M.city } },
    { name: 'page 2, province only', page: 2, set: { province: '8' }, errors: { city: M.city } },
    // a postal-code lookup writes the names; page 2 puts the ids in once the lists have come
    { name: 'page 2, the looked-up names before the ids are found', page: 2, set: { province: 'تهران', city: 'تهران' }, errors: { province: M.province, city: M.city } },
    { name: 'page 2, an id missing from its list', page: 2, set: { province: '8', city: '999' }, errors: { city: M.city } },
    { name: 'page 2, ids of the lists', page: 2, set: { province: '8', city: '801' }, errors: {} },
    { name: 'page 3, empty street and plaque', page: 3, set: { withoutPlaque: '0' }, errors: { mainStreet: M.mainStreet, plaque: M.plaque } },
    { name: 'page 3, blanks for a street and a plaque', page: 3, set: { mainStreet: '  ', plaque: ' ' }, errors: { mainStreet: M.mainStreet, plaque: M.plaque } },
    { name: 'page 3, no plaque with the without-plaque switch on', page: 3, set: { mainStreet: 'ولیعصر', withoutPlaque: '1' }, errors: {} },
    { name: 'page 4, all empty', page: 4, set: {}, errors: {} },
    { name: 'page 5, all empty', page: 5, set: {}, errors: {} },
  ])('$name', ({ page, set, errors }) => {
    const checked = checkAddressPage(page, form(set as Record<string, string>), lists);
    // The whole map is compared, so a message in a field the case does not expect fails too.
    expect(errorsOf(checked.formState)).toEqual(errors);
    // The flag must agree with the messages: true exactly when none is expected.
    expect(checked.passed).toBe(Object.keys(errors).length === 0);
  });

  // These ids pass on page 2 above; with empty lists there is nothing to match them against.
  it('before the place lists have come, no place counts as chosen', () => {
    expect(checkAddressPage(2, form({ province: '8', city: '801' }), { province: [], city: [] }).passed).toBe(false);
  });
});
