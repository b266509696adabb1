/*
 * Validates the identity forms by tables: each page, owner or picture list is a row of tests that
 * runTests applies to a copy of the form state. Every check returns a passed flag together with
 * that copy, so the caller must store the result for the messages to be seen. Owner checks apply
 * the same runner to each owner's own form and return a new owner list. Messages are written on
 * failure but not cleared on success.
 */
import type { FormState } from '../../core/store/formState';
import { checkIranianNationalCode, getFormItem, validateEmail } from '../../core/utils';
import type { SignatureOwnerEntry } from '../registerSlice';
import type { IdentityType } from './identityFields';

// One test of a page: the item it reads, when it fails, and the message it writes.
interface FieldTest {
  /**
   * The name of the form item, which is also the item that receives the message.
   */
  item: string;
  fails: (value: string) => boolean;
  message: string;
}

/**
 * Tests get text whatever the item holds; an absent item or a null value reads as '', so it counts
 * as blank.
 */
const valueOf = (formState: FormState, name: string) => String(getFormItem(name, formState)?.value ?? '');
const blank = (value: string) => value.trim() === '';
// the core check answers true for a code that is NOT valid
const badNationalCode = (value: string) => !blank(value) && checkIranianNationalCode(value);
/**
 * Blank passes, which keeps the item optional. The length is that of the untrimmed text, so a
 * space at either end counts: notLength(11) fails a ten-character '0211234567'.
 */
const notLength = (length: number) => (value: string) => !blank(value) && value.length !== length;

const required = (item: string, message: string): FieldTest => ({ item, fails: blank, message });

/**
 * Tests are looked up by type and then by page, counted from 1. When one item has several tests, a
 * later failure overwrites the earlier message; the code tests skip blanks, so an empty code keeps
 * its "enter the code" message and only a filled one can be called invalid.
 */
export const IDENTITY_PAGE_TESTS: Record<IdentityType, Record<number, readonly FieldTest[]>> = {
  '3': {
    1: [
      required('genderId', ' جنسیت را انتخاب کنید'),
      required('firstName', ' نام را وارد کنید'),
      required('lastName', ' نام خانوادگی را وارد کنید'),
      required('fatherName', ' نام پدر را وارد کنید'),
      required('birthDate', ' تاریخ تولد را انتخاب کنید'),
    ],
    2: [
      required('nationalCode', ' کد ملی را وارد کنید'),
      { item: 'nationalCode', fails: badNationalCode, message: ' کد ملی صحیح نمی باشد' },
    ],
  },
  '4': {
    1: [
      required('name', 'نام شرکت را وارد کنید'),
      required('bourseTypeId', 'نوع سازمان را انتخاب کنید'),
      required('nationalId', 'شناسه ملی را وارد کنید'),
      required('registerNumber', 'شماره ثبت را وارد کنید'),
      required('registerPlace', 'محل ثبت را وارد کنید'),
    ],
    3: [
      required('foundationNewspaperNumber', 'شماره روزنامه آگهی تاسیس را وارد کنید'),
      required('solarRegisterDate', 'تاریخ ثبت را انتخاب کنید'),
      required('solarFoundationNewspaperDate', 'تاریخ روزنامه آگهی تاسیس را انتخاب کنید'),
    ],
  },
  '5': {
    1: [
      required('entityTitle', 'عنوان کسب و کار را وارد کنید'),
      required('licenseNumber', 'شماره مجوز را وارد کنید'),
      required('foundationDate', ' تاریخ صدور مجوز را انتخاب کنید'),
    ],
    2: [
      required('licenseOwnerFirstName', ' نام را وارد کنید'),
      required('licenseOwnerLastName', ' نام خانوادگی را وارد کنید'),
      required('fatherName', ' نام پدر را وارد کنید'),
      required('nationalCode', ' کد ملی را وارد کنید'),
      { item: 'nationalCode', fails: badNationalCode, message: ' کد ملی صحیح نمی باشد' },
    ],
  },
  '9': {
    1: [
      { item: 'phoneNumber', fails: notLength(11), message: 'شماره ثابت وارد شده صحیح نمی باشد' },
      required('organizationName', 'نام سازمان را وارد کنید'),
      required('organizationType', 'نوع سازمان را انتخاب کنید'),
      { item: 'economicCode', fails: notLength(12), message: 'کد اقتصادی وارد شده صحیح نمی باشد' },
    ],
    2: [
      required('agentName', 'نام نماینده را وارد  کنید'),
      required('agentLastName', 'نام  خانوادگی نماینده را وارد  کنید'),
      required('agentNationalCode', 'کد ملی نماینده را وارد  کنید'),
      { item: 'agentNationalCode', fails: badNationalCode, message: 'کد ملی وارد شده صحیح نمی باشد' },
      { item: 'agentNumber', fails: notLength(11), message: 'شماره ثابت وارد شده صحیح نمی باشد' },
      { item: 'agentEmail', fails: (value) => !blank(value) && !validateEmail(value), message: 'ایمیل وارد شده صجیج نمی باشد' },
    ],
  },
};

/**
 * The role is compared with '' alone, so unlike the names it isn't trimmed before the test.
 */
export const SIGNATURE_OWNER_TESTS: readonly FieldTest[] = [
  required('firstName', 'نام را وارد کنید'),
  required('lastName', 'نام خانوادگی را وارد کنید'),
  required('nationalCode', 'کد ملی را وارد کنید'),
  { item: 'nationalCode', fails: badNationalCode, message: 'کد ملی صحیح نمی باشد' },
  { item: 'role', fails: (value) => value === '', message: 'سمت را انتخاب کنید' },
];

export interface CheckResult<T> {
  /**
   * True only when no test failed; messages already on the items have no say in it.
   */
  passed: boolean;
  /** the checked copy, carrying the messages */
  result: T;
}

// Runs every test in order on a copy; a failing test writes its message, passing items keep theirs.
function runTests(formState: FormState, tests: readonly FieldTest[]): CheckResult<FormState> {
  // Items are copied one by one because the messages are assigned to them below; copying just the
  // array would change the caller's items, which come from the store.
  const copy = formState.map((item) => ({ ...item }));
  let passed = true;
  for (const test of tests) {
    // There is no early exit after a failure, so one run reports every faulty field of the page.
    if (!test.fails(valueOf(copy, test.item))) continue;
    passed = false;
    const item = copy.find((entry) => entry.name === test.item);
    // A required item the form doesn't have still fails the check, as it reads as blank, but there
    // is nowhere to write its message.
    if (item) item.errorMessage = test.message;
  }
  return { passed, result: copy };
}

/** The tests of one identity page (the company's owner page has none of its own). */
export function validateIdentityPage(type: IdentityType, page: number, formState: FormState): CheckResult<FormState> {
  // A page without tests, such as page 2 of type '4', runs an empty list and passes.
  return runTests(formState, IDENTITY_PAGE_TESTS[type][page] ?? []);
}

/** One owner's tests, written into a copy of the owner list; the others keep what they had. */
export function validateSignatureOwner(owners: readonly SignatureOwnerEntry[], index: number): CheckResult<SignatureOwnerEntry[]> {
  const copy = owners.map((owner) => ({ ...owner }));
  const owner = copy[index];
  // An index outside the list, such as -1 for an owner not found, passes and returns the list with
  // nothing changed.
  if (!owner) return { passed: true, result: copy };
  const { passed, result } = runTests(owner.formState, SIGNATURE_OWNER_TESTS);
  // The owner is replaced and not modified, so its id and open flag carry over with the new form
  // state.
  copy[index] = { ...owner, formState: result };
  return { passed, result: copy };
}

/** The company's owner page: every owner is tested; it passes only when all pass. */
export function validateSignatureOwners(owners: readonly SignatureOwnerEntry[]): CheckResult<SignatureOwnerEntry[]> {
  // Each round feeds its result to the next. Checking the original list every time would keep only
  // the last owner's messages.
  let list = owners.map((owner) => ({ ...owner }));
  let passed = true;
  owners.forEach((_owner, index) => {
    const checked = validateSignatureOwner(list, index);
    list = checked.result;
    // The check has already run by this point, so a failed owner doesn't stop the later ones from
    // being tested and given their messages.
    passed = passed && checked.passed;
  });
  return { passed, result: list };
}

export const UPLOAD_MESSAGE = ' عکس را آپلود کنید';

// The pictures each type must upload (the company's owners' cards come on top).
export const REQUIRED_PICTURES: Record<IdentityType, readonly string[]> = {
  '3': ['nationalCard'],
  '4': ['agreement', 'foundationNewspaper'],
  '5': ['licenseOwnerNationalCard', 'licenseImage'],
  '9': ['introductionLetter', 'agentNationalCodeImage'],
};

/**
 * A picture is held as text in its item, so the blank test doubles as the upload test.
 */
const pictureTests = (names: readonly string[]) => names.map((name) => required(name, UPLOAD_MESSAGE));

/** The fixed pictures of a type. */
export function validateDocuments(type: IdentityType, formState: FormState): CheckResult<FormState> {
  return runTests(formState, pictureTests(REQUIRED_PICTURES[type]));
}

/** Each owner's own national-card picture. */
export function validateOwnerDocument(owners: readonly SignatureOwnerEntry[]): CheckResult<SignatureOwnerEntry[]> {
  let passed = true;
  // The test looks in the owner's own form and ignores the role, so two owners with one role each
  // need a card.
  const result = owners.map((owner) => {
    const checked = runTests(owner.formState, pictureTests(['nationalCard']));
    // Tested before the flag is combined, so all owners without a card are marked in one run. An
    // empty list passes.
    passed = passed && checked.passed;
    return { ...owner, formState: checked.result };
  });
  return { passed, result };
}
