/*
 * Drives the app with the keyboard and checks which dialog is marked modal, what Enter and Escape
 * do, where Tab goes and how a focused field looks. The suite runs once per entry of PHONES; a
 * test gets its page from open, finds controls by role and accessible name, and closes the context
 * at the end. modalMarks and focused run inside the page and hand back plain data for the tests to
 * compare. Where a key should send something, or must not, the backend's request log is the
 * evidence.
 */
import type { Page } from 'playwright-core';
import {
  backend,
  checkA11y,
  firstRunDone,
  openApp,
  requestsTo,
  screenshot,
  settle,
  setUpBrowser,
  signedInAs,
  until,
} from './support';

// Dialogs, the date picker, keys, focus and the focus ring, at both phone sizes.
const browser = setUpBrowser();
const asPerson = signedInAs(1001, '3');
/**
 * A bare id, not ready-made storage, because the change-password test also builds the request path
 * from it: the path must name the user who is signed in.
 */
const INCOMPLETE_PERSON = 1004;
const COMPANY = 2001;
/**
 * `size` goes into the test titles, the accessibility labels and the screenshot names, so two
 * entries must not share one.
 */
const PHONES = [
  { size: '390x844', width: 390, height: 844 },
  { size: '360x640', width: 360, height: 640 },
];

/**
 * The phone size is set only after openApp has resolved, so the app may have to lay itself out
 * again before anything is measured. The caller owns the returned context and closes it.
 */
async function open(storage: Record<string, string>, width: number, height: number) {
  const opened = await openApp(browser(), { storage });
  await opened.page.setViewportSize({ width, height });
  return opened;
}

// Every box the page marks aria-modal, with its role and name: one dialog, and nothing else so marked.
const modalMarks = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-modal]')).map((element) => ({
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label'),
    })),
  );

/**
 * Needs the tab bar on screen. `row` matches any button whose name contains it, since a string
 * name is a substring match unless `exact` is set; a row that fits two buttons makes the click
 * fail. No wait is needed in between, because click itself waits for its target.
 */
async function openProfileRow(page: Page, row: string) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: row }).click();
}

// What has the focus: its name, and whether any of it lies above the top of the window.
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The body is the active element when nothing in the page has the focus. Name and role are
    // then both empty, which the Tab-order test reads as "left the page". A control without a name
    // can't be mistaken for this, as its role falls back to its tag name.
    if (!element || element === document.body) return { name: '', role: '', top: 0 };
    // The box is relative to the window, so a negative top means above its upper edge. Rounding
    // forgives part of a pixel: -0.4 becomes -0, which is not below 0, while -1 still counts.
    const box = element.getBoundingClientRect();
    // The role is the attribute as written, or else the tag: a plain button reads "button", but a
    // plain text field reads "input", not "textbox".
    return {
      name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      top: Math.round(box.top),
    };
  });

describe.each(PHONES)('at $size', ({ size, width, height }) => {
  test('a picker over the ticket dialog leaves one dialog marked; a closed dialog leaves no mark behind', async () => {
    const { context, page } = await open(asPerson, width, height);
    await openProfileRow(page, 'پشتیبانی');
    await page.getByRole('button', { name: 'درخواست جدید' }).click();
    await page.getByRole('dialog', { name: 'تیکت جدید' }).waitFor();
    await settle(page);
    await checkA11y(page, `new ticket ${size}`);

    // More than one button may match this name, and a click on several matches fails, so the last
    // in document order is taken.
    await page.getByRole('button', { name: 'نوع درخواست' }).last().click();
    await page.getByRole('dialog', { name: 'نوع درخواست' }).waitFor();
    // The ticket dialog is still open underneath. Comparing the whole list proves it has given up
    // its mark while the picker is on top.
    expect(await modalMarks(page)).toEqual([{ role: 'dialog', name: 'نوع درخواست' }]);
    await checkA11y(page, `ticket type picker ${size}`);
    await screenshot(page, `keyboard-ticket-picker-${size}`);

    // Escape closes only the top one, and the ticket dialog is the dialog again
    await page.keyboard.press('Escape');
    // Detached, not merely hidden: modalMarks finds elements by attribute and would count a hidden
    // dialog that is still in the document.
    await page.getByRole('dialog', { name: 'نوع درخواست' }).waitFor({ state: 'detached' });
    // The ticket dialog may regain its mark a moment after the picker has gone, so this polls
    // until some mark exists and only then compares the list exactly.
    expect(await until(() => modalMarks(page), (marks) => marks.length > 0)).toEqual([{ role: 'dialog', name: 'تیکت جدید' }]);
    await checkA11y(page, `new ticket again ${size}`);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'تیکت جدید' }).waitFor({ state: 'detached' });
    // Read once, without polling: the mark has to be gone as soon as the dialog is.
    expect(await modalMarks(page)).toEqual([]);
    await context.close();
  });

  test('Enter in the last field presses the button: login, change password, a new contact', async () => {
    // login, from the account-type screen
    const first = await open(firstRunDone, width, height);
    await first.page.getByRole('radio', { name: 'اشخاص' }).click();
    await first.page.getByRole('button', { name: 'ورود', exact: true }).click();
    await first.page.getByRole('textbox', { name: 'نام کاربری' }).fill('09120000001');
    await first.page.getByRole('textbox', { name: 'رمز عبور' }).fill('Demo@1234');
    await checkA11y(first.page, `login filled ${size}`);
    await first.page.getByRole('textbox', { name: 'رمز عبور' }).press('Enter');
    await first.page.getByRole('tab', { name: 'داشبورد' }).waitFor();
    // The dashboard has appeared, so the login request is already in the log. Exactly one means
    // Enter did not both submit the fields and press the button, which would log two.
    expect((await backend.requests()).filter((r) => r.method === 'POST' && r.path === 'authenticate').length).toBe(1);
    await first.context.close();

    // change password: the success dialog, and nothing marked aria-modal once it is closed
    const { context, page } = await open(signedInAs(INCOMPLETE_PERSON, '3'), width, height);
    await openProfileRow(page, 'تغییر کلمه عبور');
    await page.getByLabel('رمز عبور فعلی').fill('Demo@1234');
    await page.getByLabel('رمز عبور جدید').fill('abc123');
    await page.getByLabel('رمز عبور جدید').press('Enter');
    await page.getByRole('dialog', { name: 'تغییر کلمه عبور با موفقیت انجام شد' }).waitFor();
    // The success dialog has been seen, so the request is logged by now; a second one would mean
    // that Enter was handled twice.
    expect((await requestsTo(`core/security/user/changePassword/${INCOMPLETE_PERSON}`)).length).toBe(1);
    await checkA11y(page, `password changed ${size}`);
    await page.getByRole('button', { name: 'بستن' }).click();
    // at once, where a fading dialog used to stay drawn
    expect(await modalMarks(page)).toEqual([]);
    await checkA11y(page, `password dialog closed ${size}`);

    // a new contact by Enter, then one deleted, the dialog gone at once
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByRole('button', { name: 'دفترچه دورویک' }).click();
    await page.getByRole('button', { name: 'مخاطب جدید' }).last().click();
    await page.getByRole('dialog', { name: 'مخاطب جدید' }).waitFor();
    await page.getByRole('textbox', { name: 'شناسه' }).fill('1234');
    await page.getByRole('textbox', { name: 'شناسه' }).press('Enter');
    // A function rather than a value, because `until` has to read the log afresh on each poll:
    // press resolves without waiting for the POST to arrive.
    const adds = () => backend.requests().then((all) => all.filter((r) => r.method === 'POST' && r.path === 'dorvik/common/contact/contact'));
    // Bodies are compared whole, so an extra field fails as surely as a wrong one. The contact
    // goes out with id -1 and the code exactly as typed, as a string.
    expect((await until(adds, (r) => r.length === 1)).map((r) => r.body)).toEqual([{ id: -1, code: '1234' }]);
    await page.getByRole('dialog', { name: 'مخاطب جدید' }).waitFor({ state: 'detached' });
    // Deletes whichever contact heads the list, which need not be the one just added; what follows
    // checks only that one DELETE is sent and that the dialog goes.
    await page.getByRole('button', { name: 'حذف مخاطب' }).first().click();
    await page.getByRole('button', { name: 'بله' }).click();
    await until(
      () => backend.requests().then((all) => all.filter((r) => r.method === 'DELETE')),
      (r) => r.length === 1,
    );
    await page.getByRole('dialog', { name: 'حذف مخاطب' }).waitFor({ state: 'detached' });
    expect(await modalMarks(page)).toEqual([]);
    await checkA11y(page, `contact deleted ${size}`);
    await context.close();
  });

  test('Enter on the code screen presses "ادامه": a short code shows its error', async () => {
    const { context, page } = await open(firstRunDone, width, height);
    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('button', { name: 'ثبت نام', exact: true }).click();
    await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('09351112233');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByText('کد ارسال شده به').waitFor();
    const code = page.getByRole('textbox', { name: 'کد تایید' });
    // Typed key by key with 30 ms between, so the field handles each digit as its own key press,
    // as it would from a person; `fill` would set the value in one go.
    await code.pressSequentially('123', { delay: 30 });
    await code.press('Enter');
    await page.getByText('کد وارد شده صحیح نمی باشد').waitFor();
    // Checked only after the error text is visible. By then Enter has been handled, so an empty
    // log means the short code was turned down without asking the backend.
    expect(await requestsTo('dorvik/core/verification/check-activation-key')).toEqual([]);
    await checkA11y(page, `code screen ${size}`);
    await context.close();
  });

  test('the ticket chat: Shift+Enter adds a line, Enter sends the message', async () => {
    const { context, page } = await open(asPerson, width, height);
    await openProfileRow(page, 'پشتیبانی');
    await page.getByRole('button', { name: 'مشاهده جزئیات' }).first().click();
    await page.getByText('در حال پیگیری هستیم').waitFor();
    const box = page.getByRole('textbox', { name: 'پیام خود را بنویسید...' });
    await box.click();
    await box.pressSequentially('سلام');
    await box.press('Shift+Enter');
    await box.pressSequentially('دوباره');
    // Both words are still in the box with one line break between them, so Shift+Enter neither
    // sent nor cleared the text.
    expect(await box.inputValue()).toBe('سلام\nدوباره');
    expect(await requestsTo('dorvik/ticketing/ticketAnswer')).toEqual([]);
    await checkA11y(page, `ticket chat typed ${size}`);
    await box.press('Enter');
    // Enter returns before the request need have arrived, hence the polling. Its body must carry
    // the line break unchanged.
    const [answer] = await until(() => requestsTo('dorvik/ticketing/ticketAnswer'), (r) => r.length === 1);
    expect(answer.body).toEqual({ ticketQuestionId: 3012, description: 'سلام\nدوباره' });
    // The box may be emptied a little after the request is logged, so this is polled too.
    await until(() => box.inputValue(), (v) => v === '');
    await context.close();
  });

  test('the date picker: a named dialog, Persian names that match what it shows, its own month and year grids', async () => {
    const { context, page } = await open(signedInAs(INCOMPLETE_PERSON, '3'), width, height);
    await openProfileRow(page, 'اطلاعات کاربری');
    await page.getByRole('button', { name: 'اطلاعات هویتی' }).click();
    await page.getByRole('button', { name: 'تاریخ تولد', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'تاریخ تولد' });
    await dialog.waitFor();
    await settle(page);
    // The button is found by its accessible name, which can come from a label that differs from
    // the visible text. The next line therefore compares the text itself, Persian digits included.
    const year = dialog.getByRole('button', { name: '۱۳۶۵' });
    expect(await year.innerText()).toBe('۱۳۶۵');
    await dialog.getByRole('button', { name: 'فروردین' }).waitFor();
    // The pattern is anchored at both ends, so it rules out buttons named exactly Prev or Next in
    // English and no others.
    expect(await dialog.getByRole('button', { name: /^(Prev|Next)$/ }).count()).toBe(0);
    await checkA11y(page, `date picker ${size}`);
    await screenshot(page, `keyboard-date-picker-${size}`);

    // the earlier month's arrow at the right
    const earlier = (await dialog.getByRole('button', { name: 'ماه قبل' }).boundingBox())!;
    const later = (await dialog.getByRole('button', { name: 'ماه بعد' }).boundingBox())!;
    expect(earlier.x).toBeGreaterThan(later.x);
    // The picker opens on فروردین ۱۳۶۵, the first month of its year. One step back must give
    // اسفند, the last month, and take the year along to ۱۳۶۴, which is the button pressed next.
    await dialog.getByRole('button', { name: 'ماه قبل' }).click();
    await dialog.getByRole('button', { name: 'اسفند' }).waitFor();
    await dialog.getByRole('button', { name: '۱۳۶۴' }).click();
    await checkA11y(page, `date picker years ${size}`);
    await screenshot(page, `keyboard-date-picker-years-${size}`);
    await dialog.getByRole('button', { name: '۱۳۷۰' }).click();
    // Choosing ۱۳۷۰ keeps the month, so the month button still reads اسفند; it opens the grid of
    // months.
    await dialog.getByRole('button', { name: 'اسفند' }).click();
    await checkA11y(page, `date picker months ${size}`);
    await screenshot(page, `keyboard-date-picker-months-${size}`);
    await dialog.getByRole('button', { name: 'تیر' }).click();
    await dialog.getByRole('button', { name: '۱۰', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Year ۱۳۷۰, then تیر, the fourth month, then day ۱۰ give 1370/4/10: the field holds Latin
    // digits and pads nothing with zeros.
    await expect(page.getByRole('textbox', { name: 'تاریخ تولد' }).inputValue()).resolves.toBe('1370/4/10');
    await context.close();
  });

  test('focus runs right to left: the header, then the content, then the tabs from the right; nothing hidden takes it', async () => {
    const { context, page } = await open(signedInAs(COMPANY, '4'), width, height);
    await page.getByRole('tab', { name: 'شناسه ها' }).click();
    await page.getByLabel('شناسه 5823425').waitFor();
    await settle(page);
    // Tab on until the focus has left the page and come round once: what lies between is the page's order
    const outside = (f: { name: string; role: string }) => f.name === '' && f.role === '';
    // Filled only after the focus has left the page once. Clicking a tab puts the starting point
    // somewhere in the middle, so the stops before the first exit would begin the order in the
    // wrong place.
    const order: { name: string; role: string; top: number }[] = [];
    let leftThePage = false;
    // A first run to the page's end is dropped, the next full round is recorded, and the second
    // exit stops the loop. Asking for `order.length` keeps two outside readings in a row from
    // ending it with nothing recorded. The limit of 200 stops a page that never lets the focus go;
    // `order` is then empty and the header check below fails.
    for (let i = 0; i < 200; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (outside(now)) {
        if (leftThePage && order.length) break;
        leftThePage = true;
      } else if (leftThePage) order.push(now);
    }
    // the toast waits above the window: nothing up there takes the focus
    expect(order.filter((f) => f.top < 0)).toEqual([]);
    const names = order.map((f) => f.name);
    // the header's right slot, then its left one
    expect(names.slice(0, 2)).toEqual(['فیلتر', 'خرید شناسه جدید']);
    const tabs = order.filter((f) => f.role === 'tab').map((f) => f.name);
    // Filtering by role shows that these four tabs, and no other, take the focus, in this order.
    // The next line adds that they are the last four stops, with nothing after them.
    expect(tabs).toEqual(['داشبورد', 'مرسولات', 'شناسه ها', 'پروفایل']);
    expect(names.slice(-4)).toEqual(tabs);
    // the list's own controls come between them
    expect(names.slice(2, -4)).toEqual(expect.arrayContaining(['جدیدترین']));

    // the tab bar keeps its picture: پروفایل at the left, داشبورد at the right
    const x = async (name: string) => (await page.getByRole('tab', { name }).boundingBox())!.x;
    // The focus order starts at داشبورد and x grows to the right, so each later tab must have a
    // smaller x than the one before it.
    expect(await x('پروفایل')).toBeLessThan(await x('شناسه ها'));
    expect(await x('شناسه ها')).toBeLessThan(await x('مرسولات'));
    expect(await x('مرسولات')).toBeLessThan(await x('داشبورد'));
    await checkA11y(page, `IDs tab keyboard ${size}`);
    await screenshot(page, `keyboard-ids-tab-${size}`);

    // a slot of two buttons keeps its picture (logout at the left) and is tabbed from its right end
    await page.getByRole('button', { name: 'خرید شناسه جدید' }).click();
    const logout = page.getByRole('button', { name: 'خروج از حساب' });
    await logout.waitFor();
    await settle(page);
    const support = page.getByRole('button', { name: 'پشتیبانی' });
    expect((await logout.boundingBox())!.x).toBeLessThan((await support.boundingBox())!.x);
    // Focus is set on the right-hand button directly, so a single Tab shows which one follows; it
    // must be its neighbour on the left.
    await support.focus();
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe('خروج از حساب');
    await checkA11y(page, `wizard header ${size}`);
    await screenshot(page, `keyboard-wizard-header-${size}`);
    await context.close();
  });

  test('a focused text field is ringed', async () => {
    const { context, page } = await open(signedInAs(INCOMPLETE_PERSON, '3'), width, height);
    await openProfileRow(page, 'تغییر کلمه عبور');
    const field = page.getByLabel('رمز عبور فعلی');
    // The outline is read from the input's parent, because the ring is drawn around the wrapper
    // and not on the input itself. Each call reads the computed style anew, so `until` can poll
    // it.
    const ring = () =>
      field.evaluate((input) => {
        const style = getComputedStyle(input.parentElement as HTMLElement);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
    // The starting state matters: a wrapper that was outlined all the time would otherwise pass
    // the check after focus.
    expect(await ring()).not.toBe('solid 2px');
    await field.focus();
    await until(ring, (r) => r === 'solid 2px');
    expect(await ring()).toBe('solid 2px');
    await checkA11y(page, `focused field ${size}`);
    await screenshot(page, `keyboard-focus-ring-${size}`);
    // Moving to the neighbouring field takes the focus away, and the ring must go with it.
    await page.getByLabel('رمز عبور جدید').focus();
    await until(ring, (r) => r !== 'solid 2px');
    expect(await ring()).not.toBe('solid 2px');
    await context.close();
  });
});
