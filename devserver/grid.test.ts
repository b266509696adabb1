/*
 * Checks the list grid through a Fastify route, so that URL decoding, filtering, sorting, paging
 * and error replies are tested together. One app serves the same four rows to all the cases. The
 * list helper returns status and body, which the refusal cases need, while ids insists on a 200
 * and reduces the reply to the total and the row order.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { gridFilter, gridReply } from './grid';

interface Row {
  id: number;
  senderName: string;
  type: number;
  sendDate: string;
  solarSendDate: string;
  averageRate: number | null;
  mainAddress: boolean;
  flagged: boolean;
}

/**
 * The cases depend on details here: row 2 has no averageRate, row 3 has a month without a leading
 * zero, and the surname in row 4 contains the first name of rows 1 and 3.
 */
const rows: Row[] = [
  { id: 1, senderName: 'سارا محمدی', type: 0, sendDate: '2024-01-05', solarSendDate: '1402/10/15', averageRate: 4, mainAddress: false, flagged: true },
  { id: 2, senderName: 'علی رضایی', type: 1, sendDate: '2024-03-01', solarSendDate: '1402/12/11', averageRate: null, mainAddress: true, flagged: false },
  { id: 3, senderName: 'سارا کریمی', type: 1, sendDate: '2023-11-20', solarSendDate: '1402/8/29', averageRate: 2, mainAddress: false, flagged: true },
  { id: 4, senderName: 'مینا سارایی', type: 3, sendDate: '2024-02-10', solarSendDate: '1402/11/21', averageRate: 5, mainAddress: false, flagged: false },
];

// A list route the way the stand-in's feature modules write one: its own `flagged`, the rest through the grid.
let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  app.get('/api/list/grid', async (request) => {
    // Query values arrive as text, hence the comparison with 'true'; any other value lists all the
    // rows.
    const { flagged } = request.query as { flagged?: string };
    // type has no entry under filters, so the grid compares that field as text. The default order
    // is the reverse of the table, which makes it visible when it applies.
    return gridReply(request, flagged === 'true' ? rows.filter((r) => r.flagged) : rows, {
      reserved: ['flagged'],
      defaultOrder: 'id desc',
      filters: {
        senderName: gridFilter.contains('senderName'),
        solarFromSendDate: gridFilter.fromDate('solarSendDate'),
        solarToSendDate: gridFilter.toDate('solarSendDate'),
      },
    });
  });
  await app.ready();
});
afterAll(() => app.close());

// the query exactly as the app writes it after the "?"
const list = async (query: string) => {
  // inject hands the request to the app in-process, so no port is opened.
  const reply = await app.inject({ method: 'GET', url: `/api/list/grid?${query}` });
  return { status: reply.statusCode, body: reply.json() };
};
const ids = async (query: string) => {
  const { status, body } = await list(query);
  // A refused query fails here, before the code below reads entities from an error body.
  expect(status).toBe(200);
  return { totalCount: body.totalCount, ids: body.entities.map((r: Row) => r.id) };
};

describe('order', () => {
  // Ties keep the table's order: with mainAddress desc row 2 comes first, then 1, 3, 4 as listed.
  // With type desc, id asc the types 3, 1, 1, 0 give row 4, then 2 and 3 by id, then 1.
  it.each([
    { name: 'the entity alias and a space', query: '&order=e.sendDate desc&page=0&size=20', expected: [2, 4, 1, 3] },
    { name: 'a percent-encoded space', query: '&order=e.sendDate%20asc&page=0&size=20', expected: [3, 1, 4, 2] },
    { name: 'a "+" for the space, booleans first when desc', query: '&order=mainAddress+desc&page=0&size=40', expected: [2, 1, 3, 4] },
    { name: 'no direction, ascending', query: 'order=id&page=0&size=10', expected: [1, 2, 3, 4] },
    { name: 'no order, the route\'s default', query: 'page=0&size=10', expected: [4, 3, 2, 1] },
    { name: 'rows without a value last either way', query: 'order=averageRate desc&page=0&size=10', expected: [4, 1, 3, 2] },
    { name: 'rows without a value last ascending too', query: 'order=averageRate asc&page=0&size=10', expected: [3, 1, 4, 2] },
    { name: 'several keys, ties kept by the next', query: 'order=type desc, id asc&page=0&size=10', expected: [4, 2, 3, 1] },
  ])('$name', async ({ query, expected }) => {
    expect((await ids(query)).ids).toEqual(expected);
  });
});

describe('paging', () => {
  // Pages count from 0: page 1 of size 3 starts at position 3, which leaves just row 4. The total
  // is taken before the page is cut.
  it.each([
    { name: 'the first page', query: 'order=id asc&page=0&size=3', expected: { totalCount: 4, ids: [1, 2, 3] } },
    { name: 'a later page holds the rest', query: 'order=id asc&page=1&size=3', expected: { totalCount: 4, ids: [4] } },
    { name: 'a page past the end is empty, the total stays', query: 'order=id asc&page=5&size=3', expected: { totalCount: 4, ids: [] } },
  ])('$name', async ({ query, expected }) => {
    expect(await ids(query)).toEqual(expected);
  });

  // "undefined" and "-1" are not plain digits; a size of 0 is, but falls below the minimum of 1.
  it.each([
    { name: 'a page that is not a number', query: 'order=id asc&page=undefined&size=10' },
    { name: 'a negative page', query: 'order=id asc&page=-1&size=10' },
    { name: 'a size of 0', query: 'order=id asc&page=0&size=0' },
    { name: 'an order with an unknown direction', query: 'order=id sideways&page=0&size=10' },
    { name: 'an order that is not a field', query: 'order=id;drop asc&page=0&size=10' },
  ])('$name is refused with 400 and a message', async ({ query }) => {
    const { status, body } = await list(query);
    // The grid throws an error with statusCode 400, which Fastify uses as the reply's status,
    // sending the error's message in the body.
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
  });
});

describe('filters', () => {
  // Jalali dates are compared by year, month and day as numbers. As text, 1402/10/15 would sort
  // before 1402/8/29 and row 1 would be lost; as numbers, only row 2 with 1402/12/11 falls outside
  // the bounds.
  it.each([
    { name: 'a percent-encoded text filter matches part of the field', query: `&order=id asc&page=0&size=20&senderName=${encodeURIComponent('سارا')}`, expected: [1, 3, 4] },
    { name: 'an unencoded one as well', query: '&order=id asc&page=0&size=20&senderName=سارا', expected: [1, 3, 4] },
    { name: 'a field filter compares the value as text', query: '&order=id asc&page=0&size=20&type=1', expected: [2, 3] },
    { name: '-1 is no filter', query: '&order=id asc&page=0&size=20&type=-1', expected: [1, 2, 3, 4] },
    { name: 'an empty value is no filter', query: '&order=id asc&page=0&size=20&type=&senderName=', expected: [1, 2, 3, 4] },
    { name: 'filters add up', query: '&order=id asc&page=0&size=20&type=1&senderName=سارا', expected: [3] },
    {
      name: 'Jalali date bounds include both ends and read months without a leading zero',
      query: `&order=id asc&page=0&size=20&solarFromSendDate=${encodeURIComponent('1402/8/29')}&solarToSendDate=${encodeURIComponent('1402/11/21')}`,
      expected: [1, 3, 4],
    },
    { name: 'the route\'s own names are not filters', query: 'flagged=true&order=id asc&page=0&size=20', expected: [1, 3] },
  ])('$name', async ({ query, expected }) => {
    const { totalCount, ids: got } = await ids(query);
    expect(got).toEqual(expected);
    // Equal here because a page of 20 holds every match; with a smaller size the total could
    // exceed the ids returned.
    expect(totalCount).toBe(expected.length);
  });
});
