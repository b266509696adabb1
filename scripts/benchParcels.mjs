// The signed-in tabs' and the parcels list's figures (part of npm run bench; it asserts nothing): the time
// from the press on each of the parcels, IDs and profile tabs to its own content, then paging through
// 2,000 parcels: each grid reply to its cards drawn, and the longest main-thread task while scrolling.
import { choosePort, exportWeb, launchChromium, startDevServer, waitForServer } from './lib.mjs';

/**
 * The port also names the export folder and is part of the server address built into the export,
 * so all three change together.
 */
const PORT = await choosePort('BENCH_PARCELS_PORT', process.env.BENCH_PARCELS_PORT, 8098);
const ORIGIN = `http://127.0.0.1:${PORT}/`;
const CUSTOMER = 1001;
const PARCELS = 2000;
/**
 * Must equal the page size the app requests: the first code of each page is picked by this step
 * and matched to replies by page number.
 */
const PAGE_SIZE = 20;
const RUNS = 5;

// apart from the browser tests' build of the same port, whose settings differ
const outDir = `dist-e2e-bench-${PORT}`;
exportWeb(outDir, { EXPO_PUBLIC_REST_SERVER: `${ORIGIN}api/` });

/**
 * Written to localStorage before the app starts, so it opens signed in. The token carries the same
 * customer number that the parcels are seeded for.
 */
const signedIn = { hideAppIntro: '1', hidePermissons: '1', token: `demo-token-${CUSTOMER}`, userType: '3' };
/**
 * Sorts a copy, because the caller later slices the same array in page order. Five values give the
 * third; a hundred give the mean of the 50th and 51st.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;

/**
 * Each call makes a fresh browser context, so no run inherits storage or cache from the one
 * before. The caller closes the context.
 */
async function openSignedIn(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  // An init script runs before the page's own scripts; setting the items after goto would be too
  // late for the app's first read.
  await context.addInitScript(`(() => {
    const items = ${JSON.stringify(signedIn)};
    for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
  })();`);
  const page = await context.newPage();
  await page.goto(ORIGIN);
  await page.getByRole('tab', { name: 'مرسولات' }).waitFor({ timeout: 60000 });
  // the dashboard has loaded its counts
  await page.getByRole('button', { name: /^شناسه ها/ }).waitFor({ timeout: 60000 });
  return { context, page };
}

// Each tab's first open, from the press on it to its own content in the page: a condition on the page,
// given as the text of a function of no arguments.
const TABS = [
  { tab: 'مرسولات', what: 'parcels tab to first card', drawn: `() => document.querySelector('[aria-label="نشان کردن مرسوله"]')` },
  { tab: 'شناسه ها', what: 'IDs tab to first ID card', drawn: `() => document.querySelector('[aria-label="شناسه 0012345679"]')` },
  {
    tab: 'پروفایل',
    what: 'profile tab to its menu',
    drawn: `() => [...document.querySelectorAll('[role="button"]')].some((b) => b.textContent.includes('خروج از حساب کاربری'))`,
  },
];
// the customer reads the dashboard a moment before the first tap
const BEFORE_TAP_MS = 1000;

async function tabToContent(browser, { tab, drawn }) {
  const { context, page } = await openSignedIn(browser);
  await page.waitForTimeout(BEFORE_TAP_MS);
  await page.evaluate((condition) => {
    const w = window;
    const isDrawn = (0, eval)(condition);
    w.__pressedAt = null;
    w.__drawnAt = null;
    document.addEventListener('pointerdown', () => (w.__pressedAt ??= performance.now()), { capture: true, once: true });
    new MutationObserver((_changes, observer) => {
      if (w.__pressedAt !== null && isDrawn()) {
        w.__drawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, drawn);
  await page.getByRole('tab', { name: tab }).click();
  await page.waitForFunction(() => window.__drawnAt !== null, undefined, { timeout: 30000 });
  const elapsed = await page.evaluate(() => window.__drawnAt - window.__pressedAt);
  await context.close();
  return elapsed;
}

// Scrolls to the end again and again until every page is in, timing each page from its grid
// reply (the browser's resource timing of the request) to its first card in the page.
async function pageThroughAll(browser, firstCodes) {
  const { context, page } = await openSignedIn(browser);
  await page.evaluate((codes) => {
    const w = window;
    w.__drawn = {};
    w.__longest = 0;
    w.__measuring = false;
    // pages come in order: only the next page's first code is looked for
    let next = 0;
    new MutationObserver(() => {
      // A loop, since one batch of changes may bring in several pages; they then share nearly the
      // same time. The index used as key is the page number, counted from 0.
      while (next < codes.length && document.body.textContent.includes(codes[next])) {
        w.__drawn[next] = performance.now();
        next += 1;
      }
    }).observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      // Long tasks are ignored until the flag is set after the first card, which keeps the opening
      // of the tab out of the maximum. If none is reported, the result stays 0.
      if (!w.__measuring) return;
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  }, firstCodes);
  await page.getByRole('tab', { name: 'مرسولات' }).click();
  await page.getByRole('button', { name: 'نشان کردن مرسوله' }).first().waitFor();
  await page.evaluate(() => (window.__measuring = true));
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 500);
  const pages = Math.ceil(PARCELS / PAGE_SIZE);
  // Five minutes at most. Running out does not throw: the loop ends and the "pages drawn" line
  // shows how many of the 100 came in.
  const deadline = Date.now() + 5 * 60 * 1000;
  while (Date.now() < deadline) {
    const drawn = await page.evaluate(() => Object.keys(window.__drawn).length);
    if (drawn >= pages) break;
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(150);
  }
  const result = await page.evaluate(() => {
    // responseEnd and performance.now() count from the same origin within one page, so the two can
    // be subtracted later.
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/grid\?/.test(entry.name))
      .map((entry) => ({ page: Number(new URL(entry.name).searchParams.get('page')), end: entry.responseEnd }));
    return { replies, drawn: window.__drawn, longest: window.__longest };
  });
  await context.close();
  return result;
}

const server = startDevServer({ port: PORT, webRoot: outDir, inherit: false, testMode: true });
server.stdout.resume();
const browser = await launchChromium();
try {
  await waitForServer(`${ORIGIN}__test__/issued`);
  const seeded = await fetch(`${ORIGIN}__test__/parcels`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ customerId: CUSTOMER, count: PARCELS }),
  });
  if (!seeded.ok) throw new Error(`seeding ${PARCELS} parcels answered ${seeded.status}`);

  for (const tab of TABS) {
    const times = [];
    for (let i = 0; i < RUNS; i += 1) times.push(await tabToContent(browser, tab));
    console.log(`first open, ${tab.what}: median ${ms(median(times))} over ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')}), tapped ${BEFORE_TAP_MS} ms after the dashboard`);
  }

  // the first tracking code of every page, in the list's order (newest first)
  const entities = [];
  for (let page = 0; entities.length < PARCELS; page += 1) {
    const grid = await fetch(`${ORIGIN}api/dorvik/parcel/parcel/grid?&order=e.sendDate%20desc&page=${page}&size=500`, {
      headers: { 'D-Authorization': signedIn.token },
    });
    const reply = await grid.json();
    if (!reply.entities.length) break;
    entities.push(...reply.entities);
  }
  const firstCodes = entities.filter((_, index) => index % PAGE_SIZE === 0).map((p) => p.trackingCode);

  const { replies, drawn, longest } = await pageThroughAll(browser, firstCodes);
  const perPage = [];
  for (const reply of replies) {
    if (drawn[reply.page] !== undefined) perPage.push({ page: reply.page, ms: drawn[reply.page] - reply.end });
  }
  perPage.sort((a, b) => a.page - b.page);
  const times = perPage.map((p) => p.ms);
  const worst = perPage.reduce((a, b) => (b.ms > a.ms ? b : a), perPage[0]);
  console.log(`pages drawn: ${perPage.length} of ${Math.ceil(PARCELS / PAGE_SIZE)}`);
  console.log(`grid reply to its cards drawn: median ${ms(median(times))}, worst ${ms(worst.ms)} (page ${worst.page})`);
  console.log(`  first ten pages: median ${ms(median(times.slice(0, 10)))}; last ten pages: median ${ms(median(times.slice(-10)))}`);
  console.log(`longest main-thread task while scrolling: ${ms(longest)}`);
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
