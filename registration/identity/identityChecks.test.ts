/*
 * Runs the identity checks against the register slice's initial forms with chosen values filled
 * in, and compares the messages left on the items with an exact expected set. The page tests go
 * through a table of type, page and values. The owner and picture tests build owner lists to show
 * which owner gets a message and which stays untouched. Message texts are compared to the letter,
 * leading and double spaces included.
 */
import type { FormState } from '../../core/store/formState';
import { registerInitialState, signatureOwnerFormState, type SignatureOwnerEntry } from '../registerSlice';
import {
  validateDocuments,
  validateIdentityPage,
  validateOwnerDocument,
  validateSignatureOwner,
  validateSignatureOwners,
} from './identityChecks';
import type { IdentityType } from './identityFields';

const initial = registerInitialState();
/**
 * The initial forms are the empty case of every table below, so the tests rely on their required
 * items starting blank.
 */
const forms: Record<IdentityType, FormState> = {
  '3': initial.identityInformationOfReal.formState,
  '4': initial.identityInformationOfLegal.formState,
  '5': initial.identityInformationOfBusiness.formState,
  '9': initial.identityInformationOfOrganization.formState,
};

/**
 * Replaces values only and keeps the messages. A name that isn't in the form is ignored, so a
 * misspelt key shows up as an unexpected message for the blank field.
 */
const fill = (formState: FormState, values: Record<string, string>): FormState =>
  formState.map((item) => (item.name in values ? { ...item, value: values[item.name] } : item));
/**
 * Reduces a form to name and message pairs, leaving out items without a message, so an empty
 * object means nothing was reported.
 */
const messages = (formState: FormState) =>
  Object.fromEntries(formState.filter((item) => item.errorMessage !== '').map((item) => [item.name, item.errorMessage]));

describe('validateIdentityPage', () => {
  // Lengths matter in the organization rows: '0211234567' has 10 characters where 11 are needed,
  // and '12345678901' has 11 where 12 are needed. Both items pass while empty, as the row after it
  // shows for the phone number.
  it.each([
    {
      name: 'person page 1 empty: every field, messages with their leading space',
      type: '3', page: 1, values: {},
      expected: { genderId: ' جنسیت را انتخاب کنید', firstName: ' نام را وارد کنید', lastName: ' نام خانوادگی را وارد کنید',
        fatherName: ' نام پدر را وارد کنید', birthDate: ' تاریخ تولد را انتخاب کنید' },
    },
    { name: 'person page 1 without the birth date', type: '3', page: 1,
      values: { genderId: '5', firstName: 'علی', lastName: 'رضایی', fatherName: 'حسن' }, expected: { birthDate: ' تاریخ تولد را انتخاب کنید' } },
    { name: 'person page 1 of blanks only', type: '3', page: 1,
      values: { genderId: '6', firstName: '  ', lastName: 'x', fatherName: 'y', birthDate: '1370/1/1' }, expected: { firstName: ' نام را وارد کنید' } },
    { name: 'person page 2 empty code', type: '3', page: 2, values: {}, expected: { nationalCode: ' کد ملی را وارد کنید' } },
    { name: 'person page 2 bad code', type: '3', page: 2, values: { nationalCode: '0012345678' }, expected: { nationalCode: ' کد ملی صحیح نمی باشد' } },
    { name: 'person page 2 good code', type: '3', page: 2, values: { nationalCode: '0012345679' }, expected: {} },
    {
      name: 'company page 1 empty', type: '4', page: 1, values: {},
      expected: { name: 'نام شرکت را وارد کنید', bourseTypeId: 'نوع سازمان را انتخاب کنید', nationalId: 'شناسه ملی را وارد کنید',
        registerNumber: 'شماره ثبت را وارد کنید', registerPlace: 'محل ثبت را وارد کنید' },
    },
    { name: 'company page 3: the optional change-announcement fields are not tested', type: '4', page: 3, values: {},
      expected: { foundationNewspaperNumber: 'شماره روزنامه آگهی تاسیس را وارد کنید', solarRegisterDate: 'تاریخ ثبت را انتخاب کنید',
        solarFoundationNewspaperDate: 'تاریخ روزنامه آگهی تاسیس را انتخاب کنید' } },
    { name: 'business page 1 empty; activity is optional', type: '5', page: 1, values: {},
      expected: { entityTitle: 'عنوان کسب و کار را وارد کنید', licenseNumber: 'شماره مجوز را وارد کنید', foundationDate: ' تاریخ صدور مجوز را انتخاب کنید' } },
    { name: 'business page 2 with a bad code', type: '5', page: 2,
      values: { licenseOwnerFirstName: 'a', licenseOwnerLastName: 'b', fatherName: 'c', nationalCode: '123' }, expected: { nationalCode: ' کد ملی صحیح نمی باشد' } },
    { name: 'organization page 1: empty optional numbers pass, wrong lengths fail', type: '9', page: 1,
      values: { organizationName: 'سازمان', organizationType: '1', phoneNumber: '0211234567', economicCode: '12345678901' },
      expected: { phoneNumber: 'شماره ثابت وارد شده صحیح نمی باشد', economicCode: 'کد اقتصادی وارد شده صحیح نمی باشد' } },
    { name: 'organization page 1 empty: the phone number passes while empty', type: '9', page: 1, values: {},
      expected: { organizationName: 'نام سازمان را وارد کنید', organizationType: 'نوع سازمان را انتخاب کنید' } },
    { name: 'organization page 2 empty, with their double spaces', type: '9', page: 2, values: {},
      expected: { agentName: 'نام نماینده را وارد  کنید', agentLastName: 'نام  خانوادگی نماینده را وارد  کنید', agentNationalCode: 'کد ملی نماینده را وارد  کنید' } },
    { name: 'organization page 2 bad code, number and e-mail', type: '9', page: 2,
      values: { agentName: 'a', agentLastName: 'b', agentNationalCode: '0012345670', agentNumber: '021', agentEmail: 'not-mail' },
      expected: { agentNationalCode: 'کد ملی وارد شده صحیح نمی باشد', agentNumber: 'شماره ثابت وارد شده صحیح نمی باشد', agentEmail: 'ایمیل وارد شده صجیج نمی باشد' } },
    { name: 'organization page 2 complete', type: '9', page: 2,
      values: { agentName: 'a', agentLastName: 'b', agentNationalCode: '0012345679', agentNumber: '02112345678', agentEmail: 'a@b.ir' }, expected: {} },
  ] as { name: string; type: IdentityType; page: number; values: Record<string, string>; expected: Record<string, string> }[])(
    '$name',
    ({ type, page, values, expected }) => {
      const { passed, result } = validateIdentityPage(type, page, fill(forms[type], values));
      // Equality works both ways: a missing message fails the row, and so does one on a field the
      // row doesn't list.
      expect(messages(result)).toEqual(expected);
      // A page passes exactly when no message is expected, so each row covers the flag without
      // stating it.
      expect(passed).toBe(Object.keys(expected).length === 0);
    },
  );

  it('keeps earlier messages of items that pass and leaves the given form state untouched', () => {
    // The first name is valid but already carries a message, which shows that a check only writes
    // messages and never clears them.
    const given = forms['3'].map((item) => (item.name === 'firstName' ? { ...item, value: 'علی', errorMessage: 'old' } : item));
    const { result } = validateIdentityPage('3', 1, given);
    expect(messages(result).firstName).toBe('old');
    // The gender is blank, so its test fails and writes a message; finding none on the input
    // proves the check worked on a copy.
    expect(given.find((item) => item.name === 'genderId')?.errorMessage).toBe('');
  });
});

/**
 * The role is set through the initial owner form and not through values; passing '' makes an owner
 * who has not chosen one.
 */
const owner = (id: number, values: Record<string, string>, role = '13'): SignatureOwnerEntry => ({
  id,
  open: true,
  formState: fill(signatureOwnerFormState(role), values),
});
/**
 * The code ends in a valid check digit: 8+14+18+20+20+18+14 = 112 leaves 2 when divided by 11, and
 * 11 - 2 = 9. Any other last digit, such as the 8 or 0 used above, is refused.
 */
const complete = { firstName: 'مریم', lastName: 'کاظمی', nationalCode: '0012345679' };

describe('signature owners', () => {
  it('tests only the one owner, in order: names, code, then role', () => {
    // The second owner fails everything at once: both names are blank, the role is empty and the
    // code '12' is filled but not valid, so it gets the validity message and not the one for an
    // empty code.
    const owners = [owner(0, complete), owner(1, { nationalCode: '12' }, '')];
    const { passed, result } = validateSignatureOwner(owners, 1);
    expect(passed).toBe(false);
    expect(messages(result[1].formState)).toEqual({
      firstName: 'نام را وارد کنید', lastName: 'نام خانوادگی را وارد کنید', nationalCode: 'کد ملی صحیح نمی باشد', role: 'سمت را انتخاب کنید',
    });
    // The first owner is complete, so it would have no message even if tested; the isolation shows
    // in the second owner's messages being found at index 1.
    expect(messages(result[0].formState)).toEqual({});
  });

  it('the owner page fails on a first owner without a role although the last one is complete', () => {
    // The faulty owner comes first on purpose: a result taken from the last owner alone would pass
    // here.
    const { passed, result } = validateSignatureOwners([owner(0, complete, ''), owner(1, complete, '18')]);
    expect(passed).toBe(false);
    expect(messages(result[0].formState)).toEqual({ role: 'سمت را انتخاب کنید' });
    expect(messages(result[1].formState)).toEqual({});
  });
});

describe('documents', () => {
  it.each([
    { name: 'person', type: '3', missing: ['nationalCard'] },
    { name: 'company: the latest-changes picture is optional', type: '4', missing: ['agreement', 'foundationNewspaper'] },
    { name: 'business', type: '5', missing: ['licenseOwnerNationalCard', 'licenseImage'] },
    { name: 'organization', type: '9', missing: ['introductionLetter', 'agentNationalCodeImage'] },
  ] as { name: string; type: IdentityType; missing: string[] }[])('$name', ({ type, missing }) => {
    // The initial form has no pictures, so each name in missing must be reported; an optional
    // picture would show up as an extra message.
    const empty = validateDocuments(type, forms[type]);
    expect(empty.passed).toBe(false);
    expect(messages(empty.result)).toEqual(Object.fromEntries(missing.map((name) => [name, ' عکس را آپلود کنید'])));
    // Any text that isn't blank counts as an uploaded picture; filling just the listed names must
    // be enough to pass.
    const full = validateDocuments(type, fill(forms[type], Object.fromEntries(missing.map((name) => [name, 'code-1']))));
    expect(full.passed).toBe(true);
  });

  it("each owner needs a picture of its own: two owners of one role don't share one", () => {
    // Both owners have role 18 and only the first has a card, so a picture looked up by role would
    // wrongly let the second one through.
    const owners = [owner(0, { ...complete, nationalCard: 'card-a' }, '18'), owner(1, complete, '18')];
    const { passed, result } = validateOwnerDocument(owners);
    expect(passed).toBe(false);
    expect(messages(result[0].formState)).toEqual({});
    expect(messages(result[1].formState)).toEqual({ nationalCard: ' عکس را آپلود کنید' });
  });
});
