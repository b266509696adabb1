/*
 * Checks the profile tab and what lies behind it: the home page with the picture, the password
 * change and the identity form. Each test signs in through stored data, opens the profile and
 * works down to its screen, then compares messages on the page with the requests the backend
 * logged. Where a screen changes a record, the tests look at what was sent and also at what the
 * app does afterwards, such as loading the record again or going to the dashboard. Where a check
 * should stop the user, they make sure that nothing was posted.
 */
import type { Page } from 'playwright-core';
import { backend, checkA11y, logInAsPerson, openApp, requestsTo, setUpBrowser, signedInAs, until, settle, screenshotPhones as shoot, pictureFile } from './support';

const browser = setUpBrowser();

const INCOMPLETE_PERSON = 1004;
// a plain green square, unlike the default picture
const greenPicture = () => pictureFile('avatar', [0x17, 0xb1, 0xab], 64);
/**
 * The rows from top to bottom; the first test compares their positions on the screen with this
 * order.
 */
const MENU = ['اطلاعات کاربری', 'دفترچه دورویک', 'بسته ها', 'تغییر کلمه عبور', 'گزارش ها', 'پشتیبانی', 'خروج از حساب کاربری'];

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  // This is the last row of the menu, so its arrival means the rows above can be used.
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).waitFor();
}

describe('profile home', () => {
  test('shows who is signed in, the package expiry and the seven rows in order', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(INCOMPLETE_PERSON, '3') });
    await page.getByRole('tab', { name: 'داشبورد' }).waitFor();
    await openProfile(page);
    await page.getByText('رضا احمدی').waitFor();
    await page.getByText('09120000004').waitFor();
    await page.getByText('نقص اطلاعات').waitFor();
    await page.getByText('تاریخ انقضا آخرین بسته').waitFor();

    const packages = await until(
      () => requestsTo(`dorvik/customerSalePackage/getFirstActiveCustomerSalePackage/${INCOMPLETE_PERSON}`),
      (r) => r.length > 0,
    );
    // The polling stops at one or more requests; this line adds that there was no second one.
    expect(packages).toHaveLength(1);
    await page.getByText('1406/03/31').waitFor();

    const ys: number[] = [];
    for (const label of MENU) ys.push((await page.getByRole('button', { name: label, exact: true }).boundingBox())!.y);
    // The heights must already be ascending. A copy is sorted, as sorting ys in place would make
    // the comparison pass for any order.
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    await checkA11y(page, 'profile');
    await shoot(page, 'profile-home');
    await context.close();
  });

  test('a customer without a package sees "-" as the expiry', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(2002, '4') });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await openProfile(page);
    // Seeing the request first shows that the "-" is not just a page that did not ask for the
    // package.
    await until(() => requestsTo('dorvik/customerSalePackage/getFirstActiveCustomerSalePackage/2002'), (r) => r.length > 0);
    await page.getByText('-', { exact: true }).waitFor();
    // a company shows its entity title
    await page.getByText('شرکت آفتاب', { exact: true }).waitFor();
    await context.close();
  });

  test('a new picture is uploaded, made the avatar and shown after the record reloads', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(INCOMPLETE_PERSON, '3') });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await openProfile(page);
    // Signing in has already loaded the customer's record, so the later checks look at the part of
    // the log after this point.
    const before = (await backend.requests()).length;
    await page.getByRole('button', { name: 'عکس پروفایل' }).click();
    await page.getByText('تغییر عکس پروفایل').waitFor();
    await page.getByText('تصویر پروفایل جدید').waitFor();
    await settle(page);
    await checkA11y(page, 'change avatar');
    await shoot(page, 'profile-avatar-dialog');

    // Set up before the click that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب تصویر' }).click();
    await (await chooser).setFiles(greenPicture());

    const avatarChange = await until(
      async () => (await backend.requests()).slice(before).filter((r) => r.path.startsWith('core/security/user/changeAvatar/')),
      (r) => r.length > 0,
    );
    const [upload] = await requestsTo('core/file/upload');
    expect(upload.body).toMatchObject({ file: { fileName: expect.any(String) } });
    // The code of the uploaded picture is not known beforehand, so it is taken from the end of the
    // path. The image's address further down must end in the same code, which ties the upload to
    // what is shown.
    const code = avatarChange[0].path.split('/').pop();
    expect(avatarChange[0].path).toBe(`core/security/user/changeAvatar/${INCOMPLETE_PERSON}/${code}`);
    expect(avatarChange[0].method).toBe('POST');

    await page.getByText('تغییر عکس پروفایل').waitFor({ state: 'hidden' });
    // Waits until the record is asked for after the avatar was changed. While the request is
    // missing, indexOf gives -1, which is not greater than the change's position, so polling goes
    // on.
    const after = await until(
      async () => (await backend.requests()).slice(before).map((r) => r.path),
      (paths) => paths.indexOf(`dorvik/core/customer/person/${INCOMPLETE_PERSON}`) > paths.indexOf(avatarChange[0].path),
    );
    // Cuts the log at the change itself. Both records must be loaded after it, in either order and
    // with other requests allowed among them.
    expect(after.slice(after.indexOf(avatarChange[0].path))).toEqual(
      expect.arrayContaining(['dorvik/core/customer/base/authenticated', `dorvik/core/customer/person/${INCOMPLETE_PERSON}`]),
    );
    await page.locator(`img[src$="core/file/download/${code}"]`).first().waitFor({ state: 'attached' });
    await settle(page);
    await shoot(page, 'profile-new-avatar');
    await context.close();
  });

  test('"خروج از حساب کاربری" opens the logout dialog', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(INCOMPLETE_PERSON, '3') });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await openProfile(page);
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    // Stops at the question; the confirmed log-out is part of the password test below.
    await page.getByText('آیا میخواهید از حساب کاربری خود خارج شوید؟').waitFor();
    await settle(page);
    await checkA11y(page, 'logout dialog');
    await context.close();
  });
});

describe('change password', () => {
  const CHANGE_PATH = `core/security/user/changePassword/${INCOMPLETE_PERSON}`;

  async function openChangePassword(page: Page) {
    await openProfile(page);
    await page.getByRole('button', { name: 'تغییر کلمه عبور' }).click();
    await page.getByRole('button', { name: 'ذخیره', exact: true }).waitFor();
  }
  // Functions of the page, because each test opens a page of its own.
  const current = (page: Page) => page.getByLabel('رمز عبور فعلی');
  const next = (page: Page) => page.getByLabel('رمز عبور جدید');

  // Three attempts: both fields empty, a weak new password, and a good one. The first two must not
  // reach the server.
  test('the checks stop an empty or weak password; a good one goes out encoded and then logs in', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(INCOMPLETE_PERSON, '3') });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await openChangePassword(page);
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
    await page.getByText('رمز عبور فعلی خود را وارد نمایید').waitFor();
    await page.getByText('لطفا برای حساب کاربری خود رمز عبور تعیین کنید').waitFor();
    await checkA11y(page, 'change password');
    await shoot(page, 'change-password-empty');

    // Five digits meet the length of 5 to 30 but contain no letter, so it is the mixture of the
    // two that fails.
    await next(page).fill('12345');
    // Typing alone takes the earlier message away, before the form is sent again.
    await expect(page.getByText('لطفا برای حساب کاربری خود رمز عبور تعیین کنید').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
    await page.getByText('کلمه عبور باید بین 5 تا 30 کاراکتر و ترکیبی از اعداد و حروف باشد').waitFor();
    // The list covers the whole test so far, so it speaks for the empty attempt as well as the
    // weak one.
    expect(await requestsTo(CHANGE_PATH)).toEqual([]);

    await current(page).fill('Demo@1234');
    // The "+" and "&" are there on purpose of the encoding: left raw in a query, "+" may be read
    // as a space and "&" ends the value.
    await next(page).fill('ab+c&1');
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
    await page.getByText('تغییر کلمه عبور با موفقیت انجام شد').waitFor();
    const [change] = await requestsTo(CHANGE_PATH);
    expect(change.method).toBe('POST');
    // Compared without decoding. The "@" has to go out as %40, the "+" as %2B and the "&" as %26.
    expect(change.query).toBe('currentPassword=Demo%401234&newPassword=ab%2Bc%261');
    await settle(page);
    await checkA11y(page, 'password changed');
    await shoot(page, 'change-password-done');
    await page.getByRole('button', { name: 'بستن' }).click();
    await page.getByText('تغییر کلمه عبور با موفقیت انجام شد').waitFor({ state: 'hidden' });
    // Closing the dialog leaves the screen and the typed password in place.
    await expect(next(page).inputValue()).resolves.toBe('ab+c&1');

    // log out from the profile, then in with the new password
    await page.goBack();
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    // Confirming the log-out loads the page again. The wait starts before the click, and the
    // log-in must not begin until the new page is there.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'بله' }).click();
    await reloaded;
    // Logging in with the same characters shows that the server stored the password as typed and
    // not a cut or altered form of it.
    await logInAsPerson(page, '09120000004', 'ab+c&1');
    await context.close();
  });

  // Both values get past the form's own checks, so the message comes from the server's answer.
  test('a wrong current password shows the server\'s message and no dialog', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(INCOMPLETE_PERSON, '3') });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await openChangePassword(page);
    await current(page).fill('wrong1');
    await next(page).fill('abc123');
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
    await page.getByText('رمز عبور فعلی اشتباه است').waitFor();
    await expect(page.getByText('تغییر کلمه عبور با موفقیت انجام شد').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('identity data', () => {
  const PERSON_PATH = `dorvik/core/customer/person/${INCOMPLETE_PERSON}`;

  // Ends on the page with the two entries, identity data and documents, and leaves the choice to
  // the test.
  async function openIdentity(page: Page) {
    await openProfile(page);
    await page.getByRole('button', { name: 'اطلاعات کاربری' }).click();
    await page.getByRole('button', { name: 'اطلاعات هویتی' }).waitFor();
  }

  test('a person walks the pages, passes the national-code check, saves and lands on the dashboard', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(INCOMPLETE_PERSON, '3') });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await openIdentity(page);
    await checkA11y(page, 'identity entries');
    await shoot(page, 'user-info-entries');
    await page.getByRole('button', { name: 'اطلاعات هویتی' }).click();

    // page 1 shows the record's values
    await expect(page.getByRole('textbox', { name: 'نام', exact: true }).inputValue()).resolves.toBe('رضا');
    // The field before this one needs an exact match, because its name is also part of the two
    // names that follow.
    await expect(page.getByRole('textbox', { name: 'نام خانوادگی' }).inputValue()).resolves.toBe('احمدی');
    await expect(page.getByRole('textbox', { name: 'نام پدر' }).inputValue()).resolves.toBe('محمود');
    await expect(page.getByRole('textbox', { name: 'تاریخ تولد' }).inputValue()).resolves.toBe('1365/01/20');
    await checkA11y(page, 'identity page 1');
    await shoot(page, 'user-info-page-1');

    // Marks the log before leaving page 1, so the checks sent from here to the documents page can
    // be listed by themselves.
    const before = (await backend.requests()).length;
    await page.getByRole('button', { name: 'ادامه' }).click();
    await expect(page.getByRole('textbox', { name: 'کد ملی' }).inputValue()).resolves.toBe('0011111119');
    await checkA11y(page, 'identity page 2');
    await shoot(page, 'user-info-page-2');
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByText('کارت ملی', { exact: true }).waitFor();
    const sent = (await backend.requests()).slice(before).map((r) => r.path);
    // The pattern covers three kinds of existence check, and the result must be the national-code
    // one alone, sent once. Its path holds the customer, the type 3 and the code.
    expect(sent.filter((p) => /checkNationalCodeExistence|checkNameExistence|checkNationalIdExistence/.test(p))).toEqual([
      `core/security/user/checkNationalCodeExistence/${INCOMPLETE_PERSON}/3/0011111119`,
    ]);
    await checkA11y(page, 'identity documents');
    await shoot(page, 'user-info-documents');

    await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
    await page.getByText('اطلاعات با موفقیت ذخیره شد.').waitFor();
    const [saved] = (await requestsTo('dorvik/core/customer/person')).filter((r) => r.method === 'POST');
    // Both the set of fields and their order are fixed here, since the arrays are compared
    // position by position.
    expect(Object.keys(saved.body as object)).toEqual([
      'id', 'genderId', 'firstName', 'lastName', 'fatherName', 'birthDate', 'nationalCard', 'nationality', 'nationalCode', 'identificationCode',
    ]);
    // The form shows the birth date in the Persian calendar and sends it in the Gregorian one. The
    // year 1365 began on 21 March 1986, so 1365/01/20 is 19 days later, 9 April 1986. The time of
    // day is part of the expected text. The gender's id is sent as a string.
    expect(saved.body).toMatchObject({ id: INCOMPLETE_PERSON, genderId: '5', firstName: 'رضا', birthDate: '1986-04-09T12:00:00.400+00:00', nationalCode: '0011111119' });
    await settle(page);
    await shoot(page, 'user-info-saved');
    // the record is reloaded after the save
    const reloads = (await requestsTo(PERSON_PATH)).length;
    // One request filled the form and another follows the save. The limit is a lower one, so
    // further reads do no harm.
    expect(reloads).toBeGreaterThanOrEqual(2);

    await page.getByRole('button', { name: 'بستن' }).click();
    // Closing the message moves the user to another tab, which may take a moment, so the selected
    // dashboard is polled for.
    await until(async () => page.getByRole('tab', { name: 'داشبورد', selected: true }).count(), (n) => n === 1);
    await expect(page.getByRole('tab', { name: 'داشبورد', selected: true }).count()).resolves.toBe(1);
    await context.close();
  });

  test('"بازگشت" goes back a page, and from page 1 leaves the screen', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(INCOMPLETE_PERSON, '3') });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await openIdentity(page);
    await page.getByRole('button', { name: 'اطلاعات هویتی' }).click();
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByRole('textbox', { name: 'کد ملی' }).waitFor();
    // the header's back arrow bears the same name; the form's button comes last
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    // The father's name stands on page 1, so this field shows that one page was gone back, not
    // two.
    await page.getByRole('textbox', { name: 'نام پدر' }).waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    // This button belongs to the entries page, so the form has been left.
    await page.getByRole('button', { name: 'مدارک' }).waitFor();
    await context.close();
  });

  test('a confirmed customer is warned on arrival and again on "ذخیره اطلاعات"; nothing is saved', async () => {
    const WARNING = 'مشترک گرامی در این مرحله امکان ویرایش اطلاعات را ندارید  در صورت لزوم از طریق گزینه پشتیبانی اقدام به ارسال تیکت نمائید';
    const { context, page } = await openApp(browser(), { storage: signedInAs(1001, '3') });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await openIdentity(page);
    await page.getByRole('button', { name: 'مدارک' }).click();
    // The text has a double space, so runs of spaces are reduced to one before it is split. Its
    // first six words are enough to find it, as getByText accepts a part of the text.
    const warning = page.getByText(WARNING.replace(/\s+/g, ' ').trim().split(' ').slice(0, 6).join(' '));
    await warning.waitFor();
    await settle(page);
    await checkA11y(page, 'identity locked warning');
    await shoot(page, 'user-info-warning');
    await page.getByRole('button', { name: 'بستن' }).click();
    // The first warning has to be gone before saving is tried; otherwise the next wait would be
    // met by the old one.
    await warning.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
    await warning.waitFor();
    // Requests that read the same path may be in the log, so only those that post are looked at.
    expect((await requestsTo('dorvik/core/customer/person')).filter((r) => r.method === 'POST')).toEqual([]);
    await context.close();
  });
});
