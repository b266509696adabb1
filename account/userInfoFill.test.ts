/*
 * Checks how server replies are poured into the registration forms for a person, a company, a
 * business and an organization. Nearly every form starts with an old value and an error in each
 * item, so a test can tell an item that was filled, and lost its error, from one left alone. The
 * cases stress the differences between the fills: which empty values count, and whether numbers
 * become text.
 */
import { emptyFormState, type FormState } from '../core/store/formState';
import { BUSINESS_ITEMS, LEGAL_ITEMS, ORGANIZATION_ITEMS, REAL_ITEMS } from '../registration/registerSlice';
import { fillBusinessForm, fillCompanyForm, fillOrganizationForm, fillPersonForm } from './userInfoFill';

/**
 * Flattens a form into name and value pairs, so expectations need not spell out the messages.
 */
const values = (formState: FormState) => Object.fromEntries(formState.map((item) => [item.name, item.value]));
/**
 * Gives each item a previous value and an error; an untouched item is then recognised by still
 * holding both.
 */
const withMessages = (names: readonly string[]) => emptyFormState(names).map((item) => ({ ...item, value: 'قبلی', errorMessage: 'خطا' }));

describe('person fill', () => {
  // One reply covers the kinds of value that matter: filled text, a number, the text "0", and the
  // empty, zero, false and null ones. lastName is left out altogether to stand for an absent
  // field.
  const filled = fillPersonForm(withMessages(REAL_ITEMS), {
    firstName: 'رضا',
    genderId: 5,
    nationality: '0',
    nationalCode: '0011111119',
    fatherName: '',
    identificationCode: 0,
    foreignersCode: false,
    passportCode: null,
    birthDate: '1986-04-09T12:00:00.400+00:00',
    solarBirthDate: '1365/01/20',
  });

  it('copies values that are not empty, zero or false as text and clears their messages', () => {
    expect(filled.find((i) => i.name === 'firstName')).toEqual({ name: 'firstName', value: 'رضا', errorMessage: '', hintMessage: '' });
    // The text "0" is a non-empty string and therefore truthy, so nationality is copied, while the
    // number 0 in identificationCode is not. genderId 5 arrives in the form as the text "5".
    expect(values(filled)).toMatchObject({ genderId: '5', nationality: '0', nationalCode: '0011111119' });
  });

  it.each(['fatherName', 'identificationCode', 'foreignersCode', 'passportCode', 'lastName'])('leaves %s (empty, zero, false, null or absent) as it was', (name) => {
    expect(filled.find((i) => i.name === name)).toMatchObject({ value: 'قبلی', errorMessage: 'خطا' });
  });

  // The reply holds both dates, and birthDate is also the name of a form item, so a plain copy by
  // name would put the ISO timestamp into the field.
  it('takes the birth date from the Jalali field, not the server date', () => {
    expect(values(filled).birthDate).toBe('1365/01/20');
  });
});

describe('company fill', () => {
  // The managing director, role 13, is deliberately placed second, so a fill that kept the reply's
  // order would fail the ordering test.
  const reply = {
    name: 'شرکت نمونه پارس',
    bourseTypeId: 91,
    nationalId: '10101010101',
    registerNumber: 0,
    latestNewsPaper: '',
    signatureOwners: [
      { id: 71, firstName: 'کامران', lastName: 'فرهادی', nationalCode: '0012233447', roleId: 14, nationalCard: 'card-14' },
      { id: 72, firstName: 'پرستو', lastName: 'نیکو', nationalCode: '0023344555', roleId: 13, nationalCard: 'card-13' },
      { id: 74, firstName: 'سعید', lastName: 'مرادی', nationalCode: '0067788998', roleId: 18, nationalCard: 'card-18' },
    ],
  };
  const { formState, owners } = fillCompanyForm(withMessages(LEGAL_ITEMS), reply);

  // Unlike the person fill, bourseTypeId stays the number 91. registerNumber 0 and the empty
  // latestNewsPaper are skipped, so their previous values remain.
  it('keeps server values unchanged, numbers included, and skips empty and zero ones', () => {
    expect(values(formState)).toMatchObject({ name: 'شرکت نمونه پارس', bourseTypeId: 91, nationalId: '10101010101', registerNumber: 'قبلی', latestNewsPaper: 'قبلی' });
  });

  it('lists the managing director first, then the others in the reply\'s order, with their ids', () => {
    // The ids 71, 72, 74 come out as 72, 71, 74: the director moves to the front and the rest keep
    // their relative order. Roles are text inside the owner forms.
    expect(owners.map((o) => [o.id, values(o.formState).role])).toEqual([
      [72, '13'],
      [71, '14'],
      [74, '18'],
    ]);
    expect(owners.every((o) => o.open && o.formState.every((i) => i.errorMessage === '' && i.hintMessage === ''))).toBe(true);
    // An exact match, so an owner form has these five items and no others.
    expect(values(owners[0].formState)).toEqual({ firstName: 'پرستو', lastName: 'نیکو', nationalCode: '0023344555', role: '13', nationalCard: 'card-13' });
  });

  // A picture is stored twice: in the owner's own form, and in the company item that belongs to
  // the role, such as role 14 and chairmanBoardNationalCard.
  it('puts each owner\'s picture into its own entry and into its role\'s item', () => {
    expect(owners.map((o) => values(o.formState).nationalCard)).toEqual(['card-13', 'card-14', 'card-18']);
    expect(values(formState)).toMatchObject({ managerNationalCard: 'card-13', chairmanBoardNationalCard: 'card-14', memberOfTheBoard: 'card-18' });
  });

  it('without a managing director keeps the others in order; without owners the list is empty', () => {
    // Ids 74 and 71 are passed in that order and neither has role 13, so nothing is moved. A reply
    // without the owners field gives an empty list rather than failing.
    expect(fillCompanyForm(emptyFormState(LEGAL_ITEMS), { signatureOwners: [reply.signatureOwners[2], reply.signatureOwners[0]] }).owners.map((o) => o.id)).toEqual([74, 71]);
    expect(fillCompanyForm(emptyFormState(LEGAL_ITEMS), {}).owners).toEqual([]);
  });
});

describe('business and organization fill', () => {
  it('copies present business fields as text into their mapped items', () => {
    const filled = fillBusinessForm(withMessages(BUSINESS_ITEMS), { name: 'فروشگاه گلستان', solarFoundationDate: '1398/05/01', licenseNumber: 0, activity: null, nationalCode: '' });
    // The mapped fills skip just null and absent fields. Here 0 is copied as "0" and an empty
    // nationalCode overwrites the old value, where the person and company fills would leave both
    // alone; activity is null and keeps what it had.
    expect(values(filled)).toMatchObject({ entityTitle: 'فروشگاه گلستان', foundationDate: '1398/05/01', licenseNumber: '0', activity: 'قبلی', nationalCode: '' });
  });

  it('fills every organization field but a null economic code, which keeps what it held', () => {
    const filled = fillOrganizationForm(withMessages(ORGANIZATION_ITEMS), {
      name: 'سازمان نمونه',
      typeId: 221,
      nationalId: '14000000001',
      economicCode: null,
      firstName: 'مهدی',
      lastName: 'کاظمی',
      nationalCode: '0056677881',
      phoneNumber: '02188776655',
      email: 'info@example.org',
      introductionLetter: 'letter',
      nationalCard: 'card',
    });
    // The reply's phoneNumber is the agent's and lands in agentNumber, so the form item that is
    // itself called phoneNumber must stay untouched despite the equal name.
    expect(values(filled)).toMatchObject({
      organizationName: 'سازمان نمونه',
      organizationType: '221',
      nationalId: '14000000001',
      economicCode: 'قبلی',
      agentName: 'مهدی',
      agentLastName: 'کاظمی',
      agentNationalCode: '0056677881',
      agentNumber: '02188776655',
      agentEmail: 'info@example.org',
      introductionLetter: 'letter',
      agentNationalCodeImage: 'card',
      // the organization's own phone and site are not in the reply's map
      phoneNumber: 'قبلی',
      website: 'قبلی',
    });
    // An item that gets no value keeps its error as well, since the message is cleared together
    // with a new value.
    expect(filled.find((i) => i.name === 'economicCode')?.errorMessage).toBe('خطا');
  });
});
