/*
 * Exercises the IDs tab of a signed-in company: the paged and filtered carousel, the public switch
 * and QR picture, the addresses of one ID, and the printed label. Each test opens a fresh context,
 * reaches its screen through openIds or openAddresses, and pairs what the screen shows with the
 * requests the backend logged. Because that log only grows during a test, requests are checked by
 * position, by running count or as the part added since a remembered length. The label test also
 * saves the downloaded PDF, compares it with the server's reply and reads its text back.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { backend, checkA11y, openApp, pictureFile, requestsTo, screenshot, setUpBrowser, signedInAs, until, type LoggedRequest, settle, screenshotPhones as shoot } from './support';

const browser = setUpBrowser();
const COMPANY = 2001;
const GRID = 'dorvik/core/dorvik/dorvikCode/grid';
const artifacts = path.join(__dirname, 'artifacts');

/**
 * Decoding turns %20 into a space, so expectations can be written as 'id desc'. The queries keep
 * the order in which they were sent: index 1 is the second request of the test.
 */
const gridQueries = async () => (await requestsTo(GRID)).map((r) => decodeURIComponent(r.query));
/**
 * Returns what was logged after the caller noted the log's length. With 20 entries noted and 21
 * now, it yields the last one; an empty array means nothing was sent.
 */
const since = async (count: number): Promise<LoggedRequest[]> => (await backend.requests()).slice(count);

/**
 * Waits for the newest ID's card, so the first page of the list has arrived by the time callers
 * read the log or touch a card.
 */
async function openIds(page: Page) {
  await page.getByRole('tab', { name: 'شناسه ها' }).click();
  await page.getByLabel('شناسه 5823425').waitFor();
}

// The card in the middle of the carousel.
const centred = (page: Page, code: string) => page.getByLabel(`شناسه ${code}`, { exact: true });

// Drags the carousel one card on, as a finger would, across the middle of the screen's cards:
// right to left, the next card comes in from the left.
async function swipe(page: Page, towards: 'next' | 'previous' = 'next') {
  // The distance follows the viewport: at a width of 390, 'next' drags rightwards from 30 to 360
  // and 'previous' runs the other way. The height is fixed, so a card has to lie at y = 330 on
  // both the IDs and the address screens.
  const { width } = page.viewportSize()!;
  const y = 330;
  const [from, to] = towards === 'next' ? [30, width - 30] : [width - 30, 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve intermediate moves make this a drag the carousel can follow; by default Playwright
  // would send a single move to the end point.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
  await settle(page, 700);
}

const logoPicture = () => pictureFile('label-logo', [0xed, 0x1b, 0x2f], 64);

// pdf-parse is an ES module that jest cannot load: it reads the PDF in a node process of its own.
function pdfText(file: string): string {
  // With node -e there is no script path among the arguments, so process.argv[1] is already the
  // PDF file. Only the extracted text goes to standard output, because that output is the
  // function's return value.
  const script = `import('pdf-parse').then(async ({ PDFParse }) => {
    const parser = new PDFParse({ data: new Uint8Array(require('fs').readFileSync(process.argv[1])) });
    process.stdout.write((await parser.getText()).text);
    await parser.destroy();
  });`;
  // The same Node binary runs the script, with the parent folder as working directory so that
  // pdf-parse is resolved from there. The call blocks until the process ends and throws if it
  // exits with an error, so a PDF that cannot be parsed fails the test.
  return execFileSync(process.execPath, ['-e', script, file], { encoding: 'utf8', cwd: path.join(__dirname, '..') });
}

describe('the IDs tab', () => {
  test('lists the IDs ten at a time without status 4, pages on at the last card, filters and opens the wizard', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(COMPANY, '4') });
    await openIds(page);
    // Comparing the whole array proves that opening the tab sends one grid request, not several.
    expect(await gridQueries()).toEqual(['&order=id desc&page=0&size=10']);
    expect((await requestsTo('dorvik/core/subscription/dorvikCodeSubscription/getEnableDorvikCodeTypes/1')).length).toBe(1);
    const statuses = (await requestsTo('core/enum/values')).map((r) => decodeURIComponent(r.query));
    expect(statuses).toEqual([expect.stringMatching(/^classFullName=.+\.webapp\.model\.core\.dorvik\.DorvikCodeStatus$/)]);
    await settle(page);
    await checkA11y(page, 'IDs list');
    await shoot(page, 'ids-list');

    // nine cards: the tenth of the page has status 4
    expect(await page.getByLabel('شناسه 5823421').count()).toBe(0);
    // Eight swipes take the carousel from the first to the ninth and last card. Arriving there is
    // what triggers the request for page 1, so fewer swipes would leave the wait below hanging.
    for (let i = 0; i < 8; i += 1) await swipe(page);
    await centred(page, '7000000').waitFor();
    await until(gridQueries, (q) => q.length === 2);
    expect((await gridQueries())[1]).toBe('&order=id desc&page=1&size=10');
    await screenshot(page, 'ids-list-reserved-390');
    // Other buttons on the card and a different order are allowed; only these two must be present.
    expect(await centred(page, '7000000').getByRole('button').allTextContents()).toEqual(expect.arrayContaining(['حذف', 'پرداخت مجدد']));
    // One card further lies the first ID of the second page, which shows that the new page was
    // added after the cards already there.
    await swipe(page);
    await centred(page, '09130000001').getByText('رایگان').waitFor();

    // a status filter: the chip, and the query
    await page.getByRole('button', { name: 'فیلتر' }).click();
    await page.getByText('فیلتر شناسه ها').waitFor();
    await settle(page);
    await checkA11y(page, 'IDs filter');
    await shoot(page, 'ids-filter');
    // Matched by its beginning, as the picker's name also contains the choice it currently shows.
    await page.getByRole('button', { name: /^وضعیت شناسه/ }).click();
    await page.getByRole('button', { name: 'رزرو شده' }).click();
    await page.getByRole('button', { name: 'اعمال فیلتر' }).click();
    await until(gridQueries, (q) => q.length === 3);
    // Applying the filter starts again at page 0, although page 1 had been loaded, and adds the
    // chosen status to the query.
    expect((await gridQueries())[2]).toBe('&order=id desc&page=0&size=10&status=1');
    await page.getByText('وضعیت شناسه').first().waitFor();
    await centred(page, '7000000').waitFor();
    // Labels made only of the word and digits are the cards themselves, so this proves the
    // reserved ID is the only one left.
    expect(await page.getByLabel(/^شناسه \d+$/).count()).toBe(1);
    await shoot(page, 'ids-filtered');

    // the reserved card pays again; "حذف" does nothing
    const before = (await backend.requests()).length;
    await centred(page, '7000000').getByRole('button', { name: 'حذف' }).click();
    // A request that must not happen cannot be waited for, so the log gets 300 ms to show one
    // before it is compared with the noted length.
    await settle(page, 300);
    expect((await since(before)).length).toBe(0);
    await centred(page, '7000000').getByRole('button', { name: 'پرداخت مجدد' }).click();
    await page.getByText('فاکتور', { exact: true }).first().waitFor();
    // Going back through the browser history must return to the list with the reserved card still
    // on it.
    await page.goBack();
    await centred(page, '7000000').waitFor();

    await page.getByRole('button', { name: 'افزودن شناسه جدید' }).click();
    await page.getByText('نوع شناسه خود را انتخاب کنید').first().waitFor();
    await context.close();
  });

  test('the public switch asks before showing an ID and not before hiding it; the share icon shows its QR picture', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(COMPANY, '4') });
    await openIds(page);
    // Matched by prefix because the record's id ends the path. The whole log is searched, so the
    // counts below run on: 0 after the refusal, 1 after showing, 2 after hiding.
    const toggles = () => backend.requests().then((all) => all.filter((r) => r.path.startsWith('dorvik/core/dorvik/dorvikCode/toggleIsPublic/')));
    const card = centred(page, '5823425');
    const publicSwitch = card.getByRole('switch', { name: 'نمایش در جستجوی عمومی' });
    expect(await publicSwitch.getAttribute('aria-checked')).toBe('false');

    await publicSwitch.click();
    await page.getByText('نمایش شناسه در جستجوی عمومی', { exact: true }).waitFor();
    await page.getByText(/با عمومی نمودن این گزینه/).waitFor();
    await settle(page);
    await checkA11y(page, 'public search dialog');
    await shoot(page, 'ids-public-dialog');
    await page.getByRole('button', { name: 'خیر' }).click();
    await page.getByText(/با عمومی نمودن این گزینه/).waitFor({ state: 'hidden' });
    // Refusing must neither send anything nor move the switch. The dialog is awaited as hidden
    // first, so both checks look at the settled state.
    expect(await toggles()).toHaveLength(0);
    expect(await publicSwitch.getAttribute('aria-checked')).toBe('false');

    await publicSwitch.click();
    await page.getByRole('button', { name: 'بله' }).click();
    await until(toggles, (t) => t.length === 1);
    // The path carries the record's id 5112, not the code 5823425 printed on the card.
    expect((await toggles())[0]).toMatchObject({ method: 'POST', path: 'dorvik/core/dorvik/dorvikCode/toggleIsPublic/5112' });
    await until(() => publicSwitch.getAttribute('aria-checked'), (v) => v === 'true');
    await page.getByText(/با عمومی نمودن این گزینه/).waitFor({ state: 'hidden' });

    await publicSwitch.click();
    // Nothing is clicked between the switch and this wait, so a second request can only come if
    // hiding the ID needs no confirmation.
    await until(toggles, (t) => t.length === 2);
    await until(() => publicSwitch.getAttribute('aria-checked'), (v) => v === 'false');
    // isVisible() answers immediately; the pause lets a dialog that opens late be noticed.
    await settle(page, 300);
    expect(await page.getByText(/با عمومی نمودن این گزینه/).isVisible()).toBe(false);

    await card.getByRole('button', { name: 'نمایش بارکد شناسه' }).click();
    await page.getByText('بارکد شناسه برای جستجو', { exact: true }).waitFor();
    const picture = page.locator('img[src*="/qrCodeImage/"]');
    await picture.waitFor({ state: 'attached' });
    // A broken image also reports complete, but with a naturalWidth of 0. While loading, the
    // expression yields false, which Number turns into 0 as well, so only a decoded picture ends
    // the wait.
    await until(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), (w) => Number(w) > 0);
    expect((await requestsTo('dorvik/core/dorvik/dorvikCode/generateQRCode/5112')).length).toBe(1);
    await settle(page);
    await checkA11y(page, 'QR modal');
    await shoot(page, 'ids-qr');
    await page.getByRole('button', { name: 'بستن' }).click();
    await page.getByText('بارکد شناسه برای جستجو', { exact: true }).waitFor({ state: 'hidden' });
    await context.close();
  });
});

// The oldest ID of the demo company holds three addresses, the first of them the main one.
async function openAddresses(page: Page) {
  // Sorting by oldest brings the wanted ID to the front, which saves swiping through the whole
  // list. The function returns with the address carousel loaded and at rest.
  await openIds(page);
  await page.getByRole('button', { name: 'قدیمی ترین' }).click();
  await centred(page, '10101010101').waitFor();
  await centred(page, '10101010101').getByRole('button', { name: 'مشاهده آدرس ها' }).click();
  await page.getByLabel('آدرس با کد پستی 1431653511').waitFor();
  await settle(page);
}

// the postal codes of the cards as they stand, from the right
const addressCards = (page: Page) =>
  page.locator('[aria-label^="آدرس با کد پستی "]').evaluateAll((cards) =>
    cards
      .map((card) => ({ code: card.getAttribute('aria-label')!.split(' ').pop(), right: card.getBoundingClientRect().right }))
      .sort((a, b) => b.right - a.right)
      .map((card) => card.code),
  );
/**
 * Filters by method so that only saves count, should the same path be requested in another way.
 * The list itself is loaded from the separate grid path.
 */
const saves = async () => (await requestsTo('dorvik/core/address')).filter((r) => r.method === 'POST');
// the form's own buttons come after the header's back button
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();

/**
 * The picker is found by the start of its name, since the rest changes with the choice. The option
 * takes the last exact match because the same text may already stand elsewhere on the page.
 */
async function choose(page: Page, picker: RegExp, choice: string) {
  await page.getByRole('button', { name: picker }).click();
  await page.getByRole('button', { name: choice, exact: true }).last().click();
}

describe('the addresses of an ID', () => {
  test('lists them main first; the switch of an inactive one makes it the main one and the cards are drawn again', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(COMPANY, '4') });
    await openAddresses(page);
    // This query is compared undecoded, so the space in the order appears as a plus sign. The id
    // 5101 is the record behind the code 10101010101.
    expect((await requestsTo('dorvik/core/address/grid')).map((r) => r.query)).toEqual(['&order=mainAddress+desc&page=0&size=40&dorvikCodeId=5101']);
    // The codes are sorted by the right edge of their cards, largest first, which is the reading
    // order of this right-to-left layout and not the order in the DOM.
    expect(await addressCards(page)).toEqual(['1431653511', '8174673141', '7187985411']);
    await checkA11y(page, 'ID addresses');
    await shoot(page, 'ids-addresses');

    // The inactive address is the second card and has to be brought to the middle before its
    // switch is used.
    await swipe(page);
    const second = page.getByLabel('آدرس با کد پستی 8174673141');
    await second.getByText('غیر فعال', { exact: true }).waitFor();
    await second.getByRole('switch', { name: 'آدرس فعال' }).click();
    await page.getByText('آدرس فعال تغییر یافت.').waitFor();
    const [body] = (await saves()).map((r) => r.body as Record<string, unknown>);
    expect(body).toMatchObject({ id: 7102, dorvikCodeId: 5101, mainAddress: true });
    // Checks the key itself: a body carrying lat with a null value would fail here too.
    expect(Object.keys(body)).not.toContain('lat');
    // A second grid request shows that the list was fetched again after the save. The wait after
    // it then covers the time until the cards stand in their new order, with the switched address
    // first.
    await until(async () => (await requestsTo('dorvik/core/address/grid')).length, (n) => n === 2);
    await until(() => addressCards(page), (codes) => codes[0] === '8174673141');
    await page.getByLabel('آدرس با کد پستی 8174673141').getByText('فعال', { exact: true }).waitFor();
    await settle(page);
    await shoot(page, 'ids-addresses-switched');
    await context.close();
  });

  test('editing an address walks the five pages with their checks, chooses province and city again and saves it', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(COMPANY, '4') });
    await openAddresses(page);
    await page.getByLabel('آدرس با کد پستی 1431653511').getByRole('button', { name: 'ویرایش آدرس' }).click();
    const postalCode = page.getByRole('textbox', { name: 'کد پستی' });
    await postalCode.waitFor();
    // Editing starts with the stored values, in contrast to the empty form of a new address.
    expect(await postalCode.inputValue()).toBe('1431653511');
    await settle(page);
    await checkA11y(page, 'address form, page 1');
    await shoot(page, 'ids-address-form-1');

    await postalCode.fill('');
    await press(page, 'ادامه');
    await page.getByText('کدپستی را وارد کنید').waitFor();
    await postalCode.fill('1431653599');
    await press(page, 'ادامه');
    // without a lookup the province and city are chosen again
    await page.getByText('اطلاعات منطقه').waitFor();
    // One press with nothing chosen has to report both missing fields together.
    await press(page, 'ادامه');
    await page.getByText('لطفا استان را انتخاب کنید').waitFor();
    await page.getByText('لطفا شهر را انتخاب کنید').waitFor();
    await settle(page);
    await checkA11y(page, 'address form, page 2');
    await shoot(page, 'ids-address-form-2');
    // These two choices become stateId 8 and cityId 302 in the saved body.
    await choose(page, /^استان/, 'تهران');
    await choose(page, /^شهر/, 'شهریار');
    await press(page, 'ادامه');

    await page.getByText('اطلاعات محله').waitFor();
    // The stored plaque is cleared to provoke the message. The '14' typed afterwards is text, but
    // the saved body has to hold the number 14.
    await page.getByRole('textbox', { name: 'پلاک' }).fill('');
    await press(page, 'ادامه');
    await page.getByText('لطفا پلاک را وارد کنید').waitFor();
    await shoot(page, 'ids-address-form-3');
    await page.getByRole('textbox', { name: 'پلاک' }).fill('14');
    await press(page, 'ادامه');
    await page.getByText('اطلاعات ساختمان').waitFor();
    await press(page, 'بازگشت');
    await page.getByText('اطلاعات محله').waitFor();
    // The step back went from the building page to the neighbourhood page, so two presses are
    // needed to pass the building page again and reach the contact page. The first one also shows
    // that the plaque was kept, as nothing stops it.
    await press(page, 'ادامه');
    await press(page, 'ادامه');
    await page.getByText('اطلاعات ارتباطی').waitFor();
    await shoot(page, 'ids-address-form-5');
    // Noted right before saving, so that the check at the end can require exactly one reload of
    // the list, however many requests came earlier.
    const asked = (await requestsTo('dorvik/core/address/grid')).length;
    await press(page, 'ذخیره');
    await page.getByText('آدرس بروز رسانی شد').waitFor();
    const [body] = (await saves()).map((r) => r.body as Record<string, unknown>);
    // The coordinates are never entered in this test; they have to travel through the form
    // unchanged. The record also keeps its id and stays the main address.
    expect(body).toMatchObject({ id: 7101, stateId: 8, cityId: 302, plaque: 14, postalCode: '1431653599', mainAddress: true, dorvikCodeId: 5101,
      lat: 35.7, lon: 51.4 });
    await page.getByLabel('آدرس با کد پستی 1431653599').waitFor();
    expect((await requestsTo('dorvik/core/address/grid')).length).toBe(asked + 1);
    await context.close();
  });

  test('a new address starts empty; Escape on its first page leaves; filled in, it is added', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(COMPANY, '4') });
    await openAddresses(page);
    await page.getByRole('button', { name: 'آدرس جدید', exact: true }).click();
    const postalCode = page.getByRole('textbox', { name: 'کد پستی' });
    await postalCode.waitFor();
    expect(await postalCode.inputValue()).toBe('');
    await postalCode.fill('1234');
    // a text box keeps its keys to itself: the key is pressed with the focus out of it
    await postalCode.blur();
    await page.keyboard.press('Escape');
    await page.getByLabel('آدرس با کد پستی 1431653511').waitFor();

    await page.getByRole('button', { name: 'افزودن آدرس' }).click();
    await postalCode.waitFor();
    // The form was left with 1234 typed in it, so an empty box here proves that the abandoned
    // entry was dropped.
    expect(await postalCode.inputValue()).toBe('');
    await postalCode.fill('1656789012');
    await press(page, 'ادامه');
    await choose(page, /^استان/, 'اصفهان');
    await choose(page, /^شهر/, 'کاشان');
    await press(page, 'ادامه');
    await page.getByRole('textbox', { name: 'خیابان اصلی' }).fill('امیرکبیر');
    // Stands in for the plaque that this page otherwise demands, and leads to plaque null with
    // withoutPlaque true in the saved body.
    await page.getByRole('switch', { name: 'فاقد پلاک' }).click();
    await press(page, 'ادامه');
    await press(page, 'ادامه');
    await page.getByText('اطلاعات ارتباطی').waitFor();
    // The full address is put together from the choices made on the earlier pages. inputValue()
    // returns the raw text, so the space at the end is part of the expectation, unlike with text
    // locators.
    expect(await page.getByRole('textbox', { name: 'آدرس کامل' }).inputValue()).toBe('استان اصفهان شهرستان کاشان خیابان امیرکبیر فاقد پلاک ');
    await press(page, 'ذخیره');
    await page.getByText('آدرس اضافه شد').waitFor();
    const [body] = (await saves()).map((r) => r.body as Record<string, unknown>);
    // An address without a record yet is sent with the id -1, and it does not take over as the
    // main one.
    expect(body).toMatchObject({ id: -1, stateId: 11, cityId: 312, plaque: null, withoutPlaque: true, mainAddress: false, dorvikCodeId: 5101 });
    await until(() => addressCards(page), (codes) => codes.includes('1656789012'));
    await context.close();
  });
});

describe('the personal label', () => {
  test('previews the sender, its QR and what the dialog adds, and prints the PDF the stand-in made', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(COMPANY, '4') });
    await openIds(page);
    await centred(page, '5823425').getByRole('button', { name: 'چاپ لیبل اختصاصی' }).click();
    await page.getByText('برای دریافت شناسه به وب سایت دورویک مراجعه کنید').waitFor();
    await page.locator('img[src*="/qrCodeImage/"]').waitFor({ state: 'attached' });
    expect((await requestsTo('dorvik/core/dorvik/dorvikCode/generateQRCode/5112')).length).toBe(1);
    // The description heading is left out while there is no description to print.
    expect(await page.getByText('توضیحات', { exact: true }).count()).toBe(0);
    await settle(page);
    await checkA11y(page, 'label');
    await shoot(page, 'ids-label');

    await press(page, 'ویرایش اطلاعات');
    await page.getByText('ویرایش لیبل').waitFor();
    await page.getByRole('textbox', { name: 'ایمیل' }).fill('info@pars.example');
    // Turns on the mobile number, which shows up in the preview and as hasMobile true in the print
    // request; hasAddress is not touched and stays false.
    await page.getByRole('checkbox', { name: 'شماره همراه نشان داده شود' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب تصویر' }).click();
    await (await chooser).setFiles(logoPicture());
    const [upload] = await until(() => requestsTo('core/file/upload'), (r) => r.length > 0);
    expect(upload.method).toBe('POST');
    await settle(page);
    await checkA11y(page, 'label dialog');
    await shoot(page, 'ids-label-dialog');
    // No separate save is pressed: once the dialog is closed, the preview is expected to show the
    // e-mail, the phone number and the logo.
    await page.getByRole('button', { name: 'بستن' }).last().click();
    await page.getByText('ویرایش لیبل').waitFor({ state: 'hidden' });
    await page.getByText('info@pars.example').waitFor();
    await page.getByText('شماره تماس: 09130000001').waitFor();
    await page.locator('img[src*="core/file/download/"]').waitFor({ state: 'attached' });
    await settle(page);
    await shoot(page, 'ids-label-filled');

    // Both waits are registered before the press, because the response and the download follow
    // from it and could otherwise be missed.
    const printed = page.waitForResponse((r) => r.url().endsWith('dorvik/core/dorvik/dorvikCode/printLabels'));
    const download = page.waitForEvent('download');
    await press(page, 'چاپ لیبل');
    const reply = await (await printed).body();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^dorvik_\d+\.pdf$/);
    const file = path.join(artifacts, 'ids-label.pdf');
    await saved.saveAs(file);
    const bytes = fs.readFileSync(file);
    // A PDF file begins with these five characters, so an error page saved under a .pdf name would
    // be caught here.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The downloaded file has to match the server's reply byte for byte, which rules out any
    // change on its way through the page.
    expect(bytes.equals(reply)).toBe(true);
    const [print] = await requestsTo('dorvik/core/dorvik/dorvikCode/printLabels');
    // Unlike toMatchObject, this allows no further fields. The fields left blank in the dialog are
    // sent as empty strings, and the logo is referred to by a code of 24 hex digits, not by its
    // picture data.
    expect(print.body).toEqual({ colorType: '1', size: '2', dorvikCode: '5823425', logoCode: expect.stringMatching(/^[0-9a-f]{24}$/), instgram: '',
      email: 'info@pars.example', website: '', hasAddress: false, hasMobile: true, description: '' });
    // Finding both numbers means they are real text in the PDF, not merely part of an image.
    const text = pdfText(file);
    expect(text).toContain('5823425');
    expect(text).toContain('09130000001');
    // Needs pdftoppm from Poppler on the PATH; a missing program or a failed conversion throws and
    // fails the test. With -singlefile only the first page is drawn, at 150 dpi, into
    // ids-label-pdf.png without a page number. Nothing is asserted on the picture, it is there to
    // be looked at.
    execFileSync('pdftoppm', ['-png', '-r', '150', '-singlefile', file, path.join(artifacts, 'ids-label-pdf')]);
    await context.close();
  });
});
