import { buildServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await buildServer({ apiPrefix: '/api/' });
});
afterAll(() => server.app.close());
beforeEach(() => server.app.inject({ method: 'POST', url: '/__test__/reset' }));

/**
 * No test logs in or plants a session, so this token must be valid straight after a reset and
 * belong to customer 1001, the default owner in seed below.
 */
const TOKEN = 'demo-token-1001';
const GRID = 'dorvik/parcel/parcel/grid';
const get = (url: string, token = TOKEN) => server.app.inject({ method: 'GET', url: `/api/${url}`, headers: { 'd-authorization': token } });
/**
 * The JSON content type is sent only along with a body, because Fastify refuses an empty body
 * declared as JSON.
 */
const post = (url: string, body?: unknown) =>
  server.app.inject({
    method: 'POST',
    url: `/api/${url}`,
    headers: { 'd-authorization': TOKEN, ...(body ? { 'content-type': 'application/json' } : {}) },
    payload: body ? JSON.stringify(body) : undefined,
  });
/**
 * Replaces the customer's parcels instead of adding to them; the first test depends on that by
 * seeding twice and expecting the same total.
 */
const seed = (count: number, customerId = 1001) =>
  server.app.inject({ method: 'POST', url: '/__test__/parcels', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ customerId, count }) });

type Row = Record<string, unknown>;
/**
 * The query is placed in the URL as given, so callers encode Persian text themselves. A leading &
 * only adds an empty pair.
 */
const grid = async (query: string): Promise<{ totalCount: number; entities: Row[] }> => (await get(`${GRID}?${query}`)).json();

test.each([0, 41, 2000])('seeding %i parcels gives that many, the same ones every time', async (count) => {
  expect((await seed(count)).statusCode).toBe(200);
  const first = await grid('&order=e.sendDate desc&page=0&size=20');
  await seed(count);
  // The comparison covers totalCount as well as the rows, so it would fail if the second seeding
  // added parcels to the first.
  expect(await grid('&order=e.sendDate desc&page=0&size=20')).toEqual(first);
  expect(first.totalCount).toBe(count);
});

test('the seed covers both directions, every shipping type, flags, ratings and each pair of side ids', async () => {
  await seed(41);
  // A page size equal to the seed count brings the whole set in one answer.
  const { entities } = await grid('&page=0&size=41');
  expect(new Set(entities.map((p) => p.parcelType))).toEqual(new Set(['outbox', 'inbox']));
  expect(new Set(entities.map((p) => p.type))).toEqual(new Set([0, 1, 2, 3]));
  expect(entities.some((p) => p.senderFlagged) && entities.some((p) => p.receiverFlagged)).toBe(true);
  expect(entities.some((p) => Number(p.senderRate) > 0) && entities.some((p) => Number(p.reciverRate) > 0)).toBe(true);
  // Each parcel is reduced to which ids are present: a sender id with a null receiver id gives
  // "true/false". All four combinations must occur.
  const pairs = new Set(entities.map((p) => `${p.senderId !== null}/${p.receiverId !== null}`));
  expect(pairs).toEqual(new Set(['true/true', 'true/false', 'false/true', 'false/false']));
  // The owner's id must not appear in the rows sent to the client.
  expect(entities.every((p) => !('ownerId' in p))).toBe(true);
});

test.each([
  { name: 'newest first', order: 'e.sendDate desc', field: 'sendDate', descending: true },
  { name: 'oldest first', order: 'e.sendDate asc', field: 'sendDate', descending: false },
  { name: 'best rated first', order: 'averageRate desc', field: 'averageRate', descending: true },
  { name: 'worst rated first', order: 'averageRate asc', field: 'averageRate', descending: false },
])('order $name', async ({ order, field, descending }) => {
  await seed(41);
  const values = (await grid(`&order=${encodeURIComponent(order)}&page=0&size=41`)).entities.map((p) => p[field] as string | number);
  // Only the sorted field's values are compared, so parcels with equal ratings may come in either
  // order. The plain < and > work for both date strings and numbers.
  const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  expect(values).toEqual(descending ? sorted.reverse() : sorted);
});

test('pages of 20 follow each other without gaps or repeats', async () => {
  await seed(41);
  const pages = await Promise.all([0, 1, 2].map((page) => grid(`&order=e.sendDate desc&page=${page}&size=20`)));
  expect(pages.map((p) => p.entities.length)).toEqual([20, 20, 1]);
  // 41 distinct ids over pages of 20, 20 and 1 show that no parcel is repeated or skipped.
  expect(new Set(pages.flatMap((p) => p.entities.map((e) => e.id))).size).toBe(41);
});

describe('filters', () => {
  // Runs after the outer reset, since Jest calls outer beforeEach hooks first; the other way round
  // the seed would be wiped.
  beforeEach(() => seed(41));
  const all = async () => (await grid('&page=0&size=41')).entities;
  // The caller is the sender of an outbox parcel and the receiver of any other, so the flag that
  // counts changes sides.
  const ownFlag = (p: Row) => (p.parcelType === 'outbox' ? p.senderFlagged : p.receiverFlagged);

  test.each([
    { name: 'the caller\'s flag', query: 'flagged=true', keep: (p: Row) => ownFlag(p) === true },
    { name: 'sent parcels', query: 'parcelType=1', keep: (p: Row) => p.parcelType === 'outbox' },
    { name: 'received parcels', query: 'parcelType=0', keep: (p: Row) => p.parcelType !== 'outbox' },
    { name: 'a shipping type', query: 'type=2', keep: (p: Row) => p.type === 2 },
    { name: 'every shipping type', query: 'type=-1', keep: () => true },
    { name: 'part of a receiver name', query: `receiverName=${encodeURIComponent('رضا')}`, keep: (p: Row) => String(p.receiverName).includes('رضا') },
    { name: 'a sender city', query: `senderCity=${encodeURIComponent('شیراز')}`, keep: (p: Row) => p.senderCity === 'شیراز' },
    { name: 'a tracking code', query: 'trackingCode=00000005', keep: (p: Row) => String(p.trackingCode).includes('00000005') },
  ])('$name', async ({ query, keep }) => {
    // The expectation comes from applying the predicate to the unfiltered grid, which also fixes
    // the order the filtered rows must keep.
    const expected = (await all()).filter(keep).map((p) => p.id);
    // Guards against an empty match, where the comparison below would pass without testing the
    // filter.
    expect(expected.length).toBeGreaterThan(0);
    const reply = await grid(`${query}&page=0&size=41`);
    expect(reply.entities.map((p) => p.id)).toEqual(expected);
    expect(reply.totalCount).toBe(expected.length);
  });

  test('a date range keeps the parcels sent within it', async () => {
    const rows = await all();
    // Rows are expected newest first, so the lower index holds the later date and serves as the
    // upper bound. Both ends are inclusive: rows 3 to 10 make eight parcels.
    const [to, from] = [rows[3].solarSendDate as string, rows[10].solarSendDate as string];
    const reply = await grid(`solarFromSendDate=${encodeURIComponent(from)}&solarToSendDate=${encodeURIComponent(to)}&page=0&size=41`);
    expect(reply.entities.map((p) => p.id)).toEqual(rows.slice(3, 11).map((p) => p.id));
  });
});

test.each([
  { format: 'pdf', type: 'application/pdf', starts: '%PDF' },
  { format: 'excel', type: 'application/vnd.ms-excel', starts: '<?xml' },
  { format: 'csv', type: 'text/csv', starts: '\uFEFF' },
])('the $format report needs the token and answers a file of its type', async ({ format, type, starts }) => {
  // The reports must refuse an unknown token just as the grid does, even though they answer with a
  // file.
  expect((await get(`${GRID}/${format}?`, 'unknown')).statusCode).toBe(401);
  const reply = await get(`${GRID}/${format}?&type=1`);
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toContain(type);
  expect(reply.body.startsWith(starts)).toBe(true);
});

test('the CSV report lists the filtered parcels, one line each after the titles', async () => {
  await seed(41);
  const reply = await get(`${GRID}/csv?&parcelType=1`);
  // trim also strips the leading byte order mark, which JavaScript counts as white space.
  const lines = reply.body.trim().split('\r\n');
  const sent = (await grid('parcelType=1&page=0&size=41')).entities;
  // The tracking code is the first column, so a comma inside a later column cannot disturb this
  // split.
  expect(lines.slice(1).map((line) => line.split(',')[0])).toEqual(sent.map((p) => p.trackingCode));
});

test('the flag flips the caller\'s side only, and flips back', async () => {
  await seed(4);
  // Relies on the seed making the newest parcel an outbox one and the next an inbox one.
  const [outbox, inbox] = (await grid('&order=e.sendDate desc&page=0&size=2')).entities;
  for (const parcel of [outbox, inbox]) {
    expect((await post(`dorvik/parcel/parcel/toggleFlaggedParcel/${parcel.id}`)).statusCode).toBe(200);
  }
  const [a, b] = (await grid('&order=e.sendDate desc&page=0&size=2')).entities;
  // One toggle each: the outbox parcel changes its sender flag, the inbox parcel its receiver
  // flag, and the opposite flags stay as they were.
  expect([a.senderFlagged, a.receiverFlagged, b.senderFlagged, b.receiverFlagged]).toEqual([
    !outbox.senderFlagged, outbox.receiverFlagged, inbox.senderFlagged, !inbox.receiverFlagged,
  ]);
  expect((await post('dorvik/parcel/parcel/toggleFlaggedParcel/999')).statusCode).toBe(404);
});

test.each([
  { name: 'the sender side', body: { senderRate: 2.5, senderComment: 'خوب' }, stored: { senderRate: 2.5, senderComment: 'خوب' } },
  { name: 'the receiver side, stored under the record\'s own names', body: { receiverRate: 5, receiverComment: 'عالی' }, stored: { reciverRate: 5, reciverComment: 'عالی' } },
])('a rating stores $name only', async ({ body, stored }) => {
  await seed(2);
  const [before] = (await grid('&page=0&size=1')).entities;
  expect((await post('dorvik/parcel/parcel/rateParcel', { id: before.id, ...body })).statusCode).toBe(200);
  const [after] = (await grid('&page=0&size=1')).entities;
  // averageRate is taken from the new row because rating may change it; every other field must
  // equal the earlier row or the stored values.
  expect(after).toEqual({ ...before, ...stored, averageRate: after.averageRate });
});

test.each([
  { name: 'not a half step', body: { senderRate: 2.3, senderComment: '' } },
  { name: 'a comment over 255 characters', body: { receiverRate: 3, receiverComment: 'x'.repeat(256) } },
])('a rating with $name is refused', async ({ body }) => {
  // Nothing is seeded here, so the parcel comes from those present after a reset. 2.3 falls
  // between the allowed half steps, and 256 characters is one over the limit.
  const [parcel] = (await grid('&page=0&size=1')).entities;
  expect((await post('dorvik/parcel/parcel/rateParcel', { id: parcel.id, ...body })).statusCode).toBe(400);
});

test('tracking answers the events under data; another customer\'s parcel is not found', async () => {
  const [parcel] = (await grid('&page=0&size=1')).entities;
  const reply = await get(`dorvik/parcel/parcel/track/${parcel.id}`);
  const { data } = reply.json();
  expect(data.length).toBeGreaterThan(1);
  // At least one event's text must contain both a Persian comma and the time 10:30.
  expect(data.some((e: { describe: string }) => e.describe.includes('،') && e.describe.includes('10:30'))).toBe(true);
  // Another customer gets 404, the same answer as for a parcel that does not exist.
  expect((await get(`dorvik/parcel/parcel/track/${parcel.id}`, 'demo-token-2001')).statusCode).toBe(404);
});

test('the dashboard counts IDs, today\'s parcels, tickets and SMS notices, with the usage items', async () => {
  await seed(41);
  const reply = (await get('dorvik/core/customer/base/dashboard')).json();
  // Apart from the titles, the numbers are exact: only one of the 41 seeded parcels counts as
  // today's, and the remaining counts rest on the data present after a reset. A change to either
  // one shows up here.
  expect(reply).toEqual({
    parcelCount: 1,
    dorvikCount: 2,
    ticketCount: 3,
    smsCount: 0,
    packageDetailsCountDTOS: [
      { totalCount: 1, count: 1, typePersian: expect.any(String) },
      { totalCount: 10, count: 4, typePersian: expect.any(String) },
      { totalCount: 1, count: 0, typePersian: expect.any(String) },
    ],
  });
});
