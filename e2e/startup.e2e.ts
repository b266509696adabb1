import type { Page } from 'playwright-core';
import { checkA11y, firstRunDone, localStorageOf, openApp, screenshot, setUpBrowser } from './support';

const browserOf = setUpBrowser();

const INTRO_TITLE = 'آدرس دهی به راحتی یک شناسه!';
const PERMISSIONS_DONE = 'تمام دسترسيهاي لازم داده شد';
const ACCOUNT_TYPE_HINT = 'برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید';

const splash = (page: Page) => page.getByTestId('startup-splash');

// Counts the splash's appearances inside the page. A pass keeps the splash up for 400 ms only, and a
// page whose CPU is busy may draw and drop it between two looks from the test: the page's own
// observer sees every insertion.
const COUNT_SPLASHES = `(() => {
  window.__splashes = 0;
  let shown = false;
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="startup-splash"]') !== null;
    if (now && !shown) window.__splashes += 1;
    shown = now;
  }).observe(document, { childList: true, subtree: true });
})();`;
const splashesSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __splashes: number }).__splashes);

// Each stage is reached through a start-up pass: the splash (once more than `splashesBefore`; at
// launch, the page's own and the first pass's may be two), then the stage alone.
async function passTo(page: Page, text: string, splashesBefore?: number) {
  await page.getByText(text).first().waitFor();
  expect(await splash(page).count()).toBe(0);
  const splashes = await splashesSoFar(page);
  if (splashesBefore === undefined) expect(splashes).toBeGreaterThan(0);
  else expect(splashes).toBe(splashesBefore + 1);
}

describe('start-up stages', () => {
  test('a first launch passes the splash, the intro and the permissions screen, each behind a new pass, then the navigation', async () => {
    // the browser grants camera and location; saving files needs no permission there
    const { context, page } = await openApp(browserOf(), { permissions: ['geolocation', 'camera'], initScript: COUNT_SPLASHES });
    await passTo(page, INTRO_TITLE);
    expect(await localStorageOf(page)).toEqual({});
    await screenshot(page, 'startup-intro');
    await checkA11y(page, 'startup-intro');

    let splashes = await splashesSoFar(page);
    await page.getByRole('button', { name: 'ورود' }).click();
    await passTo(page, PERMISSIONS_DONE, splashes);
    // the completion's button stands in the middle, under its centred texts
    const title = (await page.getByText(PERMISSIONS_DONE).boundingBox())!;
    const done = (await page.getByRole('button', { name: 'ادامه' }).boundingBox())!;
    expect(Math.abs(done.x + done.width / 2 - (title.x + title.width / 2))).toBeLessThan(3);
    expect(await localStorageOf(page)).toEqual({ hideAppIntro: '1' });
    expect(await page.getByText(INTRO_TITLE).count()).toBe(0);

    splashes = await splashesSoFar(page);
    await page.getByRole('button', { name: 'ادامه' }).click();
    await passTo(page, ACCOUNT_TYPE_HINT, splashes);
    expect(await localStorageOf(page)).toEqual(firstRunDone);
    await screenshot(page, 'startup-signed-out');
    await checkA11y(page, 'startup-signed-out');
    await context.close();
  });

  test.each([
    ['both first-run flags stored', firstRunDone, ACCOUNT_TYPE_HINT],
    ['a flag other than exactly "1"', { hideAppIntro: 'true', hidePermissons: '1' }, INTRO_TITLE],
    ['only the intro flag stored', { hideAppIntro: '1' }, 'اکانت دورویک شما به دسترسی های زیر نیاز دارد'],
  ])('with %s the first stage after the splash is the expected one', async (_case, storage, shown) => {
    const { context, page } = await openApp(browserOf(), { storage, initScript: COUNT_SPLASHES });
    await passTo(page, shown);
    await context.close();
  });

  test('the page is right to left and in Persian', async () => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.getByText(ACCOUNT_TYPE_HINT).waitFor();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'fa']);
    await context.close();
  });
});
