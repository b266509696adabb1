/*
 * Exports the web build into a folder of its own, serves it from a child process and logs in
 * there, to show that the page talks only to the origin it came from. The second test opens no
 * page: it searches the built JS for a configured address. Both write to the same folder, so they
 * must run one after the other, as tests of one file do.
 */
import { spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { E2E_PORT, checkA11y, firstRunDone, openApp, setUpBrowser } from './support';
import { shellEnv, startStandInProcess } from '../testing/standInProcess';

// What a newcomer meets: the web build `npm start` makes (no address set) served on a port of their choosing.
jest.setTimeout(240000);

const root = path.join(__dirname, '..');
const outDir = `dist-e2e-start-${E2E_PORT}`;
const browser = setUpBrowser();

/**
 * Runs the export in a child process with the given settings in its environment and returns the
 * text of the built JS files joined together, so a caller can search for an address without
 * knowing which file holds it.
 */
function exportAsStart(settings: Record<string, string> = {}): string {
  // The module input type permits the top-level await, and the relative import resolves from the
  // working directory, so cwd has to be the project root.
  const result = spawnSync('node', ['--input-type=module', '-e', `(await import('./scripts/lib.mjs')).exportWeb(${JSON.stringify(outDir)}, {})`], {
    cwd: root,
    env: shellEnv(settings),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // A child that was killed or never started has status null, which is caught here as well.
  if (result.status !== 0) throw new Error('the export failed');
  const jsDir = path.join(root, outDir, '_expo/static/js/web');
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

describe('the web build npm start serves', () => {
  let standIn: ChildProcess | undefined;
  afterAll(() => standIn?.kill('SIGTERM'));

  test('on another port, by another name of this machine, talks to the origin it came from: log-in and the web-site page work', async () => {
    exportAsStart();
    const { child, port } = await startStandInProcess({ WEB_ROOT: path.join(root, outDir) });
    standIn = child;
    const origin = `http://localhost:${port}`;
    const { context, page } = await openApp(browser(), { storage: firstRunDone, baseUrl: `${origin}/` });
    const elsewhere: string[] = [];
    context.on('request', (request) => {
      // The slash after the port matters: with port 4000, an address on port 40001 would otherwise
      // pass as the same origin. Listening on the context also covers the site page opened later.
      if (!request.url().startsWith(`${origin}/`) && request.url().startsWith('http')) elsewhere.push(request.url());
    });

    await page.getByRole('radio', { name: 'اشخاص' }).click();
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.getByRole('textbox', { name: 'نام کاربری' }).fill('09120000001');
    await page.getByRole('textbox', { name: 'رمز عبور' }).fill('Demo@1234');
    await checkA11y(page, 'login on another port');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.getByRole('tab', { name: 'داشبورد' }).waitFor();
    await checkA11y(page, 'dashboard on another port');

    // The wait is set up before the click; started afterwards, it could miss a page that opens
    // quickly.
    const [site] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'دورویک کارتابل' }).click()]);
    await site.getByRole('heading', { name: 'دورویک کارتابل' }).waitFor();
    expect(site.url()).toBe(`${origin}/site/eletter/`);
    expect(elsewhere).toEqual([]);
    await context.close();
  });

  test('a changed setting rebuilds it, and a set address wins over the origin', async () => {
    const site = 'https://site.example/';
    expect(exportAsStart({ EXPO_PUBLIC_SERVICE_WEBSITE: site })).toContain(site);
    // The order of the two exports is the test: if the second reused the first one's output, the
    // address would still be in it.
    expect(exportAsStart()).not.toContain(site);
  });
});
