/*
 * Takes a new customer from an empty browser through the intro, permissions, sign-up, logout,
 * password reset and a login with the new password, in one test whose parts build on each other.
 * The helpers read codes from the backend that issued them, type them and hand them back, so the
 * test can compare them with the request bodies logged later. Shorter tests cover permissions
 * granted one at a time and the fingerprint dialog. Screens are photographed and checked for
 * accessibility along the way, after a pause where something moves.
 */
import type { Page } from 'playwright-core';
import { checkA11y, backend, firstRunDone, localStorageOf, openApp, requestsTo, screenshot, setUpBrowser, until } from './support';

const browserOf = setUpBrowser();

const MOBILE = '09351112233';
const FIRST_PASSWORD = 'abc12345';
const NEW_PASSWORD = 'xyz98765';

// a slide or dialog still moving would blur the picture
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * Used for both the sign-up and the reset, and returns the code because the caller looks for it in
 * later requests. Call it only once the code screen is up: at the reset, an entry from the sign-up
 * may still be stored under the same mobile, and the poll would accept it at once.
 */
async function typeCode(page: Page, shot: string) {
  const code = (await until(backend.issued, (i) => Boolean(i.codes[MOBILE]))).codes[MOBILE];
  expect(code).toMatch(/^[0-9]{6}$/);
  const boxes = page.getByRole('textbox', { name: 'کد تایید' });
  // Half the code goes in first because the picture has to be taken before the last digit, which
  // makes the app leave this screen. For 123456 that is 123 now and 456 after the checks.
  await boxes.pressSequentially(code.slice(0, 3), { delay: 30 });
  await screenshot(page, shot);
  await checkA11y(page, shot);
  // the sixth digit sends the check, no button needed
  await boxes.pressSequentially(code.slice(3), { delay: 30 });
  return code;
}

/**
 * Leaves the submit to the caller, since the button has a different name in the sign-up than in
 * the reset.
 */
async function choosePasswords(page: Page, password: string) {
  await page.getByText('رمز عبور خود را انتخاب کنید').waitFor();
  // The name of the repeat box contains this one, so a loose match would find two boxes and fail.
  await page.getByRole('textbox', { name: 'رمز عبور', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'تکرار رمز عبور' }).fill(password);
}

// A new customer is still registering: the dashboard sends them on to the registration wizard.
async function signedIn(page: Page, type: string) {
  await page.getByText('1/6').waitFor();
  // Storage is read only after the wizard's first step shows, when the token must already be
  // there. The type is a string here, '3', while the request bodies carry the number 3.
  const storage = await localStorageOf(page);
  expect(storage.token).toMatch(/^[0-9a-f]{48}$/);
  expect(storage.userType).toBe(type);
}

/**
 * Must start on the wizard and ends on the account type screen, which is where the reset part of
 * the long test goes on.
 */
async function logOut(page: Page) {
  // the wizard's header holds the logout button
  await page.getByRole('button', { name: 'خروج از حساب' }).click();
  await page.getByText('آیا میخواهید از حساب کاربری خود خارج شوید؟').waitFor();
  await settle(page);
  await screenshot(page, 'signup-logout-dialog');
  await checkA11y(page, 'signup-logout-dialog');
  await page.getByRole('button', { name: 'بله' }).click();
  // the app restarts signed out, past the first-run screens
  await page.getByText('برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید').waitFor({ timeout: 20000 });
  expect((await localStorageOf(page)).token).toBeUndefined();
}

describe('first run, sign-up and password reset', () => {
  test('a new customer passes the first-run screens, signs up, and after a reset logs in with the new password', async () => {
    // No storage is given, so both first-run flags are missing and the app starts at the intro.
    // The permissions are granted beforehand, which lets the permissions screen open already
    // complete.
    const { context, page } = await openApp(browserOf(), { permissions: ['geolocation', 'camera'] });

    // intro slides
    await page.getByText('آدرس دهی به راحتی یک شناسه!').waitFor();
    await screenshot(page, 'signup-intro-1');
    await checkA11y(page, 'signup-intro-1');
    await page.getByRole('button', { name: 'بعدی' }).click();
    // The next button stands on the first two slides and cannot tell them apart. The back button
    // marks the second slide, and the next button's disappearance marks the third.
    await page.getByRole('button', { name: 'قبلی' }).waitFor();
    await settle(page);
    await screenshot(page, 'signup-intro-2');
    await checkA11y(page, 'signup-intro-2');
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'بعدی' }).waitFor({ state: 'detached' });
    await settle(page);
    await screenshot(page, 'signup-intro-3');
    await checkA11y(page, 'signup-intro-3');
    await page.getByRole('button', { name: 'ورود' }).click();

    // the browser already granted camera and location; files need no permission here
    await page.getByText('تمام دسترسيهاي لازم داده شد').waitFor();
    await screenshot(page, 'signup-permissions');
    await checkA11y(page, 'signup-permissions');
    await page.getByRole('button', { name: 'ادامه' }).click();
    // hidePermissons is spelled as the key is stored; a corrected spelling here would no longer
    // match what the app writes.
    expect(await localStorageOf(page)).toMatchObject({ hideAppIntro: '1', hidePermissons: '1' });

    // account type, then sign-up
    await page.getByText('برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید').waitFor();
    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('button', { name: 'ثبت نام', exact: true }).click();
    await page.getByText('برای ساخت حساب کاربری جدید لطفا شماره موبایل خود را وارد نمایید').waitFor();
    // The terms are opened twice because they can be closed in two ways, by key and by the cross.
    // The section button stands for the open terms, and its removal proves them closed.
    await page.getByRole('link', { name: 'مشاهده قوانین و مقررات' }).click();
    await page.getByRole('button', { name: '1. تعاریف' }).click();
    await page.getByText('کاربر: هر شخص، شرکت، کسب و کار یا سازمانی که در دورویک حساب کاربری دارد.').waitFor();
    await settle(page);
    await screenshot(page, 'signup-terms');
    await checkA11y(page, 'signup-terms');
    // the back key (Escape here) closes it, and in a browser so does the header's cross
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '1. تعاریف' }).waitFor({ state: 'detached' });
    await page.getByRole('link', { name: 'مشاهده قوانین و مقررات' }).click();
    await page.getByRole('heading', { name: 'قوانین و مقررات' }).waitFor();
    await page.getByRole('button', { name: 'بستن' }).click();
    await page.getByRole('button', { name: '1. تعاریف' }).waitFor({ state: 'detached' });

    await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(MOBILE);
    await page.getByRole('checkbox').click();
    await screenshot(page, 'signup-mobile');
    await checkA11y(page, 'signup-mobile');
    await page.getByRole('button', { name: 'ادامه' }).click();

    await page.getByText('کد ارسال شده به').waitFor();
    // The countdown may already have ticked from 90 to 89 before the text is looked for, so either
    // value counts as a fresh start.
    await page.getByText('ارسال مجدد کد در 90 ثانیه دیگر').or(page.getByText('ارسال مجدد کد در 89 ثانیه دیگر')).waitFor();
    await screenshot(page, 'signup-otp');
    await checkA11y(page, 'signup-otp');
    const code = await typeCode(page, 'signup-otp-typing');
    await choosePasswords(page, FIRST_PASSWORD);
    // No polling is needed: the password screen opens only after the code was checked, so the
    // request is already logged.
    const [check] = await requestsTo('dorvik/core/verification/check-activation-key');
    expect(check.body).toEqual({ mobile: MOBILE, activationKey: code });
    await screenshot(page, 'signup-choose-password');
    await checkA11y(page, 'signup-choose-password');
    await page.getByRole('button', { name: 'ثبت نام', exact: true }).click();

    await signedIn(page, '3');
    const [signUp] = await requestsTo('dorvik/core/customer/base/sign-up');
    // The same code is sent twice, first to be checked and now with the password. marketerCode has
    // to be present as an empty string even though none was entered.
    expect(signUp.body).toEqual({ userType: 3, mobile: MOBILE, activationKey: code, password: FIRST_PASSWORD, marketerCode: '' });
    await screenshot(page, 'signup-signed-in');
    await checkA11y(page, 'signup-signed-in');
    await logOut(page);

    // reset through the login screen's link
    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    // Read before the link is pressed, so that the captcha made for the reset screen can be told
    // from an older one.
    const captchaBefore = (await backend.issued()).lastCaptcha;
    await page.getByRole('link', { name: 'فراموشی رمز عبور' }).click();
    await page.getByText('فراموشی رمز عبور حساب اشخاص').waitFor();
    await page.getByRole('textbox', { name: 'نام کاربری' }).fill(MOBILE);
    // Not null alone could accept a captcha issued earlier. If the value was A before, polling
    // goes on while it is still A and ends once it turns to B.
    const captcha = (await until(backend.issued, (i) => i.lastCaptcha !== null && i.lastCaptcha !== captchaBefore)).lastCaptcha!;
    await page.getByRole('textbox', { name: 'کد امنیتی' }).fill(captcha);
    await screenshot(page, 'signup-forgot-password');
    await checkA11y(page, 'signup-forgot-password');
    await page.getByRole('button', { name: 'ادامه' }).click();

    await page.getByText('کد ارسال شده به').waitFor();
    const [keyRequest] = await requestsTo(`core/security/user/generatePasswordKey/3/${MOBILE}/dorvik`);
    // The captcha travels in the query string, while the type and the mobile are parts of the
    // path.
    expect(keyRequest.query).toBe(`captcha=${captcha}`);
    await screenshot(page, 'signup-reset-otp');
    await checkA11y(page, 'signup-reset-otp');
    const resetKey = await typeCode(page, 'signup-reset-otp-typing');
    await choosePasswords(page, NEW_PASSWORD);
    // The sign-up's optional referrer field must not appear in the reset. count does not wait, but
    // choosePasswords has already waited for this screen.
    expect(await page.getByRole('textbox', { name: 'کد معرف (اختیاری)' }).count()).toBe(0);
    await screenshot(page, 'signup-reset-password');
    await checkA11y(page, 'signup-reset-password');
    await page.getByRole('button', { name: 'ادامه' }).click();
    // Polled because the click returns before the request is sure to have reached the backend, and
    // no later screen has been awaited yet.
    const [reset] = await until(
      () => requestsTo('core/security/user/reset-password'),
      (list) => list.length > 0,
    );
    expect(reset.body).toEqual({ resetKey, newPassword: NEW_PASSWORD });

    // back at the login, where the new password logs in
    await page.getByRole('link', { name: 'فراموشی رمز عبور' }).waitFor();
    await page.getByRole('textbox', { name: 'نام کاربری' }).fill(MOBILE);
    await page.getByRole('textbox', { name: 'رمز عبور' }).fill(NEW_PASSWORD);
    await screenshot(page, 'signup-login-new-password');
    await checkA11y(page, 'signup-login-new-password');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await signedIn(page, '3');
    const logins = (await requestsTo('authenticate')).map((r) => r.body);
    // The last entry is taken because the app also logged in by itself after the sign-up. The user
    // types only the mobile; the app puts cp- in front, so 09351112233 goes out as cp-09351112233.
    expect(logins[logins.length - 1]).toEqual({ username: `cp-${MOBILE}`, password: NEW_PASSWORD, type: 3 });
    await context.close();
  });
});

describe('permissions screen in the browser', () => {
  test('camera and location wait for the browser prompt; each grant moves the progress, the last one completes', async () => {
    // With only the intro flag stored, the start goes straight to the permissions screen, and
    // nothing is granted yet.
    const { context, page } = await openApp(browserOf(), { storage: { hideAppIntro: '1' } });
    await page.getByText('اکانت دورویک شما به دسترسی های زیر نیاز دارد').waitFor();
    // The value counts the permissions held: 1 for files from the start, 2 once location is
    // granted. The camera would be the third, and then the completion text appears.
    const progress = page.getByRole('progressbar');
    // saving files needs no permission in a browser; the location item is open first
    await until(() => progress.getAttribute('aria-valuenow'), (held) => held === '1');
    expect(await progress.getAttribute('aria-valuenow')).toBe('1');
    await settle(page);
    await screenshot(page, 'signup-permissions-missing');
    await checkA11y(page, 'signup-permissions-missing');

    // Only location is granted, before its button is pressed. The camera stays ungranted, which is
    // what makes the first press of its button a refusal.
    await context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'اجازه دادن' }).click();
    expect(await until(() => progress.getAttribute('aria-valuenow'), (held) => held === '2')).toBe('2');

    await page.getByRole('button', { name: 'دسترسی به دوربین' }).click();
    // a refused prompt keeps the item's button and the progress
    await page.getByRole('button', { name: 'اجازه دادن' }).click();
    // The value is 2 before and after, so polling for it would pass at once and prove nothing. The
    // pause gives a wrong step to 3 time to happen.
    await page.waitForTimeout(500);
    expect(await progress.getAttribute('aria-valuenow')).toBe('2');
    await context.grantPermissions(['geolocation', 'camera']);
    await page.getByRole('button', { name: 'اجازه دادن' }).click();
    await page.getByText('تمام دسترسيهاي لازم داده شد').waitFor();
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByText('برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید').waitFor();
    await context.close();
  });
});

describe('fingerprint login in the browser', () => {
  test('the dialog opens with its line; saved accounts never outlive the page, so it lists none', async () => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.getByRole('button', { name: 'ورود بایومتریک' }).click();
    // The hint on the account type screen ends in these same words, so a loose match could find
    // that text instead of the dialog's line.
    await page.getByText('نوع پنل خود را انتخاب کنید', { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'signup-fingerprint-dialog');
    await checkA11y(page, 'signup-fingerprint-dialog');
    // Account names carry a short prefix, as in the cp- user name the login sends, so any text
    // starting with one of these four would be a listed account.
    expect(await page.getByText(/^(cp|cc|sb|co)-/).count()).toBe(0);
    await context.close();
  });
});
