import { Linking, ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import { renderSignedIn } from '../testing/renderSignedIn';
import { getUserDto } from '../core/user/userSlice';
import { settings } from '../core/settings';
import { DashboardScreen } from './DashboardScreen';
import { isUnlimited, usageProgress } from './PackageUsageCard';

const backend = setUpTestBackend();
// each test talks to the stand-in several times; a busy machine needs more than the default 5 s
jest.setTimeout(20000);
const DASHBOARD = 'dorvik/core/customer/base/dashboard';
/**
 * These are the screens a card or the wizard redirect can lead to. They are registered beside the
 * dashboard so that a navigation has somewhere to land.
 */
const ROUTES = ['complateInfo', 'dorsvikIds', 'parcels', 'sms-report', 'profile'];

/**
 * Counts the recorded requests on the dashboard path, so a test can tell none, one and a repeated
 * load apart.
 */
const dashboardAsks = () => backend().requests().filter((r) => r.path === DASHBOARD).length;

/**
 * Calls the refresh handler straight from the scroll view's props, as no real gesture is made.
 * `act` flushes the state updates it causes. The lookup throws unless exactly one ScrollView is
 * rendered.
 */
function pullDown() {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  act(() => scroll.props.refreshControl.props.onRefresh());
}

describe('the customer record decides what the dashboard does', () => {
  test('a confirmed customer gets the counts, and a pull-down asks them again', async () => {
    await renderSignedIn(DashboardScreen, { route: 'dashboard', otherRoutes: ROUTES });
    expect(await screen.findByLabelText('شناسه ها 2')).toBeTruthy();
    expect(screen.getByLabelText('مرسولات امروز 1')).toBeTruthy();
    expect(screen.getByLabelText('تیکت ها 3')).toBeTruthy();
    expect(screen.getByLabelText('پیامک ها -')).toBeTruthy();
    pullDown();
    // One request comes from the mount and one from the pull-down.
    await waitFor(() => expect(dashboardAsks()).toBe(2));
  });

  test.each([
    { name: 'without an active ID', customerId: 1002 },
    { name: 'with an active ID', customerId: 1003 },
  ])('a "preRegister" customer $name goes to the wizard, on mount and on a pull-down, never asking the counts', async ({ customerId }) => {
    const { currentRoute, navigation } = await renderSignedIn(DashboardScreen, { customerId, route: 'dashboard', otherRoutes: ROUTES });
    await waitFor(() => expect(currentRoute()?.name).toBe('complateInfo'));
    expect(currentRoute()?.params).toBeUndefined();
    // Going back shows the dashboard that stayed mounted under the wizard. Its record has not
    // changed, so its effect does not run again, and the second redirect must come from the
    // pull-down.
    act(() => navigation.goBack());
    await screen.findByLabelText('شناسه ها -');
    pullDown();
    await waitFor(() => expect(currentRoute()?.name).toBe('complateInfo'));
    // Checked last, after both redirects, so it covers the mount and the pull-down together.
    expect(dashboardAsks()).toBe(0);
  });

  test('without a record it loads the customer first, then the counts once the record is in', async () => {
    const { store } = await renderSignedIn(DashboardScreen, { route: 'dashboard', otherRoutes: ROUTES, withRecord: false });
    await waitFor(() => expect(getUserDto(store.getState()).isFeatched).toBe(true));
    expect(await screen.findByLabelText('شناسه ها 2')).toBeTruthy();
    const paths = backend().requests().map((r) => r.path);
    expect(paths.indexOf('dorvik/core/customer/person/1001')).toBeLessThan(paths.indexOf(DASHBOARD));
    // The first run of the effect finds no record and just loads the customer; the run after the
    // record arrives makes this single request.
    expect(dashboardAsks()).toBe(1);
  });
});

test('a failed load keeps the zeros, shown as "-", and the error toast is the client\'s', async () => {
  backend().fail(DASHBOARD, 500, { message: 'خطای سرور' });
  const { toasts } = await renderSignedIn(DashboardScreen, { route: 'dashboard', otherRoutes: ROUTES });
  // The toast shows that the failed reply has come in, so the "-" below is the state after the
  // failure and not the one before the load.
  await waitFor(() => expect(toasts).toContain('خطای سرور'));
  expect(screen.getByLabelText('شناسه ها -')).toBeTruthy();
});

test.each([
  { name: '1 of 1 is unlimited and full', count: 1, remaining: 1, progress: 1, unlimited: true },
  { name: '4 of 10 left', count: 10, remaining: 4, progress: 0.4, unlimited: false },
  { name: 'none of 1 left', count: 1, remaining: 0, progress: 0, unlimited: false },
  { name: 'an item granting nothing is empty, not NaN', count: 0, remaining: 0, progress: 0, unlimited: false },
])('usage: $name', ({ count, remaining, progress, unlimited }) => {
  // The remaining share is the remaining over the total: 4 of 10 gives 0.4. A total of 0 would
  // divide 0 by 0, so it has to give 0 by its own path.
  expect(usageProgress(count, remaining)).toBe(progress);
  expect(isUnlimited(count, remaining)).toBe(unlimited);
});

test('the usage cards show the total and the remaining, or "نامحدود" for 1 of 1', async () => {
  await renderSignedIn(DashboardScreen, { route: 'dashboard', otherRoutes: ROUTES });
  const unlimited = await screen.findByLabelText('شناسه اضافه');
  expect(unlimited).toHaveTextContent(/باقیمانده\s*نامحدود/);
  // The pattern allows any whitespace between label and number, as they may be separate text
  // elements: 10 in total, 4 remaining.
  expect(screen.getByLabelText('پیامک اطلاع رسانی')).toHaveTextContent(/تعداد کل\s*10\s*باقی مانده\s*4/);
  expect(screen.getByLabelText('چاپ لیبل')).toHaveTextContent(/تعداد کل\s*1\s*باقی مانده\s*0/);
});

test.each([
  { card: 'شناسه ها 2', route: 'dorsvikIds', params: { screen: 'dorvikIds' } },
  { card: 'مرسولات امروز 1', route: 'parcels', params: undefined },
  { card: 'پیامک ها -', route: 'sms-report', params: undefined },
  { card: 'تیکت ها 3', route: 'profile', params: { screen: 'support' } },
])('the card "$card" leads to $route', async ({ card, route, params }) => {
  const { currentRoute } = await renderSignedIn(DashboardScreen, { route: 'dashboard', otherRoutes: ROUTES });
  fireEvent.press(await screen.findByLabelText(card));
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
  // Cards without parameters must leave them undefined, not an empty object.
  expect(currentRoute()?.params).toEqual(params);
});

test.each([
  { button: 'دورویک کارتابل', path: 'eletter/' },
  { button: 'دورویک گیت وی', path: 'gateway/' },
])('"$button" opens the web site\'s $path', async ({ button, path }) => {
  // The mock must return a promise, because the screen chains `.catch` onto the result of
  // `openURL`.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderSignedIn(DashboardScreen, { route: 'dashboard', otherRoutes: ROUTES });
  await screen.findByLabelText('شناسه ها 2');
  fireEvent.press(screen.getByLabelText(button));
  expect(open).toHaveBeenCalledWith(`${settings.serviceWebSite}${path}`);
});
