/*
 * Checks the save body built for each customer type, starting from the register slice's initial
 * forms with some values filled in. Three things are pinned: the keys and their order, the
 * conversion of Jalali dates to Gregorian timestamps, and which form item ends up under which
 * server name. The owner tests also cover when an owner's id is sent and that each owner keeps its
 * own picture.
 */
import type { FormState } from '../../core/store/formState';
import { registerInitialState, signatureOwnerFormState } from '../registerSlice';
import { buildCustomerSaveBody, type IdentityForms } from './customerSaveBody';
import { withNewOwner } from './CompanyInfoForm';

/**
 * Shared by all the tests, which is fine as long as fill keeps returning new arrays and items
 * instead of changing these.
 */
const initial = registerInitialState();
/**
 * Only items already in the form state are filled; a name the form doesn't have is silently
 * ignored, so a misspelt key leaves the default in place.
 */
const fill = (formState: FormState, values: Record<string, string>): FormState =>
  formState.map((item) => (item.name in values ? { ...item, value: values[item.name] } : item));

/**
 * Forms a test doesn't override stay at their initial state, so each test names just the one it is
 * about.
 */
const forms = (over: Partial<IdentityForms> = {}): IdentityForms => ({
  real: initial.identityInformationOfReal.formState,
  legal: initial.identityInformationOfLegal.formState,
  signatureOwners: initial.identityInformationOfLegal.signatureOwners,
  business: initial.identityInformationOfBusiness.formState,
  organization: initial.identityInformationOfOrganization.formState,
  ...over,
});

describe('person body', () => {
  // Holds both the Iranian and the foreign identifiers on purpose: the key lists below then prove
  // that the nationality chooses the pair, not which values happen to be filled.
  const person = {
    genderId: '5', firstName: 'علی', lastName: 'رضایی', fatherName: 'حسن', birthDate: '1370/6/31',
    nationalCode: '0012345679', identificationCode: '12', foreignersCode: 'F1', passportCode: 'P1', nationalCard: 'card-1',
  };

  it.each([
    { name: 'an Iranian sends the national code and birth certificate number', nationality: '0',
      keys: ['id', 'genderId', 'firstName', 'lastName', 'fatherName', 'birthDate', 'nationalCard', 'nationality', 'nationalCode', 'identificationCode'] },
    { name: 'a foreigner sends the foreigner and passport codes instead', nationality: '1',
      keys: ['id', 'genderId', 'firstName', 'lastName', 'fatherName', 'birthDate', 'nationalCard', 'nationality', 'foreignersCode', 'passportCode'] },
  ])('$name', ({ nationality, keys }) => {
    const body = buildCustomerSaveBody('3', 1002, forms({ real: fill(initial.identityInformationOfReal.formState, { ...person, nationality }) }));
    // Array equality is order-sensitive, so this pins the order of the fields as well as their
    // presence.
    expect(Object.keys(body)).toEqual(keys);
    // 1370/6/31 is the last day of a 31-day month, the day before 1 Mehr (23 September 1991),
    // hence 22 September.
    expect(body).toMatchObject({ id: 1002, birthDate: '1991-09-22T12:00:00.400+00:00', nationalCard: 'card-1' });
  });
});

describe('company body', () => {
  // The two role-picture values stand for pictures kept per role; neither name may appear among
  // the body's keys, nor may their values replace an owner's own card.
  const legal = fill(initial.identityInformationOfLegal.formState, {
    name: 'آفتاب', bourseTypeId: '2', nationalId: '10101010101', registerNumber: '55', registerPlace: 'تهران',
    solarRegisterDate: '1399/1/1', foundationNewspaperNumber: 'N1', solarFoundationNewspaperDate: '1399/1/15',
    agreement: 'agr', foundationNewspaper: 'fnp', managerNationalCard: 'role-picture', memberOfTheBoard: 'role-picture-18',
  });
  // Two owners share role 18 but have different pictures, so a lookup by role would give both the
  // same card and fail the test.
  const owners = [
    { id: 0, open: false, formState: fill(signatureOwnerFormState('13'), { firstName: 'a', lastName: 'b', nationalCode: '1', nationalCard: 'own-13' }) },
    { id: 1, open: false, formState: fill(signatureOwnerFormState('18'), { firstName: 'c', lastName: 'd', nationalCode: '2', nationalCard: 'own-18a' }) },
    { id: 2, open: false, formState: fill(signatureOwnerFormState('18'), { firstName: 'e', lastName: 'f', nationalCode: '3', nationalCard: 'own-18b' }) },
  ];

  it('keeps the field order, converts the dates, sends each owner its own picture, and null for an empty optional date', () => {
    const body = buildCustomerSaveBody('4', 2003, forms({ legal, signatureOwners: owners }));
    expect(Object.keys(body)).toEqual([
      'id', 'name', 'bourseTypeId', 'nationalId', 'registerNumber', 'registerPlace', 'registerDate', 'foundationNewspaperNumber',
      'foundationNewspaperDate', 'latestChangeAnnounceNumber', 'latestChangeAnnounceDate', 'agreement', 'foundationNewspaper',
      'latestNewsPaper', 'signatureOwners',
    ]);
    // 1399/1/1 is 20 March 2020, and 1399/1/15 is fourteen days later, 3 April. The latest-change
    // date was never filled, so it must be null and not an empty string.
    expect(body).toMatchObject({
      registerDate: '2020-03-20T12:00:00.400+00:00',
      foundationNewspaperDate: '2020-04-03T12:00:00.400+00:00',
      latestChangeAnnounceDate: null,
    });
    expect(body.signatureOwners).toEqual([
      { firstName: 'a', lastName: 'b', nationalCode: '1', roleId: '13', nationalCard: 'own-13' },
      { firstName: 'c', lastName: 'd', nationalCode: '2', roleId: '18', nationalCard: 'own-18a' },
      { firstName: 'e', lastName: 'f', nationalCode: '3', roleId: '18', nationalCard: 'own-18b' },
    ]);
  });

  it('an owner added on the form (a negative id of its own) is sent without an id; a loaded one with its id', () => {
    const loaded = { ...owners[0], id: 71 };
    // The first entry is the loaded owner, so slicing it off leaves the one withNewOwner added.
    const [added] = withNewOwner([loaded]).slice(1);
    const body = buildCustomerSaveBody('4', 2001, forms({ legal, signatureOwners: [loaded, added] }), { withOwnerIds: true });
    // Reading id from an owner sent without one gives undefined, which is what the second place
    // expects.
    expect((body.signatureOwners as { id?: unknown }[]).map((owner) => owner.id)).toEqual([71, undefined]);
  });

  it('a filled optional date is converted', () => {
    // 1401/4/9 falls on 30 June 2022: 1 Tir was 22 June, plus eight days.
    const body = buildCustomerSaveBody('4', 1, forms({ legal: fill(legal, { solarLatestChangeAnnounceDate: '1401/4/9' }) }));
    expect(body.latestChangeAnnounceDate).toBe('2022-06-30T12:00:00.400+00:00');
  });
});

it('business body renames the title and converts the licence date', () => {
  const business = fill(initial.identityInformationOfBusiness.formState, {
    entityTitle: 'کافه', licenseNumber: '1', foundationDate: '1401/4/9', licenseImage: 'lic', licenseOwnerNationalCard: 'card',
  });
  const body = buildCustomerSaveBody('5', 3002, forms({ business }));
  expect(Object.keys(body)).toEqual([
    'id', 'name', 'licenseNumber', 'foundationDate', 'activity', 'licenseOwnerFirstName', 'licenseOwnerLastName', 'fatherName',
    'nationalCode', 'licenseImage', 'licenseOwnerNationalCard',
  ]);
  expect(body).toMatchObject({ name: 'کافه', foundationDate: '2022-06-30T12:00:00.400+00:00' });
});

it("organization body sends the agent's fields under the server's names, and not the organization's phone or web site", () => {
  // The agent's number and the organization's phone number differ, so the test can tell which one
  // is sent as phoneNumber.
  const organization = fill(initial.identityInformationOfOrganization.formState, {
    organizationName: 'سازمان', organizationType: '7', agentName: 'n', agentLastName: 'l', agentNationalCode: '0012345679',
    agentNumber: '02112345678', phoneNumber: '02199999999', website: 'https://example.ir', agentEmail: 'a@b.ir',
    introductionLetter: 'letter', agentNationalCodeImage: 'card',
  });
  const body = buildCustomerSaveBody('9', 4002, forms({ organization }));
  // toEqual compares the whole object, so a leaked website or second phone number would fail here.
  // The unfilled nationalId and economicCode are expected as empty strings, not left out.
  expect(body).toEqual({
    id: 4002, name: 'سازمان', typeId: '7', nationalId: '', economicCode: '', firstName: 'n', lastName: 'l', nationalCode: '0012345679',
    phoneNumber: '02112345678', email: 'a@b.ir', introductionLetter: 'letter', nationalCard: 'card',
  });
  // Object equality ignores key order, so the order needs this check of its own.
  expect(Object.keys(body)).toEqual([
    'id', 'name', 'typeId', 'nationalId', 'economicCode', 'firstName', 'lastName', 'nationalCode', 'phoneNumber', 'email',
    'introductionLetter', 'nationalCard',
  ]);
});
