/*
 * Drives the web build in a real browser and checks which JS files a start, a log-in and an opened
 * tab ask for, and when. The screen names are read out of the registry's source, the requests from
 * the page's own resource timings, and the two are matched by file name. The page observer and the
 * route handlers go in before the log-in, since the tabs' files are fetched soon after the
 * dashboard is drawn. Some tests first prove a list is not empty, because a check that it holds
 * nothing unwanted would pass on an empty one.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { BASE_URL, checkA11y, firstRunDone, logInAsPerson, openApp, screenshotPhones, setUpBrowser, until } from './support';

const browser = setUpBrowser();

const INTRO = 'آدرس دهی به راحتی یک شناسه!';
const ACCOUNT_TYPE_HINT = 'برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید';
const LOADING = 'در حال بارگذاری';

// The file names the signed-in screens' modules have, as the screen registry imports them: the web
// build names each on-demand file after its module.
const registry = fs.readFileSync(path.join(__dirname, '../app/navigation/screens.ts'), 'utf8');
/**
 * An import from '../../ids/IdListScreen' gives 'IdListScreen'. The pattern needs named imports,
 * single quotes and a path two folders up, so the registry's import style matters here.
 */
const screenModules = [...registry.matchAll(/^import \{[^}]+\} from '(\.\.\/\.\.\/[^']+)';$/gm)].map((m) => path.basename(m[1]));

// the JS files the page has asked for since it opened, by file name
function scriptsOf(page: Page): () => Promise<string[]> {
  // Each call reads the timings afresh. A file requested twice is listed twice, which the checks
  // for exactly one entry rely on.
  return () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js'))
        .map((pathname) => pathname.split('/').pop()!),
    );
}

/**
 * The dash ends the module's name: 'IdListScreen-3f.js' counts for IdListScreen,
 * 'IdListScreenRow-3f.js' does not.
 */
const ofScreens = (names: string[]) => names.filter((name) => screenModules.some((module) => name.startsWith(`${module}-`)));

const logIn = (page: Page) => logInAsPerson(page, '09120000001', 'Demo@1234');

describe('what the start fetches', () => {
  // With no names found in the registry, ofScreens would return an empty list for any input, and
  // the signed-out check below would pass without looking at anything.
  test('the registry names the screens the check looks for', () => {
    expect(screenModules).toEqual(expect.arrayContaining(['DashboardScreen', 'IdListScreen', 'ParcelsListScreen', 'ProfileScreen']));
  });

  test('a first start shows the intro with only the files the page itself names', async () => {
    const { context, page } = await openApp(browser(), { path: '' });
    const scripts = scriptsOf(page);
    await page.getByText(INTRO).waitFor();
    const named = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src.split('/').pop()));
    expect((await scripts()).filter((name) => !named.includes(name))).toEqual([]);
    await checkA11y(page, 'intro on demand');
    await context.close();
  });

  test('a signed-out start reaches the account types and the login form without JS of the signed-in screens', async () => {
    const { context, page } = await openApp(browser(), { storage: firstRunDone });
    const scripts = scriptsOf(page);
    await page.getByText(ACCOUNT_TYPE_HINT).waitFor();
    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.getByRole('textbox', { name: 'نام کاربری' }).waitFor();
    // Shows that the timings were really recorded before the next line expects no screen among
    // them.
    expect((await scripts()).length).toBeGreaterThan(2);
    expect(ofScreens(await scripts())).toEqual([]);
    await checkA11y(page, 'login on demand');
    await context.close();
  });
});

describe('screens loaded on demand', () => {
  // The order matters: the test below takes the first three as the tabs fetched ahead and index 3
  // as the dashboard, which is also opened last.
  const tabs = [
    { tab: 'شناسه ها', module: 'IdListScreen', shows: (page: Page) => page.getByLabel('شناسه 0012345679') },
    { tab: 'مرسولات', module: 'ParcelsListScreen', shows: (page: Page) => page.getByRole('button', { name: 'دانلود گزارش' }) },
    { tab: 'پروفایل', module: 'ProfileScreen', shows: (page: Page) => page.getByRole('button', { name: 'خروج از حساب کاربری' }) },
    { tab: 'داشبورد', module: 'DashboardScreen', shows: (page: Page) => page.getByText('تعداد کل').first() },
  ];

  test('after a log-in the tabs\' screens are fetched ahead once the dashboard is drawn, never before it, and each tab opens its screen', async () => {
    const { context, page } = await openApp(browser(), { storage: firstRunDone });
    const scripts = scriptsOf(page);
    // when the dashboard's own cards are first in the page
    await page.evaluate(() => {
      const w = window as unknown as { __dashboardAt: number | null };
      w.__dashboardAt = null;
      // Runs in the page that then logs in without a reload, so the time noted here and the
      // resource start times count from the same origin.
      new MutationObserver((_changes, observer) => {
        if (!document.body.textContent?.includes('مرسولات امروز')) return;
        w.__dashboardAt = performance.now();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await logIn(page);
    // logIn returns once the dashboard's tab is there; its cards may still be missing.
    await tabs[3].shows(page).waitFor();
    const others = tabs.slice(0, 3).map((t) => t.module);
    // On a time-out until returns the last list instead of throwing, so the assertion below can
    // name the modules that never came.
    const fetchedAhead = await until(
      async () => ofScreens(await scripts()),
      (names) => others.every((module) => names.some((name) => name.startsWith(`${module}-`))),
      15000,
    );
    expect(others.filter((module) => !fetchedAhead.some((name) => name.startsWith(`${module}-`)))).toEqual([]);
    const [dashboardAt, starts] = await page.evaluate(() => [
      (window as unknown as { __dashboardAt: number }).__dashboardAt,
      performance.getEntriesByType('resource').map((entry) => [new URL(entry.name).pathname.split('/').pop()!, entry.startTime] as const),
    ]);
    // A time left at null would count as 0 in the comparison below, and any start would pass as
    // later.
    expect(dashboardAt).toBeGreaterThan(0);
    for (const module of others) {
      // Timings are listed in order of start, so find gives the module's earliest request. The
      // assertion on fetchedAhead has already shown that there is one.
      const start = starts.find(([name]) => name.startsWith(`${module}-`))![1];
      expect({ module, after: start >= dashboardAt }).toEqual({ module, after: true });
    }
    for (const { tab, module, shows } of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      await shows(page).waitFor();
      // Still one request after the tab was opened: the screen came from the file fetched ahead.
      expect((await scripts()).filter((name) => name.startsWith(`${module}-`))).toHaveLength(1);
      await checkA11y(page, `${module} on demand`);
    }
    await context.close();
  });

  test('a screen whose file is slow shows the named spinner, and one whose file failed once still opens', async () => {
    const { context, page } = await openApp(browser(), { storage: firstRunDone });
    // set before the log-in: the files are fetched ahead once the dashboard is drawn
    let release: () => void = () => {};
    // The executor runs at once, so release is already the real resolver when the route below is
    // set.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/ProfileScreen-[0-9a-f]+\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    // a dropped connection on the first fetch: the file is asked again
    let failures = 0;
    await page.route(/\/IdListScreen-[0-9a-f]+\.js$/, async (route: Route) => {
      // The count goes up on every request: the first sees 0 and is dropped, the second sees 1 and
      // goes through, which leaves the 2 expected at the end.
      if (failures++ === 0) await route.abort('connectionreset');
      else await route.continue();
    });
    await logIn(page);

    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('progressbar', { name: LOADING }).waitFor();
    await screenshotPhones(page, 'screen-loading');
    await checkA11y(page, 'screen loading');
    // The spinner had to be seen and pictured first; from here the held file arrives and the
    // screen replaces it.
    release();
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).waitFor();

    await page.getByRole('tab', { name: 'شناسه ها' }).click();
    await page.getByLabel('شناسه 0012345679').waitFor({ timeout: 15000 });
    expect(failures).toBe(2);
    await context.close();
  });
});

// The web export moves the modules its on-demand files share into one shared file, which the build's own
// step takes off the page's start and fetches with the first on-demand file: checked on the real export.
describe('the shared file of the on-demand files', () => {
  const isShared = (name: string) => /^__common-[0-9a-f]+\.js$/.test(name);

  test("the page's HTML does not load it, the first on-demand screen loads it once, and a signed-in tab opens", async () => {
    // Fetched from the test's process, so this is the HTML as served, without script tags that
    // running code adds later.
    const html = await (await fetch(BASE_URL)).text();
    const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].split('/').pop()!);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(isShared)).toEqual([]);

    const { context, page } = await openApp(browser(), { storage: firstRunDone });
    const scripts = scriptsOf(page);
    // the navigators are the first file loaded on demand, and bring the shared file with them
    await page.getByText(ACCOUNT_TYPE_HINT).waitFor();
    expect((await scripts()).filter(isShared)).toHaveLength(1);
    await logIn(page);
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).waitFor();
    // The same count as before the log-in: the signed-in screens reuse the shared file and do not
    // ask for it again.
    expect((await scripts()).filter(isShared)).toHaveLength(1);
    await checkA11y(page, 'profile after the shared file');
    await context.close();
  });
});
