import { toJalaali } from 'jalaali-js';
import { perDb, type Customer, type Db } from './db';

// A parcel as the grid hands it out, plus the owner it was made for.
export interface ParcelRow {
  id: number;
  ownerId: number;
  parcelType: 'outbox' | 'inbox';
  parcelTypePersian: string;
  senderFlagged: boolean;
  receiverFlagged: boolean;
  trackingCode: string;
  type: number;
  typePersian: string;
  sendDate: string;
  solarSendDate: string;
  senderName: string;
  receiverName: string;
  senderPhone: string;
  receiverPhone: string;
  senderDorvik: string;
  receiverDorvik: string;
  senderCity: string;
  senderState: string;
  receiverCity: string;
  receiverState: string;
  weight: number;
  totalCost: number;
  senderId: number | null;
  receiverId: number | null;
  senderRate: number;
  senderComment: string;
  reciverRate: number;
  reciverComment: string;
  averageRate: number;
}

const SHIPPING_TYPES = ['عادی', 'پیشتاز', 'سفارشی', 'ویژه'];
const DIRECTION_PERSIAN = { outbox: 'مرسوله ارسالی', inbox: 'مرسوله دریافتی' } as const;

const FIRST_NAMES = ['علی', 'مریم', 'رضا', 'زهرا', 'حسین', 'فاطمه', 'مهدی', 'سارا', 'امیر', 'نرگس'];
const LAST_NAMES = ['احمدی', 'رضایی', 'محمدی', 'کریمی', 'حسینی', 'موسوی', 'جعفری', 'صادقی', 'قاسمی'];
const PLACES = [
  { state: 'تهران', city: 'تهران' },
  { state: 'اصفهان', city: 'اصفهان' },
  { state: 'فارس', city: 'شیراز' },
  { state: 'خراسان رضوی', city: 'مشهد' },
  { state: 'آذربایجان شرقی', city: 'تبریز' },
  { state: 'گیلان', city: 'رشت' },
  { state: 'کرمان', city: 'کرمان' },
];
// another customer of the seed, for parcels whose other side holds an account too
const OTHER_CUSTOMER = 2001;
const DAY_MS = 24 * 60 * 60 * 1000;

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];
const pad = (n: number) => String(n).padStart(2, '0');

export function jalaliOf(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
}

function personName(n: number): string {
  return `${pick(FIRST_NAMES, n)} ${pick(LAST_NAMES, Math.floor(n / FIRST_NAMES.length))}`;
}

const phoneOf = (n: number) => `0912${String(1000000 + ((n * 7919) % 9000000)).padStart(7, '0')}`;

// a rate of 0 is one not given
export const averageOf = (rates: number[]) => {
  const given = rates.filter((r) => r > 0);
  return given.length ? given.reduce((a, b) => a + b, 0) / given.length : 0;
};

/**
 * Parcel `index` of a customer, the same every time: the newest first, one a day going back
 * (the first sent today), both directions, every shipping type, some flagged or rated, and
 * every combination of the two sides' account ids.
 */
function makeParcel(customer: Customer, index: number, today: Date = new Date()): ParcelRow {
  const outbox = index % 2 === 0;
  const sent = new Date(today.getTime() - index * DAY_MS);
  sent.setHours(9 + (index % 8), (index * 13) % 60, 0, 0);
  const own = { name: `${String(customer.firstName ?? customer.companyName ?? customer.businessName ?? customer.organizationName ?? 'مشترک')} ${String(customer.lastName ?? '')}`.trim(), phone: customer.mobileNumber, dorvik: customer.mobileNumber };
  const other = { name: personName(index), phone: phoneOf(index), dorvik: index % 3 === 0 ? '' : String(4000000 + index) };
  const sender = outbox ? own : other;
  const receiver = outbox ? other : own;
  const from = pick(PLACES, index);
  const to = pick(PLACES, index + 3);
  // outbox: the customer's own side is set, the other side only sometimes; one in eleven carries neither
  const neither = index % 11 === 5;
  const otherHasAccount = index % 3 === 0;
  const senderId = neither ? null : outbox ? customer.id : otherHasAccount ? OTHER_CUSTOMER : null;
  const receiverId = neither ? null : outbox ? (otherHasAccount ? OTHER_CUSTOMER : null) : customer.id;
  const senderRate = index % 4 === 1 ? 3.5 : 0;
  const reciverRate = index % 6 === 2 ? 4 : 0;
  const type = index % 4;
  return {
    id: customer.id * 100000 + index + 1,
    ownerId: customer.id,
    parcelType: outbox ? 'outbox' : 'inbox',
    parcelTypePersian: DIRECTION_PERSIAN[outbox ? 'outbox' : 'inbox'],
    senderFlagged: index % 5 === 2,
    receiverFlagged: index % 7 === 3,
    trackingCode: `${String(customer.id).padStart(6, '0')}${String(index + 1).padStart(8, '0')}${String((index * 97) % 1000000).padStart(6, '0')}`,
    type,
    typePersian: SHIPPING_TYPES[type],
    sendDate: sent.toISOString(),
    solarSendDate: jalaliOf(sent),
    senderName: sender.name,
    receiverName: receiver.name,
    senderPhone: index % 10 === 9 ? '' : sender.phone,
    receiverPhone: receiver.phone,
    senderDorvik: sender.dorvik,
    receiverDorvik: receiver.dorvik,
    senderCity: from.city,
    senderState: from.state,
    receiverCity: to.city,
    receiverState: to.state,
    weight: 100 + ((index * 37) % 1900),
    totalCost: index % 9 === 4 ? 0 : 250000 + ((index * 12345) % 1000) * 1000,
    senderId,
    receiverId,
    senderRate,
    senderComment: senderRate ? 'بسته سالم و به موقع رسید' : '',
    reciverRate,
    reciverComment: reciverRate ? 'بسته بندی خوب بود' : '',
    averageRate: averageOf([senderRate, reciverRate]),
  };
}

// Every confirmed-looking customer starts with a few parcels; tests set the number themselves.
const DEFAULT_PARCELS = 12;

interface ParcelsState {
  byCustomer: Map<number, ParcelRow[]>;
}

// The parcels live beside the database they were made for, so the stand-in's reset starts them afresh.
const stateOf = perDb((): ParcelsState => ({ byCustomer: new Map() }));

export function parcelsOf(db: Db, customer: Customer): ParcelRow[] {
  const state = stateOf(db);
  let rows = state.byCustomer.get(customer.id);
  if (!rows) {
    rows = Array.from({ length: DEFAULT_PARCELS }, (_, i) => makeParcel(customer, i));
    state.byCustomer.set(customer.id, rows);
  }
  return rows;
}

export function seedParcels(db: Db, customer: Customer, count: number): ParcelRow[] {
  const today = new Date();
  const rows = Array.from({ length: count }, (_, i) => makeParcel(customer, i, today));
  stateOf(db).byCustomer.set(customer.id, rows);
  return rows;
}

/** The tracking events of a parcel, in the order the postal service gives them. */
export function trackEvents(row: ParcelRow): { tfdate: string; describe: string }[] {
  const [date] = row.solarSendDate.split(' ');
  return [
    { tfdate: `${date} 09:15`, describe: `وضعیت: قبول مرسوله،محل: ${row.senderCity}` },
    { tfdate: `${date} 10:30`, describe: `وضعیت: خروج از مبدا،ساعت خروج: 10:30` },
    { tfdate: `${date} 18:45`, describe: `ورود به مرکز مبادلات ${row.receiverCity}،متصدی:` },
  ];
}
