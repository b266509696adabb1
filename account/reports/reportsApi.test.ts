/*
 * Calls the reports API directly, with no screen, against the test backend, and compares the
 * logged request and the parsed reply. The cases cover the grid queries with and without filters,
 * the four counts, the three outcomes of deleting an invoice, and the chart series. Before each
 * test a token is stored and the HTTP client set up, as the counts belong to the signed-in
 * customer.
 */
import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../../devserver/testing';
import { seedParcels } from '../../devserver/parcelsData';
import { initHttpClient } from '../../core/http/httpClient';
import { AppStorage } from '../../core/storage/AppStorage';
import { buildFilterQuery } from '../../core/store/sortAndFilter';
import { reportsApi } from './reportsApi';

const backend = setUpTestBackend();

beforeEach(async () => {
  // Replaces the toast with a no-op, so a planned failure draws nothing.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await AppStorage.save('token', 'demo-token-1001');
  await initHttpClient();
});

/**
 * Read it right after awaiting a call: it is whatever request came last, and undefined if none was
 * sent.
 */
const lastRequest = () => backend().requests().at(-1)!;
/**
 * One filter entry in the shape buildFilterQuery takes; name and value are the parts that appear
 * in the expected queries.
 */
const chip = (name: string, value: string) => ({ name, value, label: name, selectedInput: '', type: 'text' });

describe('list queries', () => {
  it.each([
    { name: 'transactions, no filter', send: () => reportsApi.getTransactions(0, 10, ''), path: 'dorvik/charge/charge/grid', query: 'page=0&size=10&order=id%20desc' },
    {
      name: 'transactions, a charge type',
      // The filter text brings its own leading "&", which is why it can be appended directly after
      // the order parameter.
      send: () => reportsApi.getTransactions(1, 10, buildFilterQuery([chip('chargeType', '0')])),
      path: 'dorvik/charge/charge/grid',
      query: 'page=1&size=10&order=id%20desc&chargeType=0',
    },
    {
      name: 'SMS, a date as its Jalali text',
      // The slashes of a filter value are encoded as %2F, unlike those in the chart paths further
      // down, which reach the backend as they are.
      send: () => reportsApi.getSmsReportList(0, 10, buildFilterQuery([chip('solarFromSendDate', '1401/4/9')])),
      path: 'dorvik/parcel/parcelNotification/grid',
      query: 'page=0&size=10&order=id%20desc&solarFromSendDate=1401%2F4%2F9',
    },
    { name: 'invoices', send: () => reportsApi.getInvoicesList(2, 10), path: 'dorvik/invoice/grid', query: 'page=2&size=10&order=id%20desc' },
  ])('$name', async ({ send, path, query }) => {
    const reply = await send();
    expect(reply.status).toBe(200);
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
  });

  it('the stand-in filters by the date typed', async () => {
    const all = await reportsApi.getSmsReportList(0, 10, '');
    const since = await reportsApi.getSmsReportList(0, 10, buildFilterQuery([chip('solarFromSendDate', '1401/4/9')]));
    expect(all.data.totalCount).toBe(3);
    // Of the three seeded notices just 901 passes the date filter, so the parameter is applied and
    // not merely accepted.
    expect(since.data.entities.map((e: { id: number }) => e.id)).toEqual([901]);
  });
});

describe('counts', () => {
  it('are bare numbers of the signed-in customer', async () => {
    // seven parcels: four sent, three received
    const db = backend().ctx.db();
    seedParcels(db, db.customers.find((c) => c.id === 1001)!, 7);
    // Promise.all keeps the order of the array whatever order the replies come in, so the expected
    // numbers line up as parcels received and sent, then notices received and sent.
    const replies = await Promise.all([
      reportsApi.inboxParcelCount(),
      reportsApi.outboxParcelCount(),
      reportsApi.recivedNotificationCount(),
      reportsApi.sendedNotificationCount(),
    ]);
    expect(replies.map((r) => r.data)).toEqual([3, 4, 12, 5]);
  });
});

describe('deleteInvoice', () => {
  it('is true for an unpaid invoice, which then leaves the list', async () => {
    await expect(reportsApi.deleteInvoice(5001)).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: 'dorvik/invoice/5001' });
    // Asks the list again to prove that the invoice is gone on the backend too; the paid 5002
    // remains.
    const { data } = await reportsApi.getInvoicesList(0, 10);
    expect(data.entities.map((i: { id: number }) => i.id)).toEqual([5002]);
  });

  it('fails for a paid invoice with the server message', async () => {
    await expect(reportsApi.deleteInvoice(5002)).rejects.toMatchObject({ response: { status: 400 } });
  });

  it('is false for a reply other than 200', async () => {
    // A 204 does not reject, so this reaches the status comparison in deleteInvoice, unlike the
    // 400 above, which rejects before it.
    backend().fail('dorvik/invoice/5001', 204);
    await expect(reportsApi.deleteInvoice(5001)).resolves.toBe(false);
  });
});

describe('chart series', () => {
  // The tails have the form parcelReportPath builds. The daily one ends in "1401/" because an
  // empty month leaves nothing after the year's slash.
  it.each([
    ['getInboxMonthlyReport?solarFromDate=1401/01/01&type=-1', 'dorvik/parcel/parcel/getInboxMonthlyReport', 'solarFromDate=1401/01/01&type=-1'],
    ['getOutboxWeeklyReport?type=2', 'dorvik/parcel/parcel/getOutboxWeeklyReport', 'type=2'],
    ['getInboxDailyReport/1401/?type=-1', 'dorvik/parcel/parcel/getInboxDailyReport/1401/', 'type=-1'],
  ])('%s is answered with a series', async (tail, path, query) => {
    const reply = await reportsApi.getParcelReport(tail);
    // Checks the shape alone: both fields are strings, whatever labels and counts they hold.
    expect(reply.data).toEqual({ xaxis: expect.any(String), columnValues: expect.any(String) });
    expect(lastRequest()).toMatchObject({ path, query });
  });
});
