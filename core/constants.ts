/*
 * Holds the fixed choices, status names and texts shared across the app, with the types of their
 * entries. Choice lists pair a Persian label for the user with the value the code works with. Some
 * entries feed other modules, as the header ids do for the paths in `apiRoutes`, and the download
 * address is built from the settings when the module loads.
 */
import type { ImageSourcePropType } from 'react-native';
import { restServer } from './settings';

export interface PspType {
  label: string;
  /**
   * 0 is a real choice, so test for a missing value with null or undefined and not by truthiness.
   */
  value: number;
  icon: ImageSourcePropType;
}

// The value is the `pspType` the server expects.
export const PSPTYPES: readonly PspType[] = [
  { label: 'آسان پرداخت', value: 1, icon: require('./assets/img/asan-pardakht-logo.png') },
  { label: 'سامان', value: 0, icon: require('./assets/img/sep-logo.png') },
];

export interface BaseInfoHeader {
  headerId: number;
  topic: string;
}

/**
 * `satisfies` checks each entry against `BaseInfoHeader` without widening the object, so its keys
 * stay known to `BaseInfoHeaderKey`. The ids end up in request paths: the 10 of `questionType`
 * gives `core/baseInformation/baseInformation/list/10/-1`.
 */
export const CORE_BASE_INFO_HEADER = {
  country: { headerId: 1, topic: 'کشور' },
  province: { headerId: 2, topic: 'استان' },
  city: { headerId: 3, topic: 'شهر' },
  roleId: { headerId: 4, topic: 'سمت' },
  bourseType: { headerId: 9, topic: 'نوع سهامی' },
  questionType: { headerId: 10, topic: 'نوع درخواست' },
  priority: { headerId: 11, topic: 'اولویت' },
  organizationTypeId: { headerId: 22, topic: 'نوع سازمان' },
} as const satisfies Record<string, BaseInfoHeader>;

export type BaseInfoHeaderKey = keyof typeof CORE_BASE_INFO_HEADER;

// The values of a customer record's `statusTitle`.
export const USER_STATUS_ENUM = {
  PRE_REGISTER: 'preRegister',
  DISABLED: 'disabled',
  CONFIRMED: 'confirmed',
  RESEND_INFORMATION: 'resendInformation',
  PRIMARY_SAVE: 'primarySave',
  INCOMPLETE_INFORMATION: 'incompleteInformation',
} as const;

/**
 * A union of the values, not of the keys: `preRegister` fits, `PRE_REGISTER` does not.
 */
export type UserStatus = (typeof USER_STATUS_ENUM)[keyof typeof USER_STATUS_ENUM];

export type AccountTypeIcon = 'company' | 'person' | 'organization' | 'business';

export interface AccountType {
  icon: AccountTypeIcon;
  title: string;
  value: number;
}

/**
 * The values are the customer types from which `userApi` picks the record path: 4 gives `company`,
 * 3 `person`, 9 `organization` and 5 `smallBusiness`. The icon name is no substitute for that
 * word, as `business` shows.
 */
export const ACCOUNT_TYPES: readonly AccountType[] = [
  { icon: 'company', title: 'شرکت ها', value: 4 },
  { icon: 'person', title: 'اشخاص', value: 3 },
  { icon: 'organization', title: 'سازمان ها', value: 9 },
  { icon: 'business', title: 'کسب و کار', value: 5 },
];

// The status names of a postal ID.
export const DORVIKSTATUSENUM = {
  confirmed: 'confirmed',
  reserved: 'reserved',
  paid: 'paid',
  disabled: 'disabled',
  rejected: 'rejected',
  expired: 'expired',
} as const;

export type DorvikStatus = (typeof DORVIKSTATUSENUM)[keyof typeof DORVIKSTATUSENUM];

export interface TicketCloseItem {
  label: string;
  value: 'solved' | 'closed';
  width: string;
}

export const TICKET_CLOSE_ITEM: readonly TicketCloseItem[] = [
  { label: 'پاسخم را دریافت کردم', value: 'solved', width: '100%' },
  { label: 'از سوال خود منصرف شدم', value: 'closed', width: '100%' },
];

// An uploaded file's code appended to this gives the file's address.
export const IMAGE_BASEURL = `${restServer}core/file/download/`;

export interface TermsSection {
  id: number;
  label: string;
  title?: string;
  description?: string;
  list1?: readonly string[];
  list2?: readonly string[];
}

// Interim wording, one section per entry in `id` order; the operator's legal text replaces it.
const interim = (heading: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `بند ${i + 1} ${heading}: متن این بند پس از تأیید نهایی قرار می‌گیرد.`);

/**
 * The `id` is the place in the list, while the number in a label counts articles only: ids 1 and 7
 * have none, so id 8 is labelled `6.` and id 12 `10.`. The constants test pins the order, the list
 * lengths and which sections have a title or description, so a new text with other counts needs
 * that test changed as well.
 */
export const TERMS: readonly TermsSection[] = [
  {
    id: 1,
    label: 'قوانین و مقررات استفاده از خدمات',
    title: 'استفاده از خدمات به معنای پذیرش کامل این قوانین و مقررات است.',
    description: 'کاربر پیش از ثبت نام، متن زیر را با دقت مطالعه می‌کند.',
    list1: interim('مقدمه', 7),
    list2: interim('پذیرش', 7),
  },
  {
    id: 2,
    label: '1. تعاریف',
    title: 'اصطلاحات زیر در این قوانین به معانی مقابل آن‌ها به کار می‌روند.',
    list1: interim('تعاریف', 20),
  },
  { id: 3, label: '2. موضوع خدمات', list1: interim('موضوع خدمات', 6) },
  {
    id: 4,
    label: '3. ثبت نام و حساب کاربری',
    title: 'ثبت نام با اطلاعات درست و کامل انجام می‌شود.',
    list1: interim('ثبت نام', 13),
  },
  { id: 5, label: '4. تعهدات کاربر', list1: interim('تعهدات کاربر', 17) },
  { id: 6, label: '5. تعهدات ارائه دهنده خدمات', list1: interim('تعهدات ارائه دهنده', 4) },
  { id: 7, label: 'حریم خصوصی', list1: interim('حریم خصوصی', 4) },
  { id: 8, label: '6. هزینه ها و پرداخت', list1: interim('هزینه ها', 7) },
  { id: 9, label: '7. مدت اعتبار و تمدید', list1: interim('اعتبار', 16) },
  { id: 10, label: '8. تغییر قوانین', list1: interim('تغییر قوانین', 2) },
  { id: 11, label: '9. حل اختلاف', list1: interim('حل اختلاف', 2) },
  {
    id: 12,
    label: '10. سایر موارد',
    description: 'مواردی که در این قوانین نیامده است تابع قوانین جاری کشور است.',
    list1: interim('سایر موارد', 3),
  },
];

/**
 * Refers to the same objects as the single exports, not to copies; `as const` makes the properties
 * readonly for the type checker but freezes nothing at run time.
 */
export const appConstants = {
  PSPTYPES,
  CORE_BASE_INFO_HEADER,
  USER_STATUS_ENUM,
  ACCOUNT_TYPES,
  DORVIKSTATUSENUM,
  TICKET_CLOSE_ITEM,
  IMAGE_BASEURL,
  TERMS,
} as const;
