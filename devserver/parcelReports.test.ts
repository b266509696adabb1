/*
 * Checks the monthly, weekly and daily parcel counts against one shared list of rows with Jalali
 * send dates. Each series carries its axis labels and its counts as comma-joined strings, so the
 * tests split them and compare position by position. The type filter is passed as text, with '-1'
 * letting every type through. The expected numbers are tallied from the shared rows, so adding or
 * changing a row can shift results in several tests.
 */
import { dailySeries, monthlySeries, weeklySeries, type ReportRow } from './parcelReports';

const row = (parcelType: ReportRow['parcelType'], type: number, solarSendDate: string): ReportRow => ({ parcelType, type, solarSendDate });
const ROWS: ReportRow[] = [
  row('inbox', 0, '1401/01/05'),
  row('inbox', 1, '1401/01/20'),
  row('inbox', 1, '1401/12/29'),
  row('outbox', 0, '1401/03/01'),
  row('inbox', 0, '1400/01/05'),
  // the week of Thursday 1401/04/09: from Saturday 04/04 to Friday 04/10
  row('inbox', 2, '1401/04/03'),
  row('inbox', 2, '1401/04/04'),
  row('inbox', 3, '1401/04/09'),
  row('inbox', 2, '1401/04/10'),
  row('inbox', 2, '1401/04/11'),
];
/**
 * A blank entry also becomes 0 here, so this alone can't tell a missing count from a zero.
 */
const counts = (series: { columnValues: string }) => series.columnValues.split(',').map(Number);
/**
 * Keys are zero-based positions: `{ 4: 1 }` in a daily series means one parcel on day 5.
 */
const at = (length: number, ones: Record<number, number>) => Array.from({ length }, (_, i) => ones[i] ?? 0);

describe('monthly series', () => {
  // `as const` keeps the box names as literal types instead of widening them to string.
  it.each([
    ['every inbox parcel of 1401', 'inbox', '-1', 1401, at(12, { 0: 2, 3: 5, 11: 1 })],
    ['one type of it', 'inbox', '1', 1401, at(12, { 0: 1, 11: 1 })],
    ['the sent ones', 'outbox', '-1', 1401, at(12, { 2: 1 })],
    ['another year', 'inbox', '-1', 1400, at(12, { 0: 1 })],
    ['a year without parcels', 'inbox', '-1', 1399, at(12, {})],
  ] as const)('counts %s per month', (_name, box, type, year, expected) => {
    const series = monthlySeries(ROWS, box, type, year);
    expect(series.xaxis.split(',')).toHaveLength(12);
    expect(counts(series)).toEqual(expected);
  });
});

describe('daily series', () => {
  it.each([
    ['a month of 31 days', 1401, 1, '-1', at(31, { 4: 1, 19: 1 })],
    ['a type of that month', 1401, 1, '0', at(31, { 4: 1 })],
    ['the 29 days of a common year\'s last month', 1401, 12, '-1', at(29, { 28: 1 })],
    ['the 30 days of a leap year\'s last month', 1403, 12, '-1', at(30, {})],
  ])('has one point a day for %s', (_name, year, month, type, expected) => {
    const series = dailySeries(ROWS, 'inbox', type, year, month);
    expect(series.xaxis).toBe(expected.map((_, i) => i + 1).join(','));
    expect(counts(series)).toEqual(expected);
  });
});

describe('weekly series', () => {
  // Months count from zero in Date, so 5 is June: 30 June 2022 is 1401/04/09.
  const thursday = new Date(2022, 5, 30, 12);
  it('counts the days of the week that holds today, Saturday first', () => {
    const series = weeklySeries(ROWS, 'inbox', '-1', thursday);
    expect(series.xaxis).toBe('شنبه,یکشنبه,دوشنبه,سه شنبه,چهارشنبه,پنجشنبه,جمعه');
    // 04/04, 04/09 and 04/10 fill positions 0, 5 and 6; 04/03 and 04/11 fall just outside the
    // week.
    expect(counts(series)).toEqual([1, 0, 0, 0, 0, 1, 1]);
  });

  it('counts one type alone, and nothing where there is none', () => {
    expect(counts(weeklySeries(ROWS, 'inbox', '3', thursday))).toEqual([0, 0, 0, 0, 0, 1, 0]);
    expect(counts(weeklySeries(ROWS, 'outbox', '-1', thursday))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
