import type { Page } from 'playwright-core';
import { backend, checkA11y, openApp, requestsTo, setUpBrowser, signedInAs, until, type LoggedRequest, settle, screenshotPhones as shoot } from './support';

const browser = setUpBrowser();

const CONFIRMED_PERSON = 1001;
const CODE_LABEL = 'شناسه خود را وارد نمائید ';
const PRICE_PATH = 'dorvik/core/dorvik/dorvikCode/getCodePrice';
/**
 * The leading "/" is needed: the log keeps the whole path for other services, but cuts the prefix
 * from API paths such as the one above.
 */
const LOOKUP_PATH = '/address/api/v1/addressInfo';

// Signed in as the confirmed person, through the IDs tab's header pressable.
async function openNewId(page: Page) {
  await page.getByRole('tab', { name: 'شناسه ها' }).click();
  // the header's pressable comes before the list's own add button of the same name
  await page.getByRole('button', { name: 'خرید شناسه جدید' }).first().click();
  await page.getByText('نوع شناسه خود را انتخاب کنید').waitFor();
}

/**
 * Exact matching keeps a longer label that merely contains these words from being picked up.
 */
const codeField = (page: Page) => page.getByLabel(CODE_LABEL, { exact: true });
const postalField = (page: Page) => page.getByLabel('کد پستی', { exact: true });

// The address form is the wizard's step 2: "ادامه" past the ID and the package (not needed when buying another ID).
async function reachAddressForm(page: Page) {
  // The visibility test does not wait, so each press is followed by a settle before looking again.
  // After three presses the final wait decides, and fails the test if the form never appears.
  for (let presses = 0; presses < 3; presses += 1) {
    if (await page.getByText('اطلاعات پستی').isVisible()) return;
    await page.getByRole('button', { name: 'ادامه' }).click();
    await settle(page);
  }
  await page.getByText('اطلاعات پستی').waitFor();
}

const lookups = async (): Promise<LoggedRequest[]> => (await backend.requests()).filter((r) => r.path === LOOKUP_PATH);

describe('choosing an ID', () => {
  test('a tile per enabled type; the mobile fills the locked field and is priced; a national code goes in ASCII digits', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3') });
    await openNewId(page);
    // The length also catches a screen that fetches the types more than once.
    expect(await requestsTo('dorvik/core/subscription/dorvikCodeSubscription/getEnableDorvikCodeTypes/3')).toHaveLength(1);
    for (const title of ['موبایل', 'کد ملی', 'عدد رند 7 رقمی', 'عدد غیررند 7 رقمی']) {
      await page.getByRole('button', { name: title, exact: true }).waitFor();
    }
    await shoot(page, 'choose-id');
    await checkA11y(page, 'choose ID');

    await page.getByRole('button', { name: 'موبایل', exact: true }).click();
    // Nothing is typed here: pressing the tile alone must lead to a price request.
    await until(() => requestsTo(PRICE_PATH), (r) => r.length > 0);
    expect(await codeField(page).inputValue()).toBe('09120000001');
    expect(await codeField(page).isEditable()).toBe(false);
    const [priced] = await requestsTo(PRICE_PATH);
    expect(priced).toMatchObject({ method: 'POST', body: { ownerId: CONFIRMED_PERSON, code: '09120000001', dorvikCodeType: '0', subscriptionTypeId: 24 } });
    await checkA11y(page, 'choose ID, mobile');
    await shoot(page, 'choose-id-mobile');

    await page.getByRole('button', { name: 'کد ملی', exact: true }).click();
    // Wait until the mobile number has been cleared; filling earlier could have the new value
    // wiped by that change.
    await until(async () => codeField(page).inputValue(), (value) => value === '');
    expect(await codeField(page).isEditable()).toBe(true);
    // The Persian digits must become "0012345678" both in the request and in the field, with the
    // leading zeros kept.
    await codeField(page).fill('۰۰۱۲۳۴۵۶۷۸');
    // The log still holds the mobile's price request at index 0, so the national code's is the
    // second entry.
    const priceRequests = await until(() => requestsTo(PRICE_PATH), (r) => r.length > 1);
    expect(priceRequests[1].body).toMatchObject({ code: '0012345678', dorvikCodeType: '1' });
    expect(await codeField(page).inputValue()).toBe('0012345678');
    await context.close();
  });

  test('the public switch asks first and stays off when the dialog is closed', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3') });
    await openNewId(page);
    const publicSwitch = page.getByRole('switch', { name: 'نمایش شناسه در جستجوی عمومی' });
    // The click only opens the dialog; the switch may not turn on before the question is answered.
    await publicSwitch.click();
    const dialog = page.getByRole('dialog', { name: 'نمایش شناسه در جستجوی عمومی' });
    await dialog.getByText('آیا اطمینان دارید؟', { exact: false }).waitFor();
    await settle(page);
    await checkA11y(page, 'public ID dialog');
    await shoot(page, 'choose-id-public-dialog');
    await dialog.getByRole('button', { name: 'خیر' }).click();
    // The switch is read only after the dialog has gone, so its state is the one left by the
    // answer.
    await dialog.waitFor({ state: 'hidden' });
    expect(await publicSwitch.getAttribute('aria-checked')).toBe('false');
    await context.close();
  });
});

describe('the address form', () => {
  test('page 1/5 checks the postal code, then asks the address service with the client headers', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(CONFIRMED_PERSON, '3') });
    await openNewId(page);
    await page.getByRole('button', { name: 'موبایل', exact: true }).click();
    await until(() => requestsTo(PRICE_PATH), (r) => r.length > 0);
    await reachAddressForm(page);
    await page.getByText('1/5').waitFor();
    await postalField(page).scrollIntoViewIfNeeded();
    await checkA11y(page, 'address page 1');
    await shoot(page, 'address-page-1');

    // The first two presses, with an empty field and then with nine digits, must each be stopped
    // by the form's own message.
    const lookup = page.getByRole('button', { name: 'ثبت', exact: true });
    await lookup.click();
    await page.getByText('کدپستی را وارد کنید').waitFor();
    await postalField(page).fill('123456789');
    await lookup.click();
    await page.getByText('کدپستی وارد شده صحیح نمی باشد').waitFor();
    // The pause gives a wrongly sent lookup time to reach the log; without it the empty list could
    // pass too early.
    await settle(page, 300);
    expect(await lookups()).toEqual([]);
    await shoot(page, 'address-page-1-invalid');

    // Ten digits pass the form's check, so this is the first lookup sent, and the message shown is
    // about used-up lookups.
    await postalField(page).fill('9999999999');
    await lookup.click();
    await page.getByText('تعداد دفعات مجاز استفاده از سرویس کد پستی تمام شده است.').waitFor();
    await checkA11y(page, 'address page 1, lookups used up');
    await shoot(page, 'address-page-1-used-up');

    await postalField(page).fill('1111111111');
    await lookup.click();
    // Entry 0 is the refused lookup for 9999999999, so entry 1 belongs to 1111111111. It also
    // shows that a refusal does not block another try.
    const sent = await until(lookups, (r) => r.length > 1);
    expect(sent[1]).toMatchObject({ service: 'address', method: 'GET', query: 'postalCode=1111111111' });
    // Node lower-cases incoming header names, hence "d-authorization" here; the token must belong
    // to the signed-in person.
    expect(sent[1].headers).toMatchObject({ client_source: 'app', 'cache-control': 'no-cache', 'd-authorization': `demo-token-${CONFIRMED_PERSON}` });
    await context.close();
  });
});
