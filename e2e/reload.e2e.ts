/*
 * Opens signed-in screens, reloads the browser on them and checks what comes back. Two tables
 * drive two parameterised tests: screens whose address is enough to rebuild them, and screens that
 * fall back to the dashboard. A case brings its stored session, the steps that reach the screen
 * and the address expected there, and the shared body does the reload. A last test stands alone,
 * since it checks that typed input is gone rather than that a record returns.
 */
import type { Page } from 'playwright-core';
import { backend, checkA11y, openApp, requestsTo, screenshotPhones, settle, setUpBrowser, signedInAs } from './support';

const browser = setUpBrowser();

const PERSON = signedInAs(1001, '3');
const COMPANY = signedInAs(2001, '4');

/**
 * The exact name keeps longer button names out. Taking the last match avoids Playwright's error
 * for a click on a locator that fits several elements.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();
/**
 * Label lookups match substrings by default, so without exact a short code would also find a
 * longer one that contains it.
 */
const centred = (page: Page, code: string) => page.getByLabel(`شناسه ${code}`, { exact: true });
const postalCode = (page: Page) => page.getByRole('textbox', { name: 'کد پستی' });

async function openProfileEntry(page: Page, entry: string) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: entry }).click();
}

async function openIds(page: Page) {
  await page.getByRole('tab', { name: 'شناسه ها' }).click();
  // Waiting for one known code means the list is drawn before a caller sorts it or presses a
  // button in a row.
  await centred(page, '5823425').waitFor();
}

// the oldest ID of the demo company, with its three addresses
async function openAddresses(page: Page) {
  // The order matters: the list must be there before it is sorted, and the oldest ID is looked for
  // only after the sort is pressed. The last wait holds callers until an address of that ID shows.
  await openIds(page);
  await page.getByRole('button', { name: 'قدیمی ترین' }).click();
  await centred(page, '10101010101').getByRole('button', { name: 'مشاهده آدرس ها' }).click();
  await page.getByLabel('آدرس با کد پستی 1431653511').waitFor();
}

// the address as a path and its parameters, whatever their order
function addressOf(page: Page): { path: string; query: Record<string, string> } {
  const url = new URL(page.url());
  // Values come out decoded and as strings, so the cases write '5101' and 'true' in quotes. No
  // parameters give {}, and a repeated key keeps its last value.
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

interface Case {
  name: string;
  storage: Record<string, string>;
  /**
   * Must not resolve before the screen has drawn, because the test reads the address straight
   * afterwards.
   */
  reach: (page: Page) => Promise<void>;
  /**
   * Leaving query out means the address has no parameters, not that they go unchecked: the test
   * fills in an empty one before it compares.
   */
  address: { path: string; query?: Record<string, string> };
  // what the screen shows once rebuilt
  shows: (page: Page) => Promise<void>;
  // a request it asks again after the reload
  asks: string;
}

const rebuilt: Case[] = [
  {
    name: 'a ticket, by its id',
    storage: PERSON,
    reach: async (page) => {
      await openProfileEntry(page, 'پشتیبانی');
      // The expected id 3012 belongs to the first ticket listed, so a change in the order of the
      // seeded tickets breaks this case.
      await page.getByRole('button', { name: 'مشاهده جزئیات' }).first().click();
      await page.getByText('در حال پیگیری هستیم').waitFor();
    },
    address: { path: '/support-detail', query: { id: '3012' } },
    shows: async (page) => {
      await page.getByText('در حال پیگیری هستیم').waitFor();
      await page.getByRole('button', { name: 'بستن تیکت' }).waitFor();
    },
    asks: 'dorvik/ticketing/ticketAnswer/list',
  },
  {
    name: "an ID's addresses",
    storage: COMPANY,
    reach: openAddresses,
    address: { path: '/dorsvikIds/addressesList', query: { dorvikCodeId: '5101' } },
    // The address carries the record's id, 5101, while the screen before it labels the same ID by
    // its code, 10101010101.
    shows: (page) => page.getByLabel('آدرس با کد پستی 1431653511').waitFor(),
    asks: 'dorvik/core/address/grid',
  },
  {
    name: 'an address edited up to its page 2, back at page 1 with the record',
    storage: COMPANY,
    // Goes on to page 2 of the form, yet the expected address holds no page number. That is why
    // the reload is expected to come back at page 1.
    reach: async (page) => {
      await openAddresses(page);
      await page.getByLabel('آدرس با کد پستی 1431653511').getByRole('button', { name: 'ویرایش آدرس' }).click();
      await postalCode(page).waitFor();
      await press(page, 'ادامه');
      await page.getByText('اطلاعات منطقه').waitFor();
    },
    address: { path: '/dorsvikIds/dorvikIdAddressForm', query: { type: 'edit', dorvikCodeId: '5101', id: '7101', isMainAddress: 'true' } },
    shows: async (page) => {
      await postalCode(page).waitFor();
      // inputValue reads once and does not wait for a value, so the postal code has to be in the
      // box as soon as the box is visible.
      expect(await postalCode(page).inputValue()).toBe('1431653511');
    },
    asks: 'dorvik/core/address/grid',
  },
  {
    name: 'the parcels list',
    storage: PERSON,
    reach: async (page) => {
      await page.getByRole('tab', { name: 'مرسولات' }).click();
      await page.getByRole('button', { name: 'دانلود گزارش' }).waitFor();
    },
    address: { path: '/parcels' },
    // Several parcels carry this button, and waitFor throws on more than one match, hence the
    // first.
    shows: (page) => page.getByRole('button', { name: 'نشان کردن مرسوله' }).first().waitFor(),
    asks: 'dorvik/parcel/parcel/grid',
  },
  {
    name: 'the IDs list',
    storage: COMPANY,
    reach: openIds,
    address: { path: '/dorsvikIds' },
    shows: (page) => centred(page, '5823425').waitFor(),
    asks: 'dorvik/core/dorvik/dorvikCode/grid',
  },
  {
    name: 'the tickets list',
    storage: PERSON,
    reach: async (page) => {
      await openProfileEntry(page, 'پشتیبانی');
      await page.getByText('TK-3012').waitFor();
    },
    address: { path: '/profile/support' },
    shows: (page) => page.getByText('TK-3012').waitFor(),
    asks: 'dorvik/ticketing/ticketQuestion/grid',
  },
  {
    name: 'a report',
    storage: PERSON,
    reach: async (page) => {
      await openProfileEntry(page, 'گزارش ها');
      await page.getByRole('button', { name: 'گزارش تراکنش ها' }).click();
      await page.getByText('1,500,000 ریال').waitFor();
    },
    address: { path: '/transactions-report' },
    shows: (page) => page.getByText('1,500,000 ریال').waitFor(),
    asks: 'dorvik/charge/charge/grid',
  },
];

/**
 * These cases need no shows or asks, as they share one outcome, the dashboard, which the test
 * itself checks.
 */
const notRebuilt: Omit<Case, 'shows' | 'asks'>[] = [
  {
    name: 'an invoice to pay again',
    storage: PERSON,
    reach: async (page) => {
      await openProfileEntry(page, 'گزارش ها');
      await page.getByRole('button', { name: 'گزارش فاکتور ها' }).click();
      await page.getByRole('button', { name: 'پرداخت مجدد' }).click();
      await page.getByText('پرداخت فاکتور').waitFor();
    },
    address: { path: '/repay-invoice' },
  },
  {
    name: "an ID's label",
    storage: COMPANY,
    reach: async (page) => {
      await openIds(page);
      await centred(page, '5823425').getByRole('button', { name: 'چاپ لیبل اختصاصی' }).click();
      await page.getByText('برای دریافت شناسه به وب سایت دورویک مراجعه کنید').waitFor();
    },
    address: { path: '/dorsvikIds/customLabel' },
  },
];

/**
 * Turns a path into a file name: '/dorsvikIds/addressesList' becomes '-dorsvikIds-addressesList',
 * then loses the leading hyphen. Runs are already collapsed to one hyphen, so removing one at
 * either end is enough.
 */
const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

describe('a reload on a signed-in screen', () => {
  test.each(rebuilt)('comes back to $name, asking again what it needs', async ({ name, storage, reach, address, shows, asks }) => {
    const { context, page } = await openApp(browser(), { storage });
    await reach(page);
    // An object put into a parameter turns into "[object Object]". Its brackets may be
    // percent-encoded, so the address is decoded first, and the text stops before the space, which
    // could be written as a plus.
    expect(decodeURIComponent(page.url())).not.toContain('[object');
    // The case's own query replaces the empty default because it is spread last. For '/parcels'
    // the expected value is { path: '/parcels', query: {} }, so a stray parameter fails.
    expect(addressOf(page)).toEqual({ query: {}, ...address });

    // Stands between reaching the screen and reloading it. The check on asks wants more than zero
    // requests, which a request logged on the way here would satisfy by itself.
    await backend.reset();
    await page.reload();
    await shows(page);
    expect((await requestsTo(asks)).length).toBeGreaterThan(0);
    // Compared a second time, so a screen that returns but drops or rewrites its parameters fails
    // too.
    expect(addressOf(page)).toEqual({ query: {}, ...address });
    await settle(page);
    await checkA11y(page, `${name} after a reload`);
    // Named by path alone, so two cases on one path with different queries would share a
    // screenshot name.
    await screenshotPhones(page, `reload-${slug(address.path)}`);
    await context.close();
  });

  test.each(notRebuilt)('on $name, which its address cannot rebuild, lands on the dashboard', async ({ name, storage, reach, address }) => {
    const { context, page } = await openApp(browser(), { storage });
    await reach(page);
    expect(decodeURIComponent(page.url())).not.toContain('[object');
    expect(addressOf(page)).toEqual({ query: {}, ...address });

    await page.reload();
    // The tab can be present on other screens as well; being selected is what shows where the
    // reload landed.
    await page.getByRole('tab', { name: 'داشبورد', selected: true }).waitFor();
    await page.getByText('تعداد کل').first().waitFor();
    await checkA11y(page, `dashboard after a reload on ${name}`);
    await context.close();
  });

  test('a new address being written starts again empty at page 1', async () => {
    const { context, page } = await openApp(browser(), { storage: COMPANY });
    await openAddresses(page);
    await page.getByRole('button', { name: 'آدرس جدید', exact: true }).click();
    // Something must be typed before the reload, or the check for an empty box would prove
    // nothing.
    await postalCode(page).fill('1234');
    // The whole query is compared, so this also shows that the typed 1234 does not travel in the
    // address.
    expect(addressOf(page)).toEqual({ path: '/dorsvikIds/dorvikIdAddressForm', query: { type: 'new', dorvikCodeId: '5101' } });

    await page.reload();
    await postalCode(page).waitFor();
    expect(await postalCode(page).inputValue()).toBe('');
    await checkA11y(page, 'new address after a reload');
    await screenshotPhones(page, 'reload-new-address');
    await context.close();
  });
});
