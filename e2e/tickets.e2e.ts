import type { Page } from 'playwright-core';
import { backend, checkA11y, openApp, requestsTo, screenshot, setUpBrowser, signedInAs, until, settle, pictureFile } from './support';

/**
 * Has to run at module level, because it registers the before and after hooks. What it returns is
 * a getter that throws until `beforeAll` has run, so call `browser()` inside a test and not while
 * the file is loading.
 */
const browser = setUpBrowser();
const asPerson = signedInAs(1001, '3');
const GRID = 'dorvik/ticketing/ticketQuestion/grid';
/**
 * A function, so the PNG is written only when a test needs it. The path depends on the name and
 * the process id, so a second call in the same run overwrites the same file.
 */
const smallPicture = () => pictureFile('ticket', [0xed, 0x1b, 0x2f], 16);

/**
 * The expected strings below are in decoded form. `decodeURIComponent` turns `%20` into a space
 * but leaves a `+` as it is, so "order=id desc" matches only if the app encodes the space as
 * `%20`.
 */
const gridQueries = async () => (await requestsTo(GRID)).map((r) => decodeURIComponent(r.query));

async function openSupport(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'پشتیبانی' }).click();
  // A row from the reply is on screen only after the first grid request was answered, so callers
  // may read the log right after this without polling.
  await page.getByText('TK-3012').waitFor();
}

/**
 * The field name matches as part of the button's name, while the choice must match whole. `last()`
 * takes the match latest in the document when the same name occurs more than once. The pause at
 * the end lets the picker go before the next one is pressed.
 */
async function pick(page: Page, field: string, choice: string) {
  await page.getByRole('button', { name: field }).last().click();
  await page.getByRole('button', { name: choice, exact: true }).last().click();
  await settle(page);
}

describe('support tickets', () => {
  test('the list: first page, filters as chips, another sort, the next page at the end', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openSupport(page);
    // Comparing the whole array also proves that opening the screen asks for the list once and not
    // twice.
    expect(await gridQueries()).toEqual(['order=id desc&page=0&size=10']);
    expect((await requestsTo('core/enum/values')).length).toBe(1);
    expect((await requestsTo('core/baseInformation/baseInformation/list/10/-1')).length).toBeGreaterThanOrEqual(1);
    await checkA11y(page, 'support list');
    await screenshot(page, 'support-list');

    await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
    await page.getByText('فیلتر تیکت ها').waitFor();
    await pick(page, 'نوع درخواست', 'سایر');
    await pick(page, 'وضعیت درخواست', 'باز');
    await checkA11y(page, 'support filter');
    await page.getByRole('button', { name: 'اعمال فیلتر' }).click();
    // `until` does not throw when its time is up; it returns the last value read. The assertion on
    // the next line is what fails if the second request never came.
    await until(gridQueries, (q) => q.length === 2);
    // The same label sends `questionTypeId` 3 here and 103 in the new-ticket form below, so the
    // two ids must not be swapped.
    expect((await gridQueries())[1]).toBe('order=id desc&page=0&size=10&questionTypeId=3&status=0');
    expect(await page.getByRole('button', { name: /^حذف فیلتر/ }).count()).toBe(2);
    await screenshot(page, 'support-chips');
    await page.getByRole('button', { name: 'فیلتر', exact: true }).click();
    await page.getByRole('button', { name: 'پاک کردن' }).click();
    // This third query is only counted. That the filters are really gone shows in the fourth,
    // which carries the new sort and neither `questionTypeId` nor `status`.
    await until(gridQueries, (q) => q.length === 3);

    await page.getByRole('button', { name: 'آخرین تغییرات' }).click();
    await until(gridQueries, (q) => q.length === 4);
    expect((await gridQueries())[3]).toBe('order=updatedDate desc&page=0&size=10');

    // Wheel events go to whatever lies under the pointer, so it is first moved over the list; 195
    // is half of the 390 wide viewport.
    await page.mouse.move(195, 500);
    // Scrolls until the fifth grid request is logged, at most 12 times with 300 ms between. If
    // none comes, index 4 is undefined and the assertion below fails. The page after the first
    // must keep the chosen sort.
    for (let i = 0; i < 12 && (await gridQueries()).length < 5; i++) {
      await page.mouse.wheel(0, 2500);
      await settle(page, 300);
    }
    expect((await gridQueries())[4]).toBe('order=updatedDate desc&page=1&size=10');
    await context.close();
  });

  test('a new ticket: both checks, then one multipart request and page 0 again', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openSupport(page);
    await page.getByRole('button', { name: 'درخواست جدید' }).click();
    await page.getByText('تیکت جدید').waitFor();
    await settle(page);
    // Sent while still empty, so that both messages, the one for the type and the one for the
    // text, have to appear together.
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText('نوع تیکت را مشخص کنید').waitFor();
    await page.getByText('پیامق خود را بنویسید').waitFor();
    await checkA11y(page, 'new ticket');
    await screenshot(page, 'support-new-ticket');

    await pick(page, 'نوع درخواست', 'سایر');
    await page.getByRole('textbox', { name: 'متن پیام' }).fill('سلام');
    // The wait is started before the click and awaited after it. Started later it could miss the
    // event; awaited here it would block, since nothing has been clicked yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب فایل' }).click();
    await (await chooser).setFiles(smallPicture());
    await settle(page);
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    // `requestsTo` compares whole paths, so the requests to the longer `/grid` path are not
    // counted.
    const [sent] = await until(() => requestsTo('dorvik/ticketing/ticketQuestion'), (r) => r.length === 1);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const { parts } = sent.body as { parts: { name: string; text?: string; fileName?: string; contentType?: string; size?: number }[] };
    // The order matters: the ticket's fields travel first, as JSON text in the part `question`,
    // and the picture follows as `files`.
    expect(parts.map((p) => p.name)).toEqual(['question', 'files']);
    expect(JSON.parse(parts[0].text!)).toEqual({ questionTypeId: 103, description: 'سلام' });
    expect(parts[1]).toMatchObject({ contentType: 'image/png' });
    expect(parts[1].size).toBeGreaterThan(0);
    // The first grid request came from `openSupport`; the second is the reload after the ticket
    // was sent.
    await until(gridQueries, (q) => q.length === 2);
    await page.getByText('تیکت جدید').waitFor({ state: 'hidden' });
    await context.close();
  });

  test('the open ticket: both bubbles, an answer, the attachment, and closing it', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openSupport(page);
    await page.getByRole('button', { name: 'مشاهده جزئیات' }).first().click();
    await page.getByText('در حال پیگیری هستیم').waitFor();
    await page.getByText('مرسوله من هنوز نرسیده است', { exact: false }).waitFor();
    expect((await requestsTo('dorvik/ticketing/ticketAnswer/list')).map((r) => r.query)).toEqual(['questionId=3012']);
    // newest first in the reply, drawn lowest
    const y = async (text: string) => (await page.getByText(text, { exact: false }).boundingBox())!.y;
    // A larger y is lower on the screen, so the order from top to bottom is question, answer,
    // attachment.
    expect(await y('scan.pdf')).toBeGreaterThan(await y('در حال پیگیری هستیم'));
    expect(await y('در حال پیگیری هستیم')).toBeGreaterThan(await y('مرسوله من هنوز نرسیده است'));
    await checkA11y(page, 'ticket chat');
    await screenshot(page, 'support-chat');

    await page.getByRole('textbox', { name: 'پیام خود را بنویسید...' }).fill('پاسخ');
    await page.getByRole('button', { name: 'ارسال پیام' }).click();
    // The answer list was asked once on opening, so a second request means the reload after
    // sending. By then the answer itself is logged and can be read without polling.
    await until(() => requestsTo('dorvik/ticketing/ticketAnswer/list'), (r) => r.length === 2);
    const [answer] = await requestsTo('dorvik/ticketing/ticketAnswer');
    expect(answer.body).toEqual({ ticketQuestionId: 3012, description: 'پاسخ' });
    await until(async () => page.getByRole('textbox', { name: 'پیام خود را بنویسید...' }).inputValue(), (v) => v === '');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'دانلود scan.pdf' }).click();
    // The saved name is built by the app from digits and the extension; it is not the attachment's
    // own name, `scan.pdf`.
    expect((await download).suggestedFilename()).toMatch(/^dorvik_\d+\.pdf$/);
    const [fetched] = await requestsTo('core/file/download/ticket-scan');
    // The download must carry the session token as a header, which a plain link could not do.
    expect(fetched.headers['d-authorization']).toBe('demo-token-1001');

    await page.getByRole('button', { name: 'بستن تیکت' }).click();
    await page.getByText('وضعیت تیکت را مشخص کنید').waitFor();
    await settle(page);
    // Pressed with no reason chosen, to bring up the message; the request goes out only after the
    // checkbox is set.
    await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
    await page.getByText('وضعیت را مشخص کنید', { exact: true }).waitFor();
    await checkA11y(page, 'close ticket');
    await page.getByRole('checkbox', { name: 'از سوال خود منصرف شدم' }).click();
    // Counted just before the press, so the check below asks for exactly one more reload, however
    // many there were so far.
    const before = (await gridQueries()).length;
    await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
    await until(() => requestsTo('dorvik/ticketing/ticketQuestion/changeStatus/3012/closed'), (r) => r.length === 1);
    await until(gridQueries, (q) => q.length === before + 1);
    expect((await gridQueries()).at(-1)).toBe('order=id desc&page=0&size=10');
    await page.getByRole('button', { name: 'درخواست جدید' }).waitFor();
    await context.close();
  });

  test('a finished ticket shows no close button and no send box', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await openSupport(page);
    await page.getByRole('button', { name: 'مشاهده جزئیات' }).nth(1).click();
    // `count()` does not wait. The ticket's text has to be on screen first, or the zero counts
    // below would also hold on a page that is still loading.
    await page.getByText('مبلغ به حساب شما بازگشت').waitFor();
    expect(await page.getByRole('button', { name: 'بستن تیکت' }).count()).toBe(0);
    expect(await page.getByRole('textbox', { name: 'پیام خود را بنویسید...' }).count()).toBe(0);
    await context.close();
  });
});

describe('address book', () => {
  test('adds a contact by its digits and deletes one, each reloading page 0', async () => {
    const { context, page } = await openApp(browser(), { storage: asPerson });
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: 'دفترچه دورویک' }).click();
    await page.getByText('1234567').waitFor();
    const grid = async () => (await requestsTo('dorvik/common/contact/contact/grid')).map((r) => decodeURIComponent(r.query));
    // The leading `&` is part of the query this list sends, unlike the ticket grid's.
    expect(await grid()).toEqual(['&order=id desc&page=0&size=10']);
    await checkA11y(page, 'address book');
    await screenshot(page, 'contacts');
    await page.setViewportSize({ width: 360, height: 640 });
    await screenshot(page, 'contacts-360');
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: 'مخاطب جدید' }).last().click();
    await page.getByText('مخاطب جدید').last().waitFor();
    const input = page.getByRole('textbox', { name: 'شناسه' });
    await input.fill('12a34');
    // The field drops what is not a digit: "12a34" becomes "1234", and that text is what the
    // request below carries as `code`.
    expect(await input.inputValue()).toBe('1234');
    await checkA11y(page, 'new contact');
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await until(grid, (q) => q.length === 2);
    const [add] = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === 'dorvik/common/contact/contact');
    // A contact being added goes out with id -1 and its code as a string, not a number.
    expect(add.body).toEqual({ id: -1, code: '1234' });
    // The test typed only the code, so the name appearing shows that the reloaded list was drawn.
    await page.getByText('رضا احمدی').waitFor();

    await page.getByRole('button', { name: 'حذف مخاطب' }).first().click();
    await page.getByText('آیا از حذف این مخاطب اطمینان دارید؟').waitFor();
    await page.getByRole('button', { name: 'بله' }).click();
    await until(grid, (q) => q.length === 3);
    // Counted by method over the whole log, so a delete sent to any other path would be noticed
    // too.
    expect((await backend.requests()).filter((r) => r.method === 'DELETE').length).toBe(1);
    await context.close();
  });
});
