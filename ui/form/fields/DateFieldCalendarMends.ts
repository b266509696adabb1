// Two faults of the calendar library (and of the Jalali plugin it loads into dayjs), mended where they
// live. Both turn a chosen day into another one. Import the calendar before calling these.
import dayjs from 'dayjs';
import { jalaliMonthDays, jalaliToGregorian, lastDayOfJalaliYear } from '../../../core/jalali';

type ToLocaleString = Date['toLocaleString'] & { midnightMended?: boolean };

/**
 * The calendar replaces Date's toLocaleString for ("en-US", { timeZone }) with a 24-hour form. On
 * engines that write midnight as "24:00:00" its time-zone step then reads the chosen day's midnight
 * as the next day: away from UTC every chosen day came back one day late. Midnight is written
 * "00:00:00" here, the day left as it is.
 */
function mendMidnight() {
  const shim: ToLocaleString = Date.prototype.toLocaleString;
  if (shim.midnightMended) return;
  const mended: ToLocaleString = function (this: Date, locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) {
    const text = shim.call(this, locales, options);
    const calendarCall = locales === 'en-US' && options !== undefined && Object.keys(options).length === 1 && 'timeZone' in options;
    return calendarCall ? text.replace(/^(\d{4}-\d{2}-\d{2}) 24:/, '$1 00:') : text;
  };
  mended.midnightMended = true;
  // eslint-disable-next-line no-extend-native -- narrows the calendar's own replacement, nothing more
  Date.prototype.toLocaleString = mended;
}

interface JalaliInstance {
  $C?: string;
  $jy: number;
  $jM: number;
  $jD: number;
  $d: Date;
  init: () => void;
  $utils: () => { p: (unit: string) => string };
}

type SetUnit = (this: JalaliInstance, unit: string, value: number) => JalaliInstance;
type MendedSetUnit = SetUnit & { jalaliMended?: boolean };

/**
 * The Jalali plugin sets a Jalali day, month or year by setting the Gregorian year, month and day one
 * after the other on the same Date, so a day-of-month that the intermediate month lacks spills into
 * the month after: from 31 August, "day 15 of Shahrivar" became 6 October, and picking Esfand in the
 * month grid jumped to the next Farvardin. The three are set at once here; a new month or year keeps
 * the day but no later than its month's last day, as dayjs does with Gregorian dates. A fraction of a
 * unit is cut off, as Date's setters do.
 */
function mendJalaliSetters() {
  const proto = dayjs.prototype as unknown as { $set: MendedSetUnit };
  const pluginSet = proto.$set;
  if (pluginSet.jalaliMended) return;
  const mended: MendedSetUnit = function (this: JalaliInstance, units: string, given: number) {
    if (this.$C !== 'jalali') return pluginSet.call(this, units, given);
    // whole units, as Date's own setters take them
    const value = Math.trunc(given);
    const unit = this.$utils().p(units);
    let target: [number, number, number];
    if (unit === 'date' || unit === 'day') target = [this.$jy, this.$jM, value];
    else if (unit === 'month') target = [this.$jy, value, Math.min(this.$jD, monthLength(this.$jy, value))];
    else if (unit === 'year') target = [value, this.$jM, Math.min(this.$jD, monthLength(value, this.$jM))];
    else return pluginSet.call(this, units, value);
    const [jy, jm, jd] = target;
    const [gy, gm, gd] = jalaliToGregorian(jy, jm + 1, jd).map(Number);
    this.$d.setFullYear(gy, gm - 1, gd);
    this.init();
    return this;
  };
  mended.jalaliMended = true;
  proto.$set = mended;
}

/** Days of a Jalali month, the month counted from 0. */
function monthLength(year: number, monthIndex: number): number {
  return monthIndex === 11 ? lastDayOfJalaliYear(year).day : jalaliMonthDays[monthIndex];
}

export function mendCalendarLibrary() {
  mendMidnight();
  mendJalaliSetters();
}
