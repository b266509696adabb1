/*
 * Checks which requests the app sends when it starts with a stored session, in what order and with
 * which headers, and what happens when the session is refused. Each test seeds the browser's
 * storage, opens the app and reads the backend's request log. Checks that something was not
 * requested or not shown come after a wait for a visible or logged event, because an empty log
 * right after launch would prove nothing. They also need a log that does not carry over requests
 * from an earlier test.
 */
import type { Page } from 'playwright-core';
import { checkA11y, backend, firstRunDone, localStorageOf, openApp, requestsTo, screenshot, setUpBrowser, signedInAs, until, type LoggedRequest } from './support';

const AUTHENTICATED = 'dorvik/core/customer/base/authenticated';

const browser = setUpBrowser();

/**
 * Requests to the same path with another method are left out, so they cannot satisfy a wait for a
 * read.
 */
const getsTo = async (path: string) => (await requestsTo(path)).filter((r) => r.method === 'GET');

/**
 * Polls with a limit of 15 seconds and returns the earliest match. The check for a missing entry
 * puts the path into the error and narrows the type for callers.
 */
async function waitForRequest(path: string): Promise<LoggedRequest> {
  const [found] = await until(() => getsTo(path), (gets) => gets.length > 0, 15000);
  if (!found) throw new Error(`no request to ${path}`);
  return found;
}

/**
 * Keeps the log's order, which the launch tests rely on when they compare positions.
 */
const apiGets = async () => (await backend.requests()).filter((r) => r.method === 'GET').map((r) => r.path);

/**
 * A partial match: other headers may be present, but these three must have exactly these values.
 */
function expectAppHeaders(request: LoggedRequest, token: string) {
  expect(request.headers).toMatchObject({ client_source: 'app', 'cache-control': 'no-cache', 'd-authorization': token });
}

// the account-type choice that opens the signed-out stack
const signInButton = (page: Page) => page.getByRole('button', { name: 'ورود', exact: true });
/**
 * count() does not wait, so this tells only what is on the page now. Call it after waiting for the
 * screen that should be there.
 */
const signedOutShown = async (page: Page) => (await signInButton(page).count()) > 0;
const dashboardTab = (page: Page) => page.getByText('داشبورد').first();

describe('a stored session at launch', () => {
  test.each([
    [2001, '4', 'company'],
    [3001, '5', 'smallBusiness'],
    [4001, '9', 'organization'],
  ])('customer %i of type "%s": the signed-in customer request, then the %s record, with the three headers', async (id, type, word) => {
    const recordPath = `dorvik/core/customer/${word}/${id}`;
    const { context, page } = await openApp(browser(), { storage: signedInAs(id, type) });
    const base = await waitForRequest(AUTHENTICATED);
    const record = await waitForRequest(recordPath);
    expectAppHeaders(base, `demo-token-${id}`);
    expectAppHeaders(record, `demo-token-${id}`);
    const gets = await apiGets();
    // Both requests were awaited above, so neither index is -1. Without that, a missing first
    // request would give -1 and pass as "earlier".
    expect(gets.indexOf(AUTHENTICATED)).toBeLessThan(gets.indexOf(recordPath));
    await dashboardTab(page).waitFor();
    expect(await signedOutShown(page)).toBe(false);
    await screenshot(page, `requests-signed-in-${word}`);
    await checkA11y(page, `requests-signed-in-${word}`);
    await context.close();
  });

  test('a "preRegister" customer with an active ID gets the person record and stays signed in', async () => {
    const { context, page } = await openApp(browser(), { storage: signedInAs(1003, '3') });
    await waitForRequest(AUTHENTICATED);
    const record = await waitForRequest('dorvik/core/customer/person/1003');
    expectAppHeaders(record, 'demo-token-1003');
    // still registering with an active ID: the wizard at its identity step
    await page.getByText('5/6').waitFor();
    expect(await signedOutShown(page)).toBe(false);
    // the registration wizard's "register" mode: no ID-purchase-mode requests, no record of another type
    expect((await apiGets()).filter((p) => p.startsWith('dorvik/core/customer/') && p !== AUTHENTICATED)).toEqual([
      'dorvik/core/customer/person/1003',
    ]);
    await screenshot(page, 'requests-pre-register');
    await checkA11y(page, 'requests-pre-register');
    await context.close();
  });

  test('without a stored customer type nothing is asked and the signed-out screen shows', async () => {
    // A token alone, with no customer type beside it.
    const { context, page } = await openApp(browser(), { storage: { ...firstRunDone, token: 'demo-token-1001' } });
    await signInButton(page).waitFor();
    expect(await apiGets()).not.toContain(AUTHENTICATED);
    await page.waitForTimeout(500);
    await screenshot(page, 'requests-no-type');
    await checkA11y(page, 'requests-no-type');
    await context.close();
  });
});

test('a 401 that arrives after the gate opened shows the server message as a toast and wipes the session', async () => {
  const message = 'نشست شما منقضی شده است، دوباره وارد شوید';
  // the restore's and the dashboard's own ask for the customer, both answered late
  await backend.fault({ path: AUTHENTICATED, delayMs: 2500, status: 401, body: { message }, count: 2 });
  const { context, page } = await openApp(browser(), { storage: signedInAs(1001, '3') });
  // Starts the clock for the timing below: the reply is held for 2500 ms and the splash is checked
  // after 1200 ms, which leaves roughly 1300 ms before the 401 arrives.
  await waitForRequest(AUTHENTICATED);
  // the gate is open (no splash) while the reply is still on its way
  await page.waitForTimeout(1200);
  expect(await page.getByTestId('startup-splash').count()).toBe(0);
  await page.getByText(message).waitFor({ timeout: 10000 });
  // let the toast finish sliding in
  await page.waitForTimeout(700);
  await screenshot(page, 'requests-401-toast');
  await checkA11y(page, 'requests-401-toast');
  // The wipe is selective: token and customer type go, while the first-run flags must survive so
  // that the intro is not shown again.
  const storage = await localStorageOf(page);
  expect(storage.token).toBeUndefined();
  expect(storage.userType).toBeUndefined();
  expect(storage).toMatchObject(firstRunDone);
  // The person record is asked for only after the customer request succeeds, so a 401 there must
  // leave it unrequested.
  expect(await apiGets()).not.toContain('dorvik/core/customer/person/1001');
  await context.close();
});
