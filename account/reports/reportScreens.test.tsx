/*
 * Renders the reports hub, the transactions list and the invoice list as a signed-in customer, and
 * checks both what they show and which requests reach the test backend. A case that needs parcels
 * or a failing reply arranges it before rendering, then waits with a find query, because counts
 * and cards arrive asynchronously. Request checks read the backend's own log, so a reload shows up
 * as a second entry. The amount formatter is tested by itself, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { seedParcels } from '../../devserver/parcelsData';
import { renderSignedIn } from '../../testing/renderSignedIn';
import { InvoiceReportScreen } from './InvoiceReportScreen';
import { amountText } from './reportCards';
import { ReportsHubScreen } from './ReportsHubScreen';
import { TransactionsReportScreen } from './TransactionsReportScreen';

const backend = setUpTestBackend();
/**
 * Matches the path alone, in the order sent; the query is kept apart in `query`, so reloads of one
 * list with different pages all count.
 */
const requestsTo = (path: string) => backend().requests().filter((r) => r.path === path);
// seven parcels: three received, four sent
const sevenParcels = () => {
  const db = backend().ctx.db();
  seedParcels(db, db.customers.find((c) => c.id === 1001)!, 7);
};

describe('reports hub', () => {
  it('asks the four counts at once and shows them with their sums', async () => {
    sevenParcels();
    // The extra route gives the button press at the end somewhere to land; it shows up as the text
    // "route parcel-report".
    await renderSignedIn(ReportsHubScreen, { otherRoutes: ['parcel-report'] });
    expect(await screen.findByText('کل مرسولات')).toBeTruthy();
    // received 3 + sent 4 parcels; received 12 + sent 5 notices
    for (const text of ['3', '4', '7', '12', '5', '17']) expect(screen.getByText(text)).toBeTruthy();
    expect(backend().requests().filter((r) => r.path.endsWith('-count'))).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'گزارش مرسولات' }));
    expect(await screen.findByText('route parcel-report')).toBeTruthy();
  });

  it('counts a failed request 0 and still sums the others', async () => {
    sevenParcels();
    // Set before rendering, because the hub sends its counts without any press.
    backend().fail('dorvik/parcel/parcel/customer-outbox-parcels-count', 500, { message: 'خطای سرور' });
    const { toasts } = await renderSignedIn(ReportsHubScreen);
    expect(await screen.findByText('کل مرسولات')).toBeTruthy();
    // sent 0, so the total is the received 3 again
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByText('3')).toHaveLength(2);
    expect(toasts).toContain('خطای سرور');
  });
});

describe('amounts', () => {
  it.each([
    [0, 'رایگان'],
    [1500000, '1,500,000 ریال'],
    [600, '600 ریال'],
  ])('%d reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('transactions report', () => {
  it('lists the cards, the free one and the one without description', async () => {
    await renderSignedIn(TransactionsReportScreen);
    expect(await screen.findByText('1,500,000 ریال')).toBeTruthy();
    expect(screen.getByText('رایگان')).toBeTruthy();
    // The logged query is percent-encoded, so "id%20desc" is decoded before comparing. The
    // one-element array also proves that opening the screen asks for a single page.
    expect(requestsTo('dorvik/charge/charge/grid').map((r) => decodeURIComponent(r.query))).toEqual(['page=0&size=10&order=id desc']);
  });
});

describe('invoices report', () => {
  it('offers delete and pay again on the unpaid invoice, the PDF on the paid one', async () => {
    await renderSignedIn(InvoiceReportScreen);
    expect(await screen.findByText('1401-5001')).toBeTruthy();
    // A length of 1 over the whole list shows that the other invoice has no such button.
    expect(screen.getAllByRole('button', { name: 'حذف' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'پرداخت مجدد' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'پرینت PDF' })).toHaveLength(1);
  });

  it('deletes after "بله" and asks page 0 again; "خیر" sends nothing', async () => {
    await renderSignedIn(InvoiceReportScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'حذف' }));
    // The first round answers no, so the dialog has to be opened again for the second. Had the
    // refusal sent anything, the DELETE list below would hold two entries.
    fireEvent.press(await screen.findByText('خیر'));
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    fireEvent.press(await screen.findByText('بله'));
    await waitFor(() => expect(screen.queryByText('1401-5001')).toBeNull());
    expect(backend().requests().filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['dorvik/invoice/5001']);
    // Keeps just the first query parameter: one entry from opening the screen, one from the reload
    // after the delete.
    expect(requestsTo('dorvik/invoice/grid').map((r) => r.query.split('&')[0])).toEqual(['page=0', 'page=0']);
  });

  it('a failed delete keeps the dialog and the list', async () => {
    backend().fail('dorvik/invoice/5001', 500, { message: 'حذف نشد' });
    const { toasts } = await renderSignedIn(InvoiceReportScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'حذف' }));
    fireEvent.press(await screen.findByText('بله'));
    // Waiting for the toast means the failed reply has been handled, so the two checks after it
    // see the settled screen.
    await waitFor(() => expect(toasts).toContain('حذف نشد'));
    expect(screen.getByText('آیا میخواهید فاکتور حذف شود؟')).toBeTruthy();
    expect(screen.getByText('1401-5001')).toBeTruthy();
  });
});
