/*
 * Holds the sort choices and filter fields of the app's lists as plain data. A filter table feeds
 * both the form in the filter sheet and `useListFilter`, which builds the chips and the query from
 * it. A field's `name` becomes the query parameter, and the order of the entries is the order of
 * the chips and query pairs. Moving an entry therefore changes the query text, and renaming one
 * changes what is sent.
 */
import type { SortItem } from '../../core/store/sortAndFilter';
import type { FieldDescriptor } from '../form/types';

export type FilterTable = FieldDescriptor[];

// The older-first text carries a zero-width non-joiner in the parcel and contact tables.
const OLDEST_ZWNJ = 'قدیمی\u200cترین';
/**
 * Written with an ordinary space, so it is not equal to the constant above although the two look
 * almost alike; a lookup by text must use the right one.
 */
const OLDEST_SPACE = 'قدیمی ترین';
const NEWEST = 'جدیدترین';

// Pickers whose choices the list screen fetches; it puts a copy with the choices into its own table.
const LOADING_TITLE = 'در حال دریافت';
/**
 * Starts with no choices and `loading` true, so it offers nothing until a filled copy replaces it.
 * With `withDisabled` false the `disabled` key is absent altogether, not set to false.
 */
const serverPicker = (name: string, label: string, withDisabled = true): FieldDescriptor => ({
  name,
  label,
  type: 'picker',
  inputItems: [],
  loading: true,
  loadingTitle: LOADING_TITLE,
  ...(withDisabled ? { disabled: false } : {}),
});

/**
 * `value` holds a field and a direction. It also serves as the chip's key and marks the chosen
 * chip, so no two items of one table may share it.
 */
export const parcelSortItems: SortItem[] = [
  { name: NEWEST, value: 'e.sendDate desc' },
  { name: OLDEST_ZWNJ, value: 'e.sendDate asc' },
  { name: 'امتیاز بیشتر', value: 'averageRate desc' },
  { name: 'امتیاز کمتر', value: 'averageRate asc' },
];

export const dorvikIdSortItems: SortItem[] = [
  { name: NEWEST, value: 'id desc' },
  { name: OLDEST_SPACE, value: 'id asc' },
];

export const supportSortItems: SortItem[] = [
  { name: NEWEST, value: 'id desc' },
  { name: OLDEST_SPACE, value: 'id asc' },
  { name: 'آخرین تغییرات', value: 'updatedDate desc' },
];

export const contactsSortItems: SortItem[] = [
  { name: NEWEST, value: 'id desc' },
  { name: OLDEST_ZWNJ, value: 'id asc' },
];

/**
 * Picker values are numbers here, and 0 is a real choice: code that tests a value for truth would
 * lose it.
 */
export const parcelFilterItems: FilterTable = [
  { name: 'senderDorvik', label: 'دورویک فرستنده', type: 'text' },
  { name: 'senderName', label: 'نام فرستنده', type: 'text' },
  { name: 'receiverDorvik', label: 'دورویک گیرنده', type: 'text' },
  { name: 'receiverName', label: 'نام گیرنده', type: 'text' },
  { name: 'solarFromSendDate', label: 'از تاریخ', type: 'date' },
  { name: 'solarToSendDate', label: 'تا تاریخ', type: 'date' },
  {
    name: 'type',
    label: 'نوع ارسال مرسوله',
    type: 'picker',
    inputItems: [
      { label: 'همه', value: -1 },
      { label: 'عادی', value: 0 },
      { label: 'پیشتاز', value: 1 },
      { label: 'سفارشی', value: 2 },
      { label: 'ویژه', value: 3 },
    ],
  },
  {
    name: 'parcelType',
    label: 'نوع مرسوله',
    type: 'picker',
    inputItems: [
      { label: 'مرسوله دریافتی', value: 0 },
      { label: 'مرسوله ارسالی', value: 1 },
    ],
  },
  { name: 'senderState', label: 'استان فرستنده', type: 'text' },
  { name: 'senderCity', label: 'شهر فرستنده', type: 'text' },
  { name: 'receiverState', label: 'استان گیرنده', type: 'text' },
  { name: 'receiverCity', label: 'شهر گیرنده', type: 'text' },
  { name: 'trackingCode', label: 'شناسه رهگیری مرسوله', type: 'text' },
];

/**
 * A zero is sent like any other choice: with code, status and isPublic filled in, the query ends
 * in `&isPublic=0`.
 */
export const dorvikIdFilterItems: FilterTable = [
  { name: 'code', label: 'شناسه دورویک', type: 'text' },
  serverPicker('status', 'وضعیت شناسه'),
  serverPicker('dorvikCodeType', 'نوع شناسه '),
  {
    name: 'isPublic',
    label: 'وضعیت نمایش در در جستوجوی عمومی',
    type: 'picker',
    inputItems: [
      { label: 'عمومی', value: 1 },
      { label: 'خصوصی', value: 0 },
    ],
  },
];

export const supportFilterItems: FilterTable = [
  serverPicker('questionTypeId', 'نوع درخواست', false),
  serverPicker('status', 'وضعیت درخواست', false),
  { name: 'fromCreatedDate', label: 'از تاریخ', type: 'date' },
  { name: 'toCreatedDate', label: 'تا تاریخ', type: 'date' },
];

/**
 * These picker values are strings, unlike the numbers in the parcel and dorvik tables, so a strict
 * comparison with the number 0 or 1 finds no choice.
 */
export const transactionsFilterItems: FilterTable = [
  {
    name: 'chargeType',
    label: 'نوع تراکنش',
    type: 'picker',
    inputItems: [
      { label: 'افزایش اعتبار', value: '0' },
      { label: 'کاهش اعتبار', value: '1' },
    ],
  },
  {
    name: 'success',
    label: 'وضعیت تراکنش',
    type: 'picker',
    inputItems: [
      { label: 'موفق', value: '1' },
      { label: 'ناموفق', value: '0' },
    ],
  },
  { name: 'fromCreatedDate', label: 'از تاریخ ', type: 'date' },
  { name: 'toCreatedDate', label: 'تا تاریخ', type: 'date' },
];

export const smsFilterItems: FilterTable = [
  { name: 'solarFromSendDate', label: 'از تاریخ', type: 'date' },
  { name: 'solarToSendDate', label: 'تا تاریخ', type: 'date' },
  serverPicker('parcelNotificationType', 'نوع پیامک'),
];

/**
 * Holds the same arrays as the named exports, not copies, so a change made in place through one
 * shows through the other.
 */
export const listFilterConfig = {
  parcelSortItems,
  dorvikIdSortItems,
  supportSortItems,
  contactsSortItems,
  parcelFilterItems,
  dorvikIdFilterItems,
  supportFilterItems,
  transactionsFilterItems,
  smsFilterItems,
};
