/*
 * Pins down the pure helpers behind the parcel report: the request path, the fields for each
 * period and the chart numbers. The cases are plain values in and out, with no rendering and no
 * network, and they centre on the edges: a month not yet chosen, unknown types and series without
 * usable numbers.
 */
import { chartPoints, nextPeriod, parcelReportFields, parcelReportPath, reportYears, seriesMax } from './parcelReport';

describe('parcelReportPath', () => {
  // The weekly case passes a year and a month to show that the path drops them. The last case
  // fixes the shape with an empty month: the slash after the year stays, giving '1401/?type=0'.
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
  // The option order is checked too, since daily moves from first to last once it is the current
  // period.
  it.each([
    { period: '0', fields: ['parcelReportType', 'parcelType'], order: ['روزانه', 'هفتگی', 'ماهانه'] },
    { period: '1', fields: ['parcelReportType', 'parcelType', 'parcelYear'], order: ['روزانه', 'هفتگی', 'ماهانه'] },
    { period: '2', fields: ['parcelReportType', 'parcelType', 'parcelMonth', 'parcelYear'], order: ['هفتگی', 'ماهانه', 'روزانه'] },
  ] as const)('period $period shows $fields', ({ period, fields, order }) => {
    // The years default to today's date here, but only names and report types are compared, so the
    // result does not depend on the day.
    const set = parcelReportFields(period);
    expect(set.map((f) => f.name)).toEqual(fields);
    expect(set[0].inputItems?.map((i) => i.label)).toEqual(order);
  });

  it('an unknown report type keeps the period', () => {
    expect(nextPeriod('2', '7')).toBe('2');
    expect(nextPeriod('2', '0')).toBe('0');
  });

  // The year is passed in, so the test does not follow the clock: 1405 - 1398 + 1 = 8 entries.
  it('offers every year from 1398 to the current one', () => {
    expect(reportYears(1405).map((y) => y.value)).toEqual(['1398', '1399', '1400', '1401', '1402', '1403', '1404', '1405']);
  });
});

describe('chart series', () => {
  // Leaves labels unchanged, so these cases test only the splitting; the shaping has its own case
  // at the end.
  const same = (text: string) => text;

  it('0,3,0,5 peaks at 5 and draws 5 segments', () => {
    const series = { xaxis: 'a,b,c,d', columnValues: '0,3,0,5' };
    expect(seriesMax(series)).toBe(5);
    expect(chartPoints(series, 5, same)).toEqual({ labels: ['a', 'b', 'c', 'd'], counts: [0, 3, 0, 5], segments: 5 });
  });

  // Each row reaches the single segment by another way: a maximum of 0, NaN, and undefined.
  it.each([
    { name: 'all zeros', series: { xaxis: 'a,b', columnValues: '0,0' }, max: 0, counts: [0, 0] },
    { name: 'no number at all', series: { xaxis: 'a', columnValues: 'x' }, max: NaN, counts: [0] },
    { name: 'no series (a reload on the chart)', series: undefined, max: undefined, counts: [0] },
  ])('$name draws one segment and no NaN', ({ series, max, counts }) => {
    const points = chartPoints(series, max, same);
    expect(points.segments).toBe(1);
    expect(points.counts).toEqual(counts);
    expect(points.labels.length).toBeGreaterThan(0);
  });

  it('labels go through the shaping function', () => {
    expect(chartPoints({ xaxis: 'تیر,مرداد', columnValues: '1,2' }, 2, (t) => `<${t}>`).labels).toEqual(['<تیر>', '<مرداد>']);
  });
});
