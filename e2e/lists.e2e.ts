/*
 * Checks the lists of parcels, invoices, IDs and contacts at phone sizes: what they show when the
 * first page fails or is slow, and whether the controls over or beside them leave the content
 * clear. A test that needs a bad answer registers the fault before the app opens, so the list's
 * first request meets it. atSize then brings the page to the phone size on the signed-in tabs.
 * boxOf and overlaps turn what is drawn into numbers, which are only steady once the page has
 * settled.
 */
import type { Locator, Page } from 'playwright-core';
import { BASE_URL, backend, checkA11y, openApp, screenshot, setUpBrowser, settle, signedInAs } from './support';

const browser = setUpBrowser();
const PERSON = signedInAs(1001, '3');
const COMPANY = signedInAs(2001, '4');
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
const FAILED = 'فهرست بارگذاری نشد';
const TRY_AGAIN = 'تلاش مجدد';

/**
 * boundingBox returns null for an element that exists but is not drawn. Throwing here gives that
 * case its own message instead of a failed property read later.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};
/**
 * Strict comparisons, so boxes that only touch do not overlap: one spanning x 0 to 10 and another
 * starting at x 10 fail `10 < 10`.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// the window takes the size once the signed-in tabs are drawn: each test starts on the dashboard
async function atSize(page: Page, size: { width: number; height: number }) {
  await page.getByRole('tablist').waitFor();
  await page.setViewportSize(size);
  await settle(page, 500);
}

describe.each(PHONES)('lists at $width x $height', (size) => {
  test('a failed first page of the parcels says so, not "no parcels"; "تلاش مجدد" brings them', async () => {
    // Gives the signed-in customer five parcels, so the "no parcels" text would be untrue and the
    // second try has something to bring.
    await fetch(`${BASE_URL}__test__/parcels`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: 1001, count: 5 }),
    });
    // The test relies on the first read using this fault up: nothing clears it before "تلاش مجدد"
    // asks again and expects the parcels.
    await backend.fault({ path: 'dorvik/parcel/parcel/grid', method: 'GET', status: 500, body: { message: 'سرور در دسترس نیست' } });
    const { context, page } = await openApp(browser(), { storage: PERSON });
    await atSize(page, size);
    await page.getByRole('tab', { name: 'مرسولات' }).click();
    await page.getByText(FAILED).waitFor();
    expect(await page.getByText('مرسوله ای برای نمایش وجود ندارد').count()).toBe(0);
    await screenshot(page, `lists-parcels-failed-${size.width}`);
    await checkA11y(page, 'parcels, first page failed');
    await page.getByRole('button', { name: TRY_AGAIN }).click();
    await page.getByRole('button', { name: 'نشان کردن مرسوله' }).first().waitFor();
    expect(await page.getByText(FAILED).count()).toBe(0);
    await context.close();
  });

  test('the invoices show a spinner in the middle of the screen while page 0 loads', async () => {
    // Only a delay, with no status or body, so the real invoices still arrive. The 2.5 seconds
    // leave time to measure the spinner and take its picture.
    await backend.fault({ path: 'dorvik/invoice/grid', method: 'GET', delayMs: 2500 });
    const { context, page } = await openApp(browser(), { storage: PERSON });
    await atSize(page, size);
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: 'گزارش ها' }).click();
    await page.getByRole('button', { name: 'گزارش فاکتور ها' }).click();
    const spinner = page.getByRole('progressbar', { name: 'در حال بارگذاری' });
    await spinner.waitFor();
    // At a height of 844 the target is (60 + 844) / 2 = 452, so the spinner's centre must lie
    // between 412 and 492; at 640 the target is 350.
    const box = await boxOf(spinner);
    // under the header (about 60 high), halfway down what is left of the screen
    expect(Math.abs(box.y + box.height / 2 - (60 + size.height) / 2)).toBeLessThan(40);
    await screenshot(page, `lists-invoices-loading-${size.width}`);
    await checkA11y(page, 'invoices, page 0 loading');
    await page.getByText('1401-5001').waitFor();
    expect(await spinner.count()).toBe(0);
    await context.close();
  });

  test('the IDs list scrolls its cards\' button bars clear of the round "+" button', async () => {
    const { context, page } = await openApp(browser(), { storage: COMPANY });
    await atSize(page, size);
    await page.getByRole('tab', { name: 'شناسه ها' }).click();
    const card = page.getByLabel('شناسه 5823425', { exact: true });
    await card.waitFor();
    await settle(page);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list;
    // otherwise the list might not scroll.
    await page.mouse.move(size.width / 2, 200);
    await page.mouse.wheel(0, 2000);
    await settle(page);
    const fab = await boxOf(page.getByRole('button', { name: 'افزودن شناسه جدید' }));
    const bar = card.getByRole('button', { name: 'مشاهده آدرس ها' });
    // `all` doesn't wait and may return nothing, which would skip the loop; `first` on the next
    // line does wait for a button, so an absent bar still fails.
    for (const button of await bar.all()) expect(overlaps(await boxOf(button), fab)).toBe(false);
    // Stricter than not overlapping: the first button must end at or above the top of the "+", so
    // standing beside it is not enough.
    expect((await boxOf(bar.first())).y + (await boxOf(bar.first())).height).toBeLessThanOrEqual(fab.y);
    await screenshot(page, `lists-ids-scrolled-${size.width}`);
    await checkA11y(page, 'IDs list, scrolled to its end');
    await context.close();
  });

  test('the address book keeps no band for a tab bar that lies beside it, not over it', async () => {
    const { context, page } = await openApp(browser(), { storage: PERSON });
    await atSize(page, size);
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: 'دفترچه دورویک' }).click();
    await page.getByText('1234567').waitFor();
    await settle(page);
    // the list's scroll box: the nearest box around a card that scrolls
    const listBottom = await page.getByText('1234567').evaluate((node) => {
      // Climbs from the card's text to the first ancestor that may scroll, whether or not it has
      // anything to scroll now. If there is none the result is NaN, and the comparison below
      // fails, as no comparison with NaN holds.
      let box: Element | null = node;
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
      return box ? box.getBoundingClientRect().bottom : NaN;
    });
    // The gap is measured from the bottom of the scroll box to the top of the tab bar. The
    // expected 50 + 5 = 55 fits within 60, while a further band as high as a tab bar would not.
    const tabs = await boxOf(page.getByRole('tablist'));
    // the screen's own margin below the cards is all that is left: 50 and its padding of 5
    expect(tabs.y - listBottom).toBeLessThanOrEqual(60);
    await screenshot(page, `lists-contacts-${size.width}`);
    await checkA11y(page, 'address book');
    await context.close();
  });
});
