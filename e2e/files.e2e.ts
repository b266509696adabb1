/*
 * Checks the device permission screen in a browser, where saving files is held from the start and
 * the camera and location depend on the browser. Both tests skip the intro through storage and
 * differ only in what the browser context already allows.
 */
import { checkA11y, setUpBrowser, openApp, screenshot } from './support';

const browser = setUpBrowser();

const introDone = { hideAppIntro: '1' };
const PERMISSIONS_TITLE = 'اکانت دورویک شما به دسترسی های زیر نیاز دارد';
const ALL_GRANTED = 'تمام دسترسيهاي لازم داده شد';

describe('device permissions on the web', () => {
  test('saving files counts as held; the camera and location wait for the browser', async () => {
    const { context, page } = await openApp(browser(), { storage: introDone });
    await page.getByText(PERMISSIONS_TITLE).waitFor();
    await page.getByLabel('داده شد', { exact: true }).first().waitFor();
    // the checks answer one after another: wait for the last of them
    await page.getByLabel('داده نشده', { exact: true }).nth(1).waitFor();
    // One held and two missing; the wait for the second missing label keeps these counts from
    // being read halfway.
    expect(await page.getByLabel('داده شد', { exact: true }).count()).toBe(1);
    expect(await page.getByLabel('داده نشده', { exact: true }).count()).toBe(2);
    await screenshot(page, 'files-permissions-web');
    await checkA11y(page, 'files-permissions-web');
    await context.close();
  });

  test('camera and location already allowed by the browser: the screen completes without a prompt', async () => {
    const { context, page } = await openApp(browser(), { storage: introDone, permissions: ['camera', 'geolocation'] });
    await page.getByText(ALL_GRANTED).waitFor();
    // With everything granted, no button to ask for permission may remain.
    expect(await page.getByRole('button', { name: 'اجازه دادن' }).count()).toBe(0);
    await context.close();
  });
});
