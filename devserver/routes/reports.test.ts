/*
 * Checks the parcel counts and charts by comparing them with the parcels list that the same server
 * returns, so most expectations are computed rather than fixed. One server serves all the tests
 * and is reset before each of them. Tests that need a known number of parcels seed them first,
 * then read the reports through `get` as the chosen customer.
 */
import { buildServer, type DevServer } from '../server';
import { jalaliOf } from '../parcelsData';

let server: DevServer;
beforeAll(async () => {
  server = await buildServer({ apiPrefix: '/api/' });
});
afterAll(() => server.app.close());
// Returns the promise, so the reset is finished before a test begins to seed or read.
beforeEach(() => server.app.inject({ method: 'POST', url: '/__test__/reset' }));

const PARCELS = 'dorvik/parcel/parcel/';
/**
 * The customer is chosen by the token alone: 1001 sends demo-token-1001.
 */
const get = async (url: string, customerId: number) => {
  const reply = await server.app.inject({ method: 'GET', url: `/api/${url}`, headers: { 'd-authorization': `demo-token-${customerId}` } });
  return { status: reply.statusCode, body: reply.json() };
};
const seed = (customerId: number, count: number) =>
  server.app.inject({ method: 'POST', url: '/__test__/parcels', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ customerId, count }) });
/**
 * Adds up a chart's points, which arrive as one comma-separated string: "0,2,1" gives 3.
 */
const sum = (series: { columnValues: string }) => series.columnValues.split(',').reduce((total, n) => total + Number(n), 0);
/**
 * Kept as strings, because they serve both in the request paths and as prefixes of solarSendDate.
 */
const [year, month] = jalaliOf(new Date()).split('/');

type Parcel = { parcelType: string; type: number; solarSendDate: string };
/**
 * The page size must stay above the number of parcels a test uses, or the list would be cut short
 * and the expected counts would be too low.
 */
const ownParcels = async (customerId: number): Promise<Parcel[]> => (await get(`${PARCELS}grid?page=0&size=500`, customerId)).body.entities;

describe('parcel reports', () => {
  it('a customer without parcels counts none and draws zeros in every chart', async () => {
    await seed(3001, 0);
    // The count endpoints answer with a bare number, so the whole body is compared.
    for (const path of ['customer-inbox-parcels-count', 'customer-outbox-parcels-count']) expect((await get(PARCELS + path, 3001)).body).toBe(0);
    for (const path of [
      'getInboxWeeklyReport?type=-1',
      `getOutboxMonthlyReport?solarFromDate=${year}/01/01&type=-1`,
      `getInboxDailyReport/${year}/${month}?type=-1`,
    ]) {
      const { status, body } = await get(PARCELS + path, 3001);
      expect(status).toBe(200);
      expect(sum(body)).toBe(0);
    }
  });

  // the parcels run one a day back from today, so this year's and last year's charts hold them all
  // the seed sends types 0 and 2 and receives 1 and 3
  it.each([
    ['every type', { inbox: '-1', outbox: '-1' }],
    ['one type', { inbox: '3', outbox: '2' }],
  ])('the counts and this year\'s chart of %s agree with the parcels list', async (_name, types) => {
    await seed(1001, 41);
    const parcels = await ownParcels(1001);
    for (const [box, name] of [['inbox', 'Inbox'], ['outbox', 'Outbox']] as const) {
      const type = types[box];
      const mine = parcels.filter((p) => p.parcelType === box);
      expect((await get(`${PARCELS}customer-${box}-parcels-count`, 1001)).body).toBe(mine.length);
      const ofType = mine.filter((p) => type === '-1' || p.type === Number(type));
      // Without parcels of the chosen type, the comparisons below would agree at 0 and prove
      // nothing.
      expect(ofType.length).toBeGreaterThan(0);
      // the 41 days reach back into last year at most
      const monthly = async (y: number) => sum((await get(`${PARCELS}get${name}MonthlyReport?solarFromDate=${y}/01/01&type=${type}`, 1001)).body);
      // Early in the year part of the 41 days falls in the previous one, so this year's chart is
      // held only to this year's parcels and the next check adds both years.
      expect(await monthly(Number(year))).toBe(ofType.filter((p) => p.solarSendDate.startsWith(`${year}/`)).length);
      expect((await monthly(Number(year))) + (await monthly(Number(year) - 1))).toBe(ofType.length);
      // A year long before the seeded parcels must be empty, which shows that the chart follows
      // the requested date.
      expect(await monthly(1398)).toBe(0);
    }
  });

  it('this month\'s daily chart counts the parcels sent this month, one point a day', async () => {
    // Nothing is seeded here; the test uses what customer 2001 has after the reset.
    const parcels = await ownParcels(2001);
    const { body } = await get(`${PARCELS}getOutboxDailyReport/${year}/${month}?type=-1`, 2001);
    expect(sum(body)).toBe(parcels.filter((p) => p.parcelType === 'outbox' && p.solarSendDate.startsWith(`${year}/${month}/`)).length);
    expect(body.xaxis.split(',')[0]).toBe('1');
  });

  // An empty date, a missing date, a two-digit year and month 13; each path doubles as the test's
  // name.
  it.each(['getInboxMonthlyReport?solarFromDate=&type=-1', 'getInboxMonthlyReport?type=-1', 'getInboxDailyReport/14/01?type=-1', 'getInboxDailyReport/1401/13?type=-1'])(
    '%s is refused with a message',
    async (path) => {
      const { status, body } = await get(PARCELS + path, 1001);
      expect(status).toBe(400);
      expect(body.message).toEqual(expect.any(String));
    },
  );
});
