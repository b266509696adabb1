import { setUpBrowser, openApp, screenshot } from './support';

const browser = setUpBrowser();

const introDone = { hideAppIntro: '1' };

describe('device permissions on the web', () => {
  test('the camera and saving files count as held; location waits for the browser', async () => {
    const { context, page } = await openApp(browser(), { storage: introDone });
    await page.getByText('اکانت دورویک شما به دسترسی های زیر نیاز دارد').waitFor();
    await page.getByLabel('داده شد', { exact: true }).nth(1).waitFor();
    expect(await page.getByLabel('داده شد', { exact: true }).count()).toBe(2);
    expect(await page.getByLabel('داده نشده', { exact: true }).count()).toBe(1);
    await screenshot(page, 'files-permissions-web');
    await context.close();
  });

  test('location refused by the browser keeps its allow button; allowed, the screen completes', async () => {
    const { context, page } = await openApp(browser(), { storage: introDone });
    const allow = page.getByRole('button', { name: 'اجازه دادن' });
    await allow.click();
    // headless, the browser's own prompt is refused
    await page.waitForTimeout(500);
    expect(await allow.count()).toBe(1);
    expect(await page.getByText('تمام دسترسيهاي لازم داده شد').count()).toBe(0);

    await context.grantPermissions(['geolocation']);
    await allow.click();
    await page.getByText('تمام دسترسيهاي لازم داده شد').waitFor();
    await context.close();
  });
});
