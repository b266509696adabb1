import path from 'node:path';
import type { Page } from 'playwright-core';
import { backend, checkA11y, openApp, requestsTo, screenshot, setUpBrowser, signedInAs, until } from './support';

const browser = setUpBrowser();

const INCOMPLETE_PERSON = 1004;
const PICTURE = path.join(__dirname, '..', 'account', 'assets', 'profile-defualt.png');
const MENU = ['اطلاعات کاربری', 'دفترچه دورویک', 'بسته ها', 'تغییر کلمه عبور', 'گزارش ها', 'پشتیبانی', 'خروج از حساب کاربری'];

// dialogs fade or slide in
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).waitFor();
}

async function shoot(page: Page, name: string) {
  await screenshot(page, `${name}-390`);
  await page.setViewportSize({ width: 360, height: 640 });
  await settle(page, 300);
  await screenshot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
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
    expect(packages).toHaveLength(1);
    await page.getByText('1406/03/31').waitFor();

    const ys: number[] = [];
    for (const label of MENU) ys.push((await page.getByRole('button', { name: label, exact: true }).boundingBox())!.y);
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    await checkA11y(page, 'profile');
    await shoot(page, 'profile-home');
    await context.close();
  });

  test('a customer without a package sees "-" as the expiry', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(1003, '3') });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await openProfile(page);
    await until(() => requestsTo('dorvik/customerSalePackage/getFirstActiveCustomerSalePackage/1003'), (r) => r.length > 0);
    await page.getByText('-', { exact: true }).waitFor();
    await context.close();
  });

  test('a new picture is uploaded, made the avatar and shown after the record reloads', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(INCOMPLETE_PERSON, '3') });
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await openProfile(page);
    const before = (await backend.requests()).length;
    await page.getByRole('button', { name: 'عکس پروفایل' }).click();
    await page.getByText('تغییر عکس پروفایل').waitFor();
    await page.getByText('تصویر پروفایل جدید').waitFor();
    await settle(page);
    await checkA11y(page, 'change avatar');
    await shoot(page, 'profile-avatar-dialog');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب تصویر' }).click();
    await (await chooser).setFiles(PICTURE);

    const avatarChange = await until(
      async () => (await backend.requests()).slice(before).filter((r) => r.path.startsWith('core/security/user/changeAvatar/')),
      (r) => r.length > 0,
    );
    const [upload] = await requestsTo('core/file/upload');
    expect(upload.body).toMatchObject({ file: { fileName: expect.any(String) } });
    const code = avatarChange[0].path.split('/').pop();
    expect(avatarChange[0].path).toBe(`core/security/user/changeAvatar/${INCOMPLETE_PERSON}/${code}`);
    expect(avatarChange[0].method).toBe('POST');

    await page.getByText('تغییر عکس پروفایل').waitFor({ state: 'hidden' });
    const after = await until(
      async () => (await backend.requests()).slice(before).map((r) => r.path),
      (paths) => paths.indexOf(`dorvik/core/customer/person/${INCOMPLETE_PERSON}`) > paths.indexOf(avatarChange[0].path),
    );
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
    await page.getByText('آیا میخواهید از حساب کاربری خود خارج شوید؟').waitFor();
    await settle(page);
    await checkA11y(page, 'logout dialog');
    await context.close();
  });
});
