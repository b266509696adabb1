/*
 * Builds the descriptors that the identity forms render: which fields a customer type shows on a
 * page, with their labels, input kinds, required marks and locks. The profile's raw type goes
 * through identityTypeOf first, and the resulting key picks the page count and titles. Callers
 * pass in the page, the lock flag and any base-information list, so the builders hold no state and
 * return fresh descriptors on each call. The field names have to match those in the form state,
 * because withFieldValue finds items by name and drops a value for an unknown one.
 */
import type { BaseInfoItem } from '../../core/user/baseInfo';
import type { FieldDescriptor, InputItem } from '../../ui/form/types';

// Customer types as the identity forms know them.
export type IdentityType = '3' | '4' | '5' | '9';

/**
 * Has to agree with the number of titles in IDENTITY_PAGE_TITLES: 3 for type '4', 2 for the
 * others. continueIdentity turns pages while the page is below this count and runs the existence
 * checks once it is reached.
 */
export const IDENTITY_PAGE_COUNT: Record<IdentityType, number> = { '3': 2, '4': 3, '5': 2, '9': 2 };

/**
 * Titles stand in page order, so page n has its title at index n - 1.
 */
export const IDENTITY_PAGE_TITLES: Record<IdentityType, readonly string[]> = {
  '3': ['اطلاعات هویتی', 'اطلاعات فردی'],
  '4': ['اطلاعات پایه', 'اطلاعات صاحبین امضا', 'اطلاعات ثبت'],
  '5': ['اطلاعات پایه', 'اطلاعات صاحب مجوز'],
  '9': ['اطلاعات پایه', 'اطلاعات نماینده'],
};

/** The profile's `userType` (number or text) as an identity type; null for anything else. */
export function identityTypeOf(userType: unknown): IdentityType | null {
  // Compared as text, so 4 and '4' both give '4', while null, undefined or 7 give null.
  const text = String(userType ?? '');
  return text === '3' || text === '4' || text === '5' || text === '9' ? text : null;
}

/**
 * licenseNumber and foundationDate are both required for a business, so the note tells owners of
 * an internet business what to enter there: 1 and the day of registration.
 */
export const BUSINESS_NOTE =
  'در صورتی که صاحب کسب و کار اینترنتی (اینستاگرام/سایت) می باشید به جای شماره مجوز عدد 1 و به جای تاریخ مجوز، تاریخ روز ثبت نام را وارد نمایید.';

/** A base-information list as picker choices: each entry's title, its code stored. */
export const baseInfoChoices = (list: readonly BaseInfoItem[]): InputItem[] =>
  list.map((entry) => ({ label: entry.entityTitle, value: String(entry.code) }));

/** A picker fed by a base-information list: a spinner until the list has entries. */
function listPicker(name: string, label: string, list: readonly BaseInfoItem[], disabled: boolean): FieldDescriptor {
  const loading = list.length === 0;
  // The items are built anew from the list, so ownerFields can replace them without touching the
  // caller's list.
  return { name, type: 'picker', label, required: true, disabled, inputItems: baseInfoChoices(list), loading };
}

/**
 * `more` is spread last, so it adds inputItems or maxLenght and would also win over the positional
 * values.
 */
const field = (name: string, type: FieldDescriptor['type'], label: string, required: boolean, disabled: boolean, more: Partial<FieldDescriptor> = {}) =>
  ({ name, type, label, required, disabled, ...more }) satisfies FieldDescriptor;

/**
 * Any page other than 1 gives the second page. Its nationalCode is the value that the person's
 * existence check sends.
 */
export function personFields(page: number, disabled: boolean): FieldDescriptor[] {
  if (page === 1) {
    return [
      field('genderId', 'checkBox', 'جنسیت', true, disabled, {
        inputItems: [
          { label: 'آقا', value: '5' },
          { label: 'خانم', value: '6' },
        ],
      }),
      field('firstName', 'text', 'نام', true, disabled),
      field('lastName', 'text', 'نام خانوادگی', true, disabled),
      field('fatherName', 'text', 'نام پدر', true, disabled),
      field('birthDate', 'date', 'تاریخ تولد', true, disabled),
    ];
  }
  // The 'اتباع خارجی' option has its own disabled flag, apart from the field's, so it stays locked
  // even while the page is editable.
  return [
    field('nationality', 'checkBox', 'تابعیت', true, disabled, {
      inputItems: [
        { label: 'ایرانی', value: '0' },
        { label: 'اتباع خارجی', value: '1', disabled: true },
      ],
    }),
    field('nationalCode', 'number', 'کد ملی', true, disabled, { maxLenght: 10 }),
    field('identificationCode', 'number', 'شماره شناسنامه', false, disabled),
  ];
}

/**
 * Pages 1 and 3 have fields of their own. Page 2 gives an empty list because its data sits in
 * signatureOwners, and each owner gets its fields from ownerFields.
 */
export function companyFields(page: number, disabled: boolean, bourseTypes: readonly BaseInfoItem[]): FieldDescriptor[] {
  if (page === 1) {
    return [
      field('name', 'text', 'نام شرکت', true, disabled),
      listPicker('bourseTypeId', 'نوع سازمان', bourseTypes, disabled),
      field('nationalId', 'number', 'شناسه ملی', true, disabled, { maxLenght: 11 }),
      field('registerNumber', 'number', 'شماره ثبت', true, disabled),
      field('registerPlace', 'text', 'محل ثبت', true, disabled),
    ];
  }
  if (page === 3) {
    return [
      field('foundationNewspaperNumber', 'text', 'شماره روزنامه آگهی تاسیس', true, disabled),
      field('latestChangeAnnounceNumber', 'text', 'شماره انتشار آخرین آگهی تغییرات', false, disabled),
      field('solarRegisterDate', 'date', 'تاریخ ثبت', true, disabled),
      field('solarLatestChangeAnnounceDate', 'date', 'تاریخ انتشار آخرین آگهی تغییرات', false, disabled),
      field('solarFoundationNewspaperDate', 'date', 'تاریخ روزنامه آگهی تاسیس', true, disabled),
    ];
  }
  // page 2 holds the signature owners' cards
  return [];
}

/**
 * The nationalCode on the second page belongs to the licence owner. No existence check is sent for
 * it, as a business goes straight on to the documents.
 */
export function businessFields(page: number, disabled: boolean): FieldDescriptor[] {
  if (page === 1) {
    return [
      field('entityTitle', 'text', 'عنوان کسب و کار', true, disabled),
      field('licenseNumber', 'text', 'شماره مجوز', true, disabled),
      field('foundationDate', 'date', 'تاریخ صدور مجوز', true, disabled),
      field('activity', 'text', 'زمینه فعالیت', false, disabled),
    ];
  }
  return [
    field('licenseOwnerFirstName', 'text', 'نام', true, disabled),
    field('licenseOwnerLastName', 'text', 'نام خانوادگی', true, disabled),
    field('fatherName', 'text', 'نام پدر', true, disabled),
    field('nationalCode', 'number', 'کد ملی', true, disabled, { maxLenght: 10 }),
  ];
}

/**
 * Both pages share one form state, so the agent's fields carry names of their own: agentNumber
 * here does not overwrite the organization's phoneNumber.
 */
export function organizationFields(page: number, disabled: boolean, organizationTypes: readonly BaseInfoItem[]): FieldDescriptor[] {
  if (page === 1) {
    return [
      field('organizationName', 'text', 'نام سازمان', true, disabled),
      listPicker('organizationType', 'نوع سازمان', organizationTypes, disabled),
      field('economicCode', 'number', 'کد اقتصادی', false, disabled, { maxLenght: 12 }),
      field('phoneNumber', 'number', 'شماره ثابت(همراه با کد شهر)', true, disabled, { maxLenght: 11 }),
      field('website', 'text', 'آدرس وب سایت', false, disabled),
    ];
  }
  return [
    field('agentName', 'text', 'نام', true, disabled),
    // a zero-width non-joiner after the first word, a trailing space
    field('agentLastName', 'text', 'نام‌خانوادگی ', true, disabled),
    field('agentNationalCode', 'number', 'کد ملی ', true, disabled, { maxLenght: 10 }),
    field('agentNumber', 'number', 'شماره ثابت (با کد شهر)', true, disabled, { maxLenght: 11 }),
    field('agentEmail', 'text', 'ایمیل', false, disabled),
  ];
}

/** The role picker of a signature owner: "13" shown but never chosen; locked for the managing director. */
export function ownerFields(role: unknown, disabled: boolean, roles: readonly BaseInfoItem[]): FieldDescriptor[] {
  // The role is compared as text, so 13 and '13' both lock the picker; with an undefined role only
  // `disabled` decides.
  const rolePicker = listPicker('role', 'سمت', roles, disabled || String(role) === '13');
  // Runs for every owner, not just the director, since it keeps the others from picking '13'. The
  // item is marked, not filtered out, so its title stays in the list: codes 13 and 18 give '13'
  // disabled and '18' unchanged.
  rolePicker.inputItems = rolePicker.inputItems?.map((item) => (item.value === '13' ? { ...item, disabled: true } : item));
  return [
    field('firstName', 'text', 'نام', true, disabled),
    field('lastName', 'text', 'نام خانوادگی', true, disabled),
    field('nationalCode', 'number', 'کد ملی', true, disabled, { maxLenght: 10 }),
    rolePicker,
  ];
}
