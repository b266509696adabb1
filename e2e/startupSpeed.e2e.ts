/*
 * Checks which JS files the browser fetches and when, so that a start stays small and the
 * signed-in screens load on demand. File names from the page's resource timing are compared with
 * module names read out of the screen registry's source. The last test holds back one screen's
 * file and breaks another's first fetch, to see the spinner and the repeat.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { checkA11y, firstRunDone, logInAsPerson, openApp, screenshotPhones, setUpBrowser } from './support';

const browser = setUpBrowser();

const INTRO = 'آدرس دهی به راحتی یک شناسه!';
const ACCOUNT_TYPE_HINT = 'برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید';
const LOADING = 'در حال بارگذاری';

// The file names the signed-in screens' modules have, as the screen registry imports them: the web
// build names each on-demand file after its module.
const registry = fs.readFileSync(path.join(__dirname, '../app/navigation/screens.ts'), 'utf8');
/**
 * Keeps the last part of each import path: '../../some/ProfileScreen' gives ProfileScreen. Only
 * named imports in single quotes starting with ../../ match, so an import written in another style
 * would silently drop out of the checks.
 */
const screenModules = [...registry.matchAll(/^import \{[^}]+\} from '(\.\.\/\.\.\/[^']+)';$/gm)].map((m) => path.basename(m[1]));

// the JS files the page has asked for since it opened, by file name
function scriptsOf(page: Page): () => Promise<string[]> {
  // Returns a function because the list grows as the page loads more; each call reads it afresh.
  // Using the pathname drops any query string, so /js/ProfileScreen-ab12.js?x=1 becomes
  // ProfileScreen-ab12.js.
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
 * The hyphen ends the module name: IdListScreen-ab12.js belongs to IdListScreen, while a file
 * called IdListScreenHelp-ab12.js would not.
 */
const ofScreens = (names: string[]) => names.filter((name) => screenModules.some((module) => name.startsWith(`${module}-`)));

const logIn = (page: Page) => logInAsPerson(page, '09120000001', 'Demo@1234');

describe('what the start fetches', () => {
  // Guards the other tests: with an empty module list ofScreens would return nothing for any
  // input, and the signed-out check would pass without testing anything.
  test('the registry names the screens the check looks for', () => {
    expect(screenModules).toEqual(expect.arrayContaining(['DashboardScreen', 'IdListScreen', 'ParcelsListScreen', 'ProfileScreen']));
  });

  test('a first start shows the intro with only the files the page itself names', async () => {
    const { context, page } = await openApp(browser(), { path: '' });
    const scripts = scriptsOf(page);
    await page.getByText(INTRO).waitFor();
    const named = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src.split('/').pop()));
    // Anything left after the filter was fetched by running code, not by a script tag in the page.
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
    // Makes sure the list really holds files, since an empty one would satisfy the next check as
    // well.
    expect((await scripts()).length).toBeGreaterThan(2);
    expect(ofScreens(await scripts())).toEqual([]);
    await checkA11y(page, 'login on demand');
    await context.close();
  });
});

describe('screens loaded on demand', () => {
  // The order matters: the dashboard is picked by index 3 after the log-in, and the loop comes to
  // it last.
  const tabs = [
    { tab: 'شناسه ها', module: 'IdListScreen', shows: (page: Page) => page.getByLabel('شناسه 0012345679') },
    { tab: 'مرسولات', module: 'ParcelsListScreen', shows: (page: Page) => page.getByRole('button', { name: 'دانلود گزارش' }) },
    { tab: 'پروفایل', module: 'ProfileScreen', shows: (page: Page) => page.getByRole('button', { name: 'خروج از حساب کاربری' }) },
    { tab: 'داشبورد', module: 'DashboardScreen', shows: (page: Page) => page.getByText('تعداد کل').first() },
  ];

  test('after a log-in every tab opens its screen, each fetched when first wanted', async () => {
    const { context, page } = await openApp(browser(), { storage: firstRunDone });
    const scripts = scriptsOf(page);
    await logIn(page);
    // the dashboard is the first tab shown; the other tabs' screens wait for their press
    await tabs[3].shows(page).waitFor();
    expect(ofScreens(await scripts())).toEqual([expect.stringMatching(/^DashboardScreen-/)]);
    for (const { tab, module, shows } of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      await shows(page).waitFor();
      // Exactly one file per module, also for the dashboard, which was loaded before the loop and
      // must not be fetched again when its tab is pressed.
      expect((await scripts()).filter((name) => name.startsWith(`${module}-`))).toHaveLength(1);
      await checkA11y(page, `${module} on demand`);
    }
    await context.close();
  });

  test('a screen whose file is slow shows the named spinner, and one whose file failed once still opens', async () => {
    const { context, page } = await openApp(browser(), { storage: firstRunDone });
    await logIn(page);

    // The promise runs its callback at once, so release already holds the real resolver by the
    // time the route is set; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set before the tab is pressed, as the file is requested at that moment. The held promise
    // keeps the spinner up for as long as the picture and the check take.
    await page.route(/\/ProfileScreen-[0-9a-f]+\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('progressbar', { name: LOADING }).waitFor();
    await screenshotPhones(page, 'screen-loading');
    await checkA11y(page, 'screen loading');
    release();
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).waitFor();

    // a dropped connection on the first fetch: the file is asked again
    let failures = 0;
    await page.route(/\/IdListScreen-[0-9a-f]+\.js$/, async (route: Route) => {
      // The counter goes up on every request, not only on failed ones: the first sees 0 and is cut
      // off, the second sees 1 and goes through.
      if (failures++ === 0) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.getByRole('tab', { name: 'شناسه ها' }).click();
    await page.getByLabel('شناسه 0012345679').waitFor({ timeout: 15000 });
    // Two requests in all, the broken one and a single repeat; a higher number would mean the app
    // went on asking after it had the file.
    expect(failures).toBe(2);
    await context.close();
  });
});
