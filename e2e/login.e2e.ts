/*
 * Covers the way into the app: choosing an account type, logging in as each of the four types, and
 * the captcha that follows a wrong password. A test starts with the first run already done, picks
 * a tile, fills the form and then compares the screen, the browser's storage and the logged log-in
 * requests. The type has to be chosen first, as the form does not open without it.
 */
import type { Page } from 'playwright-core';
import { checkA11y, backend, until, setUpBrowser, firstRunDone, localStorageOf, openApp, screenshot, type LoggedRequest } from './support';

const browser = setUpBrowser();

const PASSWORD = 'Demo@1234';
const WRONG_CREDENTIALS = 'نام کاربری یا رمز عبور اشتباه است';
const WRONG_CAPTCHA_LENGTH = 'عبارت امنیتی صحیح نمی باشد';

/**
 * Holds the attempts that reached the server, so an attempt stopped by the form's own checks does
 * not appear here.
 */
const logins = async (): Promise<LoggedRequest[]> =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === 'authenticate');

async function openLogin(page: Page, typeTitle: string) {
  await page.getByRole('radio', { name: typeTitle }).click();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  // The button that opens the form and the one that submits it have the same name. Waiting for the
  // form keeps a following pressLogin from hitting the first one again.
  await page.getByRole('textbox', { name: 'نام کاربری' }).waitFor();
}

async function fillLogin(page: Page, mobile: string, password: string) {
  await page.getByRole('textbox', { name: 'نام کاربری' }).fill(mobile);
  await page.getByRole('textbox', { name: 'رمز عبور' }).fill(password);
}

const pressLogin = (page: Page) => page.getByRole('button', { name: 'ورود', exact: true }).click();

describe('choosing the account type', () => {
  test('no tile is chosen at first, and both buttons ask for a choice', async () => {
    const { context, page } = await openApp(browser(), { storage: firstRunDone });
    await page.getByText('برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید').waitFor();
    await screenshot(page, 'login-account-types');
    await checkA11y(page, 'login-account-types');
    for (const title of ['شرکت ها', 'اشخاص', 'سازمان ها', 'کسب و کار']) {
      expect(await page.getByRole('radio', { name: title }).getAttribute('aria-checked')).toBe('false');
    }
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.getByText('برای ادامه نوع حساب خود را انتخاب کنید.').waitFor();
    // Read after the message has appeared, so the press has been dealt with and the form did not
    // open.
    expect(await page.getByRole('textbox', { name: 'نام کاربری' }).count()).toBe(0);

    // the tiles fill each row from the left in table order; "ورود" stands at the right of "ثبت نام"
    const x = async (name: string, role: 'radio' | 'button' = 'radio') => (await page.getByRole(role, { name, exact: true }).boundingBox())!.x;
    // Compares left edges, so a smaller x stands further left, whatever the reading direction of
    // the page.
    expect(await x('شرکت ها')).toBeLessThan(await x('اشخاص'));
    expect(await x('سازمان ها')).toBeLessThan(await x('کسب و کار'));
    expect(await x('ثبت نام', 'button')).toBeLessThan(await x('ورود', 'button'));

    // Two tiles are pressed in turn to show that the second choice clears the first.
    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('radio', { name: 'سازمان ها' }).click();
    expect(await page.getByRole('radio', { name: 'اشخاص' }).getAttribute('aria-checked')).toBe('false');
    expect(await page.getByRole('radio', { name: 'سازمان ها' }).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'login-account-type-chosen');
    await checkA11y(page, 'login-account-type-chosen');
    await context.close();
  });
});

describe('logging in', () => {
  // The columns are the tile's title, the heading on the form, the mobile number, the numeric type
  // and the user name's prefix. Tile and heading are given apart because they are spelled
  // differently for three of the types.
  test.each([
    ['اشخاص', 'اشخاص', '09120000001', 3, 'cp-'],
    ['شرکت ها', 'شرکتها', '09130000001', 4, 'cc-'],
    ['کسب و کار', 'کسب و کارها', '09140000001', 5, 'sb-'],
    ['سازمان ها', 'سازمانها', '09150000001', 9, 'co-'],
  ])('as %s with the demo log-in opens the signed-in tabs', async (tile, heading, mobile, type, prefix) => {
    const { context, page } = await openApp(browser(), { storage: firstRunDone });
    await openLogin(page, tile);
    await page.getByText(`ورود به حساب ${heading}`, { exact: true }).waitFor();
    await fillLogin(page, mobile, PASSWORD);
    // The picture has one fixed name, so taking it for a single type keeps the four runs from
    // overwriting it.
    if (type === 3) await screenshot(page, 'login-screen');
    if (type === 3) await checkA11y(page, 'login-screen');
    await pressLogin(page);

    await page.getByTestId('startup-splash').waitFor();
    await page.getByRole('tab', { name: 'داشبورد' }).waitFor();

    const [request] = await logins();
    expect(request.query).toBe('');
    // The prefix is put in front of the typed number, so a person's name starts with "cp-" and
    // goes out with type 3. The type is a number here and a string in storage. With toEqual, a
    // captcha field in the body would fail.
    expect(request.body).toEqual({ username: `${prefix}${mobile}`, password: PASSWORD, type });
    const storage = await localStorageOf(page);
    expect(storage).toMatchObject({ ...firstRunDone, userType: String(type) });
    expect(storage.token).toMatch(/^[0-9a-f]{48}$/);

    // left to right: profile, IDs, parcels, dashboard; the dashboard, first in reading order, is chosen
    const tabs = ['پروفایل', 'شناسه ها', 'مرسولات', 'داشبورد'];
    const xs = [];
    for (const name of tabs) xs.push((await page.getByRole('tab', { name }).boundingBox())!.x);
    // Sorting a copy matters: sort works in place, and sorting xs itself would compare it with
    // itself. The comparator is needed because the default order is by text, which puts 100 before
    // 20.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    expect(await page.getByRole('tab', { name: 'داشبورد' }).getAttribute('aria-selected')).toBe('true');
    if (type === 3) {
      await screenshot(page, 'login-tabs');
      await checkA11y(page, 'login-tabs');
      // a focused text input stands for the open keyboard: the tab bar makes way for it
      await page.evaluate(() => {
        const input = document.createElement('input');
        input.setAttribute('aria-label', 'probe');
        document.body.appendChild(input);
        input.focus();
      });
      expect(await until(() => page.getByRole('tab', { name: 'داشبورد' }).count(), (n) => n === 0)).toBe(0);
      // The probe has the focus at this point, so blurring it stands for closing the keyboard.
      await page.evaluate(() => (document.activeElement as HTMLElement).blur());
      await page.getByRole('tab', { name: 'داشبورد' }).waitFor();
    }
    await context.close();
  });

  test('a wrong password shows the server message, then the captcha is asked and checked', async () => {
    const { context, page } = await openApp(browser(), { storage: firstRunDone });
    await openLogin(page, 'اشخاص');
    expect(await page.getByRole('textbox', { name: 'کد امنیتی' }).count()).toBe(0);
    await fillLogin(page, '09120000001', 'wrong-1');
    await pressLogin(page);
    await page.getByText(WRONG_CREDENTIALS).waitFor();

    const captcha = page.getByRole('textbox', { name: 'کد امنیتی' });
    await captcha.waitFor();
    await page.getByRole('img', { name: 'تصویر امنیتی' }).waitFor();
    // The digits are taken from the backend, not read from the picture, once it reports that a
    // captcha was issued.
    const issued = await until(backend.issued, (i) => i.lastCaptcha !== null);
    const digits = issued.lastCaptcha!;

    await captcha.fill(digits.slice(0, 3));
    await pressLogin(page);
    await page.getByText(WRONG_CAPTCHA_LENGTH).waitFor();
    // Still one attempt: the short captcha was stopped in the browser.
    expect(await logins()).toHaveLength(1);
    await screenshot(page, 'login-captcha');
    await checkA11y(page, 'login-captcha');

    await page.getByRole('textbox', { name: 'رمز عبور' }).fill(PASSWORD);
    await captcha.fill(digits);
    await pressLogin(page);
    await page.getByRole('tab', { name: 'داشبورد' }).waitFor();
    const sent = await logins();
    expect(sent).toHaveLength(2);
    // The captcha travels in the query, while user name and password stay in the body.
    expect(sent[1].query).toBe(`captcha=${digits}`);
    await context.close();
  });
});
