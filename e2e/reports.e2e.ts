import type { Page } from 'playwright-core';
import { backend, checkA11y, openApp, requestsTo, screenshot, screenshotPhones, setUpBrowser, signedInAs, until } from './support';

const browser = setUpBrowser();

// the confirmed demo person: invoices, transactions and SMS, no notifications, no own setting
const asPerson = signedInAs(1001, '3');

async function openReports(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'گزارش ها' }).click();
  await page.getByText('گزارش فاکتور ها').waitFor();
}

const queriesOf = async (path: string) => (await requestsTo(path)).map((r) => decodeURIComponent(r.query));

describe('reports', () => {
  test('the hub shows the counts; a failed one counts 0 with its toast', async () => {
    await backend.fault({ path: 'dorvik/parcel/parcel/customer-outbox-parcels-count', status: 500, body: { message: 'خطا در دریافت تعداد' } });
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openReports(page);
    await page.getByText('خطا در دریافت تعداد').waitFor();
    const parcelsCard = page.getByRole('button', { name: /گزارش مرسولات/ });
    // the twelve seeded parcels: received 6, sent (failed) 0, all 6
    expect(await parcelsCard.innerText()).toMatch(/6[\s\S]*مرسولات دریافتی[\s\S]*0[\s\S]*مرسولات ارسالی[\s\S]*6[\s\S]*کل مرسولات/);
    await checkA11y(page, 'reports hub');
    await screenshot(page, 'reports-hub');
    await page.setViewportSize({ width: 360, height: 640 });
    await screenshot(page, 'reports-hub-360');
    await context.close();
  });

  test('transactions: the first page, amounts, and a filter as a chip', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openReports(page);
    await page.getByRole('button', { name: 'گزارش تراکنش ها' }).click();
    await page.getByText('1,500,000 ریال').waitFor();
    await page.getByText('رایگان').first().waitFor();
    expect(await queriesOf('dorvik/charge/charge/grid')).toEqual(['page=0&size=10&order=id desc']);
    await checkA11y(page, 'transactions report');
    await screenshot(page, 'reports-transactions');

    await page.getByRole('button', { name: 'فیلتر' }).click();
    await page.getByText('فیلتر تراکنش ها').waitFor();
    await page.getByRole('button', { name: 'نوع تراکنش' }).click();
    await page.getByText('افزایش اعتبار', { exact: true }).last().click();
    await checkA11y(page, 'transactions filter');
    await page.getByRole('button', { name: 'اعمال' }).click();
    await until(() => queriesOf('dorvik/charge/charge/grid'), (q) => q.length === 2);
    expect((await queriesOf('dorvik/charge/charge/grid'))[1]).toBe('page=0&size=10&order=id desc&chargeType=0');
    const chip = page.getByRole('button', { name: /افزایش اعتبار/ }).first();
    await screenshot(page, 'reports-transactions-chip');
    await chip.click();
    await until(() => queriesOf('dorvik/charge/charge/grid'), (q) => q.length === 3);
    expect((await queriesOf('dorvik/charge/charge/grid'))[2]).toBe('page=0&size=10&order=id desc');
    await context.close();
  });

  test('invoices: delete the unpaid one, print the paid one, pay again', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openReports(page);
    await page.getByRole('button', { name: 'گزارش فاکتور ها' }).click();
    await page.getByText('1401-5001').waitFor();
    await checkA11y(page, 'invoices report');
    await screenshot(page, 'reports-invoices');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'پرینت PDF' }).click();
    expect((await download).suggestedFilename()).toMatch(/^dorvik_\d+\.pdf$/);
    const print = (await requestsTo('dorvik/invoice/print/5002'))[0];
    expect(print.headers['d-authorization']).toBe('demo-token-1001');

    await page.getByRole('button', { name: 'پرداخت مجدد' }).click();
    // the screen's own title, not the header's: its file may still be loading
    await page.getByText('پرداخت فاکتور').waitFor();
    await checkA11y(page, 'repay invoice');
    await screenshotPhones(page, 'reports-invoice-repay');
    await page.goBack();
    await page.getByRole('button', { name: 'حذف' }).click();
    await page.getByText('آیا میخواهید فاکتور حذف شود؟').waitFor();
    await checkA11y(page, 'delete invoice dialog');
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByText('1401-5001').waitFor({ state: 'detached' });
    expect((await backend.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['dorvik/invoice/5001']);
    expect((await queriesOf('dorvik/invoice/grid')).map((q) => q.split('&')[0])).toEqual(['page=0', 'page=0']);
    await context.close();
  });
});

describe('notifications', () => {
  test('the bell shows the empty text; the gear loads the general default and saves it as a first own setting', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: 'اعلانات' }).click();
    await page.getByText('اعلانی برای نمایش وجود ندارد').waitFor();
    expect((await requestsTo('core/common/Notification/all')).length).toBe(1);
    await checkA11y(page, 'notifications');
    await page.goBack();
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    await page.getByRole('checkbox', { name: 'ارسال پیامک به فرستنده', exact: true }).waitFor();
    expect((await requestsTo('dorvik/common/setting/generalNotificationSetting/1')).length).toBe(1);
    // the general default: SMS to the sender on, SMS to a non-member sender off
    expect(await page.getByRole('checkbox', { name: 'ارسال پیامک به فرستنده', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('checkbox', { name: 'ارسال پیامک به فرستنده غیر دورویکی' }).getAttribute('aria-checked')).toBe('false');
    await checkA11y(page, 'notification settings');
    await screenshot(page, 'notification-settings');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('تغییرات دخیره شدند.').waitFor();
    const [save] = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === 'dorvik/common/setting/customerNotificationSetting');
    expect(save.body).toMatchObject({ ownerId: 1001, id: -1, sendSmsToSender: true, sendSmsToNonDorvikSender: false });
    await context.close();
  });
});

describe('parcel chart', () => {
  test('"مشاهده" untouched asks this year\'s monthly report; the chart prints the counts, nothing at zeros', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openReports(page);
    await page.getByRole('button', { name: /گزارش مرسولات/ }).click();
    await page.getByRole('button', { name: 'مشاهده' }).waitFor();
    await checkA11y(page, 'parcel report');
    await screenshot(page, 'parcel-report');
    await page.getByRole('button', { name: 'مشاهده' }).click();
    const [ask] = await until(() => requestsTo('dorvik/parcel/parcel/getInboxMonthlyReport'), (r) => r.length === 1);
    expect(decodeURIComponent(ask.query)).toMatch(/^solarFromDate=14\d\d\/01\/01&type=-1$/);
    const labels = page.locator('svg text');
    await labels.first().waitFor();
    const texts = await labels.allTextContents();
    expect(texts.filter((t) => t === '3' || t === '5').length).toBeGreaterThanOrEqual(2);
    await checkA11y(page, 'parcel chart');
    await screenshot(page, 'parcel-chart');
    await context.close();
  });
});
