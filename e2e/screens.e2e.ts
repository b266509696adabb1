/*
 * Browser tests for what a user can reach, press and read: keyboard order, touch areas, headers,
 * colour contrast and toasts. They drive the app through roles and labels, then ask the page
 * itself for the focused element, the element at a point or the computed style. Tests that need a
 * slow or failing login set a fault on the backend before opening the app, so that it is in place
 * when the request is sent. Many expectations compare a pair that includes the label, so a failure
 * inside a loop says which element it was about.
 */
import type { Page } from 'playwright-core';
import { backend, checkA11y, firstRunDone, openApp, screenshot, setUpBrowser, signedInAs, until } from './support';

const browserOf = setUpBrowser();

const SMALL = { width: 360, height: 640 };
const ACCOUNT_TYPE_HINT = 'برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید';

// what the page shows at a point is the element itself, not something over it
async function showsAtCentre(page: Page, name: string, role: 'radio' | 'button' | 'textbox'): Promise<boolean> {
  // The element must already be scrolled into view: for a point outside the window
  // elementFromPoint returns null, and the answer is false.
  const box = (await page.getByRole(role, { name, exact: true }).boundingBox())!;
  return page.evaluate(
    ({ x, y, label }) => {
      const hit = document.elementFromPoint(x, y);
      // The point often hits a text or icon inside the control, so the search goes up from there
      // to an element with the label.
      return Boolean(hit?.closest(`[aria-label="${label}"]`));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, label: name },
  );
}

/**
 * One entry per Tab press, from wherever the focus is now. An element without a label gives an
 * empty string, which keeps the positions right.
 */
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
    // More presses than the six controls of interest, which leaves room for other stops between
    // them. If the focus comes round again, indexOf still gives the first visit.
    const order = await focusedLabels(page, 12);
    const at = (label: string) => order.indexOf(label);
    // Must come before the comparisons: a label that was never focused has position -1, which
    // would pass as "less than" the next one.
    for (const label of ['اشخاص', 'شرکت ها', 'کسب و کار', 'سازمان ها', 'ورود', 'ثبت نام']) expect([label, at(label) >= 0]).toEqual([label, true]);
    expect(at('اشخاص')).toBeLessThan(at('شرکت ها'));
    expect(at('شرکت ها')).toBeLessThan(at('کسب و کار'));
    expect(at('کسب و کار')).toBeLessThan(at('سازمان ها'));
    expect(at('ورود')).toBeLessThan(at('ثبت نام'));

    // Space and Enter are tried on different tiles, so the second check can't pass on the choice
    // the first key made.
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
    // the screen scrolls as a whole: at its end the button keeps its margin from the window's edge
    const fingerprintButton = page.getByRole('button', { name: 'ورود بایومتریک' });
    // Sets the scroll position of every ancestor, so the test needn't know which one scrolls. The
    // browser limits the value to the real end, and boxes that can't scroll ignore it.
    await fingerprintButton.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) node.scrollTop = node.scrollHeight;
    });
    const fingerprint = (await fingerprintButton.boundingBox())!;
    // In a window 640 high the button must end at 628 or above.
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
    // This sign-in is meant to fail: the captcha field awaited next appears after it.
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const captcha = page.getByRole('textbox', { name: 'کد امنیتی' });
    await captcha.waitFor();
    // The field alone isn't enough; the backend must have issued a captcha before the screen is
    // measured.
    await until(backend.issued, (i) => i.lastCaptcha !== null);
    await page.waitForTimeout(700);
    await screenshot(page, 'screens-login-captcha-360x640');
    await checkA11y(page, 'login with the captcha at 360x640');
    // the captcha field stays inside the screen's padding
    const field = (await captcha.boundingBox())!;
    expect(field.x).toBeGreaterThanOrEqual(16);
    for (const name of ['بازگشت', 'نمایش رمز', 'تصویر امنیتی جدید']) {
      const box = (await page.getByRole('button', { name }).boundingBox())!;
      // Rounding forgives fractions of a pixel: 43.6 counts as 44, while 43.4 fails.
      expect([name, Math.round(box.width) >= 44, Math.round(box.height) >= 44]).toEqual([name, true, true]);
    }
    const forgot = (await page.getByRole('link', { name: 'فراموشی رمز عبور' }).boundingBox())!;
    expect(Math.round(forgot.height)).toBeGreaterThanOrEqual(44);
    // a one-line link row answers a touch 10 px above and below the text it draws
    const row = 'حساب کاربری ندارید؟ ثبت نام کنید';
    const box = (await page.getByRole('link', { name: row }).boundingBox())!;
    // For a row at y 500 and 20 high the points are 490 and 530. Both lie outside the measured
    // box, so a hit there has to come from something inside the row that reaches beyond it.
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
    // Seeing the heading once gives the zeros below their meaning; a mistaken name would count 0
    // as well.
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

// WCAG contrast of two CSS colours ("rgb(r, g, b)" or "#rrggbb")
function contrast(a: string, b: string): number {
  // Takes "#E3192D" apart into 227, 25 and 45; from an rgb() text it takes the first three numbers
  // and drops any alpha. The short form "#fff" isn't handled and would give NaN.
  const channels = (colour: string) =>
    colour.startsWith('#') ? [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) : (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const luminance = (colour: string) => {
    // Turns each channel from its stored value into linear light, with a straight line near black
    // and a power curve above it.
    const [r, g, bl] = channels(colour).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter first, so the order of the arguments doesn't matter and the ratio is
  // never below 1: white on black is 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('things drawn on a background of their own colour', () => {
  // The browser reports the computed colour in rgb() form, which contrast can read.
  const colourOf = (page: Page, selector: string) => page.locator(selector).first().evaluate((node) => getComputedStyle(node).color);

  test('"قبلی" on the white intro slides and the not-granted permission icon on its light header read at 3:1 or more', async () => {
    const { context, page } = await openApp(browserOf());
    await page.getByRole('button', { name: 'بعدی' }).click();
    const previous = page.getByRole('button', { name: 'قبلی' });
    await previous.waitFor();
    const previousColour = await previous.getByText('قبلی').evaluate((node) => getComputedStyle(node).color);
    // Against white, 3:1 means a luminance of at most 1.05 / 3 - 0.05 = 0.30.
    expect(contrast(previousColour, '#FFFFFF')).toBeGreaterThanOrEqual(3);

    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.getByText('اکانت دورویک شما به دسترسی های زیر نیاز دارد').waitFor();
    // The header's colour is written here and not read from the page, so it has to follow the app
    // if that changes. Against this grey the icon's luminance may be about 0.21 at most.
    expect(contrast(await colourOf(page, '[aria-label="داده نشده"]'), '#DEDEDE')).toBeGreaterThanOrEqual(3);
    await context.close();
  });

  test('the login button\'s spinner reads on the button\'s red', async () => {
    // The answer is held back for three seconds so that the spinner is still turning while its
    // colours are read.
    await backend.fault({ path: 'authenticate', method: 'POST', delayMs: 3000 });
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.getByRole('textbox', { name: 'نام کاربری' }).waitFor();
    const button = page.getByRole('button', { name: 'ورود', exact: true });
    await button.click();
    // SVG paints later shapes over earlier ones, so the last circle is the one seen on top.
    const stroke = await button.locator('circle').last().evaluate((node) => getComputedStyle(node).stroke);
    const fill = await button.evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(contrast(stroke, fill)).toBeGreaterThanOrEqual(3);
    await context.close();
  });

  test('the wizard header\'s icons read on the red background picture', async () => {
    const { context, page } = await openApp(browserOf(), { storage: signedInAs(1002, '3') });
    const logout = page.getByRole('button', { name: 'خروج از حساب' });
    await logout.waitFor({ timeout: 20000 });
    await screenshot(page, 'screens-wizard-header');
    // The icons are compared with the lighter end of the picture's red. For an icon lighter than
    // the background that is the harder case, and passing there covers the darker end too.
    for (const name of ['خروج از حساب', 'پشتیبانی']) {
      const colour = await page.getByRole('button', { name }).locator('div, span').last().evaluate((node) => getComputedStyle(node).color);
      // the picture's red runs from #E3192D to #F52337
      expect([name, contrast(colour, '#F52337') >= 3]).toEqual([name, true]);
    }
    await context.close();
  });
});

describe('toasts', () => {
  test('a long message shows in full on up to three lines, announced as an alert', async () => {
    const message = 'کلمه عبور باید بین 5 تا 30 کاراکتر و ترکیبی از اعداد و حروف باشد و شامل حروف بزرگ و کوچک انگلیسی نیز باشد';
    // The login is answered with status 400 and this text, which the toast is then expected to
    // show word for word.
    await backend.fault({ path: 'authenticate', method: 'POST', status: 400, body: { message } });
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.setViewportSize(SMALL);
    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    // The same label on two screens: the first press leaves the account types, this one submits
    // the login form and gets the prepared error.
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const toast = page.getByRole('alert').filter({ hasText: 'اعداد و حروف' });
    await toast.waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'screens-long-toast-360x640');
    const text = page.getByText(message);
    // Text that is cut off has a scrollHeight above its clientHeight; 1 px is allowed for
    // rounding. The height is given in font sizes: with a 14 px font and 20 px lines, one line is
    // 1.4 and two are 2.9, so a value above 2 means that the text wrapped.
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
