/*
 * These tests cover three things the app lays over its screens: the sign-out question, the update
 * notice and the loading overlay. Each test starts from a chosen local storage, either a signed-in
 * one or one with just the first-run flags, and any server fault is set before the step that meets
 * it. Results are read from the page, its storage and the backend's request log. A mark put on the
 * window tells a real restart from a mere change of screen.
 */
import type { Page } from 'playwright-core';
import { checkA11y, backend, requestsTo, until, signedInAs, setUpBrowser, firstRunDone, localStorageOf, openApp, screenshot, settle } from './support';

const VERSION_PATH = 'core/common/setting/60071';
const signedIn = signedInAs(1001, '3');
const UPDATE_TEXT = 'برای استفاده بهتر از خدمات دورویک نسخه جدید اپلیکشین را دانلود کنید.';
const SIGNED_OUT_TEXT = 'به دورویک خوش آمدید';
const LOGOUT_QUESTION = 'آیا میخواهید از حساب کاربری خود خارج شوید؟';

const browser = setUpBrowser();

const sent = requestsTo;

/**
 * The entry may have the role of a tab or of a button. Taking the first match keeps Playwright
 * from failing when both locators find something.
 */
const idsTab = (page: Page) => page.getByRole('tab', { name: 'شناسه ها' }).or(page.getByRole('button', { name: 'شناسه ها' })).first();

// The wizard's header, as a customer reaches it: the IDs tab, then its header's new-ID press.
async function openWizard(page: Page) {
  await idsTab(page).click();
  await page.getByRole('button', { name: 'خرید شناسه جدید' }).click();
  // The sign-out button belongs to the wizard's header, so once it shows the callers can press it
  // at once.
  await page.getByRole('button', { name: 'خروج از حساب' }).waitFor();
}

// A mark on the page's window: gone once the app has restarted.
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { __beforeRestart: true }));
/**
 * A reload makes a new window object without the property, and Boolean turns the missing value
 * into false.
 */
const pageIsMarked = (page: Page) => page.evaluate(() => Boolean((window as { __beforeRestart?: boolean }).__beforeRestart));

describe('logout dialog', () => {
  test('"بله" sends the sign-out, keeps only the first-run flags and restarts into the signed-out stack', async () => {
    const { context, page } = await openApp(browser(), { storage: signedIn });
    await openWizard(page);
    await page.getByRole('button', { name: 'خروج از حساب' }).click();
    await page.getByText(LOGOUT_QUESTION).waitFor();
    await settle(page);
    await screenshot(page, 'widgets-logout-dialog');
    await checkA11y(page, 'widgets-logout-dialog');
    await markPage(page);

    // Taken before the press, so the span covers the click, the wait and the reload. A restart
    // after 300 ms would fail the lower bound of 900.
    const pressed = Date.now();
    // Listening starts before the press, or a quick reload could be over before anyone waits for
    // it.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'بله' }).click();
    await reloaded;
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(900);
    expect(await pageIsMarked(page)).toBe(false);

    await page.getByText(SIGNED_OUT_TEXT).waitFor();
    const signouts = await sent('signout');
    expect(signouts).toHaveLength(1);
    expect(signouts[0].method).toBe('POST');
    // The sign-out has to carry the token of the session being ended, which it could not do if the
    // token were dropped before the request was built.
    expect(signouts[0].headers['d-authorization']).toBe('demo-token-1001');
    // The whole storage is compared, so a token or any other key left behind fails the test as
    // well.
    expect(await localStorageOf(page)).toEqual(firstRunDone);
    await settle(page);
    await screenshot(page, 'widgets-after-logout');
    await checkA11y(page, 'widgets-after-logout');
    await context.close();
  });

  test('"خیر" closes the dialog and changes nothing', async () => {
    const { context, page } = await openApp(browser(), { storage: signedIn });
    await openWizard(page);
    await page.getByRole('button', { name: 'خروج از حساب' }).click();
    await page.getByText(LOGOUT_QUESTION).waitFor();
    await markPage(page);
    await page.getByRole('button', { name: 'خیر' }).click();
    await page.getByText(LOGOUT_QUESTION).waitFor({ state: 'detached' });

    // After "بله" the restart takes at least 900 ms, so a shorter pause here could end before a
    // wrongly started restart shows.
    await page.waitForTimeout(1500);
    expect(await pageIsMarked(page)).toBe(true);
    expect(await sent('signout')).toHaveLength(0);
    expect(await localStorageOf(page)).toEqual(signedIn);
    await page.getByRole('button', { name: 'خروج از حساب' }).waitFor();
    await context.close();
  });
});

describe('update check', () => {
  test('a newer server version blocks the app; "بستن" cannot close a web page, so the dialog stays', async () => {
    // The fault has to be in place before the app opens, because the version is asked for during
    // the start.
    await backend.fault({ path: VERSION_PATH, method: 'GET', status: 200, body: { id: 60071, value: '1.0.1' } });
    const { context, page } = await openApp(browser(), { storage: signedIn });
    const dialog = page.getByRole('dialog').filter({ hasText: UPDATE_TEXT });
    await dialog.getByText(UPDATE_TEXT).waitFor();
    await settle(page);
    await screenshot(page, 'widgets-update-dialog');
    await checkA11y(page, 'widgets-update-dialog');

    // the backdrop is a button of that name too; the dialog's own button carries the visible text
    await dialog.getByText('بستن', { exact: true }).click();
    // The dialog gets time to close if the press had an effect; isVisible then looks once and does
    // not wait.
    await page.waitForTimeout(500);
    expect(await dialog.getByText(UPDATE_TEXT).isVisible()).toBe(true);
    expect(await sent(VERSION_PATH)).toHaveLength(1);
    await context.close();
  });

  test('the same version as the app shows no dialog', async () => {
    const { context, page } = await openApp(browser(), { storage: signedIn });
    await idsTab(page).waitFor();
    // The absence of a dialog proves little right after the start, so the reply gets a second to
    // arrive and have its effect.
    await page.waitForTimeout(1000);
    expect(await sent(VERSION_PATH)).toHaveLength(1);
    expect(await page.getByText(UPDATE_TEXT).count()).toBe(0);
    await context.close();
  });

  test('without a stored token the version is not asked', async () => {
    const { context, page } = await openApp(browser(), { storage: firstRunDone });
    await page.getByText(SIGNED_OUT_TEXT).waitFor();
    await page.waitForTimeout(500);
    expect(await sent(VERSION_PATH)).toHaveLength(0);
    await context.close();
  });
});

describe('loading overlay', () => {
  test('covers the screen while a request runs and goes once it ends', async () => {
    const { context, page } = await openApp(browser(), { storage: signedIn });
    // the start is over: the dashboard has asked its counts with the customer record in
    await until(() => sent('dorvik/core/customer/base/dashboard'), (asked) => asked.length >= 2);
    await settle(page, 500);
    // the parcels list asks its grid alone, so only that reply can lower the one fetching flag;
    // held for less than the build's 5 s request time-out
    const HOLD_MS = 4000;
    await backend.fault({ path: 'dorvik/parcel/parcel/grid', method: 'GET', delayMs: HOLD_MS });
    // Read before the tap, so the measured span can only be longer than the hold. An overlay gone
    // after 3 of the 4 seconds would fail the comparison below.
    const tapped = Date.now();
    await page.getByRole('tab', { name: 'مرسولات' }).click();
    const overlay = page.getByTestId('loading-overlay');
    await overlay.waitFor();
    // The screenshot and the accessibility check both run while the reply is held, so together
    // they have to fit into HOLD_MS.
    await screenshot(page, 'widgets-loading-overlay');
    await checkA11y(page, 'widgets-loading-overlay');
    // The limit counts the hold itself and adds room for a slow machine: 4000 + 10000 gives 14
    // seconds.
    await overlay.waitFor({ state: 'detached', timeout: HOLD_MS + 10000 });
    // not before the reply: it was held from the request on, which came after the tap
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(HOLD_MS);
    // A request that timed out and was sent again would show up here as a second entry.
    expect(await sent('dorvik/parcel/parcel/grid')).toHaveLength(1);
    expect(await sent(VERSION_PATH)).toHaveLength(1);
    await context.close();
  });
});

