/*
 * Runs the app-level widgets against the test backend, with a new store and emptied storage for
 * each test. A test plants what the widget will read, renders it inside the store, then checks the
 * screen, the requests the backend recorded and what is left in storage. The reload is mocked and
 * toasts are silenced, so a restart shows only as a recorded call.
 */
import { BackHandler, Modal } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { initHttpClient } from '../../core/http/httpClient';
import { AppStorage } from '../../core/storage/AppStorage';
import { isNewerVersion } from '../../core/lifecycle/updateCheck';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { changeAppDataFetching, changeShowLogoutDialog, getShowLogoutDialog } from '../../core/store/tmp';
import { LoadingOverlay } from './LoadingOverlay';
import { LogoutDialog } from './LogoutDialog';
import { UpdateChecker } from './UpdateChecker';

// the platform's reload is not there under jest
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));

/**
 * The last segment is the settings key that setServerVersion writes under, so the two have to
 * change together.
 */
const VERSION_PATH = 'core/common/setting/60071';
const TOKEN = 'widget-test-token';

/**
 * Replaced before each test; renderInStore reads it when called, so widget and assertions share
 * the same store.
 */
let store: AppStore;

const backend = setUpTestBackend();

beforeEach(async () => {
  await AppStorage.clearStorage();
  // Empties the plain storage whatever clearStorage chooses to keep, so flags left there do not
  // reach the next test.
  await AsyncStorage.clear();
  // Drops only the recorded calls and keeps the resolving implementation, so the counts start at
  // zero.
  jest.mocked(Updates.reloadAsync).mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  store = createAppStore();
});
afterEach(() => {
  // Brings the real clock back even when a test fails before its own call to useRealTimers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function signIn() {
  // The token is planted on both sides: as a session in the backend and, below, as the stored
  // value the client sends.
  backend().ctx.db().sessions.set(TOKEN, 1001);
  for (const [key, value] of Object.entries({ token: TOKEN, userType: '3', hideAppIntro: '1', hidePermissons: '1' })) {
    await AppStorage.save(key, value);
  }
  // The storage is filled before the client starts, so anything it reads at that point is already
  // there.
  await initHttpClient();
}

const renderInStore = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
// everything kept on the phone: the plain storage and the secure store
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * Merges both stores into one object, the secure value winning on a shared key. Comparing it with
 * toEqual therefore also fails on a leftover key in either store.
 */
const storedItems = async () => ({
  ...Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
  ...Object.fromEntries(secureItems),
});
const sent = (path: string) => backend().requests().filter((r) => r.path === path);

describe('version comparison', () => {
  // The row 1.0.00 rules out a comparison part by part as numbers: its parts equal those of 1.0.0,
  // yet it counts as newer and 1.0.0 does not.
  test.each([
    ['1.0.1', true],
    ['1.1', true],
    ['2', true],
    ['1.0.00', true],
    ['1.0.0', false],
    ['0.9.9', false],
    ['', false],
  ])('the server value %p is newer: %p', (value, newer) => {
    expect(isNewerVersion(value)).toBe(newer);
  });

  // The text "2" is newer in the table above while the number 2 is not, so the type of the value
  // decides here.
  test.each([2, null, undefined, { value: '2' }])('a value that is not text (%p) is never newer', (value) => {
    expect(isNewerVersion(value)).toBe(false);
  });
});

describe('UpdateChecker', () => {
  // Call it before rendering, because the widget asks for the version once it is mounted. The
  // value is unknown so that a test can also plant a number.
  const setServerVersion = (value: unknown) => {
    backend().ctx.db().settings['60071'] = { id: 60071, value };
  };

  test('a newer server version shows the dialog, which neither the back button nor the backdrop dismiss', async () => {
    await signIn();
    setServerVersion('1.0.1');
    // Replaces the platform's exit, so the call can be counted without ending anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderInStore(<UpdateChecker />);
    await screen.findByText('نسخه جدید');
    expect(screen.getByText('برای استفاده بهتر از خدمات دورویک نسخه جدید اپلیکشین را دانلود کنید.')).toBeTruthy();
    expect(sent(VERSION_PATH)).toHaveLength(1);
    expect(sent(VERSION_PATH)[0].headers['d-authorization']).toBe(TOKEN);

    // The option lets the query find a backdrop that is hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // Modal reports the Android back button through this prop, so calling it stands for a press of
    // that button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('نسخه جدید')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('بستن'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test.each([['1.0.0'], [2]])('the server value %p shows no dialog', async (value) => {
    await signIn();
    setServerVersion(value);
    renderInStore(<UpdateChecker />);
    // A missing dialog proves something only once the answer has been handled, so the test waits
    // for the request and then for the fetching flag to drop.
    await waitFor(() => expect(sent(VERSION_PATH)).toHaveLength(1));
    await waitFor(() => expect(store.getState().ui.tmp.fetchingData).toBe(false));
    expect(screen.queryByText('نسخه جدید')).toBeNull();
  });

  test('without a stored token the version is never asked', async () => {
    // This version would show the dialog if it were asked for, so its absence comes from the
    // missing token.
    setServerVersion('9.9.9');
    renderInStore(<UpdateChecker />);
    // let the storage read settle
    await act(async () => {
      await AppStorage.getValue('token');
    });
    // Leaves 100 ms in which a late request would still be recorded and fail the test.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent(VERSION_PATH)).toHaveLength(0);
    expect(screen.queryByText('نسخه جدید')).toBeNull();
  });

  test('a failed version request shows no dialog', async () => {
    await signIn();
    // 2.0.0 would count as newer, so it is the 500 answer that keeps the dialog away.
    setServerVersion('2.0.0');
    backend().fail(VERSION_PATH, 500, { message: 'خطا' });
    renderInStore(<UpdateChecker />);
    await waitFor(() => expect(sent(VERSION_PATH)).toHaveLength(1));
    await waitFor(() => expect(store.getState().ui.tmp.fetchingData).toBe(false));
    expect(screen.queryByText('نسخه جدید')).toBeNull();
  });
});

describe('LoadingOverlay', () => {
  test('follows the global fetching flag', () => {
    renderInStore(<LoadingOverlay />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Inside act the re-render is flushed before the next query looks at the screen.
    act(() => {
      store.dispatch(changeAppDataFetching(true));
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => {
      store.dispatch(changeAppDataFetching(false));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('LogoutDialog', () => {
  // The flag is raised before rendering, so the dialog is open from the first render.
  beforeEach(async () => {
    await signIn();
    store.dispatch(changeShowLogoutDialog(true));
  });

  test('"بله" signs out, wipes the storage but the first-run flags and restarts after 1000 ms', async () => {
    // Timeouts stand still until advanced, while the three listed functions stay real so that
    // promise and I/O work can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderInStore(<LogoutDialog />);
    expect(screen.getByText('آیا میخواهید از حساب کاربری خود خارج شوید؟')).toBeTruthy();
    fireEvent.press(screen.getByText('بله'));

    // Stops 1 ms short of the delay: no reload after 999 ms and one after 1 ms more pins it at
    // exactly 1000.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    // The remaining checks poll for requests and storage, which need a running clock.
    jest.useRealTimers();

    await waitFor(() => expect(sent('signout')).toHaveLength(1));
    expect(sent('signout')[0].method).toBe('POST');
    expect(sent('signout')[0].headers['d-authorization']).toBe(TOKEN);
    await waitFor(async () => expect(await storedItems()).toEqual({ hideAppIntro: '1', hidePermissons: '1' }));
    await waitFor(() => expect(backend().ctx.db().sessions.has(TOKEN)).toBe(false));
    // the dialog stays until the restart replaces the app
    expect(getShowLogoutDialog(store.getState())).toBe(true);
  });

  test('a failed sign-out still wipes the storage and restarts', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend().fail('signout', 500);
    renderInStore(<LogoutDialog />);
    fireEvent.press(screen.getByText('بله'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    await waitFor(async () => expect(await storedItems()).toEqual({ hideAppIntro: '1', hidePermissons: '1' }));
  });

  test('a wipe slower than the timer delays the restart until it is done; a second "بله" adds nothing', async () => {
    // Kept before the spy goes in; calling AppStorage.clearStorage from within the mock would call
    // the mock again.
    const wipe = AppStorage.clearStorage;
    let wiped = false;
    jest.spyOn(AppStorage, 'clearStorage').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await wipe();
      wiped = true;
    });
    renderInStore(<LogoutDialog />);
    fireEvent.press(screen.getByText('بله'));
    fireEvent.press(screen.getByText('بله'));
    // At 1200 ms the 1000 ms delay is over but the 1500 ms wipe is not, so a missing reload shows
    // that the restart waits for the wipe.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    await waitFor(() => expect(Updates.reloadAsync).toHaveBeenCalledTimes(1));
    expect(wiped).toBe(true);
    expect(await storedItems()).toEqual({ hideAppIntro: '1', hidePermissons: '1' });
    // The clearing in beforeEach ran before the spy existed, so the single call counted is the one
    // from the logout, despite two presses.
    expect(AppStorage.clearStorage).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sent('signout')).toHaveLength(1));
  });

  test('"خیر" only closes the dialog', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderInStore(<LogoutDialog />);
    fireEvent.press(screen.getByText('خیر'));
    expect(getShowLogoutDialog(store.getState())).toBe(false);
    expect(screen.queryByText('خروج از حساب')).toBeNull();
    act(() => {
      // Goes well past the 1000 ms restart delay, so a logout started by mistake would show up.
      jest.advanceTimersByTime(5000);
    });
    jest.useRealTimers();
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    expect(sent('signout')).toHaveLength(0);
    expect(await storedItems()).toEqual({ token: TOKEN, userType: '3', hideAppIntro: '1', hidePermissons: '1' });
  });
});
