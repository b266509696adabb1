import type { Locator, Page } from 'playwright-core';
import { checkA11y, openApp, requestsTo, screenshotPhones, settle, setUpBrowser, signedInAs, until } from './support';

const browser = setUpBrowser();
const CONFIRMED_PERSON = signedInAs(1001, '3');
const COMPANY = signedInAs(2001, '4');
const MESSAGE = 'سلام، پرداخت انجام نشد';

// A busy phone: the page runs six times slower, and each key comes 25 ms after the one before;
// the box then holds every key, as `expected` where the form stores the text its own way.
async function typeOnSlowPage(page: Page, box: Locator, text: string, expected = text) {
  // The throttling is set through this session, so it must stay attached until the rate is back to
  // 1.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  try {
    // Keys go in one by one, unlike fill, which sets the value in one step. The 22 characters of
    // MESSAGE take at least about half a second, long enough for renders to fall between keys.
    await box.pressSequentially(text, { delay: 25 });
    // Waits while still slowed, so that a late render that puts an older value back shows in the
    // value read below.
    await settle(page, 1500);
  } finally {
    // Done even when the typing throws.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  expect(await box.inputValue()).toBe(expected);
}

/**
 * Starts from any signed-in screen with the tabs. Waiting for a ticket of the seed means the list
 * is loaded, not just the screen opened.
 */
async function openSupport(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'پشتیبانی' }).click();
  await page.getByText('TK-3012').waitFor();
}

// The form's own buttons come after the header's back button.
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();

describe('typing fast on a slow page keeps every key', () => {
  test('the new-ticket message, typed right after the request type was chosen', async () => {
    const { context, page } = await openApp(browser(), { storage: CONFIRMED_PERSON });
    await openSupport(page);
    await page.getByRole('button', { name: 'درخواست جدید' }).click();
    await page.getByText('تیکت جدید').waitFor();
    await settle(page);
    // the list of types closing over the dialog took the keys typed meanwhile, and a space pressed its row
    await page.getByRole('button', { name: 'نوع درخواست' }).last().click();
    await page.getByRole('button', { name: 'سایر', exact: true }).last().click();
    // a chosen type moves the focus on to the message, and it stays there
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // If the focus never arrives, until hands back the name that had it after 3 seconds, and the
    // failure shows where the focus was.
    expect(await until(focusedName, (name) => name === 'متن پیام', 3000)).toBe('متن پیام');
    const box = page.getByRole('textbox', { name: 'متن پیام' });
    await typeOnSlowPage(page, box, MESSAGE);
    await checkA11y(page, 'new ticket typed');
    await screenshotPhones(page, 'typing-new-ticket');
    await context.close();
  });

  test('the ticket chat box', async () => {
    const { context, page } = await openApp(browser(), { storage: CONFIRMED_PERSON });
    await openSupport(page);
    await page.getByRole('button', { name: 'مشاهده جزئیات' }).first().click();
    await page.getByText('در حال پیگیری هستیم').waitFor();
    await typeOnSlowPage(page, page.getByRole('textbox', { name: 'پیام خود را بنویسید...' }), MESSAGE);
    await context.close();
  });

  test("the parcel rating's comment", async () => {
    const { context, page } = await openApp(browser(), { storage: CONFIRMED_PERSON });
    await page.getByRole('tab', { name: 'مرسولات' }).click();
    await page.getByRole('button', { name: 'جزئیات بیشتر' }).first().click();
    // Counts from 0, so this is the third rating link; another order or number of them in the seed
    // would open a different form.
    await page.getByRole('link', { name: 'ثبت نظر' }).nth(2).click();
    await page.getByText('امتیاز و نظرات مرسوله').waitFor();
    await settle(page);
    await typeOnSlowPage(page, page.getByRole('textbox', { name: 'نظر فرستنده' }), MESSAGE);
    await context.close();
  });

  test("the personal label's description", async () => {
    const { context, page } = await openApp(browser(), { storage: COMPANY });
    await page.getByRole('tab', { name: 'شناسه ها' }).click();
    // The button is looked up inside this ID's own element, since its name alone does not say
    // which ID it belongs to.
    await page.getByLabel('شناسه 5823425', { exact: true }).getByRole('button', { name: 'چاپ لیبل اختصاصی' }).click();
    await press(page, 'ویرایش اطلاعات');
    await page.getByText('ویرایش لیبل').waitFor();
    await settle(page);
    await typeOnSlowPage(page, page.getByRole('textbox', { name: 'توضیحات' }), MESSAGE);
    await context.close();
  });

  test("an ID address's full address, which is composed again from the form as it is typed", async () => {
    const { context, page } = await openApp(browser(), { storage: COMPANY });
    await page.getByRole('tab', { name: 'شناسه ها' }).click();
    await page.getByRole('button', { name: 'قدیمی ترین' }).click();
    await page.getByLabel('شناسه 10101010101', { exact: true }).getByRole('button', { name: 'مشاهده آدرس ها' }).click();
    await page.getByLabel('آدرس با کد پستی 1431653511').waitFor();
    await page.getByRole('button', { name: 'افزودن آدرس' }).click();
    await page.getByRole('textbox', { name: 'کد پستی' }).fill('1656789012');
    await press(page, 'ادامه');
    // Matches the start of the name only, so whatever follows the word on the button does not
    // matter. The province comes first, as the city chosen next lies in it.
    await page.getByRole('button', { name: /^استان/ }).click();
    await page.getByRole('button', { name: 'اصفهان', exact: true }).last().click();
    await page.getByRole('button', { name: /^شهر/ }).click();
    await page.getByRole('button', { name: 'کاشان', exact: true }).last().click();
    await press(page, 'ادامه');
    await page.getByRole('textbox', { name: 'خیابان اصلی' }).fill('امیرکبیر');
    await page.getByRole('textbox', { name: 'پلاک' }).fill('7');
    await press(page, 'ادامه');
    await press(page, 'ادامه');
    await page.getByText('اطلاعات ارتباطی').waitFor();
    const box = page.getByRole('textbox', { name: 'آدرس کامل' });
    // The form has already composed an address here, and pressSequentially adds to what a box
    // holds; without clearing it the result would not equal the expected text.
    await box.fill('');
    // Persian digits are kept as ASCII digits, as every change of the form stores them
    await typeOnSlowPage(page, box, 'کوچه ۱۲، پلاک ۷', 'کوچه 12، پلاک 7');
    await context.close();
  });
});

describe("the wizard's address page 5", () => {
  test('shows the composed full address whole at both phone sizes', async () => {
    const { context, page } = await openApp(browser(), { storage: CONFIRMED_PERSON });
    await page.getByRole('tab', { name: 'شناسه ها' }).click();
    await page.getByRole('button', { name: 'خرید شناسه جدید' }).first().click();
    await page.getByText('نوع شناسه خود را انتخاب کنید').waitFor();
    await page.getByRole('button', { name: 'موبایل', exact: true }).click();
    // Moves on once the price of the chosen type has been asked for.
    await until(() => requestsTo('dorvik/core/dorvik/dorvikCode/getCodePrice'), (r) => r.length > 0);
    await press(page, 'ادامه');
    await page.getByText('انتخاب بسته', { exact: true }).first().waitFor();
    await settle(page, 400);
    await press(page, 'ادامه');
    await page.getByText('1/5').waitFor();
    await page.getByLabel('کد پستی', { exact: true }).fill('1111111111');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    // Another service's request is logged with its whole path, so it is named here with its
    // leading slash and prefix.
    await until(async () => (await requestsTo('/address/api/v1/addressInfo')).length, (n) => n > 0);
    await settle(page);
    // Page 1/5 is already open, so four presses lead to 5/5. Waiting for each page's number keeps
    // two presses from landing on the same page.
    for (const next of ['2/5', '3/5', '4/5', '5/5']) {
      await press(page, 'ادامه');
      await page.getByText(next).waitFor();
      await settle(page, 400);
    }
    const box = page.getByRole('textbox', { name: 'آدرس کامل' });
    const composed = await box.inputValue();
    // long enough for three lines or more on a phone
    expect(composed.length).toBeGreaterThan(90);
    for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
      await page.setViewportSize(size);
      await settle(page, 400);
      // nothing of the text is scrolled out of the box
      const { scroll, client } = await box.evaluate((element) => ({ scroll: element.scrollHeight, client: element.clientHeight }));
      // Both heights are rounded to whole pixels, so they may differ by 1 with nothing hidden: 73
      // against 72 passes, while a whole hidden line fails.
      expect(scroll).toBeLessThanOrEqual(client + 1);
      await checkA11y(page, `wizard address page 5 at ${size.width}`);
    }
    // The loop ends at 360x640, and screenshotPhones takes its "-390" picture at whatever size the
    // page has when called.
    await page.setViewportSize({ width: 390, height: 844 });
    await screenshotPhones(page, 'wizard-address-5');
    await context.close();
  });
});
