/*
 * Walks through the reports, the notification screens and the parcel chart as one signed-in
 * person, comparing what is drawn with the requests the backend logged. The reports tests check
 * exact queries and their number, so a needless extra request fails them. The settings test adds
 * an observer inside the page to catch states too brief to see from outside. The chart tests take
 * their expected numbers from the app's own reply, then measure the axis labels geometrically in
 * the browser.
 */
import type { Page } from 'playwright-core';
import { backend, checkA11y, openApp, requestsTo, screenshot, screenshotPhones, settle, setUpBrowser, signedInAs, until } from './support';

const browser = setUpBrowser();

// the confirmed demo person: invoices, transactions and SMS, no notifications, no own setting
const asPerson = signedInAs(1001, '3');

/**
 * Ends once the invoices card is visible, so callers can press a card at once.
 */
async function openReports(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'گزارش ها' }).click();
  await page.getByText('گزارش فاکتور ها').waitFor();
}

/**
 * Decoded so that expectations read plainly: 'order=id%20desc' becomes 'order=id desc'. Entries
 * are whole strings, so the order of the parameters counts in a comparison.
 */
const queriesOf = async (path: string) => (await requestsTo(path)).map((r) => decodeURIComponent(r.query));

describe('reports', () => {
  test('the hub shows the counts; a failed one counts 0 with its toast', async () => {
    // Faults the sent count alone and before launch, leaving the received count to load. The
    // message is the backend's own, and the toast is expected to show it word for word.
    await backend.fault({ path: 'dorvik/parcel/parcel/customer-outbox-parcels-count', status: 500, body: { message: 'خطا در دریافت تعداد' } });
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openReports(page);
    await page.getByText('خطا در دریافت تعداد').waitFor();
    // Found by pattern because the card's name also includes its counts. The check on its text
    // uses [\s\S]* between numbers and captions since a dot would stop at a line break. With the
    // sent count failed, the total is 6 + 0 = 6.
    const parcelsCard = page.getByRole('button', { name: /گزارش مرسولات/ });
    // the twelve seeded parcels: received 6, sent (failed) 0, all 6
    expect(await parcelsCard.innerText()).toMatch(/6[\s\S]*مرسولات دریافتی[\s\S]*0[\s\S]*مرسولات ارسالی[\s\S]*6[\s\S]*کل مرسولات/);
    await checkA11y(page, 'reports hub');
    await screenshot(page, 'reports-hub');
    await page.setViewportSize({ width: 360, height: 640 });
    await screenshot(page, 'reports-hub-360');
    await context.close();
  });

  test('transactions: the first page, amounts, and a filter as a chip', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openReports(page);
    await page.getByRole('button', { name: 'گزارش تراکنش ها' }).click();
    await page.getByText('1,500,000 ریال').waitFor();
    await page.getByText('رایگان').first().waitFor();
    // Comparing the whole list also proves that opening the report asked for its page just once.
    expect(await queriesOf('dorvik/charge/charge/grid')).toEqual(['page=0&size=10&order=id desc']);
    await checkA11y(page, 'transactions report');
    await screenshot(page, 'reports-transactions');

    await page.getByRole('button', { name: 'فیلتر' }).click();
    await page.getByText('فیلتر تراکنش ها').waitFor();
    await page.getByRole('button', { name: 'نوع تراکنش' }).click();
    // Several elements may carry these words once the choices are open; the last in document order
    // is the one pressed.
    await page.getByText('افزایش اعتبار', { exact: true }).last().click();
    await checkA11y(page, 'transactions filter');
    await page.getByRole('button', { name: 'اعمال' }).click();
    // The new request follows the click after some delay, so the log is polled until it holds two
    // entries before the second is read.
    await until(() => queriesOf('dorvik/charge/charge/grid'), (q) => q.length === 2);
    // Filtering starts again from page 0 and keeps size and order. The chosen value is 0, so code
    // that drops falsy values from the query would lose the filter and fail here.
    expect((await queriesOf('dorvik/charge/charge/grid'))[1]).toBe('page=0&size=10&order=id desc&chargeType=0');
    const chip = page.getByRole('button', { name: /افزایش اعتبار/ }).first();
    await screenshot(page, 'reports-transactions-chip');
    // Pressing the chip removes the filter: the third query must equal the first, with no
    // chargeType left in it.
    await chip.click();
    await until(() => queriesOf('dorvik/charge/charge/grid'), (q) => q.length === 3);
    expect((await queriesOf('dorvik/charge/charge/grid'))[2]).toBe('page=0&size=10&order=id desc');
    await context.close();
  });

  test('invoices: delete the unpaid one, print the paid one, pay again', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openReports(page);
    await page.getByRole('button', { name: 'گزارش فاکتور ها' }).click();
    await page.getByText('1401-5001').waitFor();
    await checkA11y(page, 'invoices report');
    await screenshot(page, 'reports-invoices');

    // Started before the click and awaited after it, because a download that began before anyone
    // listened would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'پرینت PDF' }).click();
    expect((await download).suggestedFilename()).toMatch(/^dorvik_\d+\.pdf$/);
    const print = (await requestsTo('dorvik/invoice/print/5002'))[0];
    // The file is fetched with the session's header like any other request, so printing must not
    // bypass it through a plain link.
    expect(print.headers['d-authorization']).toBe('demo-token-1001');

    await page.getByRole('button', { name: 'پرداخت مجدد' }).click();
    // the screen's own title, not the header's: its file may still be loading
    await page.getByText('پرداخت فاکتور').waitFor();
    await checkA11y(page, 'repay invoice');
    await screenshotPhones(page, 'reports-invoice-repay');
    // The list has to be back before the delete button can be pressed.
    await page.goBack();
    await page.getByRole('button', { name: 'حذف' }).click();
    await page.getByText('آیا میخواهید فاکتور حذف شود؟').waitFor();
    await checkA11y(page, 'delete invoice dialog');
    await page.getByRole('button', { name: 'بله' }).click();
    // Waits for the row to leave the page, so the checks below run after the deletion has taken
    // effect on screen.
    await page.getByText('1401-5001').waitFor({ state: 'detached' });
    // Filtered by method over the whole log: exactly one deletion, and of the unpaid invoice
    // rather than the printed 5002.
    expect((await backend.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['dorvik/invoice/5001']);
    // Keeps the first parameter of each query, so 'page=0&size=10' counts as 'page=0'. Opening,
    // going back and deleting may together ask for the list twice, both times from the first page.
    expect((await queriesOf('dorvik/invoice/grid')).map((q) => q.split('&')[0])).toEqual(['page=0', 'page=0']);
    await context.close();
  });
});

// Every state of the settings boxes the page drew, as ticks top to bottom ("1" ticked), in order. A
// state drawn for a moment only, between two looks from the test, is seen by the page's own observer.
const RECORD_BOXES = `(() => {
  const drawn = (window.__drawnBoxes = []);
  new MutationObserver(() => {
    const now = [...document.querySelectorAll('[role="checkbox"]')].map((box) => (box.getAttribute('aria-checked') === 'true' ? '1' : '0')).join('');
    if (now !== '' && drawn[drawn.length - 1] !== now) drawn.push(now);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-checked'] });
})();`;
/**
 * Works only on a page opened with RECORD_BOXES as its init script; elsewhere the array is
 * undefined. The recorder skips moments without boxes and stores a state only when it differs from
 * the one before, so a single entry means the boxes never changed once drawn. The cast goes
 * through unknown because Window does not declare this field.
 */
const drawnBoxes = (page: Page) => page.evaluate(() => (window as unknown as { __drawnBoxes: string[] }).__drawnBoxes);

describe('notifications', () => {
  test('the bell shows the empty text; the gear loads the general default and saves it as a first own setting', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson, initScript: RECORD_BOXES });
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: 'اعلانات' }).click();
    await page.getByText('اعلانی برای نمایش وجود ندارد').waitFor();
    // Exactly one request, so the empty text comes from an answer and not from repeated tries.
    expect((await requestsTo('core/common/Notification/all')).length).toBe(1);
    await checkA11y(page, 'notifications');
    await page.goBack();
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    // settled: the spinner gone and the form with its save button drawn
    await page.getByRole('button', { name: 'ذخیره' }).waitFor();
    expect(await page.getByRole('progressbar', { name: 'در حال بارگذاری' }).count()).toBe(0);
    // The person's own setting is asked for first and the general one stands in for it; both
    // requests must occur once.
    expect((await requestsTo('dorvik/common/setting/customerNotificationSetting/getByOwner/1001')).length).toBe(1);
    expect((await requestsTo('dorvik/common/setting/generalNotificationSetting/1')).length).toBe(1);
    // the general default: SMS to the sender on, SMS to a non-member sender off
    expect(await page.getByRole('checkbox', { name: 'ارسال پیامک به فرستنده', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('checkbox', { name: 'ارسال پیامک به فرستنده غیر دورویکی' }).getAttribute('aria-checked')).toBe('false');
    // and never any other state before it, not even for a moment
    expect(await drawnBoxes(page)).toEqual(['11011010']);
    await checkA11y(page, 'notification settings');
    await screenshot(page, 'notification-settings');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('تغییرات دخیره شدند.').waitFor();
    // Takes the first matching POST. If none was sent, save is undefined and the next line throws.
    const [save] = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === 'dorvik/common/setting/customerNotificationSetting');
    // The id of -1 accompanies a setting that has no record of its own yet, with ownerId naming
    // the person. toMatchObject lets the body hold further fields.
    expect(save.body).toMatchObject({ ownerId: 1001, id: -1, sendSmsToSender: true, sendSmsToNonDorvikSender: false });
    await context.close();
  });
});

type Corner = { x: number; y: number };
/**
 * corners run in order round the box, so neighbours in the array form its edges. overlap depends
 * on that order.
 */
type LabelBox = { text: string; corners: Corner[] };

// The horizontal axis's labels (the texts that share the lowest line of the chart), as the four
// corners of each text's box on the page, its turn included, and the chart's own box.
async function axisLabelBoxes(page: Page): Promise<{ labels: LabelBox[]; chart: DOMRect }> {
  // This function runs inside the browser: it cannot use variables of the test, and what it
  // returns must be plain data.
  return page.evaluate(() => {
    const svg = document.querySelector('[role="img"] svg')!;
    const texts = [...svg.querySelectorAll('text')];
    // SVG's y grows downwards, so the lowest line has the largest y. With no texts the result is
    // -Infinity and no labels come back, which the caller's minimum count catches.
    const lowest = Math.max(...texts.map((t) => Number(t.getAttribute('y'))));
    const labels = texts
      .filter((t) => Number(t.getAttribute('y')) === lowest && (t.textContent ?? '').trim() !== '')
      .map((t) => {
        // getBBox gives the box in the text's own coordinates, before any rotation, so it cannot
        // be compared with the page directly.
        const b = t.getBBox();
        const m = t.getScreenCTM()!;
        // Applies the text's matrix to a point. For a quarter turn (a=0, b=1, c=-1, d=0) the point
        // (10, 0) lands at (e, 10 + f), so a tilted label keeps its real outline instead of a
        // larger upright box.
        const at = (x: number, y: number) => ({ x: m.a * x + m.c * y + m.e, y: m.b * x + m.d * y + m.f });
        return { text: t.textContent ?? '', corners: [at(b.x, b.y), at(b.x + b.width, b.y), at(b.x + b.width, b.y + b.height), at(b.x, b.y + b.height)] };
      });
    // toJSON turns the rectangle into a plain object that can leave the browser with its edges
    // intact.
    return { labels, chart: svg.getBoundingClientRect().toJSON() };
  });
}

// Two convex boxes overlap unless some edge's normal separates them (a shared edge is no overlap).
function overlap(a: Corner[], b: Corner[]): boolean {
  // Edges of both boxes are tried, because two turned boxes can be separated along a direction
  // that only one of them has.
  for (const box of [a, b]) {
    for (let i = 0; i < box.length; i++) {
      const p = box[i];
      // The remainder joins the last corner to the first, closing the outline.
      const q = box[(i + 1) % box.length];
      // The edge turned by a right angle: from (0, 0) to (10, 0) it gives (0, -10).
      const normal = { x: q.y - p.y, y: p.x - q.x };
      const length = Math.hypot(normal.x, normal.y);
      // Dividing by the length makes projections real pixels, which the half-pixel allowance below
      // needs. With the normal (0, -10) the corner (3, 4) projects to -4.
      const project = (c: Corner) => (c.x * normal.x + c.y * normal.y) / length;
      const [aMin, aMax] = [Math.min(...a.map(project)), Math.max(...a.map(project))];
      const [bMin, bMax] = [Math.min(...b.map(project)), Math.max(...b.map(project))];
      // One gap is enough to prove the boxes apart. Up to half a pixel of intrusion is forgiven:
      // ranges 0 to 20 and 19.6 to 40 pass since 20 <= 20.1, whereas a start at 19 fails since 20
      // > 19.5.
      if (aMax <= bMin + 0.5 || bMax <= aMin + 0.5) return false;
    }
  }
  return true;
}

async function pick(page: Page, field: string, choice: string) {
  await page.getByRole('button', { name: field }).click();
  // The chosen words may also stand elsewhere on the form, so the last exact match is pressed.
  await page.getByText(choice, { exact: true }).last().click();
  await settle(page, 300);
}

describe('parcel chart', () => {
  test('"مشاهده" untouched asks this year\'s monthly report; the chart prints the counts, nothing at zeros', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openReports(page);
    await page.getByRole('button', { name: /گزارش مرسولات/ }).click();
    await page.getByRole('button', { name: 'مشاهده' }).waitFor();
    await checkA11y(page, 'parcel report');
    await screenshot(page, 'parcel-report');
    // Listening starts before the click, as the reply could otherwise arrive unnoticed.
    const replied = page.waitForResponse((r) => r.url().includes('getInboxMonthlyReport'));
    await page.getByRole('button', { name: 'مشاهده' }).click();
    const series: { xaxis: string; columnValues: string } = await (await replied).json();
    const [ask] = await until(() => requestsTo('dorvik/parcel/parcel/getInboxMonthlyReport'), (r) => r.length === 1);
    // The year is matched by pattern so the test does not expire when the solar year changes; the
    // first month and day are fixed.
    expect(decodeURIComponent(ask.query)).toMatch(/^solarFromDate=14\d\d\/01\/01&type=-1$/);
    // the demo person's parcels of the last days (this year's, but on its first day)
    const counts = series.columnValues.split(',');
    await page.locator('svg text').first().waitFor();
    // the counts print in the primary colour at each dot
    const printed = await page.evaluate(() => [...document.querySelectorAll('[role="img"] svg text')].filter((t) => t.getAttribute('fill') === '#ED1B2F').map((t) => t.textContent));
    // Zeros are left out and the order is kept: counts of 0, 3, 0, 2 must print as 3, 2.
    expect(printed).toEqual(counts.filter((n) => n !== '0'));
    await checkA11y(page, 'parcel chart');
    await screenshot(page, 'parcel-chart');
    await context.close();
  });

  // each report at each phone size: every label of the horizontal axis stands clear of the others and
  // inside the chart, and the chart is named by its report and each label's count
  const REPORTS = [
    { name: 'weekly', choose: [['نوع گزارش', 'هفتگی']], path: 'getInboxWeeklyReport', title: 'مرسولات دربافتی، هفتگی، نوع مرسوله همه', shown: 7 },
    { name: 'monthly', choose: [], path: 'getInboxMonthlyReport', title: /^مرسولات دربافتی، ماهانه، سال 14\d\d، نوع مرسوله همه$/, shown: 12 },
    { name: 'daily', choose: [['نوع گزارش', 'روزانه'], ['ماه', 'فروردیـن']], path: 'getInboxDailyReport', title: /^مرسولات دربافتی، روزانه، فروردین، سال 14\d\d، نوع مرسوله همه$/, shown: 16 },
  ];
  test.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])('at $width x $height the axis labels of a daily, a weekly and a monthly chart do not overlap', async ({ width, height }) => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    // Set before any chart is opened, so the charts are laid out at this size from the start.
    await page.setViewportSize({ width, height });
    await openReports(page);
    // The reports share one page, so each round must end on the reports menu where the next
    // begins. An empty choose list leaves the form as it opens, which is the monthly report.
    for (const report of REPORTS) {
      await page.getByRole('button', { name: /گزارش مرسولات/ }).click();
      await page.getByRole('button', { name: 'مشاهده' }).waitFor();
      // Choices are made in the order listed: for the daily report the type is set first, then the
      // month.
      for (const [field, choice] of report.choose) await pick(page, field, choice);
      const replied = page.waitForResponse((r) => r.url().includes(report.path));
      await page.getByRole('button', { name: 'مشاهده' }).click();
      const series: { xaxis: string; columnValues: string } = await (await replied).json();
      const chart = page.getByRole('img', { name: /^نمودار / });
      await chart.waitFor();
      await settle(page, 300);

      const { labels, chart: frame } = await axisLabelBoxes(page);
      // A minimum, not an exact count: Farvardin has 31 days, so 16 allows the daily axis to skip
      // labels. It also keeps the loops below from passing over an empty list.
      expect(labels.length).toBeGreaterThanOrEqual(report.shown);
      for (let i = 0; i < labels.length; i++) {
        // Starting at i + 1 compares each pair once and never a label with itself; 7 labels make
        // 21 pairs.
        for (let j = i + 1; j < labels.length; j++) {
          if (overlap(labels[i].corners, labels[j].corners)) throw new Error(`${report.name} at ${width}: "${labels[i].text}" overlaps "${labels[j].text}"`);
        }
        for (const c of labels[i].corners) {
          // One pixel of tolerance absorbs rounding between the measured text and the chart's
          // frame.
          expect(c.x).toBeGreaterThanOrEqual(frame.left - 1);
          expect(c.x).toBeLessThanOrEqual(frame.right + 1);
          expect(c.y).toBeLessThanOrEqual(frame.bottom + 1);
        }
      }

      const name = (await chart.getAttribute('aria-label')) ?? '';
      // The accessible name is a title, then '. ', then the points. A title or axis label
      // containing that separator would cut the wrong pieces.
      const [head, points] = name.split('. ');
      // Plain string titles need only be contained in the heading, while the patterns, anchored at
      // both ends, must fit all of it.
      expect(head.replace(/^نمودار /, '')).toMatch(report.title);
      const counts = series.columnValues.split(',');
      // Rebuilt from the reply: labels 'a,b' with counts '3,0' give 'a: 3، b: 0'. Zeros are
      // included here although the chart does not print them.
      expect(points).toBe(series.xaxis.split(',').map((label, i) => `${label}: ${counts[i]}`).join('، '));
      await checkA11y(page, `parcel chart, ${report.name}`);
      await screenshot(page, `parcel-chart-${report.name}-${width}`);
      // Two steps back, from chart to form and from form to menu. The wait between them makes sure
      // the first has finished before the second is asked.
      await page.goBack();
      await page.getByRole('button', { name: 'مشاهده' }).waitFor();
      await page.goBack();
      await page.getByText('گزارش فاکتور ها').waitFor();
    }
    await context.close();
  });
});
