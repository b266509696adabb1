/*
 * Makes the backend send replies of the wrong shape and checks that the app reports a failure
 * instead of drawing them or claiming success. Reads are covered by a table of cases that share
 * one test body, which decides when the fault is set, opens the screen and inspects the page's
 * text. Saves have a test apiece, because a form has to be filled or loaded before the faulty
 * request goes out.
 */
import type { Page } from 'playwright-core';
import { backend, checkA11y, openApp, requestsTo, screenshotPhones, settle, setUpBrowser, signedInAs, until, type Fault } from './support';

// Malformed 200s, each on the screen that reads it: the generic error toast, and neither a blank
// page nor what a wrong field draws ("[object Object]", "NaN").

const browser = setUpBrowser();
const asPerson = signedInAs(1001, '3');
/**
 * Differs from the other error sentence that the table test forbids; neither contains the other,
 * so both checks can hold on one page.
 */
const GENERIC = 'مشکلی پیش آمده با پشتیبانی تماس بگیرید.';
/**
 * Valid HTML but not JSON, sent as text/html where the app expects data. Both the reads and the
 * saves use it.
 */
const PAGE = '<!doctype html><html><body><h1>Network login</h1></body></html>';

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
/**
 * Begins at the profile tab, so it works from any screen that shows the tab bar. It does not wait
 * for the opened screen.
 */
const menu = async (page: Page, name: string) => {
  await tab(page, 'پروفایل');
  await page.getByRole('button', { name, exact: true }).click();
};
// a report card's name holds its counts too
const reports = async (page: Page, name: string | RegExp) => {
  await menu(page, 'گزارش ها');
  // Exact matching applies to string names only, so a pattern is passed without it. A plain string
  // must equal the button's whole name.
  await page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }).first().click();
};

interface Case {
  name: string;
  fault: Fault;
  /**
   * May return before the screen has drawn, as the test goes on to wait for the error toast. A
   * case that only needs the launch screen does nothing here.
   */
  open: (page: Page) => Promise<void>;
  /** the customer signed in, a person unless given */
  storage?: Record<string, string>;
  /** the fault is set before the app starts (the screen reads at launch), else once the dashboard shows */
  atLaunch?: boolean;
  /** a text of the screen that stands whatever the reply: the page did not go blank */
  shown: string;
  /** a text the screen shows only when it took the reply as "no data" */
  emptyText?: string;
}

/**
 * Builds a page that is right except for the named fields: objectRow(['code']) gives { totalCount:
 * 1, entities: [{ id: 1, code: { fa: 'x' } }] }. The sound envelope and id leave the field's type
 * as the thing at fault. Naming 'id' here would overwrite the number 1.
 */
const objectRow = (fields: string[]) => ({ totalCount: 1, entities: [Object.fromEntries([['id', 1], ...fields.map((f) => [f, { fa: 'x' }])])] });

const CASES: Case[] = [
  {
    name: 'dashboard counts that are objects',
    fault: { path: 'dorvik/core/customer/base/dashboard', body: { parcelCount: { n: 1 }, dorvikCount: [2], ticketCount: 'x', smsCount: {} }, count: 5 },
    // The dashboard is the screen the app opens on, so there is nothing to press. Its counts are
    // asked during launch, which is why this case sets the fault beforehand.
    open: async () => {},
    atLaunch: true,
    shown: 'دورویک گیت وی',
  },
  {
    name: 'an IDs page whose row holds objects',
    fault: { path: 'dorvik/core/dorvik/dorvikCode/grid', body: objectRow(['code', 'statusPersian', 'dorvikCodeTypePersian']), count: 5 },
    open: (page) => tab(page, 'شناسه ها'),
    shown: 'جدیدترین',
  },
  {
    name: 'a parcels page whose rows are no list',
    fault: { path: 'dorvik/parcel/parcel/grid', body: { totalCount: 3, entities: { id: 1 } }, count: 5 },
    // entities is a single object here, so code that maps over it as an array would throw although
    // totalCount claims three rows.
    open: (page) => tab(page, 'مرسولات'),
    shown: 'دانلود گزارش',
  },
  {
    name: 'the plans answered with a web page',
    fault: { prefix: 'dorvik/salePackage/salePackageList', body: PAGE, contentType: 'text/html', count: 5 },
    open: (page) => menu(page, 'بسته ها'),
    shown: 'بسته جدید',
  },
  {
    name: 'the plans answered with an empty object',
    fault: { prefix: 'dorvik/salePackage/salePackageList', body: {}, count: 5 },
    open: (page) => menu(page, 'بسته ها'),
    shown: 'بسته جدید',
  },
  {
    name: 'the plans answered with a page of entities',
    fault: { prefix: 'dorvik/salePackage/salePackageList', body: { entities: null, totalCount: 'x' }, count: 5 },
    open: (page) => menu(page, 'بسته ها'),
    shown: 'بسته جدید',
  },
  {
    name: 'a tickets page whose status is an object',
    fault: { path: 'dorvik/ticketing/ticketQuestion/grid', body: objectRow(['statusPersian', 'questionTypeTopic']), count: 5 },
    open: (page) => menu(page, 'پشتیبانی'),
    shown: 'درخواست جدید',
  },
  {
    name: 'a transactions page whose title is an object',
    fault: { path: 'dorvik/charge/charge/grid', body: objectRow(['statusTitle', 'chargeTypePersian']), count: 5 },
    open: (page) => reports(page, 'گزارش تراکنش ها'),
    shown: 'گزارش تراکنش ها',
  },
  {
    name: 'an invoices page whose amount is no number',
    fault: { path: 'dorvik/invoice/grid', body: { totalCount: 1, entities: [{ id: 5001, invoiceNumber: '1401-5001', totalAmount: 'many' }] }, count: 5 },
    // The row is sound apart from its amount. Turning 'many' into a number gives NaN, one of the
    // two texts the test forbids.
    open: (page) => reports(page, 'گزارش فاکتور ها'),
    shown: 'گزارش فاکتور ها',
  },
  {
    name: 'notifications answered with an object',
    fault: { path: 'core/common/Notification/all', body: { entities: [] }, count: 5 },
    // The object holds an empty entities list and could pass for "no notifications". The case
    // therefore also names the empty text, which must not appear.
    open: (page) => menu(page, 'اعلانات'),
    shown: 'اعلانات',
    emptyText: 'اعلانی برای نمایش وجود ندارد',
  },
  {
    name: 'an SMS page whose content is a list',
    fault: { path: 'dorvik/parcel/parcelNotification/grid', body: objectRow(['notificationContent', 'statusTitle']), count: 5 },
    open: (page) => reports(page, /گزارش پیامک ها/),
    shown: 'گزارش پیامک ها',
  },
  {
    name: 'a contacts page whose rows are null',
    fault: { path: 'dorvik/common/contact/contact/grid', body: { totalCount: 2, entities: null }, count: 5 },
    open: (page) => menu(page, 'دفترچه دورویک'),
    shown: 'دفترچه دورویک',
  },
  {
    name: 'a parcel count that is an object',
    fault: { path: 'dorvik/parcel/parcel/customer-inbox-parcels-count', body: { count: 3 }, count: 5 },
    // The count is read by the reports menu itself, so no report has to be opened.
    open: (page) => menu(page, 'گزارش ها'),
    shown: 'گزارش تراکنش ها',
  },
  {
    name: 'an active package whose title is an object',
    fault: { prefix: 'dorvik/customerSalePackage/getFirstActiveCustomerSalePackage/', body: { salePackage: { title: { fa: 'x' } }, solarExpireDate: ['1403'] }, count: 5 },
    open: (page) => tab(page, 'پروفایل'),
    shown: 'خروج از حساب کاربری',
  },
  {
    name: 'ticket messages whose text is an object',
    fault: { path: 'dorvik/ticketing/ticketAnswer/list', body: [{ id: 1, description: { fa: 'x' } }], count: 5 },
    // Only the answers are faulted, so the ticket list still loads and offers a ticket to open.
    open: async (page) => {
      await menu(page, 'پشتیبانی');
      await page.getByRole('button', { name: 'مشاهده جزئیات' }).first().click();
    },
    shown: 'پشتیبانی',
  },
  {
    name: 'addresses of an ID that are no list',
    fault: { path: 'dorvik/core/address/grid', body: { totalCount: 1, entities: 'none' }, count: 5 },
    // The fault touches the addresses alone; the list of IDs has to work normally for the steps to
    // get as far as asking for them.
    open: async (page) => {
      // the demo company's oldest ID holds addresses
      await tab(page, 'شناسه ها');
      await page.getByRole('button', { name: 'قدیمی ترین' }).click();
      await page.getByLabel('شناسه 10101010101', { exact: true }).getByRole('button', { name: 'مشاهده آدرس ها' }).click();
    },
    storage: signedInAs(2001, '4'),
    shown: 'شناسه ها',
  },
  {
    name: 'a customer record that is a list',
    fault: { path: 'dorvik/core/customer/person/1001', body: [{ firstName: 'x' }], count: 5 },
    // The faulted path ends in 1001, the id of the default person, so this case would miss its
    // request under another session.
    open: (page) => menu(page, 'اطلاعات کاربری'),
    shown: 'اطلاعات هویتی',
  },
];

describe('a malformed reply is a failure of its request', () => {
  test.each(CASES)('$name: the error toast, no blank page, nothing drawn from the wrong fields', async ({ name, fault, open, storage = asPerson, atLaunch, shown, emptyText }) => {
    // Has to come before openApp, since the app sends its first requests as soon as it starts.
    if (atLaunch) await backend.fault(fault);
    const { context, page } = await openApp(browser(), { storage });
    await page.getByRole('tab', { name: 'داشبورد' }).waitFor();
    if (!atLaunch) {
      // the customer record has come: the dashboard asks its counts only after it
      await until(() => requestsTo('dorvik/core/customer/base/dashboard'), (r) => r.length > 0);
      // Set this late, the fault leaves the launch replies intact and meets the requests that open
      // causes.
      await backend.fault(fault);
    }
    await open(page);
    // The toast marks that the bad reply has been handled. Reading the text earlier could pass
    // simply because nothing had been drawn yet. More than one toast may stand, hence the first.
    await page.getByText(GENERIC).first().waitFor();
    await settle(page);
    // innerText holds rendered text only, taken once so that the checks below judge the same
    // moment.
    const text = await page.evaluate(() => document.body.innerText);
    // Joining { fa: 'x' } into a string gives "[object Object]", and arithmetic on it gives NaN.
    // The match covers the whole page, so no legitimate text may contain either.
    expect(text).not.toMatch(/\[object Object\]|NaN/);
    expect(text).not.toContain('مشکلی پیش آمده است');
    expect(text).toContain(shown);
    if (emptyText) expect(text).not.toContain(emptyText);
    await checkA11y(page, name);
    // Only whitespace is replaced, so a case name must be unique and hold no character unfit for a
    // file name, such as a slash.
    await screenshotPhones(page, `replies-${name.replace(/\s+/g, '-')}`);
    await context.close();
  });
});

describe('a web page answered with 200 to a save is no success', () => {
  test('change password', async () => {
    // Matched by prefix because the request's path goes on after the slash. It can be set before
    // launch, as the request is sent only when the form is saved.
    await backend.fault({ prefix: 'core/security/user/changePassword/', body: PAGE, contentType: 'text/html' });
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await page.getByRole('tab', { name: 'داشبورد' }).waitFor();
    await menu(page, 'تغییر کلمه عبور');
    await page.getByLabel('رمز عبور فعلی').fill('Demo@1234');
    await page.getByLabel('رمز عبور جدید').fill('Next@5678');
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
    await page.getByText(GENERIC).first().waitFor();
    await settle(page);
    // count() does not wait, so it comes after the toast and settle; a zero read right after the
    // click would prove nothing.
    expect(await page.getByText('تغییر کلمه عبور با موفقیت انجام شد').count()).toBe(0);
    await checkA11y(page, 'change password page reply');
    await context.close();
  });

  test('the notification settings', async () => {
    // Aimed at the POST that saves. The form's own setting is read from a longer path below this
    // one, so the form can still load.
    await backend.fault({ path: 'dorvik/common/setting/customerNotificationSetting', method: 'POST', body: PAGE, contentType: 'text/html' });
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await page.getByRole('tab', { name: 'داشبورد' }).waitFor();
    await tab(page, 'پروفایل');
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    // A drawn checkbox means the settings have loaded, so the save below sends a real form.
    await page.getByRole('checkbox', { name: 'ارسال پیامک به فرستنده', exact: true }).waitFor();
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText(GENERIC).first().waitFor();
    await settle(page);
    // The text must match the app's wording letter for letter, since a misspelt one would count
    // zero whatever the page showed. The reports tests wait for this same text after a good save.
    expect(await page.getByText('تغییرات دخیره شدند.').count()).toBe(0);
    await checkA11y(page, 'notification settings page reply');
    await context.close();
  });
});
