/*
 * Drives the web app in a real browser and checks both sides of each action: what the screen shows
 * and which requests the dev server logged. A test signs in with signIn, which opens a fresh
 * context, acts on the page, and then polls with until before asserting, since requests and
 * drawing follow a click with some delay. Many assertions count requests or read them by position,
 * so a test must start with an empty log and any extra request makes it fail.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';
import { BASE_URL, checkA11y, openApp, requestsTo, screenshotPhones, setUpBrowser, signedInAs, until, settle } from './support';

/**
 * This is a function, not the browser itself: it is called inside signIn, when a test is already
 * running.
 */
const browser = setUpBrowser();

const CONFIRMED = 1001;
const DASHBOARD = 'dorvik/core/customer/base/dashboard';
const GRID = 'dorvik/parcel/parcel/grid';

const shoot = screenshotPhones;

/**
 * Sets the customer's parcels to exactly this many rather than adding to them, which is why 0
 * gives the empty list. Call it before signIn, because the app may fetch the list before its tab
 * is opened. A refused call throws here instead of showing up later as a puzzling list.
 */
async function seedParcels(count: number, customerId = CONFIRMED) {
  const reply = await fetch(`${BASE_URL}__test__/parcels`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ customerId, count }),
  });
  if (!reply.ok) throw new Error(`seeding parcels answered ${reply.status}`);
}

/**
 * The queries of the list requests in the order they were made, decoded so that
 * "e.sendDate%20desc" can be compared as "e.sendDate desc". Other methods are left out so that
 * they don't shift the positions the tests read.
 */
const gridQueries = async () => (await requestsTo(GRID)).filter((r) => r.method === 'GET').map((r) => decodeURIComponent(r.query));

async function signIn(customerId = CONFIRMED, userType = '3', permissions: string[] = []) {
  return openApp(browser(), { storage: signedInAs(customerId, userType), permissions });
}

/**
 * A logged query alone does not prove that the tab is open, as the list can be fetched ahead, so
 * this also waits for a button of the parcels screen.
 */
async function openParcels(page: Page) {
  await page.getByRole('tab', { name: 'مرسولات' }).click();
  await until(gridQueries, (q) => q.length > 0);
  await page.getByRole('button', { name: 'دانلود گزارش' }).waitFor();
}

/**
 * With exact matching the count is part of what is tested; otherwise "2" would also match a card
 * that shows "20".
 */
const card = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

describe('dashboard', () => {
  test('a confirmed customer sees the counts, "-" for none, and the package usage', async () => {
    const { context, page } = await signIn();
    await card(page, 'شناسه ها 2').waitFor();
    await card(page, 'مرسولات امروز 1').waitFor();
    await card(page, 'تیکت ها 3').waitFor();
    await card(page, 'پیامک ها -').waitFor();
    await page.getByText('نامحدود').waitFor();
    await page.getByText('تعداد کل').first().waitFor();
    // The counts must come from a single request, even though several cards show them.
    expect(await requestsTo(DASHBOARD)).toHaveLength(1);
    await checkA11y(page, 'dashboard');
    await shoot(page, 'dashboard');
    await context.close();
  });

  test.each([
    { card: 'شناسه ها 2', tab: 'شناسه ها' },
    { card: 'مرسولات امروز 1', tab: 'مرسولات' },
  ])('"$card" opens the tab "$tab"', async ({ card: label, tab }) => {
    const { context, page } = await signIn();
    await card(page, label).click();
    // The selection changes some time after the click, so it is polled first; the assertion below
    // then gives the verdict.
    await until(
      async () => page.getByRole('tab', { name: tab }).getAttribute('aria-selected'),
      (selected) => selected === 'true',
    );
    expect(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  test('"دورویک کارتابل" opens the service\'s web site in a new tab', async () => {
    const { context, page } = await signIn();
    // The wait for the new tab starts together with the click; started after it, it could miss the
    // event.
    const [tab] = await Promise.all([context.waitForEvent('page'), card(page, 'دورویک کارتابل').click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/\/site\/eletter\/$/);
    // the app's own page stays where it was
    await card(page, 'شناسه ها 2').waitFor();
    await context.close();
  });

  test('a "preRegister" customer lands in the wizard and never asks the counts', async () => {
    const { context, page } = await signIn(1002, '3');
    await page.getByRole('progressbar', { name: /^مرحله/ }).waitFor({ timeout: 15000 });
    // Proving that a request is not sent needs a pause first, or a late one would go unnoticed.
    await settle(page, 1000);
    expect(await requestsTo(DASHBOARD)).toEqual([]);
    await context.close();
  });
});

describe('parcels list', () => {
  test('the first page, the flag switch, and filters that become chips', async () => {
    const { context, page } = await signIn();
    await openParcels(page);
    // The query starts with "&" because the flag part before it is empty; with the switch on,
    // "flagged=true" takes that place.
    expect(await gridQueries()).toEqual(['&order=e.sendDate desc&page=0&size=20']);
    await page.getByText('کد رهگیری').first().waitFor();
    await checkA11y(page, 'parcels list');
    await shoot(page, 'parcels-list');

    await page.getByRole('switch', { name: 'نمایش مرسولات نشان شده' }).click();
    await until(gridQueries, (q) => q.length === 2);
    expect((await gridQueries())[1]).toBe('flagged=true&order=e.sendDate desc&page=0&size=20');
    await page.getByRole('switch', { name: 'نمایش مرسولات نشان شده' }).click();
    await until(gridQueries, (q) => q.length === 3);

    await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
    await page.getByText('فیلتر مرسولات').waitFor();
    await page.getByRole('textbox', { name: 'نام گیرنده' }).fill('علی');
    await page.getByRole('button', { name: /^نوع ارسال مرسوله/ }).click();
    await page.getByRole('button', { name: 'همه', exact: true }).click();
    await settle(page);
    await checkA11y(page, 'parcels filter');
    await shoot(page, 'parcels-filter');
    await page.getByRole('button', { name: 'اعمال فیلتر' }).click();
    await until(gridQueries, (q) => q.length === 4);
    // Filters are added after the paging part. Choosing "همه" is still a filter of its own: it
    // sends type=-1 and gets a chip, unlike a field left untouched.
    expect((await gridQueries())[3]).toBe('&order=e.sendDate desc&page=0&size=20&receiverName=علی&type=-1');
    // Locators are looked up again on each use, so they can be made before the chips are drawn and
    // later used to wait for one to disappear.
    const chips = [page.getByRole('button', { name: 'حذف فیلتر نام گیرنده : علی' }), page.getByRole('button', { name: 'حذف فیلتر نوع ارسال مرسوله : همه' })];
    for (const chip of chips) await chip.waitFor();
    await page.getByText('فیلتر مرسولات').waitFor({ state: 'detached' });
    await checkA11y(page, 'parcels list with chips');
    await shoot(page, 'parcels-chips');
    await chips[0].click();
    await until(gridQueries, (q) => q.length === 5);
    // Removing a chip asks for the first page again without that filter and keeps the others.
    expect((await gridQueries())[4]).toBe('&order=e.sendDate desc&page=0&size=20&type=-1');
    await chips[0].waitFor({ state: 'detached' });
    await chips[1].waitFor();
    await context.close();
  });

  // 41 parcels at 20 a page make two full pages and a last one of a single row, so the test covers
  // both a next page that exists and the stop at the end.
  test('41 parcels: the end asks page 1 no sooner than 500 ms later, then page 2', async () => {
    await seedParcels(41);
    const { context, page } = await signIn();
    // asked[n] is read below as the request for page n, and answeredAt[n] as its answer, so both
    // listeners must be attached before the list opens and page 0 must be the first entry.
    const asked: { query: string; at: number }[] = [];
    const answeredAt: number[] = [];
    // The "?" after the path keeps out longer paths, such as the Excel report.
    page.on('request', (request: Request) => {
      if (request.url().includes(`${GRID}?`)) asked.push({ query: decodeURIComponent(request.url().split('?')[1]), at: Date.now() });
    });
    page.on('response', (response) => {
      if (response.url().includes(`${GRID}?`)) answeredAt.push(Date.now());
    });
    await openParcels(page);
    for (const next of [1, 2]) {
      await page.getByText('کد رهگیری').last().waitFor();
      // Wheel events go to whatever is under the pointer, so it has to be over the list first.
      await page.mouse.move(195, 500);
      // Scrolls in steps until the next request appears, at most 40 times with 100 ms between
      // them, about 4 seconds. For page 1 it stops once two requests are recorded.
      for (let i = 0; i < 40 && asked.length <= next; i += 1) {
        await page.mouse.wheel(0, 4000);
        await settle(page, 100);
      }
      await until(async () => asked.length, (n) => n > next);
      expect(asked[next].query).toBe(`&order=e.sendDate desc&page=${next}&size=20`);
      // the end can be reached no sooner than the page before arrives (its rows may be drawn at the end already)
      expect(asked[next].at - answeredAt[next - 1]).toBeGreaterThanOrEqual(500);
    }
    await until(async () => page.getByText('کد رهگیری', { exact: true }).count(), (n) => n === 41);
    await page.mouse.wheel(0, 8000);
    // The pause is longer than the 500 ms delay before a next page, so a wrong fourth request
    // would have time to appear before the count is checked.
    await settle(page, 1000);
    expect(asked).toHaveLength(3);
    await context.close();
  });

  // the tabs are fetched ahead and kept mounted: a list drawn while its tab is hidden must still page
  test.each([
    { opening: 'the first open', reopen: false },
    { opening: 'an open after going back to the dashboard', reopen: true },
  ])('41 parcels, $opening: the end of the list asks page 1', async ({ reopen }) => {
    await seedParcels(41);
    const { context, page } = await signIn();
    await openParcels(page);
    if (reopen) {
      const dashboard = page.getByRole('tab', { name: 'داشبورد' });
      await dashboard.click();
      await until(async () => dashboard.getAttribute('aria-selected'), (selected) => selected === 'true');
      // Gives the hidden list time to settle before its tab is opened again.
      await settle(page, 300);
      await page.getByRole('tab', { name: 'مرسولات' }).click();
    }
    await page.getByText('کد رهگیری').last().waitFor();
    await page.mouse.move(195, 500);
    // Reads the server's log instead of page events, so a request made before this point counts
    // too.
    const asksPage1 = () => gridQueries().then((q) => q.includes('&order=e.sendDate desc&page=1&size=20'));
    for (let i = 0; i < 30 && !(await asksPage1()); i += 1) {
      await page.mouse.wheel(0, 4000);
      await settle(page, 150);
    }
    // The loop may end just after the last scroll, so the request gets up to 3 more seconds to
    // arrive.
    expect(await until(asksPage1, (asked) => asked, 3000)).toBe(true);
    await settle(page, 1000);
    // one next page at a time, and none asked twice
    expect((await gridQueries()).filter((q) => q.includes('page=1&'))).toHaveLength(1);
    await context.close();
  });

  test('no parcels: the empty text', async () => {
    await seedParcels(0);
    const { context, page } = await signIn();
    await page.getByRole('tab', { name: 'مرسولات' }).click();
    await page.getByText('مرسوله ای برای نمایش وجود ندارد').waitFor();
    await checkA11y(page, 'parcels empty');
    await shoot(page, 'parcels-empty');
    await context.close();
  });

  test('"دانلود گزارش", "اکسل": the report with the token, the dialog gone at once, a dorvik_<number>.xls file', async () => {
    const { context, page } = await signIn();
    await openParcels(page);
    await page.getByRole('button', { name: 'دانلود گزارش' }).click();
    await page.getByText('نوع گزارش را انتخاب کنید').waitFor();
    await checkA11y(page, 'report format dialog');
    await shoot(page, 'parcels-report-dialog');
    // The download wait starts before the click resolves, so a quick file is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'اکسل' }).click()]);
    // The short limit is the point of the test: the dialog has to close within a second.
    await page.getByText('نوع گزارش را انتخاب کنید').waitFor({ state: 'detached', timeout: 1000 });
    expect(download.suggestedFilename()).toMatch(/^dorvik_\d+\.xls$/);
    const [report] = await until(() => requestsTo(`${GRID}/excel`), (r) => r.length > 0);
    expect(report.method).toBe('GET');
    // The token travels in the header checked below and must not appear in the address. Node
    // lower-cases header names, hence the key "d-authorization".
    expect(report.query).toBe('');
    expect(report.headers['d-authorization']).toBe(`demo-token-${CONFIRMED}`);
    await context.close();
  });
});

describe('parcel card', () => {
  let context: BrowserContext;
  let page: Page;
  beforeEach(async () => {
    // The outer parentheses are needed: a statement that starts with "{" would be read as a block.
    // The clipboard permissions let the copy test read back what was written.
    ({ context, page } = await signIn(CONFIRMED, '3', ['clipboard-read', 'clipboard-write']));
    await openParcels(page);
    await page.getByText('کد رهگیری').first().waitFor();
  });
  afterEach(() => context.close());

  // the parcel at `index` of the first page, as the list shows it
  const parcelAt = async (index = 0) => {
    // Uses the same order and page size as the list's own first request, so index 0 is the first
    // card on screen. It reaches the first 20 parcels only, and the call itself lands in the
    // request log. Call it before changing a parcel, since the tests compare against the earlier
    // state.
    const reply = await fetch(`${BASE_URL}api/${GRID}?&order=e.sendDate%20desc&page=0&size=20`, { headers: { 'D-Authorization': `demo-token-${CONFIRMED}` } });
    return (await reply.json()).entities[index] as { id: number; trackingCode: string; senderFlagged: boolean; senderId: number | null; receiverId: number | null };
  };

  test('the bookmark sends the flag request and fills', async () => {
    const parcel = await parcelAt();
    const flag = page.getByRole('button', { name: 'نشان کردن مرسوله' }).first();
    const before = await flag.getAttribute('aria-pressed');
    await flag.click();
    const [post] = await until(() => requestsTo(`dorvik/parcel/parcel/toggleFlaggedParcel/${parcel.id}`), (r) => r.length > 0);
    expect(post.method).toBe('POST');
    await until(async () => flag.getAttribute('aria-pressed'), (pressed) => pressed !== before);
    // The parcel was read before the click, so the button must now show the opposite of its old
    // flag.
    expect(await flag.getAttribute('aria-pressed')).toBe(String(!parcel.senderFlagged));
  });

  test('copy puts the code on the clipboard with a toast; share fails here and says so', async () => {
    const parcel = await parcelAt();
    await page.getByRole('button', { name: 'کپی کد رهگیری' }).first().click();
    await page.getByText('کد رهگیری کپی شد.').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(parcel.trackingCode);
    await page.getByRole('button', { name: 'اشتراک گذاری مرسوله' }).first().click();
    await page.getByText('Share is not supported in this browser').waitFor();
    await checkA11y(page, 'share failure alert');
    await shoot(page, 'parcel-share-alert');
    await page.getByRole('button', { name: 'باشه' }).click();
    await page.getByText('Share is not supported in this browser').waitFor({ state: 'detached' });
  });

  test('"رهگیری مرسوله" opens the tracking site for the code', async () => {
    const parcel = await parcelAt();
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'رهگیری مرسوله' }).first().click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${BASE_URL}tracking/search.aspx?id=${encodeURIComponent(parcel.trackingCode)}`);
  });

  test('"ثبت نظر": stars and a comment are sent, then the thanks', async () => {
    // the third parcel was sent by the customer to someone without an account: its sender box is the editable one
    const parcel = await parcelAt(2);
    // Checks the seed before relying on it: if the third parcel had other parties, the test stops
    // here instead of failing somewhere in the dialog.
    expect([parcel.senderId !== null, parcel.receiverId !== null]).toEqual([true, false]);
    await page.getByRole('button', { name: 'جزئیات بیشتر' }).first().click();
    await shoot(page, 'parcel-card-details');
    // nth counts from 0, so this is the third card, the same parcel as parcelAt(2). The settle
    // below lets the dialog stop moving before its stars are measured.
    await page.getByRole('link', { name: 'ثبت نظر' }).nth(2).click();
    await page.getByText('امتیاز و نظرات مرسوله').waitFor();
    await settle(page);
    // The stars may be found by role or by label, and first() keeps the locator to one element
    // when both match.
    const stars = page.getByRole('slider', { name: /^فرستنده/ }).or(page.getByLabel(/^فرستنده \d/)).first();
    const box = (await stars.boundingBox())!;
    // the fourth of five stars, from the left
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    await page.getByRole('textbox', { name: 'نظر فرستنده' }).fill('بسته سالم رسید');
    await checkA11y(page, 'rating dialog');
    await shoot(page, 'parcel-rating');
    await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
    const [post] = await until(() => requestsTo('dorvik/parcel/parcel/rateParcel'), (r) => r.length > 0);
    // The body must hold the sender's rate and comment and nothing for the receiver, who has no
    // account here.
    expect(post.body).toEqual({ id: parcel.id, senderRate: 3.5, senderComment: 'بسته سالم رسید' });
    await page.getByText('با تشکر، نظر شما با موفقیت ثبت گردید').waitFor();
    await shoot(page, 'parcel-rating-thanks');
  });
});
