import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import os from 'node:os';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { AxeResults, Result as AxeResult } from 'axe-core';
import type { Fault as StandInFault } from '../devserver/testControl';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8090);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}/`;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const artifacts = path.join(__dirname, 'artifacts');

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  // set for a path of another service ("address", "site", "tracking"), whose `path` is then whole: "/address/..."
  service?: string;
}

// API paths are named without the prefix ("dorvik/parcel/parcel/grid"), other services' by their whole path.
export type Fault = Omit<StandInFault, 'count'> & { count?: number };

export const backend = {
  async reset(): Promise<void> {
    await fetch(`${BASE_URL}__test__/reset`, { method: 'POST' });
  },
  async requests(): Promise<LoggedRequest[]> {
    return (await fetch(`${BASE_URL}__test__/requests`)).json();
  },
  // the next `count` (1) requests matching the fault arrive after `delayMs`, are dropped, or get the fault's reply
  async fault(fault: Fault) {
    await fetch(`${BASE_URL}__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
  },
  async issued(): Promise<{ codes: Record<string, string>; lastCode: string | null; lastCaptcha: string | null }> {
    return (await fetch(`${BASE_URL}__test__/issued`)).json();
  },
};

export async function launchBrowser(): Promise<Browser> {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: isRoot ? ['--no-sandbox'] : [],
  });
}

// A phone-sized page on a fresh profile; `storage` seeds the browser's key-value storage before the app loads.
export async function openApp(
  browser: Browser,
  {
    storage = {},
    path: route = '',
    permissions = [],
    baseUrl = BASE_URL,
    initScript,
  }: { storage?: Record<string, string>; path?: string; permissions?: string[]; baseUrl?: string; initScript?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', permissions });
  // seeded once per tab, so that a reload keeps what the app wrote since
  await context.addInitScript(`(() => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    const items = ${JSON.stringify(storage)};
    for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
  })();`);
  // run in the page before its own scripts, at every load
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(baseUrl + route);
  return { context, page };
}

// E2E_CPU_SLOWDOWN=5 runs every page at a fifth of the CPU, as a busy machine may: races show.
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
async function slowDown(page: Page): Promise<void> {
  if (!(cpuSlowdown > 1)) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

export const firstRunDone = { hideAppIntro: '1', hidePermissons: '1' };

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

// The page at both phone sizes, as "<name>-390" and "<name>-360"; the page is left at 390x844.
export async function screenshotPhones(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-390`);
  await page.setViewportSize({ width: 360, height: 640 });
  await settle(page, 400);
  await screenshot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
  await settle(page, 300);
}

// Dialogs fade or slide in, layouts settle after a resize.
export const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

// Waits until nothing named on the page moves any more (a snap or a slide has ended), at most `ms`: on a
// busy machine an animation may take much longer than its own duration.
export async function untilStill(page: Page, ms = 5000): Promise<void> {
  // no async function inside: the test's compiler would turn it into helpers the page lacks
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve) => {
        const positions = () =>
          Array.from(document.querySelectorAll('[aria-label]'), (element) => {
            const box = element.getBoundingClientRect();
            return `${Math.round(box.x)},${Math.round(box.y)}`;
          }).join(';');
        const end = performance.now() + limit;
        let last = positions();
        let stillFor = 0;
        const look = () => {
          const now = positions();
          stillFor = now === last ? stillFor + 1 : 0;
          last = now;
          if (stillFor >= 3 || performance.now() >= end) resolve();
          else setTimeout(look, 100);
        };
        setTimeout(look, 100);
      }),
    ms,
  );
}

export async function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

// One browser per test file, and the stand-in back to its seed before every test.
export function setUpBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => backend.reset());
  return () => {
    if (!browser) throw new Error('the browser is not started yet');
    return browser;
  };
}

// Polls `read` until `ok` holds or the time is up, and gives the last value read.
export async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 10000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await backend.requests()).filter((r) => r.path === path);

// Storage of a signed-in customer of the seed (its demo session token) past the first-run screens.
export const signedInAs = (customerId: number, userType: string): Record<string, string> => ({
  ...firstRunDone,
  token: `demo-token-${customerId}`,
  userType,
});

// From the account-type screen: the person tile, the login form, and the dashboard once signed in.
export async function logInAsPerson(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByRole('radio', { name: 'اشخاص' }).click();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('textbox', { name: 'نام کاربری' }).fill(mobile);
  await page.getByRole('textbox', { name: 'رمز عبور' }).fill(password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('tab', { name: 'داشبورد' }).waitFor();
}

// The wizard's step button; the next step slides in after it.
export const continueButton = (page: Page) => page.getByRole('button', { name: 'ادامه', exact: true });
export async function pressContinue(page: Page): Promise<void> {
  await continueButton(page).click();
  await settle(page, 400);
}

// Sends a postal code from the address form and waits until the postal-code service was asked.
export async function lookUpPostalCode(page: Page, postalCode: string): Promise<void> {
  await page.getByLabel('کد پستی', { exact: true }).fill(postalCode);
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await until(async () => (await backend.requests()).filter((r) => r.path === '/address/api/v1/addressInfo'), (r) => r.length > 0);
  await settle(page);
}

const describeViolation = (v: AxeResult): string =>
  `${v.id} (${v.impact}): ${v.help}\n` + v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n');

// Runs axe-core on what the page shows now: serious and critical findings fail the test, contrast findings are only
// printed. The touch targets of the same state are measured too.
export async function checkA11y(page: Page, name: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: () => Promise<AxeResults> } }).axe.run(),
  );
  const contrast = results.violations.filter((v) => v.id === 'color-contrast');
  if (contrast.length) console.log(`contrast on "${name}":\n${contrast.map(describeViolation).join('\n')}`);
  const failing = results.violations.filter(
    (v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'),
  );
  if (failing.length) {
    throw new Error(`accessibility violations on "${name}":\n${failing.map(describeViolation).join('\n')}`);
  }
  await checkTouchTargets(page, name);
}

export const MIN_TOUCH_TARGET = 44;

export interface SmallTarget {
  name: string;
  width: number;
  height: number;
  /** drawn smaller than laid out: an element around it is scaled down */
  shrunk: boolean;
}

// Buttons allowed a smaller hit area, each with its reason.
export const smallTargetExceptions: { reason: string; applies: (target: SmallTarget) => boolean }[] = [
  {
    reason:
      "a carousel draws the cards beside the centred one at 0.85 of their size; a card's buttons are full size once it is swiped to the centre",
    applies: (target) => target.shrunk,
  },
];

// Every drawn element with a button role whose hit area is under 44x44. The hit area is the element's
// box with those of what it holds (react-native-web draws no hitSlop: a small control takes touches
// through a see-through box of its own that reaches past it).
export async function smallTouchTargets(page: Page): Promise<SmallTarget[]> {
  const found = await page.evaluate((min) => {
    const nameOf = (element: Element): string =>
      (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ');
    return Array.from(document.querySelectorAll('[role="button"], button'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && style.display !== 'none' && !(element as HTMLElement).closest('[data-focus-edge]');
      })
      .map((element) => {
        let { left, right, top, bottom } = element.getBoundingClientRect();
        for (const inner of Array.from(element.querySelectorAll('*'))) {
          if (getComputedStyle(inner).pointerEvents === 'none') continue;
          const box = inner.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          left = Math.min(left, box.left);
          right = Math.max(right, box.right);
          top = Math.min(top, box.top);
          bottom = Math.max(bottom, box.bottom);
        }
        // an ancestor's scale shows as a drawn box smaller than the laid-out one
        const html = element as HTMLElement;
        const shrunk = html.offsetWidth > 0 && element.getBoundingClientRect().width < html.offsetWidth - 0.5;
        return { name: nameOf(element), width: Math.round(right - left), height: Math.round(bottom - top), shrunk };
      })
      .filter((target) => target.width < min || target.height < min);
  }, MIN_TOUCH_TARGET);
  return found.filter((target) => !smallTargetExceptions.some((exception) => exception.applies(target)));
}

export async function checkTouchTargets(page: Page, name: string): Promise<void> {
  const small = await smallTouchTargets(page);
  if (small.length) {
    const list = small.map((t) => `    "${t.name}": ${t.width}x${t.height}`).join('\n');
    throw new Error(`touch targets under ${MIN_TOUCH_TARGET}x${MIN_TOUCH_TARGET} on "${name}":\n${list}`);
  }
}

// A square picture of one colour, written where a file chooser can hand it over.
export function pictureFile(name: string, rgb: [number, number, number], size = 32): string {
  const png = new PNG({ width: size, height: size });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 0xff], i);
  const file = path.join(os.tmpdir(), `${name}-${process.pid}.png`);
  fs.writeFileSync(file, PNG.sync.write(png));
  return file;
}
