/*
 * Compares the Jalali arithmetic with the Persian calendar of Intl on every day of the years 1300
 * to 1500. The list of days is built once at load, and the sweeps run over it for both
 * conversions, the server texts, the weekdays and the year lengths. Fixed cases add what the
 * sweeps do not show, such as padded text results, times of day and today's date under a faked
 * clock. The sweeps mean something only while the oracle's own checks pass.
 */
import {
  dateToTime,
  getJalaliMonthFirstWeekDay,
  getMonthNames,
  getTodayDateString,
  gregorianToJalali,
  gregorianToJalaliDate,
  jalaliDate,
  jalaliToGregorian,
  jalaliToGregorianDate,
  lastDayOfJalaliYear,
  stringToDate,
  weekNames,
} from './index';

// The oracle: the platform's own Persian calendar (ICU), independent of our arithmetic.
const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  weekday: 'short',
});
/**
 * The order matches weekNames, so a position here can be compared directly with the index
 * getJalaliMonthFirstWeekDay returns.
 */
const SATURDAY_FIRST = ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'];
const DAY_MS = 86_400_000;

interface OracleDay {
  gy: number;
  gm: number;
  gd: number;
  jy: number;
  jm: number;
  jd: number;
  weekday: number;
}

/**
 * The formatter and the getters both work in UTC, so the two calendars describe the same day
 * whatever the time zone of the machine.
 */
function oracle(time: number): OracleDay {
  const parts = Object.fromEntries(persian.formatToParts(new Date(time)).map(part => [part.type, part.value]));
  const date = new Date(time);
  return {
    gy: date.getUTCFullYear(),
    gm: date.getUTCMonth() + 1,
    gd: date.getUTCDate(),
    jy: Number(parts.year),
    jm: Number(parts.month),
    jd: Number(parts.day),
    weekday: SATURDAY_FIRST.indexOf(parts.weekday),
  };
}

// Every day from 1300/1/1 (1921-03-21) to the last day of 1500 (2122-03-20).
const allDays: OracleDay[] = [];
// Stepping by a fixed 24 hours hits each day once because UTC has no clock changes. Both ends are
// included.
for (let t = Date.UTC(1921, 2, 21); t <= Date.UTC(2122, 2, 20); t += DAY_MS) allDays.push(oracle(t));

const pad = (n: number) => String(n).padStart(2, '0');

describe('the oracle', () => {
  // A runtime without Persian calendar data would format other numbers, and every sweep would fail
  // for that reason. This test tells such a case apart from an arithmetic error.
  it('is a full-ICU Persian calendar covering the whole range', () => {
    expect(oracle(Date.UTC(2022, 2, 21))).toMatchObject({ jy: 1401, jm: 1, jd: 1, weekday: 2 });
    expect(allDays[0]).toMatchObject({ jy: 1300, jm: 1, jd: 1 });
    expect(allDays[allDays.length - 1]).toMatchObject({ jy: 1500, jm: 12 });
    // The day after the range opens 1501, so the last year in the list is complete, which the year
    // length test relies on.
    expect(oracle(Date.UTC(2122, 2, 21))).toMatchObject({ jy: 1501, jm: 1, jd: 1 });
  });
});

describe('gregorianToJalali', () => {
  it('agrees with the Persian calendar on every day of 1300 to 1500', () => {
    const wrong = allDays.filter(d => {
      const j = gregorianToJalali(d.gy, d.gm, d.gd);
      return j.year !== d.jy || j.month !== d.jm || j.day !== d.jd;
    });
    // Showing only the first five mismatches keeps the output readable when a mistake affects
    // thousands of days.
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});

describe('jalaliToGregorian', () => {
  it('agrees with the Persian calendar on every day of 1300 to 1500', () => {
    const wrong = allDays.filter(d => {
      const [gy, gm, gd] = jalaliToGregorian(d.jy, d.jm, d.jd);
      // Month and day may come back as text such as '06', so they are turned into numbers before
      // comparing.
      return gy !== d.gy || Number(gm) !== d.gm || Number(gd) !== d.gd;
    });
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it('round-trips every day through both conversions', () => {
    const wrong = allDays.filter(d => {
      const j = gregorianToJalali(d.gy, d.gm, d.gd);
      const [gy, gm, gd] = jalaliToGregorian(j.year, j.month, j.day);
      return gy !== d.gy || Number(gm) !== d.gm || Number(gd) !== d.gd;
    });
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  // For 1401/4/9 the function counts 154234 days from the start of 979 and adds 79, giving 154313.
  // One 400-year block leads to 2000 with 8216 days left, five 4-year blocks to 2020 with 911, and
  // two more years to 2022 with 180. Taking off January to May (151) leaves 29, so the result is
  // June 30. Only the month is padded, as 30 needs no zero.
  it.each([
    [[1401, 4, 9], [2022, '06', 30]],
    [['1401', '04', '09'], [2022, '06', 30]],
    [[1399, 12, 30], [2021, '03', 20]],
    [[1403, 10, 11], [2024, 12, 31]],
    [[1404, 10, 12], [2026, '01', '02']],
  ])('gives %j as %j, padding month and day below 10 as text', ([jy, jm, jd], gregorian) => {
    expect(jalaliToGregorian(jy, jm, jd)).toEqual(gregorian);
  });
});

describe('server date texts', () => {
  it('writes every day of the range as the server form and reads it back without leading zeros', () => {
    const wrong = allDays.filter(d => {
      const text = `${d.jy}/${d.jm}/${d.jd}`;
      const server = jalaliToGregorianDate(text);
      // The server text needs two-digit months and days, while the Jalali text has none padded, so
      // the way back must give exactly the text it started from.
      return server !== `${d.gy}-${pad(d.gm)}-${pad(d.gd)}T12:00:00.400+00:00` || gregorianToJalaliDate(server) !== text;
    });
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  // The text is cut at 'T' and never turned into a moment in time, so even 23:59:59.999 cannot
  // move the date to the next day.
  it.each([
    ['2022-06-30T12:00:00.400+00:00', '1401/4/9'],
    ['2022-06-30T23:59:59.999+00:00', '1401/4/9'],
    ['2022-06-30T00:00:00', '1401/4/9'],
    ['2022-06-30', '1401/4/9'],
    ['2021-03-20T12:00:00.400+00:00', '1399/12/30'],
    ['2025-03-21T12:00:00.400+00:00', '1404/1/1'],
  ])('reads %s as %s whatever its time of day', (text, jalali) => {
    expect(gregorianToJalaliDate(text)).toBe(jalali);
  });

  // An offset is not applied: in '18:45:30+03:30' the third piece is '30+03', which parses as 30,
  // and the piece after it is ignored, so the hour stays 18.
  it.each([
    ['2022-06-30T08:05:09.400+00:00', { year: 2022, month: 6, day: 30, hour: 8, minute: 5, second: 9 }],
    ['2022-06-30T18:45:30', { year: 2022, month: 6, day: 30, hour: 18, minute: 45, second: 30 }],
    ['2022-06-30T18:45:30+03:30', { year: 2022, month: 6, day: 30, hour: 18, minute: 45, second: 30 }],
    ['2022-06-30', { year: 2022, month: 6, day: 30, hour: 0, minute: 0, second: 0 }],
  ])('stringToDate reads %s', (text, parts) => {
    expect(stringToDate(text)).toEqual(parts);
  });

  // Only the minute is padded, so minute 5 is '05' while second 9 stays a number. A text without a
  // time returns early with the number 0, unlike 10:00:00, whose minute is '00'.
  it.each([
    ['2022-06-30T08:05:09.400+00:00', { hour: 8, minute: '05', second: 9 }],
    ['2022-06-30T18:45:30.000+00:00', { hour: 18, minute: 45, second: 30 }],
    ['2022-06-30T10:00:00', { hour: 10, minute: '00', second: 0 }],
    ['2022-06-30', { hour: 0, minute: 0, second: 0 }],
  ])('dateToTime reads %s', (text, time) => {
    expect(dateToTime(text)).toEqual(time);
  });
});

describe('getJalaliMonthFirstWeekDay', () => {
  // Despite its name the function takes any day of a month. For 1401/1/1, a Monday, getUTCDay
  // gives 1, and (1 + 1) % 7 is 2, counted from Saturday.
  it('gives the weekday of every day of 1300 to 1500, Saturday first', () => {
    const wrong = allDays.filter(d => getJalaliMonthFirstWeekDay(d.jy, d.jm, d.jd) !== d.weekday);
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it.each([
    [1392, 1, 1, 'پنجشنبه'],
    [1403, 1, 1, 'چهارشنبه'],
    // years where counting a leap year every fourth year from 1395 is a day ahead
    [1408, 1, 1, 'سهشنبه'],
    [1412, 1, 1, 'یکشنبه'],
    [1420, 7, 1, 'یکشنبه'],
  ])('%i/%i/%i falls on %s', (year, month, day, name) => {
    expect(weekNames[getJalaliMonthFirstWeekDay(year, month, day)]).toBe(name);
  });
});

describe('lastDayOfJalaliYear', () => {
  it('is Esfand 30 exactly in the years the Persian calendar gives 366 days', () => {
    const lengths = new Map<number, number>();
    allDays.forEach(d => lengths.set(d.jy, (lengths.get(d.jy) ?? 0) + 1));
    const wrong = [...lengths].filter(([year, length]) => {
      const last = lastDayOfJalaliYear(year);
      // The first eleven months have 6 × 31 + 5 × 30 = 336 days, so a year of 366 days must end on
      // day 30 and one of 365 on day 29.
      return last.year !== year || last.month !== 12 || last.day !== length - 336;
    });
    expect(wrong).toEqual([]);
    expect(lastDayOfJalaliYear(1403)).toEqual({ year: 1403, month: 12, day: 30 });
    expect(lastDayOfJalaliYear(1404)).toEqual({ year: 1404, month: 12, day: 29 });
  });
});

describe('getTodayDateString', () => {
  // The fake clock and the replaced Date method are global, so both are undone after each case.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Months in the Date constructor start at 0, so 11 is December. The last two cases lie one hour
  // apart around local midnight at the Jalali new year, which shows that the local day counts.
  it.each([
    [new Date(2026, 11, 28, 10), { year: 1405, month: 10, day: 7 }],
    [new Date(2025, 2, 20, 23, 30), { year: 1403, month: 12, day: 30 }],
    [new Date(2025, 2, 21, 0, 30), { year: 1404, month: 1, day: 1 }],
  ])('reads the local day %s from the Persian-locale date text', (now, today) => {
    jest.useFakeTimers({ now });
    expect(getTodayDateString()).toEqual(today);
  });

  it('turns Persian digits into numbers and ignores direction marks', () => {
    // The text starts with a direction mark; if it were left in, parsing the year would give NaN
    // and the range check would reject the date.
    jest.spyOn(Date.prototype, 'toLocaleDateString').mockReturnValue('\u200f۱۴۰۱/۴/۹');
    expect(getTodayDateString()).toEqual({ year: 1401, month: 4, day: 9 });
  });

  it('converts the day itself when the platform formats fa-IR in Gregorian', () => {
    jest.useFakeTimers({ now: new Date(2022, 5, 30, 10) });
    // The year 2022 lies outside the accepted 1300 to 1600, so this text only triggers the
    // fallback. The result comes from the faked clock, which is why both are set.
    jest.spyOn(Date.prototype, 'toLocaleDateString').mockReturnValue('۲۰۲۲/۶/۳۰');
    expect(getTodayDateString()).toEqual({ year: 1401, month: 4, day: 9 });
  });
});

describe('names', () => {
  it('gives the month names by index and exposes every member on jalaliDate', () => {
    expect([getMonthNames(0), getMonthNames(11)]).toEqual(['فروردین', 'اسفند']);
    // arrayContaining allows further keys, so the object may hold more than this list, as it does
    // with lastDayOfJalaliYear and the two name tables.
    expect(Object.keys(jalaliDate)).toEqual(
      expect.arrayContaining([
        'jalaliToGregorian',
        'gregorianToJalali',
        'jalaliToGregorianDate',
        'gregorianToJalaliDate',
        'stringToDate',
        'dateToTime',
        'getTodayDateString',
        'getMonthNames',
        'getJalaliMonthFirstWeekDay',
      ]),
    );
  });
});
