/*
 * Drives the app through failing replies and impatient clicks: a stored session that is refused, a
 * login without a usable answer, and double clicks on buttons that send requests. Each test opens
 * a context with chosen storage, plants a backend fault where it needs one, acts, and closes the
 * context at the end. The outcome is read from the toast or screen shown, from localStorage and
 * from the requests the backend logged. A fault has to be planted before the step that meets it.
 */
import type { Page } from 'playwright-core';
import { backend, checkA11y, firstRunDone, localStorageOf, openApp, requestsTo, screenshot, setUpBrowser, signedInAs, until } from './support';

const browserOf = setUpBrowser();

const AUTHENTICATED = 'dorvik/core/customer/base/authenticated';
const NO_CONNECTION = 'لطفا ارتباط اینترنتی خود را بررسی نمایید';
const GENERIC_ERROR = 'مشکلی پیش آمده با پشتیبانی تماس بگیرید.';
const ACCOUNT_TYPE_HINT = 'برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید';
const NEW_MOBILE = '09351112233';
const RESET_MOBILE = '09120000001';

const overlay = (page: Page) => page.getByTestId('loading-overlay');
/**
 * The tests compare this with an exact total, so a request left in the log by an earlier test
 * would break them.
 */
const sent = async (path: string) => (await requestsTo(path)).length;

async function openLogin(page: Page) {
  await page.getByRole('radio', { name: 'اشخاص' }).click();
  // Names match by substring unless exact is set, and the same screen has a biometric login button
  // whose name starts with this word.
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('textbox', { name: 'نام کاربری' }).fill(RESET_MOBILE);
}

/**
 * Stops short of submitting, so that a test can plant its fault between filling the form and
 * pressing the button.
 */
async function fillLogin(page: Page, password: string) {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'رمز عبور' }).fill(password);
}

describe('a toast raised during a start-up pass', () => {
  // The rows differ in where the text comes from: the 401 carries it in its body, while the 403
  // has no body, so the app must supply the text.
  test.each([
    { name: '401 with a message', fault: { status: 401, body: { message: 'نشست شما به پایان رسیده است' } }, text: 'نشست شما به پایان رسیده است' },
    { name: '403 without a body', fault: { status: 403 }, text: 'دسترسی غیر مجاز ، وی پی ان خود را خاموش کنید' },
  ])('a stored session answered at once with $name shows the toast and wipes the session', async ({ fault, text }) => {
    // Planted before the app opens, because the start-up pass sends this request on its own as the
    // page loads.
    await backend.fault({ path: AUTHENTICATED, ...fault });
    const { context, page } = await openApp(browserOf(), { storage: signedInAs(1001, '3') });
    await page.getByText(text).waitFor();
    await screenshot(page, `session-startup-toast-${fault.status}`);
    expect(await page.getByRole('alert').filter({ hasText: text }).count()).toBe(1);
    // The toast can show before the wipe is finished, so the storage is polled until the token is
    // gone.
    const storage = await until(() => localStorageOf(page), (s) => !s.token);
    // An exact match: the session's other keys must be gone too, while the two first-run flags
    // survive, so the user does not meet the intro again.
    expect(storage).toEqual(firstRunDone);
    await context.close();
  });
});

describe('failures without a reply', () => {
  test.each([
    // the browser sends a request again once when a reused connection closes without a reply
    { name: 'a dropped connection', fault: { drop: true, count: 10 } },
    { name: 'a reply that never comes (time-out)', fault: { delayMs: 9000 } },
  ])('$name on login: one connection toast, the overlay goes, the screen stays', async ({ fault }) => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await fillLogin(page, 'Demo@1234');
    await backend.fault({ path: 'authenticate', method: 'POST', ...fault });
    const started = Date.now();
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.getByText(NO_CONNECTION).waitFor({ timeout: 12000 });
    // A toast in under 9000 ms came before the held reply could, so the app's own time-out raised
    // it. The wait above allows 12000 ms, so a toast after 10 seconds would get past it and fail
    // here. The dropped row has no delayMs and skips this.
    if (fault.delayMs) expect(Date.now() - started).toBeLessThan(fault.delayMs);
    await screenshot(page, `session-no-reply-${fault.drop ? 'dropped' : 'timeout'}`);
    await checkA11y(page, 'login with the connection toast');
    expect(await page.getByText(NO_CONNECTION).count()).toBe(1);
    // The toast alone is not enough: an overlay left behind would keep covering the form the user
    // needs for another try.
    await overlay(page).waitFor({ state: 'detached' });
    expect(await page.getByRole('textbox', { name: 'نام کاربری' }).count()).toBe(1);
    expect((await localStorageOf(page)).token).toBeUndefined();
    await context.close();
  });

  test('a login answered 200 without a token signs nobody in', async () => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await fillLogin(page, 'Demo@1234');
    await backend.fault({ path: 'authenticate', method: 'POST', status: 200, body: { tokenType: 'Bearer' } });
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.getByText(GENERIC_ERROR).waitFor();
    // What follows mostly checks that something is absent, which would pass trivially right after
    // the toast. The pause gives a wrongly started sign-in time to show itself.
    await page.waitForTimeout(500);
    expect(await page.getByRole('textbox', { name: 'نام کاربری' }).count()).toBe(1);
    expect(await page.getByTestId('startup-splash').count()).toBe(0);
    expect(await localStorageOf(page)).toEqual(firstRunDone);
    await context.close();
  });
});

describe('a double click on a button that sends a request sends one', () => {
  test('login, also with a wrong password', async () => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await fillLogin(page, 'wrong-1');
    // The two clicks follow each other at once, so the second can land while the first request is
    // still under way.
    await page.getByRole('button', { name: 'ورود', exact: true }).dblclick();
    await page.getByText('نام کاربری یا رمز عبور اشتباه است').waitFor();
    // A second request could arrive just after the error text; counting at once might miss it.
    await page.waitForTimeout(500);
    expect(await sent('authenticate')).toBe(1);
    await context.close();
  });

  test('sign-up "ادامه", the code screen, then "ثبت نام" of the password', async () => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.getByText(ACCOUNT_TYPE_HINT).waitFor();
    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('button', { name: 'ثبت نام', exact: true }).click();
    await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(NEW_MOBILE);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'ادامه' }).dblclick();
    await page.getByText('کد ارسال شده به').waitFor();
    // One press leads to two different requests, the existence check and the sending of the code,
    // so each is counted by itself. The 3 in the path is the user type of the radio chosen above.
    expect(await sent(`core/security/user/checkMobileExistence/0/3/${NEW_MOBILE}`)).toBe(1);
    expect(await sent('dorvik/core/customer/base/register/sendKey')).toBe(1);

    // Codes are kept by mobile number, and the entry is polled for because it exists only once the
    // backend has issued the code.
    const code = (await until(backend.issued, (i) => Boolean(i.codes[NEW_MOBILE]))).codes[NEW_MOBILE];
    const boxes = page.getByRole('textbox', { name: 'کد تایید' });
    // Stops after two of the six digits, since the last digit submits the code and takes the boxes
    // off the screen before their style can be read.
    await boxes.pressSequentially(code.slice(0, 2), { delay: 30 });
    // the digits show in the boxes only, not faintly in the input under them
    expect(await boxes.evaluate((node) => getComputedStyle(node).color)).toBe('rgba(0, 0, 0, 0)');
    await checkA11y(page, 'code screen');
    await boxes.pressSequentially(code.slice(2), { delay: 30 });
    await page.getByText('رمز عبور خود را انتخاب کنید').waitFor();
    // Without exact this would match the repeat box as well, whose name contains the same words.
    await page.getByRole('textbox', { name: 'رمز عبور', exact: true }).fill('abc12345');
    await page.getByRole('textbox', { name: 'تکرار رمز عبور' }).fill('abc12345');
    await page.getByRole('button', { name: 'ثبت نام' }).dblclick();
    // signed in: a new customer is taken on to the registration
    await until(() => localStorageOf(page), (storage) => Boolean(storage.token));
    await page.waitForTimeout(500);
    expect(await sent('dorvik/core/customer/base/sign-up')).toBe(1);
    // The app logs in by itself after the sign-up, so the double click could have doubled this
    // request too.
    expect(await sent('authenticate')).toBe(1);
    await context.close();
  });

  test('reset "ادامه"', async () => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await openLogin(page);
    await page.getByRole('link', { name: 'فراموشی رمز عبور' }).click();
    await page.getByRole('textbox', { name: 'نام کاربری' }).fill(RESET_MOBILE);
    // lastCaptcha is null until a captcha has been issued; waiting for that is what justifies the
    // non-null mark.
    const captcha = (await until(backend.issued, (i) => i.lastCaptcha !== null)).lastCaptcha!;
    await page.getByRole('textbox', { name: 'کد امنیتی' }).fill(captcha);
    await page.getByRole('button', { name: 'ادامه' }).dblclick();
    await page.getByText('کد ارسال شده به').waitFor();
    await page.waitForTimeout(500);
    expect(await sent(`core/security/user/generatePasswordKey/3/${RESET_MOBILE}/dorvik`)).toBe(1);
    await context.close();
  });
});
