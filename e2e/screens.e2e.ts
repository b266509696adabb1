import type { Page } from 'playwright-core';
import { backend, checkA11y, firstRunDone, openApp, screenshot, setUpBrowser, signedInAs, until } from './support';

const browserOf = setUpBrowser();

const SMALL = { width: 360, height: 640 };
const ACCOUNT_TYPE_HINT = 'برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید';

// what the page shows at a point is the element itself, not something over it
async function showsAtCentre(page: Page, name: string, role: 'radio' | 'button' | 'textbox'): Promise<boolean> {
  const box = (await page.getByRole(role, { name, exact: true }).boundingBox())!;
  return page.evaluate(
    ({ x, y, label }) => {
      const hit = document.elementFromPoint(x, y);
      return Boolean(hit?.closest(`[aria-label="${label}"]`));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, label: name },
  );
}

async function focusedLabels(page: Page, presses: number): Promise<string[]> {
  const labels: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    labels.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  return labels;
}

describe('the account-type screen', () => {
  test('keyboard: focus follows reading order, right to left, and Space chooses a tile as Enter does', async () => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.getByText(ACCOUNT_TYPE_HINT).waitFor();
    const order = await focusedLabels(page, 12);
    const at = (label: string) => order.indexOf(label);
    for (const label of ['اشخاص', 'شرکت ها', 'کسب و کار', 'سازمان ها', 'ورود', 'ثبت نام']) expect([label, at(label) >= 0]).toEqual([label, true]);
    expect(at('اشخاص')).toBeLessThan(at('شرکت ها'));
    expect(at('شرکت ها')).toBeLessThan(at('کسب و کار'));
    expect(at('کسب و کار')).toBeLessThan(at('سازمان ها'));
    expect(at('ورود')).toBeLessThan(at('ثبت نام'));

    await page.getByRole('radio', { name: 'کسب و کار' }).focus();
    await page.keyboard.press(' ');
    expect(await page.getByRole('radio', { name: 'کسب و کار' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: 'اشخاص' }).focus();
    await page.keyboard.press('Enter');
    expect(await page.getByRole('radio', { name: 'اشخاص' }).getAttribute('aria-checked')).toBe('true');
    await context.close();
  });

  test.each([
    { name: '390x844', viewport: { width: 390, height: 844 } },
    { name: '360x640', viewport: SMALL },
  ])('at $name every tile can be scrolled into view above the band, and the fingerprint button stands clear of the edge', async ({ name, viewport }) => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.setViewportSize(viewport);
    await page.getByText(ACCOUNT_TYPE_HINT).waitFor();
    await screenshot(page, `screens-account-types-${name}`);
    await checkA11y(page, `account types at ${name}`);
    for (const tile of ['اشخاص', 'شرکت ها', 'کسب و کار', 'سازمان ها']) {
      await page.getByRole('radio', { name: tile }).scrollIntoViewIfNeeded();
      expect([tile, await showsAtCentre(page, tile, 'radio')]).toEqual([tile, true]);
    }
    const fingerprint = (await page.getByRole('button', { name: 'ورود بایومتریک' }).boundingBox())!;
    expect(viewport.height - (fingerprint.y + fingerprint.height)).toBeGreaterThanOrEqual(12);
    await context.close();
  });
});

describe('small pressables', () => {
  test('the back control, password eye and captcha refresh answer to at least 44x44', async () => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.setViewportSize(SMALL);
    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.getByRole('textbox', { name: 'نام کاربری' }).fill('09120000001');
    await page.getByRole('textbox', { name: 'رمز عبور' }).fill('wrong-1');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const captcha = page.getByRole('textbox', { name: 'کد امنیتی' });
    await captcha.waitFor();
    await until(backend.issued, (i) => i.lastCaptcha !== null);
    await page.waitForTimeout(700);
    await screenshot(page, 'screens-login-captcha-360x640');
    await checkA11y(page, 'login with the captcha at 360x640');
    // the captcha field stays inside the screen's padding
    const field = (await captcha.boundingBox())!;
    expect(field.x).toBeGreaterThanOrEqual(16);
    for (const name of ['بازگشت', 'نمایش رمز', 'تصویر امنیتی جدید']) {
      const box = (await page.getByRole('button', { name }).boundingBox())!;
      expect([name, Math.round(box.width) >= 44, Math.round(box.height) >= 44]).toEqual([name, true, true]);
    }
    const forgot = (await page.getByRole('link', { name: 'فراموشی رمز عبور' }).boundingBox())!;
    expect(Math.round(forgot.height)).toBeGreaterThanOrEqual(44);
    // a one-line link row answers a touch 10 px above and below the text it draws
    const row = 'حساب کاربری ندارید؟ ثبت نام کنید';
    const box = (await page.getByRole('link', { name: row }).boundingBox())!;
    for (const y of [box.y - 10, box.y + box.height + 10]) {
      const hit = await page.evaluate(({ x, y: at, label }) => Boolean(document.elementFromPoint(x, at)?.closest(`[aria-label="${label}"]`)), { x: box.x + box.width / 2, y, label: row });
      expect(hit).toBe(true);
    }
    await context.close();
  });
});

describe('the signed-in tabs', () => {
  test('a tab other than the dashboard draws no dashboard header under its own', async () => {
    const { context, page } = await openApp(browserOf(), { storage: signedInAs(2001, '4') });
    await page.getByRole('tab', { name: 'داشبورد' }).waitFor();
    const dashboardHeader = page.getByRole('heading', { name: 'داشبورد' });
    await dashboardHeader.waitFor({ state: 'attached' });
    for (const tab of ['پروفایل', 'شناسه ها', 'مرسولات']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(500);
      await screenshot(page, `screens-tab-${tab}`);
      expect([tab, await dashboardHeader.count()]).toEqual([tab, 0]);
    }
    await context.close();
  });
});

describe('toasts', () => {
  test('a long message shows in full on up to three lines, announced as an alert', async () => {
    const message = 'کلمه عبور باید بین 5 تا 30 کاراکتر و ترکیبی از اعداد و حروف باشد و شامل حروف بزرگ و کوچک انگلیسی نیز باشد';
    await backend.fault({ path: 'authenticate', method: 'POST', status: 400, body: { message } });
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.setViewportSize(SMALL);
    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const toast = page.getByRole('alert').filter({ hasText: 'اعداد و حروف' });
    await toast.waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'screens-long-toast-360x640');
    const text = page.getByText(message);
    const shown = await text.evaluate((node) => ({
      full: node.scrollHeight <= node.clientHeight + 1,
      // more than one line of its font
      height: node.clientHeight / parseFloat(getComputedStyle(node).fontSize),
    }));
    expect(shown.full).toBe(true);
    expect(shown.height).toBeGreaterThan(2);
    await context.close();
  });
});
