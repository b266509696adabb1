import { firstRunDone, localStorageOf, openApp, screenshot, setUpBrowser } from './support';

const browserOf = setUpBrowser();

describe('start-up stages', () => {
  test('a first launch passes the splash and shows the intro first', async () => {
    const { context, page } = await openApp(browserOf());
    await page.getByTestId('startup-splash').waitFor();
    await page.getByText('آدرس دهی به راحتی یک شناسه!').waitFor();
    expect(await page.getByTestId('startup-splash').count()).toBe(0);
    await screenshot(page, 'startup-intro');
    await context.close();
  });

  test('with both first-run flags stored the navigation shows', async () => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.getByText('برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید').waitFor();
    expect(await page.getByText('آدرس دهی به راحتی یک شناسه!').count()).toBe(0);
    await context.close();
  });

  test('finishing the intro and the permissions screen stores both flags and opens the navigation', async () => {
    // the browser grants camera and location; saving files needs no permission there
    const { context, page } = await openApp(browserOf(), { permissions: ['geolocation', 'camera'] });
    await page.getByText('آدرس دهی به راحتی یک شناسه!').waitFor();
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.getByText('تمام دسترسيهاي لازم داده شد').waitFor();
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByText('برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید').waitFor();
    expect(await localStorageOf(page)).toEqual(expect.objectContaining(firstRunDone));
    await context.close();
  });

  test('the page is right to left and in Persian', async () => {
    const { context, page } = await openApp(browserOf(), { storage: firstRunDone });
    await page.getByText('برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید').waitFor();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'fa']);
    await context.close();
  });
});
