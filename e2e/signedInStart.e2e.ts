import type { Page } from 'playwright-core';
import { BASE_URL, checkA11y, openApp, setUpBrowser, signedInAs } from './support';

const browser = setUpBrowser();

const STARTS = 8;
// a start that has not reached its first screen by then is stuck, not slow
const FIRST_SCREEN_MS = 8000;
// a slow phone: the files arrive and run out of step with the start's own work
const CPU_SLOWDOWN = 5;

const dashboard = (page: Page) => page.getByRole('tab', { name: 'داشبورد' });

// Each start reloads or reopens the page and resizes it as soon as it is asked for, while the
// navigators' file and the shared file are still on their way.
describe('a signed-in start', () => {
  test(`reaches the dashboard in each of ${STARTS} starts on a slow CPU, resized at launch`, async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(1001, '3') });
    await dashboard(page).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    const stuck: string[] = [];
    for (let start = 0; start < STARTS; start++) {
      const how = start % 2 === 0 ? 'reload' : 'reopen';
      if (how === 'reload') await page.reload({ waitUntil: 'commit' });
      else await page.goto(BASE_URL, { waitUntil: 'commit' });
      await page.setViewportSize({ width: 360, height: 640 });
      await page.setViewportSize({ width: 390, height: 844 });
      const reached = await dashboard(page)
        .waitFor({ timeout: FIRST_SCREEN_MS })
        .then(() => true)
        .catch(() => false);
      if (!reached) stuck.push(`${how} ${start + 1}`);
    }
    expect(stuck).toEqual([]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await checkA11y(page, 'dashboard after slowed starts');
    await context.close();
  });
});
