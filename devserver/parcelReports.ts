/*
 * Turns a customer's parcel rows into chart series for one direction: the current week by weekday,
 * a Jalali year by month, or a Jalali month by day. The three series functions take the same path:
 * ofBox picks the rows and parses their dates, each date becomes a zero-based index, countInto
 * tallies the indexes, and labels and counts are joined with commas. Labels and counts match by
 * position alone, so both lists must keep the same length and order.
 */
import { j2d, jalaaliMonthLength } from 'jalaali-js';
import { jalaliOf, type ParcelRow } from './parcelsData';

// The chart series and counts of the reports, counted from the customer's own parcels.

export type Box = ParcelRow['parcelType'];
export type ReportRow = Pick<ParcelRow, 'parcelType' | 'type' | 'solarSendDate'>;
export interface Series {
  xaxis: string;
  columnValues: string;
}

export const WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];
export const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

interface Day {
  year: number;
  month: number;
  day: number;
}

function dayOf(solar: string): Day | null {
  // Only the start of the text is matched, so a time after the date does no harm. Digits are
  // checked but not ranges, and a null here makes ofBox drop the row.
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(solar);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

// "-1", an empty or a missing type is every type
export function ofBox(rows: readonly ReportRow[], box: Box, type?: string): { row: ReportRow; day: Day }[] {
  // Text that is not a number becomes NaN, which equals no row's type, so the result is empty.
  const wanted = type === undefined || type === '' || type === '-1' ? null : Number(type);
  return rows.flatMap((row) => {
    const day = dayOf(row.solarSendDate);
    return row.parcelType === box && day && (wanted === null || row.type === wanted) ? [{ row, day }] : [];
  });
}

const series = (labels: readonly string[], counts: readonly number[]): Series => ({ xaxis: labels.join(','), columnValues: counts.join(',') });

function countInto(size: number, indexes: number[]): number[] {
  const counts = new Array<number>(size).fill(0);
  // Dropping indexes outside the range is what keeps other weeks out of weeklySeries, which does
  // not filter by date itself.
  for (const i of indexes) if (i >= 0 && i < size) counts[i] += 1;
  return counts;
}

// the week that holds today, from Saturday to Friday
export function weeklySeries(rows: readonly ReportRow[], box: Box, type: string | undefined, today: Date): Series {
  const now = dayOf(jalaliOf(today))!;
  const todayNumber = j2d(now.year, now.month, now.day);
  // the day number of a Saturday is 5 more than a multiple of 7
  const saturday = todayNumber - ((todayNumber + 2) % 7);
  // On a Tuesday (todayNumber + 2) % 7 is 3, so today's parcels get index 3 and those of the
  // Friday before this week get -1. Day numbers run on across month and year ends, so a week may
  // span both.
  const indexes = ofBox(rows, box, type).map(({ day }) => j2d(day.year, day.month, day.day) - saturday);
  return series(WEEKDAYS, countInto(7, indexes));
}

export function monthlySeries(rows: readonly ReportRow[], box: Box, type: string | undefined, year: number): Series {
  const indexes = ofBox(rows, box, type).filter(({ day }) => day.year === year).map(({ day }) => day.month - 1);
  return series(MONTHS, countInto(12, indexes));
}

export function dailySeries(rows: readonly ReportRow[], box: Box, type: string | undefined, year: number, month: number): Series {
  const length = jalaaliMonthLength(year, month);
  const days = Array.from({ length }, (_, i) => String(i + 1));
  const indexes = ofBox(rows, box, type).filter(({ day }) => day.year === year && day.month === month).map(({ day }) => day.day - 1);
  return series(days, countInto(length, indexes));
}
