/*
 * Checks the pure helpers behind the parcel report screens: the request path, the fields shown per
 * period, the parsing of a series, the fitting of axis labels and the wording of titles. Inputs
 * are literal values and no screen is rendered, so a failure points straight at one helper.
 * Periods are '0' weekly, '1' monthly and '2' daily throughout.
 */
import {
  axisLabels,
  chartDescription,
  chartPoints,
  nextPeriod,
  parcelReportFields,
  parcelReportPath,
  parcelReportTitle,
  reportYears,
  seriesMax,
} from './parcelReport';

// Each period uses a different part of the form. Monthly turns year 1401 into the start date
// 1401/01/01, daily puts year and month in the path, and weekly ignores both, even when they are
// filled in.
describe('parcelReportPath', () => {
  it.each([
    { name: 'the initial form', q: { tab: 'revicved', period: '1', year: '1401', month: '', parcelType: '-1' }, path: 'getInboxMonthlyReport?solarFromDate=1401/01/01&type=-1' },
    { name: 'weekly, sent, type 2', q: { tab: 'sended', period: '0', year: '1401', month: '05', parcelType: '2' }, path: 'getOutboxWeeklyReport?type=2' },
    { name: 'daily with a month', q: { tab: 'sended', period: '2', year: '1400', month: '07', parcelType: '-1' }, path: 'getOutboxDailyReport/1400/07?type=-1' },
    { name: 'daily before a month was chosen', q: { tab: 'revicved', period: '2', year: '1401', month: '', parcelType: '0' }, path: 'getInboxDailyReport/1401/?type=0' },
  ] as const)('$name', ({ q, path }) => {
    expect(parcelReportPath(q)).toBe(path);
  });
});

describe('the form by period', () => {
  it.each([
    { period: '0', fields: ['parcelReportType', 'parcelType'], order: ['روزانه', 'هفتگی', 'ماهانه'] },
    { period: '1', fields: ['parcelReportType', 'parcelType', 'parcelYear'], order: ['روزانه', 'هفتگی', 'ماهانه'] },
    { period: '2', fields: ['parcelReportType', 'parcelType', 'parcelMonth', 'parcelYear'], order: ['هفتگی', 'ماهانه', 'روزانه'] },
  ] as const)('period $period shows $fields', ({ period, fields, order }) => {
    // The choices also depend on the period: daily comes first for '0' and '1' but moves to the
    // end once '2' is selected.
    const set = parcelReportFields(period);
    expect(set.map((f) => f.name)).toEqual(fields);
    expect(set[0].inputItems?.map((i) => i.label)).toEqual(order);
  });

  it('an unknown report type keeps the period', () => {
    expect(nextPeriod('2', '7')).toBe('2');
    expect(nextPeriod('2', '0')).toBe('0');
  });

  it('offers every year from 1398 to the current one', () => {
    // The current year is an argument, so the expected list does not depend on the day the test
    // runs. Both ends are included: 1398 to 1405 makes eight entries.
    expect(reportYears(1405).map((y) => y.value)).toEqual(['1398', '1399', '1400', '1401', '1402', '1403', '1404', '1405']);
  });
});

describe('chart series', () => {
  // Identity function for the cases that are not about shaping, so labels come back as written.
  const same = (text: string) => text;

  it('0,3,0,5 peaks at 5 and draws 5 segments', () => {
    const series = { xaxis: 'a,b,c,d', columnValues: '0,3,0,5' };
    // The series arrives as comma-separated text. '0,3,0,5' is read as numbers, its peak is 5, and
    // that peak becomes the number of segments, one per parcel.
    expect(seriesMax(series)).toBe(5);
    expect(chartPoints(series, 5, same)).toEqual({ labels: ['a', 'b', 'c', 'd'], counts: [0, 3, 0, 5], segments: 5 });
  });

  it.each([
    { name: 'all zeros', series: { xaxis: 'a,b', columnValues: '0,0' }, max: 0, counts: [0, 0] },
    { name: 'no number at all', series: { xaxis: 'a', columnValues: 'x' }, max: NaN, counts: [0] },
    { name: 'no series (a reload on the chart)', series: undefined, max: undefined, counts: [0] },
  ])('$name draws one segment and no NaN', ({ series, max, counts }) => {
    const points = chartPoints(series, max, same);
    // Maxima of 0, NaN and undefined all have to end up as 1, since the segment count divides the
    // axis.
    expect(points.segments).toBe(1);
    expect(points.counts).toEqual(counts);
    // Even a missing series yields at least one label, to go with its single zero count.
    expect(points.labels.length).toBeGreaterThan(0);
  });

  it('labels go through the shaping function', () => {
    // The marker brackets show that each label is shaped separately after the split, not the whole
    // text at once.
    expect(chartPoints({ xaxis: 'تیر,مرداد', columnValues: '1,2' }, 2, (t) => `<${t}>`).labels).toEqual(['<تیر>', '<مرداد>']);
  });
});

describe('axis labels', () => {
  const MONTHS = 'فروردین,اردیبهشت,خرداد,تیر,مرداد,شهریور,مهر,آبان,آذر,دی,بهمن,اسفند'.split(',');
  // Day numbers '1' to '31', the longest label set here but made of very short texts.
  const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));
  // the plot of a 390 and a 360 wide window: the chart's width less the counts' axis
  it.each([
    { name: 'three short labels stand side by side', labels: ['a', 'b', 'c'], plot: 276, turned: false },
    { name: 'months turn at 390', labels: MONTHS, plot: 276, turned: true },
    { name: 'weekdays turn at 360', labels: ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'], plot: 246, turned: true },
  ])('$name, each label kept', ({ labels, plot, turned }) => {
    const axis = axisLabels(labels, plot);
    // Crowded names are turned rather than dropped, so every month or weekday stays readable on
    // the axis.
    expect(axis.labels).toEqual(labels);
    expect(axis.rotation > 0).toBe(turned);
    expect(axis.rotation).toBeLessThanOrEqual(90);
  });

  it('turns the months more steeply the narrower the window', () => {
    // 246 and 276 are the plots of windows 360 and 390 wide; less room per label needs a steeper
    // angle.
    expect(axisLabels(MONTHS, 246).rotation).toBeGreaterThan(axisLabels(MONTHS, 276).rotation);
  });

  it.each([276, 246])('at a plot of %i, day numbers stay level and every second one is left out', (plot) => {
    // Day numbers are thinned out instead of turned. 31 labels in 276 leave about 9 each, so 1, 3,
    // 5 up to 31 remain, 16 in all.
    const axis = axisLabels(DAYS, plot);
    expect(axis.rotation).toBe(0);
    expect(axis.labels.filter(Boolean)).toEqual(DAYS.filter((_, i) => i % 2 === 0));
    // Labels left out become blanks, not gaps in the array: each label must keep the index of its
    // point.
    expect(axis.labels).toHaveLength(31);
  });
});

describe('chart name', () => {
  it.each([
    { name: 'monthly', query: { period: '1', year: '1403', month: '', parcelType: '-1' }, title: 'مرسولات دربافتی، ماهانه، سال 1403، نوع مرسوله همه' },
    { name: 'daily, without the kashida', query: { period: '2', year: '1402', month: '02', parcelType: '1' }, title: 'مرسولات دربافتی، روزانه، اردیبهشت، سال 1402، نوع مرسوله پیشتاز' },
    { name: 'weekly, without a year', query: { period: '0', year: '1402', month: '02', parcelType: '3' }, title: 'مرسولات دربافتی، هفتگی، نوع مرسوله ویژه' },
  ])('says what the $name report shows', ({ query, title }) => {
    // The title names only what the query uses. The weekly case carries 1402 and 02, yet neither
    // appears, while the daily case shows month 02 by its name. Parcel type -1 is worded as all
    // types.
    expect(parcelReportTitle('مرسولات دربافتی', query)).toBe(title);
  });

  it('names the report, then each label with its count', () => {
    // The count 'x' is not a number and is read out as 0, the same value the chart draws for it.
    expect(chartDescription('مرسولات ارسالی، هفتگی', { xaxis: 'شنبه,یکشنبه,دوشنبه', columnValues: '0,3,x' })).toBe(
      'نمودار مرسولات ارسالی، هفتگی. شنبه: 0، یکشنبه: 3، دوشنبه: 0',
    );
  });

  it('says there is nothing when the series has no points', () => {
    // Without a title the text falls back to a general name, so a chart opened with no params
    // still has a description.
    expect(chartDescription(undefined, undefined)).toBe('نمودار مرسولات. مرسوله ای نیست');
  });
});
