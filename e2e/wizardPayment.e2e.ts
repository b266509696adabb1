/*
 * These tests buy an ID through the wizard, from choosing it to the payment result. The two
 * helpers carry most of the way: one opens the wizard from the IDs tab, the other walks from the
 * ID step to the payment step and can check each screen as it goes. From there the tests branch
 * into paying at a gateway in the same tab, an unusable reply, and a free purchase, while others
 * stop at the ID step or open a return address directly. The backend's request log shows what was
 * asked, and how often.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { BASE_URL, backend, checkA11y, continueButton, lookUpPostalCode, openApp, pressContinue, requestsTo, screenshot, setUpBrowser, signedInAs, until, settle, screenshotPhones as shoot } from './support';

const browser = setUpBrowser();

const CONFIRMED_PERSON = 1001;
/**
 * BASE_URL is joined without a slash of its own, so it has to end in one.
 */
const REST_SERVER = `${BASE_URL}api/`;
const CORRECTNESS = 'dorvik/core/dorvik/dorvikCode/check-code-correctness';
const ONLINE = 'dorvik/core/dorvik/dorvikCode/online';
const OFFLINE = 'dorvik/core/dorvik/dorvikCode/offline';
const TEHRAN_POSTAL_CODE = '1111111111';
const GENERIC_ERROR = 'مشکلی پیش آمده با پشتیبانی تماس بگیرید.';
const NO_CONNECTION = 'لطفا ارتباط اینترنتی خود را بررسی نمایید';

/**
 * The pattern matches part of the button's name. Amounts are looked up inside this button, so the
 * same figure elsewhere on the page does not count.
 */
const sheetHeader = (page: Page) => page.getByRole('button', { name: /قابل پرداخت/ });

// Signed in as the confirmed person, the wizard opened from the IDs tab's header (in a fresh tab, or in `inTab`).
async function openWizard(inTab?: { context: BrowserContext; page: Page }): Promise<{ context: BrowserContext; page: Page }> {
  // With inTab no new context is opened, so the tab keeps its stored session. The app must already
  // be open there, with its tab bar in reach.
  const opened = inTab ?? (await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3') }));
  const { page } = opened;
  await page.getByRole('tab', { name: 'شناسه ها' }).click();
  await page.getByRole('button', { name: 'خرید شناسه جدید' }).first().click();
  await page.getByText('نوع شناسه خود را انتخاب کنید').waitFor();
  return opened;
}

// From the ID step to the payment step with the mobile ID and a looked-up Tehran address.
async function walkToPayment(page: Page, { checks = false } = {}) {
  await page.getByRole('button', { name: 'موبایل', exact: true }).click();
  await until(() => requestsTo('dorvik/core/dorvik/dorvikCode/getCodePrice'), (r) => r.length > 0);
  // The header shows the total. The opened sheet has a tax row and lists 600,000, which is 60,000
  // below the 660,000 here.
  await sheetHeader(page).getByText('660,000').waitFor();
  if (checks) {
    await sheetHeader(page).click();
    await settle(page);
    await page.getByText('مالیات').waitFor();
    await page.getByText('600,000 ریال').waitFor();
    await checkA11y(page, 'wizard ID step, sheet open');
    await shoot(page, 'wizard-id-sheet-open');
    // The second press folds the sheet again, so the walk goes on from the same screen with or
    // without the checks.
    await sheetHeader(page).click();
    await settle(page);
  }
  await pressContinue(page);
  // The ID step already names this step in its line about what comes next. The exact match leaves
  // that longer line out, so the wait cannot end too early.
  await page.getByText('انتخاب بسته', { exact: true }).first().waitFor();
  if (checks) {
    expect(await requestsTo(CORRECTNESS)).toHaveLength(1);
    // The test never types this number: choosing the mobile ID takes it from the signed-in person.
    // For ownerId any value will do except null and undefined.
    expect((await requestsTo(CORRECTNESS))[0].body).toMatchObject({ ownerId: expect.anything(), code: '09120000001', dorvikCodeType: '0' });
    await page.getByText('2/4').waitFor();
    await checkA11y(page, 'wizard package step');
    await shoot(page, 'wizard-package');
  }
  // a registered customer may go on without a package
  await pressContinue(page);
  // The address part has five pages with a counter of their own, apart from the wizard's four
  // steps.
  await page.getByText('1/5').waitFor();
  await lookUpPostalCode(page, TEHRAN_POSTAL_CODE);
  await pressContinue(page);
  await page.getByText('2/5').waitFor();
  // the province chosen from the lookup, and the cities of its id asked for
  await until(async () => (await backend.requests()).filter((r) => /baseInformationRelation.*\/8\/3/.test(`${r.path}?${r.query}`)), (r) => r.length > 0);
  await settle(page);
  if (checks) {
    await checkA11y(page, 'wizard address page 2');
    await shoot(page, 'wizard-address-2');
  }
  await pressContinue(page);
  await page.getByText('3/5').waitFor();
  if (checks) {
    // Escape stands in for the phone's back key
    await page.keyboard.press('Escape');
    // Going back leads to the previous address page and does not leave the address part. Pressing
    // on returns to 3/5, where the walk without checks stands too.
    await page.getByText('2/5').waitFor();
    await pressContinue(page);
    await page.getByText('3/5').waitFor();
  }
  await pressContinue(page);
  await page.getByText('4/5').waitFor();
  await pressContinue(page);
  await page.getByText('5/5').waitFor();
  await page.getByLabel('آدرس کامل', { exact: true }).waitFor();
  await pressContinue(page);
  await page.getByText('پرداخت فاکتور', { exact: true }).first().waitFor();
}

describe('buying an ID through the wizard', () => {
  test('the steps up to the payment: checks, the sheet, the correctness check, the address pages', async () => {
    const { context, page } = await openWizard();
    await page.getByText('انتخاب شناسه', { exact: true }).waitFor();
    await page.getByText(' مرحله بعد: انتخاب بسته', { exact: true }).waitFor();
    await page.getByText('1/4', { exact: true }).waitFor();
    await checkA11y(page, 'wizard ID step');
    await shoot(page, 'wizard-id');

    await continueButton(page).click();
    await page.getByText('نوع شناسه را انتخاب کنید یا شناسه را وارد کنید').waitFor();
    // With no ID chosen the app answers by itself. The walk below relies on this, as it expects
    // exactly one correctness request after its own press.
    expect(await requestsTo(CORRECTNESS)).toHaveLength(0);
    await settle(page);

    await walkToPayment(page, { checks: true });
    for (const text of ['شناسه دورویک', 'آدرس', 'آسان پرداخت', 'سامان']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByText('09120000001').last().waitFor();
    await page.getByRole('button', { name: 'پرداخت', exact: true }).waitFor();
    await checkA11y(page, 'wizard payment step');
    await shoot(page, 'wizard-payment');
    await context.close();
  });

  test.each([
    { name: 'a confirmed payment', button: 'تایید پرداخت', title: 'پرداخت موفق' },
    { name: 'a cancelled payment', button: 'انصراف از پرداخت', title: 'پرداخت نا موفق' },
  ])('Asan Pardakht in the same tab: $name comes back to the result dialog, signed in', async ({ button, title }) => {
    const { context, page } = await openWizard();
    await walkToPayment(page);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    // The id must not be empty and must be the last parameter: "?id=7" matches, "?id=7&x=1" does
    // not.
    await page.waitForURL(new RegExp(`^${REST_SERVER}payment/asanPardakht\\?id=[^&]+$`));
    const [started] = await requestsTo(ONLINE);
    expect(started.method).toBe('POST');
    // no tab is left behind on the payment step
    expect(context.pages()).toEqual([page]);
    // The hand-off page has to ask for the same total that the wizard's header showed.
    await page.getByText('660,000 ریال').waitFor();
    await checkA11y(page, 'gateway hand-off page');
    await screenshot(page, `gateway-handoff-${button === 'تایید پرداخت' ? 'paid' : 'cancelled'}`);

    await page.getByRole('button', { name: button }).click();
    // Coming back means a full load of the app and then a read of the invoice, so the title gets
    // up to 20 seconds.
    await page.getByText(title).waitFor({ timeout: 20000 });
    expect(context.pages()).toEqual([page]);
    // the return address was kept for the dialog and gave way, so a reload does not show it again
    expect(new URL(page.url()).pathname).not.toBe('/payment');
    // The path has to end in the invoice's number, so a request for a list of invoices is not
    // counted.
    const invoiceReads = (await backend.requests()).filter((r) => /^dorvik\/invoice\/[0-9]+$/.test(r.path));
    // No read would mean the dialog trusted the address alone, and two would mean the return was
    // handled twice.
    expect(invoiceReads).toHaveLength(1);
    // read with the session the tab kept in its storage
    expect(invoiceReads[0].headers['d-authorization']).toBe(`demo-token-${CONFIRMED_PERSON}`);
    await page.getByText('مبلغ: 660,000').waitFor();
    await checkA11y(page, `payment result, ${title}`);
    await shoot(page, `payment-result-${button === 'تایید پرداخت' ? 'paid' : 'cancelled'}`);
    // Only a confirmed payment makes the ID the customer's, so the rest has no meaning for the
    // cancelled case.
    if (button === 'تایید پرداخت') {
      await page.getByRole('button', { name: 'فاکتور ها' }).click();
      await page.getByText('گزارش فاکتور ها').first().waitFor();
      // the ID is the customer's now: buying it again is refused at its price
      await page.goto(BASE_URL);
      // The same tab is used again, so the session in its storage still holds and the ID just
      // bought is asked for by its owner.
      await openWizard({ context, page });
      await page.getByRole('button', { name: 'موبایل', exact: true }).click();
      await page.getByText('شناسه انتخاب شده قبلا ثبت شده است').waitFor();
      await continueButton(page).click();
      await settle(page);
      // This is still the start of the first purchase; pressing on with the refused ID added none
      // and did not reach the package step.
      expect(await requestsTo(ONLINE)).toHaveLength(1);
      expect(await page.getByText('انتخاب بسته', { exact: true }).count()).toBe(0);
    }
    await context.close();
  });

  test('Saman: a reply naming a script opens nothing and says so; an https address takes the tab', async () => {
    const { context, page } = await openWizard();
    // Names under "invalid" are reserved and never resolve, so the context answers for the gateway
    // itself. Without this route the tab could not load the address.
    await context.route('https://sep.gateway.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>sep</title>' }));
    await walkToPayment(page);
    await page.getByRole('radio', { name: 'سامان' }).click();

    // The fault is used up by the first press, so the second press below gets the backend's normal
    // reply with an https address.
    await backend.fault({ path: ONLINE, status: 200, body: { url: 'javascript:alert(1)' } });
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.getByText(GENERIC_ERROR).waitFor();
    await settle(page);
    // An address with the javascript scheme would run inside the app's own page if it were
    // followed, so the tab must stay where it is.
    expect(new URL(page.url()).origin).toBe(new URL(BASE_URL).origin);
    expect(context.pages()).toEqual([page]);
    await checkA11y(page, 'wizard payment step, unusable payment start');
    await shoot(page, 'wizard-payment-unusable-start');

    // The same button is pressed again without a reload, so a failed start has to leave the
    // payment step usable.
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await page.waitForURL(/^https:\/\/sep\.gateway\.invalid\/.*token=/);
    // the first request got the fault's reply before its body was read
    expect((await requestsTo(ONLINE)).at(-1)?.body).toMatchObject({ pspType: 0 });
    expect(context.pages()).toEqual([page]);
    await context.close();
  });

  test.each([
    { name: 'a taken code', code: '0012345679', toast: 'شناسه انتخاب شده قبلا ثبت شده است' },
    { name: 'a code shortened below its length', code: '001234567', toast: null },
  ])('after a priced code, $name leaves the sheet without a price', async ({ name, code, toast }) => {
    const { context, page } = await openWizard();
    await page.getByRole('button', { name: 'کد ملی', exact: true }).click();
    const field = page.getByLabel('شناسه خود را وارد نمائید ', { exact: true });
    await field.fill('0012345678');
    // The price has to be on screen before the code changes, or the test could not tell a cleared
    // price from one that never came.
    await sheetHeader(page).getByText('550,000').waitFor();
    // fill replaces the whole value. The taken code keeps the length of ten digits, while the
    // shortened one has nine.
    await field.fill(code);
    if (toast) await page.getByText(toast).waitFor();
    // The dash stands in the price's place and marks the change as done, so the counts after it
    // can be read at once.
    await sheetHeader(page).getByText('-', { exact: true }).waitFor();
    expect(await page.getByText('550,000').count()).toBe(0);
    // The header is only half of it: the sheet lists 500,000 for a total of 550,000, and that row
    // must be gone too.
    await sheetHeader(page).click();
    await settle(page);
    expect(await page.getByText('500,000 ریال').count()).toBe(0);
    await checkA11y(page, `wizard ID step, ${name}`);
    if (toast) await shoot(page, 'wizard-id-unpriced');
    await context.close();
  });

  test.each([
    // the browser sends a request again once when a reused connection closes without a reply
    { name: 'a dropped connection', fault: { drop: true, count: 10 } },
    { name: 'a reply that never comes (time-out)', fault: { delayMs: 9000 } },
  ])('a correctness check that gets $name says so and keeps the step', async ({ fault }) => {
    const { context, page } = await openWizard();
    await page.getByRole('button', { name: 'موبایل', exact: true }).click();
    await sheetHeader(page).getByText('660,000').waitFor();
    // The fault is bound to the correctness path, so the price that was just read is not touched
    // by it.
    await backend.fault({ path: CORRECTNESS, ...fault });
    await continueButton(page).click();
    // In the time-out case the reply is held for 9 seconds, longer than the app's 5 second limit,
    // so the message comes from the app giving up. Twelve seconds leave room for both cases.
    await page.getByText(NO_CONNECTION).waitFor({ timeout: 12000 });
    await page.getByText('1/4', { exact: true }).waitFor();
    await checkA11y(page, 'wizard ID step, no reply');
    await context.close();
  });

  test('a 100 % discount: struck header, no gateways, "ادامه" buys offline and shows a free result without a tab', async () => {
    const { context, page } = await openWizard();
    await walkToPayment(page);
    await page.getByLabel('کد تخفیف', { exact: true }).fill('ID100');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText(' 100 درصد از فاکتور کسر شد').waitFor();
    // The header writes the word for free with stretched letters and the result dialog writes it
    // plainly, so the two texts do not match each other.
    await sheetHeader(page).getByText('رایـگـان').waitFor();
    expect(await page.getByText('انتخاب درگاه').count()).toBe(0);
    await checkA11y(page, 'wizard payment step, free');
    await shoot(page, 'wizard-payment-free');

    const opened: Page[] = [];
    // Listening starts before the press and records each tab as it opens. A look at the open tabs
    // at the end would miss one that had already closed.
    context.on('page', (tab) => opened.push(tab));
    await continueButton(page).click();
    await page.getByText('مبلغ: رایگان').waitFor();
    await page.getByText('پرداخت موفق').waitFor();
    // The discount code has to travel with the purchase, since it is what makes the price zero.
    expect((await requestsTo(OFFLINE))[0].body).toMatchObject({ discountCode: 'ID100' });
    expect(await requestsTo(ONLINE)).toHaveLength(0);
    expect(opened).toEqual([]);
    await checkA11y(page, 'payment result, free');
    await shoot(page, 'payment-result-free');
    await context.close();
  });

  test('a return address without an invoice id opens no dialog and asks nothing', async () => {
    // The address has the path of a return from the gateway and an amount, but no id to read an
    // invoice by.
    const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3'), path: 'payment?amount=9' });
    await page.getByRole('tab', { name: 'شناسه ها' }).waitFor();
    // The test expects nothing to happen, so the page gets time in which a dialog or a request
    // could still turn up.
    await settle(page, 1000);
    expect(await page.getByText('پرداخت موفق').count()).toBe(0);
    expect(await page.getByText('پرداخت نا موفق').count()).toBe(0);
    expect((await backend.requests()).filter((r) => r.path.startsWith('dorvik/invoice/'))).toEqual([]);
    await context.close();
  });
});
