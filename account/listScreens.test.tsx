/*
 * Runs one set of tests over five list screens: transactions, SMS, invoices, tickets and contacts.
 * Each case names its screen, its grid path, a text from the seeded first page, its empty text and
 * a maker of numbered rows. The tests script the backend's next reply for that path, then drive
 * the list through its FlatList props and compare the rows, the messages and the pages asked for.
 * Together they pin the behaviour the lists share: first load, failure and retry, empty reply,
 * next page and pull-down.
 */
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import { renderSignedIn } from '../testing/renderSignedIn';
import { FIRST_PAGE_FAILED_TEXT, NEXT_PAGE_FAILED_TEXT, TRY_AGAIN_TEXT } from '../ui/lists/ListFailure';
import { ContactsScreen } from './contacts/ContactsScreen';
import { InvoiceReportScreen } from './reports/InvoiceReportScreen';
import { SmsReportScreen } from './reports/SmsReportScreen';
import { TransactionsReportScreen } from './reports/TransactionsReportScreen';
import { SupportScreen } from './support/SupportScreen';

const backend = setUpTestBackend();
// In milliseconds, per test: room for full screen renders and the delayed replies.
jest.setTimeout(20000);

interface ListCase {
  name: string;
  Screen: ComponentType;
  route?: string;
  grid: string;
  // a text of the seed's first page
  shown: string;
  empty: string;
  // a row of that list, numbered, for made-up pages
  row: (id: number) => Record<string, unknown>;
}

const LISTS: ListCase[] = [
  {
    name: 'transactions',
    Screen: TransactionsReportScreen,
    grid: 'dorvik/charge/charge/grid',
    shown: 'TR-801',
    empty: 'تراکنشی  برای نمایش وجود ندارد',
    row: (id) => ({ id, statusTitle: 'موفق', chargeTypePersian: 'افزایش اعتبار', code: `TR-${id}`, amount: 0, solarCreatedDate: '1401/04/09', time: '11:20' }),
  },
  {
    name: 'SMS',
    Screen: SmsReportScreen,
    grid: 'dorvik/parcel/parcelNotification/grid',
    shown: 'مرسوله ای برای شما رسید',
    empty: 'پیامکی  برای نمایش وجود ندارد',
    row: (id) => ({ id, statusTitle: 'ارسال شده', notificationTypePersian: 'ارسال مرسوله', solarCreatedDate: '1401/04/09', time: '10:00', notificationContent: `پیام ${id}` }),
  },
  {
    name: 'invoices',
    Screen: InvoiceReportScreen,
    grid: 'dorvik/invoice/grid',
    shown: '1401-5001',
    empty: 'فاکتوری  برای نمایش وجود ندارد',
    row: (id) => ({ id, statusPersian: 'پرداخت شده', statusTitle: 'paid', invoiceNumber: `1401-${id}`, solarCreatedDate: '1401/04/09', time: '10:00', totalAmount: 0 }),
  },
  {
    name: 'tickets',
    Screen: SupportScreen,
    route: 'support',
    grid: 'dorvik/ticketing/ticketQuestion/grid',
    shown: 'TK-3012',
    empty: 'تیکتی ای برای نمایش وجود ندارد',
    row: (id) => ({ id, code: `TK-${id}`, status: 0, statusPersian: 'باز', questionTypeTopic: 'پرداخت', solarCreatedDate: '1401/04/09', time: '10:00' }),
  },
  {
    name: 'contacts',
    Screen: ContactsScreen,
    grid: 'dorvik/common/contact/contact/grid',
    shown: '1234567',
    empty: 'مخاطبی  برای نمایش وجود ندارد',
    row: (id) => ({ id, dorvikCodeOwnerFirstName: 'نام', dorvikCodeOwnerLastName: `${id}`, codeValue: `${id}`, address: 'تهران' }),
  },
];

/**
 * The page numbers requested from one grid, in order and as strings, so expectations read '0' and
 * not 0. URLSearchParams skips the empty pair in the contacts query, which begins with '?&'.
 */
const pagesAsked = (grid: string) =>
  backend()
    .requests()
    .filter((r) => r.path === grid)
    .map((r) => new URLSearchParams(r.query).get('page'));
/**
 * Reaches the FlatList element itself, so that tests can read its data and call its handlers; it
 * throws unless exactly one is mounted.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const spinner = () => screen.queryByLabelText('در حال بارگذاری');
/**
 * Cases without a route of their own leave it undefined. The support-detail route is registered
 * for the sake of the tickets screen.
 */
const show = ({ Screen, route }: ListCase) => renderSignedIn(Screen, { route, otherRoutes: ['support-detail'] });

describe.each(LISTS)('the $name list', (list_) => {
  const { grid, shown, empty, row } = list_;

  it('shows the spinner alone while page 0 loads, then the rows', async () => {
    // Holds back the first reply for 500 ms, so that the checks right after rendering fall into
    // the loading time.
    backend().ctx.control.faults.push({ path: grid, count: 1, delayMs: 500 });
    await show(list_);
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('says a failed first page could not be loaded, never that it is empty; "تلاش مجدد" shows the rows', async () => {
    // Scripts a single reply: the retry further down is answered from the seed again.
    backend().fail(grid, 500, { message: 'سرور در دسترس نیست' });
    const { toasts } = await show(list_);
    expect(await screen.findByText(FIRST_PAGE_FAILED_TEXT)).toBeTruthy();
    expect(toasts).toContain('سرور در دسترس نیست');
    expect(screen.queryByText(empty)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(FIRST_PAGE_FAILED_TEXT)).toBeNull();
  });

  it('shows the empty text after a reply without rows', async () => {
    // With status 200 the same helper scripts a successful reply, here one without rows.
    backend().fail(grid, 200, { entities: [], totalCount: 0 });
    await show(list_);
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(screen.queryByText(FIRST_PAGE_FAILED_TEXT)).toBeNull();
  });

  it('asks the next page as soon as the end is reached; a failed one says so at the foot and "تلاش مجدد" asks it again', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => row(100 + i));
    // Ten rows of a total of 12 leave a further page to ask for; a total of 10 would end the list
    // here.
    backend().fail(grid, 200, { entities: ten, totalCount: 12 });
    await show(list_);
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    backend().fail(grid, 500, { message: 'سرور در دسترس نیست' });
    // Called by hand, as a test render has no real scrolling that would reach the end. The short
    // 300 ms limit below makes the test fail if a delay is put before the next page.
    act(() => list().props.onEndReached());
    // no pause before a next page here
    await waitFor(() => expect(pagesAsked(grid)).toEqual(['0', '1']), { timeout: 300 });
    expect(await screen.findByText(NEXT_PAGE_FAILED_TEXT)).toBeTruthy();
    // The failed page 1 must not cost the rows of page 0.
    expect(list().props.data).toHaveLength(10);
    backend().fail(grid, 200, { entities: [row(110), row(111)], totalCount: 12 });
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    await waitFor(() => expect(list().props.data).toHaveLength(12));
    // The retry asks for page 1 again: it neither skips to page 2 nor starts over at page 0. Rows
    // 110 and 111 join 100 to 109 and make the 12.
    expect(pagesAsked(grid)).toEqual(['0', '1', '1']);
    expect(screen.queryByText(NEXT_PAGE_FAILED_TEXT)).toBeNull();
  });

  it('keeps the rows after a failed pull-down and says under them that the list could not be loaded', async () => {
    await show(list_);
    await screen.findByText(shown);
    backend().fail(grid, 500, { message: 'سرور در دسترس نیست' });
    // The pull-down gesture is replaced by a direct call of the refresh handler.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(await screen.findByText(FIRST_PAGE_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // A pull-down asks for page 0, so its failure gets the first-page text even though rows are
    // showing.
    expect(screen.queryByText(NEXT_PAGE_FAILED_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    await waitFor(() => expect(screen.queryByText(FIRST_PAGE_FAILED_TEXT)).toBeNull());
    // Page 0 three times: the first load, the failed pull-down and the retry.
    expect(pagesAsked(grid)).toEqual(['0', '0', '0']);
  });

  it('holds the pull-down spinner while the pull-down runs, over the rows', async () => {
    await show(list_);
    await screen.findByText(shown);
    backend().ctx.control.faults.push({ path: grid, count: 1, delayMs: 500 });
    act(() => list().props.refreshControl.props.onRefresh());
    // Waits until the second request is out, so that the next two checks run while its 500 ms
    // delay still holds.
    await waitFor(() => expect(pagesAsked(grid)).toEqual(['0', '0']));
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText(shown)).toBeTruthy();
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  });
});
