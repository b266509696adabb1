import type { FormState } from '../../core/store/formState';
import { getTodayDateString } from '../../core/jalali';
import type { FieldDescriptor, InputItem } from '../../ui/form/types';
import type { ParcelChartSeries } from './reportsApi';

export type ParcelReportTab = 'revicved' | 'sended';
/**
 * '0' is weekly, '1' monthly and '2' daily, matching the picker values below.
 */
export type ParcelReportPeriod = '0' | '1' | '2';

const WEEKLY: InputItem = { label: 'هفتگی', value: '0' };
const MONTHLY: InputItem = { label: 'ماهانه', value: '1' };
const DAILY: InputItem = { label: 'روزانه', value: '2' };

const PARCEL_TYPES: InputItem[] = [
  { label: 'همه', value: '-1' },
  { label: 'عادی', value: '0' },
  { label: 'پیشتاز', value: '1' },
  { label: 'سفارشی', value: '2' },
  { label: 'ویژه', value: '3' },
];

// the kashida inside the words is part of the labels
const MONTHS: InputItem[] = [
  'فروردیـن', 'اردیـبهشت', 'خـرداد', 'تـیر', 'مـرداد', 'شهـریور', 'مـهر', 'آبـان', 'آذر', 'دی', 'بـهمن', 'اسفـند',
].map((label, index) => ({ label, value: String(index + 1).padStart(2, '0') }));

const FIRST_YEAR = 1398;

// From 1398 to the current Jalali year, so that recent years can be asked for too.
export function reportYears(currentYear = getTodayDateString().year): InputItem[] {
  // A current year before 1398 still yields one entry instead of a negative length.
  const last = Math.max(FIRST_YEAR, currentYear);
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i)).map((year) => ({ label: year, value: year }));
}

const picker = (name: string, label: string, inputItems: InputItem[]): FieldDescriptor => ({ name, label, type: 'picker', inputItems });

export function parcelReportFields(period: ParcelReportPeriod, years: InputItem[] = reportYears()): FieldDescriptor[] {
  // Daily is listed first, except when it is the current period, where it comes last.
  const reportType = picker('parcelReportType', 'نوع گزارش', period === '2' ? [WEEKLY, MONTHLY, DAILY] : [DAILY, WEEKLY, MONTHLY]);
  const parcelType = picker('parcelType', 'نوع مرسوله', PARCEL_TYPES);
  const year = picker('parcelYear', 'سال', years);
  if (period === '0') return [reportType, parcelType];
  if (period === '1') return [reportType, parcelType, year];
  return [reportType, parcelType, picker('parcelMonth', 'ماه', MONTHS), year];
}

export function initialParcelReportForm(year = getTodayDateString().year): FormState {
  const item = (name: string, value: string) => ({ name, value, errorMessage: '', hintMessage: '' });
  // The month starts empty because none is chosen yet. The year is clamped as in `reportYears`, so
  // the preset value is among the choices offered.
  return [item('parcelReportType', '1'), item('parcelType', '-1'), item('parcelMonth', ''), item('parcelYear', String(Math.max(FIRST_YEAR, year)))];
}

/** The period a changed report type switches to; anything else keeps the current one. */
export function nextPeriod(current: ParcelReportPeriod, value: string): ParcelReportPeriod {
  // Comparing with the three literals also narrows the plain string to the period type, so no cast
  // is needed.
  return value === '0' || value === '1' || value === '2' ? value : current;
}

export interface ParcelReportQuery {
  tab: ParcelReportTab;
  period: string;
  year: string;
  month: string;
  parcelType: string;
}

/**
 * Only the daily path uses the month, and the weekly one ignores the year as well. Any period
 * other than '0' or '1' is treated as daily.
 */
export function parcelReportPath({ tab, period, year, month, parcelType }: ParcelReportQuery): string {
  const box = tab === 'revicved' ? 'Inbox' : 'Outbox';
  let path: string;
  if (period === '0') path = `get${box}WeeklyReport`;
  else if (period === '1') path = `get${box}MonthlyReport?solarFromDate=${year}/01/01`;
  else path = `get${box}DailyReport/${year}/${month}`;
  // The monthly path already has a query, so the type joins with '&'; the others need '?'. The
  // value '-1' is sent like any other type, and only an empty one is left out.
  if (parcelType !== '') path += `${path.includes('?') ? '&' : '?'}type=${parcelType}`;
  return path;
}

/**
 * `parseInt` is wrapped because `map` would otherwise pass the index as its radix. Text that is
 * not a number gives NaN, which each caller handles in its own way; a value that is not a string
 * gives an empty list.
 */
const splitCounts = (text: unknown) => (typeof text === 'string' ? text.split(',') : []).map((part) => parseInt(part, 10));

/** The largest count of a series; NaN when it holds no number. */
export function seriesMax(series: Partial<ParcelChartSeries> | undefined): number {
  const numbers = splitCounts(series?.columnValues).filter((n) => !Number.isNaN(n));
  // `Math.max` of nothing is -Infinity, so the empty case is answered separately.
  return numbers.length ? Math.max(...numbers) : NaN;
}

export interface ChartPoints {
  labels: string[];
  counts: number[];
  segments: number;
}

// A part that is not a number counts 0, and a series without a positive largest count draws one
// segment: the chart cannot draw NaN or zero segments.
export function chartPoints(series: Partial<ParcelChartSeries> | undefined, max: unknown, fix: (text: string) => string): ChartPoints {
  // NaN becomes 0 instead of being dropped, so '4,x,6' gives 4,0,6 and later counts stay under
  // their own labels.
  const counts = splitCounts(series?.columnValues).map((n) => (Number.isNaN(n) ? 0 : n));
  const labels = (typeof series?.xaxis === 'string' ? series.xaxis.split(',') : []).map(fix);
  // `max` arrives through route params, so its type is checked at run time; undefined, NaN and 0
  // all end as one segment.
  const top = typeof max === 'number' && Number.isFinite(max) && max > 0 ? Math.floor(max) : 1;
  return {
    labels: labels.length ? labels : [''],
    counts: counts.length ? counts : [0],
    segments: top,
  };
}

const KASHIDA = /ـ/g;
const labelOf = (items: InputItem[], value: string) => items.find((item) => item.value === value)?.label.replace(KASHIDA, '');

/** What a report shows, in words: its tab, period, month and year where it has them, and the parcel type. */
export function parcelReportTitle(tabTitle: string, { period, year, month, parcelType }: Omit<ParcelReportQuery, 'tab'>): string {
  const parts = [tabTitle, labelOf([WEEKLY, MONTHLY, DAILY], period) ?? ''];
  if (period === '2') parts.push(labelOf(MONTHS, month) ?? '');
  if (period === '1' || period === '2') parts.push(`سال ${year}`);
  parts.push(`نوع مرسوله ${labelOf(PARCEL_TYPES, parcelType) ?? parcelType}`);
  return parts.filter(Boolean).join('، ');
}

/** The chart's name for a screen reader: the report, then each label with its count. */
export function chartDescription(title: string | undefined, series: Partial<ParcelChartSeries> | undefined): string {
  const labels = typeof series?.xaxis === 'string' && series.xaxis !== '' ? series.xaxis.split(',') : [];
  const counts = splitCounts(series?.columnValues);
  const points = labels.map((label, i) => `${label}: ${Number.isNaN(counts[i] ?? NaN) ? 0 : counts[i]}`);
  const head = title ? `نمودار ${title}` : 'نمودار مرسولات';
  return points.length ? `${head}. ${points.join('، ')}` : `${head}. مرسوله ای نیست`;
}

export interface AxisLabels {
  labels: string[];
  rotation: number;
}

// The chart's 12-unit label font: a line's height and the part above the baseline, a digit's and a
// letter's width (measured), and the room kept between two labels side by side and between two turned ones.
const LINE = 18;
const ASCENT = 13;
const DIGIT = 7;
const LETTER = 6;
const SIDE_GAP = 1;
const TURNED_GAP = 2;

const widthOf = (label: string) => [...label].reduce((width, char) => width + (/\d/.test(char) ? DIGIT : LETTER), 0);

/**
 * Keeps the horizontal axis's labels apart within `plotWidth`: side by side when they fit, else
 * turned just steeply enough that their lines stand apart and the last one ends inside the chart (the
 * room right of the last point is one step); day numbers leave every second one out instead, as they
 * cannot stand apart turned.
 */
export function axisLabels(labels: string[], plotWidth: number): AxisLabels {
  const step = plotWidth / Math.max(labels.length, 1);
  const widest = Math.max(0, ...labels.map(widthOf));
  if (widest + SIDE_GAP <= step) return { labels, rotation: 0 };
  if (labels.every((label) => /^\d*$/.test(label))) return { labels: labels.map((label, i) => (i % 2 === 0 ? label : '')), rotation: 0 };
  const sine = Math.min(1, (LINE + TURNED_GAP) / step);
  const last = widthOf(labels[labels.length - 1]);
  let rotation = Math.ceil((Math.asin(sine) * 180) / Math.PI);
  const reach = (degrees: number) => ASCENT * Math.sin((degrees * Math.PI) / 180) + last * Math.cos((degrees * Math.PI) / 180);
  while (rotation < 90 && reach(rotation) > step - SIDE_GAP) rotation += 1;
  return { labels, rotation };
}
