import fs from 'node:fs';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import { seedParcels } from '../devserver/parcelsData';
import { changeFilterModal, changeParcelFilterFormState, getParcelsFilter } from '../core/store/sortAndFilter';
import { renderSignedIn, type SignedInStore } from '../testing/renderSignedIn';
import { readLocal } from '../ui/device/testing/fakeFileSystem';
import { FIRST_PAGE_FAILED_TEXT, NEXT_PAGE_FAILED_TEXT, TRY_AGAIN_TEXT } from '../ui/lists/ListFailure';
import { ParcelsListScreen, reportPath } from './ParcelsListScreen';

// the phone's file layer over a folder of the test run
jest.mock('expo-file-system', () => jest.requireActual('../ui/device/testing/fakeFileSystem'));
// Replaces the share sheet with a recorder, so the report test can read the file address and type
// handed to it.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * A function, not a value: each use asks for the back end anew, so nothing here holds on to one
 * from an earlier test.
 */
const backend = setUpTestBackend();
// each test talks to the stand-in several times; a busy machine needs more than the default 5 s
jest.setTimeout(20000);
/**
 * The path as the back end logs it, without the "/api/" in front; a direct call has to add that
 * part.
 */
const GRID = 'dorvik/parcel/parcel/grid';
/**
 * The customer whose parcels are seeded; the direct call further down uses this customer's demo
 * token.
 */
const CUSTOMER = 1001;

/**
 * Sets the customer's parcels to this count and does not add to them: tests that seed 30 after the
 * group's seed of 5 still expect 30 rows.
 */
const seed = (count: number) => {
  const db = backend().ctx.db();
  seedParcels(db, db.customers.find((c) => c.id === CUSTOMER)!, count);
};
/**
 * Matches the path exactly, so a report asked under a longer path is not counted. The queries are
 * decoded to be readable, which hides the escaping; a test about escaping has to look at the raw
 * query.
 */
const gridAsks = () => backend().requests().filter((r) => r.path === GRID).map((r) => decodeURIComponent(r.query));
// the rows the list holds (it draws them as they scroll into view)
const cards = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Calls the list's handler directly, because no real layout or scrolling takes place in the test
 * renderer.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

async function showList() {
  const view = await renderSignedIn(ParcelsListScreen, { route: 'parcelsList' });
  // Waits for the first request, not for its reply. A test that needs rows must wait for cards()
  // as well.
  await waitFor(() => expect(gridAsks()).toHaveLength(1));
  return view;
}

// Fills the filter form as the sheet would, then applies it with the sheet's own button.
async function applyFilters(store: SignedInStore, values: Record<string, string>) {
  // Starts from the form as it stands, so a field not named in values keeps what it had, and an
  // empty object applies the sheet unchanged.
  const { formState } = getParcelsFilter(store.getState());
  act(() => {
    store.dispatch(changeParcelFilterFormState(formState.map((item) => ({ ...item, value: values[item.name] ?? item.value }))));
    // Opened after the form is filled, within the same act, so the sheet appears with the values
    // already in it.
    store.dispatch(changeFilterModal('parcels'));
  });
  fireEvent.press(await screen.findByLabelText('اعمال فیلتر'));
}

// These tests pin the exact query text, order of its parts included.
describe('the grid query', () => {
  // Five parcels fit on one page, so no paging request can mix into the counts.
  beforeEach(() => seed(5));

  test('the first page: no flag, the newest first, page 0 of 20', async () => {
    await showList();
    // The query starts with "&" because the flag's place comes first and is empty here; with the
    // switch on, "flagged=true" stands before it.
    expect(gridAsks()).toEqual(['&order=e.sendDate desc&page=0&size=20']);
  });

  // Each case changes one control and names the query that must follow. The field act is renamed
  // on the way in, so that it does not hide the library's act.
  test.each([
    { name: 'the flag switch on', act: () => fireEvent.press(screen.getByLabelText('نمایش مرسولات نشان شده')), query: 'flagged=true&order=e.sendDate desc&page=0&size=20' },
    { name: 'the best-rated sort', act: () => fireEvent.press(screen.getByLabelText('امتیاز بیشتر')), query: '&order=averageRate desc&page=0&size=20' },
    { name: 'the oldest-first sort', act: () => fireEvent.press(screen.getByLabelText('قدیمی\u200cترین')), query: '&order=e.sendDate asc&page=0&size=20' },
  ])('$name asks page 0 again, once', async ({ act: change, query }) => {
    await showList();
    change();
    await waitFor(() => expect(gridAsks()).toHaveLength(2));
    // waitFor is content as soon as it sees two requests, so this pause gives a wrongly repeated
    // third one time to show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(gridAsks()[1]).toBe(query);
    expect(gridAsks()).toHaveLength(2);
  });

  // In the first case the date is given before the receiver's name, yet the name must come first
  // in the query and in the chips. The second shows that "all" is sent as -1 and gets a chip of
  // its own, like any other choice.
  test.each<{ name: string; values: Record<string, string>; query: string; chips: string[] }>([
    {
      name: 'filters go in table order, not in the order typed',
      values: { solarFromSendDate: '1403/01/05', receiverName: 'علی' },
      query: '&receiverName=علی&solarFromSendDate=1403/01/05',
      chips: ['حذف فیلتر نام گیرنده : علی', 'حذف فیلتر از تاریخ : 1403/01/05'],
    },
    { name: 'the shipping type "همه" still sends -1', values: { type: '-1' }, query: '&type=-1', chips: ['حذف فیلتر نوع ارسال مرسوله : همه'] },
  ])('$name', async ({ values, query, chips }) => {
    const { store } = await showList();
    await applyFilters(store, values);
    await waitFor(() => expect(gridAsks()).toHaveLength(2));
    // Filters are added after the page size, behind the order and the page.
    expect(gridAsks()[1]).toBe(`&order=e.sendDate desc&page=0&size=20${query}`);
    for (const chip of chips) expect(screen.getByLabelText(chip)).toBeTruthy();
  });

  // The value holds characters that mean something in a query. Unescaped, "a&size=1 #" would add a
  // second size and cut the rest off at "#"; escaped, it is "a%26size%3D1%20%23".
  test('a filter value is one query component, whatever it holds', async () => {
    const { store } = await showList();
    await applyFilters(store, { senderName: 'a&size=1 #' });
    await waitFor(() => expect(gridAsks()).toHaveLength(2));
    const raw = backend().requests().filter((r) => r.path === GRID)[1].query;
    expect(raw.endsWith(`&senderName=${encodeURIComponent('a&size=1 #')}`)).toBe(true);
  });

  // Applying without changes must still count as a new search. The requests are page 0, page 1,
  // then page 0 again, and the fall from 30 rows to 20 shows that the reply replaced the list.
  test('applying the sheet again with the same filters starts again from page 0, once', async () => {
    seed(30);
    const { store } = await showList();
    await waitFor(() => expect(cards()).toBe(20));
    reachEnd();
    await waitFor(() => expect(cards()).toBe(30), { timeout: 2000 });
    await applyFilters(store, {});
    await waitFor(() => expect(gridAsks()).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(gridAsks().slice(2)).toEqual(['&order=e.sendDate desc&page=0&size=20']);
    await waitFor(() => expect(cards()).toBe(20));
  });

  // Three requests are expected: plain, filtered, plain again. The store is checked too, since the
  // chip has to leave the filter list and not only the query.
  test('removing the last chip asks again with no filter text', async () => {
    const { store } = await showList();
    await applyFilters(store, { receiverName: 'علی' });
    fireEvent.press(await screen.findByLabelText('حذف فیلتر نام گیرنده : علی'));
    await waitFor(() => expect(gridAsks()).toHaveLength(3));
    expect(gridAsks()[2]).toBe('&order=e.sendDate desc&page=0&size=20');
    expect(getParcelsFilter(store.getState()).filterArray).toEqual([]);
  });
});

describe('paging', () => {
  // Pages hold 20, so 40 parcels fill pages 0 and 1 exactly and 41 leave one for page 2. That is
  // the boundary at which the list must know whether more is to come.
  test.each([
    { name: '40 of 40 shown: the end asks nothing', count: 40, asks: 2, shown: 40 },
    { name: '40 of 41 shown: the end asks page 2, not before 500 ms, and appends its one parcel', count: 41, asks: 3, shown: 41 },
  ])('$name', async ({ count, asks, shown }) => {
    seed(count);
    await showList();
    await waitFor(() => expect(cards()).toBeGreaterThan(0));
    reachEnd();
    await waitFor(() => expect(gridAsks()).toHaveLength(2), { timeout: 2000 });
    // The second page must be in before the end is reached again, or the next call would meet a
    // list still loading.
    await waitFor(() => expect(cards()).toBe(Math.min(40, count)));
    reachEnd();
    // nothing before the pause is over
    await new Promise((resolve) => setTimeout(resolve, 400));
    // 400 ms have gone by, less than the 500 ms the list waits before it asks, so still only two
    // requests may be there.
    expect(gridAsks()).toHaveLength(2);
    if (asks === 3) {
      await waitFor(() => expect(gridAsks()).toHaveLength(3), { timeout: 3000 });
      expect(gridAsks()[2]).toBe('&order=e.sendDate desc&page=2&size=20');
    } else {
      // With the earlier 400 ms this makes 1200 ms, well past the pause, so a request that was
      // going to come would be here.
      await new Promise((resolve) => setTimeout(resolve, 800));
      expect(gridAsks()).toHaveLength(2);
    }
    // Appended, not replaced: 41 rows are the 40 from before and the one of page 2.
    await waitFor(() => expect(cards()).toBe(shown));
  });

  // measures as the list reports them, before page 0 is in; FlatList sends its end only once per content height
  const list = () => screen.UNSAFE_getByType(FlatList);
  // Reports the box first and then the content, both sizes the list needs to judge how near its
  // end is.
  const measured = (height: number, content: number) => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent(list(), 'contentSizeChange', 390, content);
  };
  // Reports only a new content height, as when rows get drawn; the box keeps the size reported
  // before.
  const drawn = (content: number) => fireEvent(list(), 'contentSizeChange', 390, content);
  // The end is reached when offset and box height add up to the content height, as 5280 and 720 do
  // for 6000.
  const scrolledTo = (offset: number, height: number, content: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 390, height }, contentSize: { width: 390, height: content } },
    });
  // These cases go through the list's own measuring instead of calling its handler. The same box
  // of 720 asks for more when 600 of content leaves it unfilled and stays quiet with 6000 below; a
  // box of 0 stands for a list on a hidden screen, which must not load page after page unseen.
  test.each([
    { name: 'a list still shorter than its box once page 0 is drawn asks page 1', box: 720, content: 266, then: () => drawn(600), asked: true },
    { name: 'a list far from its end asks nothing', box: 720, content: 266, then: () => drawn(6000), asked: false },
    { name: 'a list scrolled to its end asks page 1', box: 720, content: 266, then: () => scrolledTo(5280, 720, 6000), asked: true },
    { name: 'a list measured while hidden asks nothing until it is drawn', box: 0, content: 0, then: () => measured(0, 0), asked: false },
    { name: 'a hidden list, once drawn, asks page 1', box: 0, content: 0, then: () => measured(720, 600), asked: true },
  ])('$name', async ({ box, content, then, asked }) => {
    seed(41);
    // Holds back the first reply by 300 ms, so the sizes are reported while the list is still
    // empty.
    backend().ctx.control.faults.push({ path: GRID, count: 1, delayMs: 300 });
    await showList();
    measured(box, content);
    await waitFor(() => expect(cards()).toBe(20));
    then();
    // Longer than the pause before a next page, so both a due request and an unwanted one would
    // have arrived.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(gridAsks()).toEqual(['&order=e.sendDate desc&page=0&size=20', ...(asked ? ['&order=e.sendDate desc&page=1&size=20'] : [])]);
  });

  // After pages 0 to 3 there are four requests and 80 rows; the new sort must add one request
  // only, for page 0, and bring the list back to 20.
  test('a sort change on page 3 asks page 0 once and replaces the list', async () => {
    seed(100);
    await showList();
    for (const page of [1, 2, 3]) {
      // Each round waits for the rows of the page before, 20, 40 and then 60, so the end is never
      // reached while a page is on its way.
      await waitFor(() => expect(cards()).toBe(page * 20));
      reachEnd();
      await waitFor(() => expect(gridAsks()).toHaveLength(page + 1), { timeout: 2000 });
    }
    await waitFor(() => expect(cards()).toBe(80));
    fireEvent.press(screen.getByLabelText('قدیمی\u200cترین'));
    await waitFor(() => expect(cards()).toBe(20));
    expect(gridAsks().slice(4)).toEqual(['&order=e.sendDate asc&page=0&size=20']);
    // the oldest parcel of the 100 comes first now
    expect(screen.getByText('00100100000100009603')).toBeTruthy();
  });

  // The delay applies to one request, the unflagged first one, so the flagged query sent after it
  // is answered sooner. The late reply must then be dropped.
  test('a slow reply of an older query never overwrites the newer one', async () => {
    seed(30);
    backend().ctx.control.faults.push({ path: GRID, count: 1, delayMs: 800 });
    await renderSignedIn(ParcelsListScreen, { route: 'parcelsList' });
    fireEvent.press(await screen.findByLabelText('نمایش مرسولات نشان شده'));
    await waitFor(() => expect(gridAsks()).toHaveLength(2));
    // Asks the back end directly how many parcels are flagged, so the test does not depend on how
    // the seed spreads the flags.
    const reply = await backend().app.inject({ url: `/api/${GRID}?flagged=true&page=0&size=20`, headers: { 'd-authorization': 'demo-token-1001' } });
    const flaggedCount = reply.json().totalCount;
    // Guards the test itself: the older query would bring 20 rows, so the two results can be told
    // apart only if fewer are flagged.
    expect(flaggedCount).toBeLessThan(20);
    await waitFor(() => expect(cards()).toBe(flaggedCount));
    // Outlasts the 800 ms delay, so the old reply has come in by the time the rows are counted
    // again.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(cards()).toBe(flaggedCount);
  });

  test('a failed next page keeps the list, shows the server\'s message and says so at the foot, where "تلاش مجدد" asks it again', async () => {
    seed(30);
    const { toasts } = await showList();
    await waitFor(() => expect(cards()).toBe(20));
    // Set only after the first page is in, so that the next page is the request that fails.
    backend().fail(GRID, 500, { message: 'سرور در دسترس نیست' });
    reachEnd();
    await waitFor(() => expect(toasts).toContain('سرور در دسترس نیست'), { timeout: 2000 });
    expect(await screen.findByText(NEXT_PAGE_FAILED_TEXT)).toBeTruthy();
    expect(cards()).toBe(20);
    // the foot reaches the end again: that alone asks nothing
    reachEnd();
    await new Promise((resolve) => setTimeout(resolve, 700));
    // Still the first page and the failed second one: after a failure only the button may ask, or
    // a list resting at its end would repeat the request without stop.
    expect(gridAsks()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    await waitFor(() => expect(gridAsks()).toHaveLength(3), { timeout: 2000 });
    // The retry asks for page 1, the one that failed; moving on to page 2 would leave a gap of 20
    // parcels.
    expect(gridAsks()[2]).toBe('&order=e.sendDate desc&page=1&size=20');
    await waitFor(() => expect(cards()).toBe(30));
  });

  // The failure is set before the screen is shown, so it meets the very first request. An empty
  // list then means "not loaded", and the text for "no parcels" would be untrue.
  test('a failed first page says so, never "no parcels"; "تلاش مجدد" shows the parcels', async () => {
    seed(5);
    backend().fail(GRID, 500, { message: 'سرور در دسترس نیست' });
    const { toasts } = await showList();
    expect(await screen.findByText(FIRST_PAGE_FAILED_TEXT)).toBeTruthy();
    expect(toasts).toContain('سرور در دسترس نیست');
    expect(screen.queryByText('مرسوله ای برای نمایش وجود ندارد')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    await waitFor(() => expect(cards()).toBe(5));
    expect(screen.queryByText(FIRST_PAGE_FAILED_TEXT)).toBeNull();
  });
});

// With two pages loaded, a pull-down must go back to one: requests for page 0, page 1 and page 0,
// and rows from 30 to 20.
test('a pull-down asks page 0 again and replaces the pages loaded', async () => {
  seed(30);
  await showList();
  await waitFor(() => expect(cards()).toBe(20));
  reachEnd();
  await waitFor(() => expect(cards()).toBe(30), { timeout: 2000 });
  // The handler is taken from the refresh control's props, as the test renderer has no pull
  // gesture.
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await waitFor(() => expect(gridAsks()).toHaveLength(3));
  expect(gridAsks()[2]).toBe('&order=e.sendDate desc&page=0&size=20');
  await waitFor(() => expect(cards()).toBe(20));
});

// Types a comment into the second card's rating dialog, closes it without sending and reloads. The
// reload brings new record objects, so the card must start afresh although the parcel's id is the
// same.
test('a reload gives each card the server\'s values again, dropping what was typed but not sent', async () => {
  seed(3);
  await showList();
  await waitFor(() => expect(cards()).toBe(3));
  const comment = () => screen.getByLabelText('نظر گیرنده');
  fireEvent.press(screen.getAllByLabelText('ثبت نظر')[1]);
  fireEvent.changeText(comment(), 'نوشته شده و فرستاده نشده');
  fireEvent.press(screen.getByLabelText('بستن'));
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await waitFor(() => expect(gridAsks()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByDisplayValue('نوشته شده و فرستاده نشده')).toBeNull());
  // Opens the same card again: the field must be empty, showing that the draft was dropped and not
  // merely out of sight.
  fireEvent.press(screen.getAllByLabelText('ثبت نظر')[1]);
  expect(comment().props.value).toBe('');
});

// The counterpart of the failed first page: here the reply came and held nothing, so the empty
// text is right.
test('no parcels: the empty text', async () => {
  seed(0);
  await showList();
  expect(await screen.findByText('مرسوله ای برای نمایش وجود ندارد')).toBeTruthy();
});

// The segment is not always the format's name: xls goes under "excel". The filter text keeps its
// leading "&", which therefore follows the question mark directly.
test.each([
  { format: 'pdf' as const, path: `${GRID}/pdf?&type=1` },
  { format: 'xls' as const, path: `${GRID}/excel?&type=1` },
  { format: 'csv' as const, path: `${GRID}/csv?&type=1` },
])('the $format report is asked under its segment with the filters only', ({ format, path }) => {
  expect(reportPath(format, '&type=1')).toBe(path);
});

test('"اکسل" closes the dialog at once and saves the filtered report as dorvik_<number>.xls', async () => {
  seed(5);
  const { store, token } = await showList();
  await applyFilters(store, { parcelType: '1' });
  fireEvent.press(screen.getByLabelText('دانلود گزارش'));
  fireEvent.press(await screen.findByLabelText('اکسل'));
  // Checked straight after the press with nothing awaited, so the dialog has to close without
  // waiting for the download.
  expect(screen.queryByLabelText('نوع گزارش را انتخاب کنید')).toBeNull();
  // The expectation inside throws until the request is logged, which makes waitFor try again; the
  // found request is then returned for the checks below.
  const report = await waitFor(() => {
    const found = backend().requests().find((r) => r.path === `${GRID}/excel`);
    expect(found).toBeTruthy();
    return found!;
  });
  // Only the filter is sent: a report covers the whole result, so order, page and size must be
  // absent.
  expect(report.query).toBe('&parcelType=1');
  // The download has to carry the session's token just as the grid requests do.
  expect(report.headers['d-authorization']).toBe(token);
  const { shareAsync } = jest.requireMock('expo-sharing');
  await waitFor(() => expect(shareAsync).toHaveBeenCalled());
  const [uri, options] = shareAsync.mock.calls[0];
  // The number in the name varies, so only its shape is checked, along with the ending.
  expect(uri).toMatch(/\/dorvik_\d+\.xls$/);
  expect(options).toEqual({ mimeType: 'application/vnd.ms-excel' });
  // Reads the saved file back and compares it with the fixture, so a file of the right name but
  // the wrong content would fail.
  expect(readLocal(uri).toString()).toBe(fs.readFileSync('devserver/fixtures/parcelsReport.xls', 'utf8'));
});
