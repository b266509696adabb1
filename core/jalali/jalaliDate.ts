import { numberToEnglish } from '../utils/text';

/** Jalali date text as typed and shown: "1401/4/9", no leading zeros. */
export type JalaliDateString = string;

/** The server's date form: "2022-06-30T12:00:00.400+00:00" (noon UTC of that day). */
export type GregorianDateTimeString = string;

export interface JalaliDay {
  day: number;
  month: number;
  year: number;
}

export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface TimeParts {
  hour: number;
  minute: number | string;
  second: number;
}

export const GREGORIAN_DATE_TAIL = 'T12:00:00.400+00:00';

export const gregorianMonthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
export const jalaliMonthDays = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 29];

export const monthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

export const weekNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سهشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];

const div = (a: number, b: number) => Math.trunc(a / b);

const toWhole = (value: number | string) => parseInt(String(value), 10);

const twoDigits = (n: number): number | string => (n < 10 ? `0${n}` : n);

function isGregorianLeap(gy: number) {
  return (gy % 4 === 0 && gy % 100 !== 0) || gy % 400 === 0;
}

/** Jalali to Gregorian; month and day below 10 come back as "0"-padded text. */
export function jalaliToGregorian(
  jy: number | string,
  jm: number | string,
  jd: number | string,
): [number, number | string, number | string] {
  const y = toWhole(jy) - 979;
  const m = toWhole(jm) - 1;
  const d = toWhole(jd) - 1;

  let days = 365 * y + 8 * div(y, 33) + div((y % 33) + 3, 4);
  for (let i = 0; i < m; i += 1) days += jalaliMonthDays[i];
  days += d;

  let g = days + 79;
  let gy = 1600 + 400 * div(g, 146097);
  g %= 146097;
  let leap = true;

  if (g >= 36525) {
    g -= 1;
    gy += 100 * div(g, 36524);
    g %= 36524;
    if (g >= 365) g += 1;
    else leap = false;
  }

  gy += 4 * div(g, 1461);
  g %= 1461;

  if (g >= 366) {
    leap = false;
    g -= 1;
    gy += div(g, 365);
    g %= 365;
  }

  let gm = 0;
  for (; gm < 11; gm += 1) {
    const length = gregorianMonthDays[gm] + (gm === 1 && leap ? 1 : 0);
    if (g < length) break;
    g -= length;
  }

  return [gy, twoDigits(gm + 1), twoDigits(g + 1)];
}

/** Gregorian to Jalali. */
export function gregorianToJalali(gy: number, gm: number, gd: number): JalaliDay {
  const y = gy - 1600;
  const m = gm - 1;
  const d = gd - 1;

  let days = 365 * y + div(y + 3, 4) - div(y + 99, 100) + div(y + 399, 400);
  for (let i = 0; i < m; i += 1) days += gregorianMonthDays[i];
  if (m > 1 && isGregorianLeap(gy)) days += 1;
  days += d;

  let j = days - 79;
  const n = div(j, 12053);
  j %= 12053;

  let jy = 979 + 33 * n + 4 * div(j, 1461);
  j %= 1461;

  if (j >= 366) {
    jy += div(j - 1, 365);
    j = (j - 1) % 365;
  }

  let month = 0;
  while (month < 11 && j >= jalaliMonthDays[month]) {
    j -= jalaliMonthDays[month];
    month += 1;
  }

  return { day: j + 1, month: month + 1, year: jy };
}

/** "1401/4/9" to the server's "2022-06-30T12:00:00.400+00:00". */
export function jalaliToGregorianDate(text: JalaliDateString): GregorianDateTimeString {
  const [jy, jm, jd] = text.split('/');
  const [gy, gm, gd] = jalaliToGregorian(jy, jm, jd);
  return `${gy}-${gm}-${gd}${GREGORIAN_DATE_TAIL}`;
}

function readTime(timePart: string | undefined) {
  if (timePart === undefined) return { hour: 0, minute: 0, second: 0 };
  const [hour, minute, second] = timePart.split('.')[0].split(':').map(part => toWhole(part) || 0);
  return { hour: hour ?? 0, minute: minute ?? 0, second: second ?? 0 };
}

/** Reads a server date text such as "2022-06-30T08:05:09.400+00:00" into whole numbers. */
export function stringToDate(text: string): DateTimeParts {
  const [datePart, timePart] = text.split('T');
  const [year, month, day] = datePart.split('-').map(part => toWhole(part));
  return { year, month, day, ...readTime(timePart) };
}

/** The time of a server date text; a minute below 10 comes back as "0"-padded text. A text without a time is 0, 0, 0. */
export function dateToTime(text: string): TimeParts {
  const timePart = text.split('T')[1];
  if (timePart === undefined) return { hour: 0, minute: 0, second: 0 };
  const { hour, minute, second } = readTime(timePart);
  return { hour, minute: twoDigits(minute), second };
}

/** A server date text to "1401/4/9"; the time of day plays no part. */
export function gregorianToJalaliDate(text: string): JalaliDateString {
  const { year, month, day } = stringToDate(text);
  const jalali = gregorianToJalali(year, month, day);
  return `${jalali.year}/${jalali.month}/${jalali.day}`;
}

/** Today's local date in the Jalali calendar. */
export function getTodayDateString(): JalaliDay {
  const now = new Date();
  // Some engines put direction marks around the parts; keep only digits and separators.
  const text = (numberToEnglish(now.toLocaleDateString('fa-IR')) ?? '').replace(/[^0-9/]/g, '');
  const [year, month, day] = text.split('/').map(part => toWhole(part));
  if (year >= 1300 && year <= 1600 && month >= 1 && month <= 12 && day >= 1 && day <= 31) {
    return { day, month, year };
  }
  // An engine without the Persian calendar formats in Gregorian: convert ourselves.
  return gregorianToJalali(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

export function getMonthNames(i: number): string {
  return monthNames[i];
}

/** Weekday of a Jalali date as an index of weekNames (0 Saturday .. 6 Friday). */
export function getJalaliMonthFirstWeekDay(year: number, month: number, day: number): number {
  const [gy, gm, gd] = jalaliToGregorian(year, month, day).map(Number);
  const sundayFirst = new Date(Date.UTC(gy, gm - 1, gd)).getUTCDay();
  return (sundayFirst + 1) % 7;
}

/** The last day of a Jalali year (Esfand 29, or 30 in a leap year). */
export function lastDayOfJalaliYear(year: number): JalaliDay {
  const [gy, gm, gd] = jalaliToGregorian(year + 1, 1, 1).map(Number);
  const dayBefore = new Date(Date.UTC(gy, gm - 1, gd - 1));
  return gregorianToJalali(dayBefore.getUTCFullYear(), dayBefore.getUTCMonth() + 1, dayBefore.getUTCDate());
}
