/*
 * Drives the login screen through the real navigator and store against a test backend, and checks
 * both ends: what the backend received and what the app stored. One server serves all the tests
 * and is reset, together with both storages, before each. `openLogin` brings a test to the login
 * screen and waits for the first captcha question, so the later counts start from a known 1. Most
 * assertions wait, because the replies and the storage writes are asynchronous.
 */
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../devserver/testing';
import { httpClient } from '../core/http/httpClient';
import { createAppStore } from '../core/store/createAppStore';
import { getAppLoading, getLoginForm } from '../core/store/tmp';
import { getToken } from '../core/store/token';
import { getUserProfile } from '../core/user/userSlice';
import { captchaImageUri, newCaptchaAddress } from './accountApi';
import { AuthNavigator } from './AuthNavigator';
import { WRONG_CAPTCHA_LENGTH } from './Login';

let server: TestBackend;
beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());
/**
 * A function, because `server` is assigned in `beforeAll`; a constant copied while the module
 * loads would stay undefined.
 */
const backend = () => server;
/**
 * `__items` is not part of the library's types, hence the cast. The tests use the map to list and
 * clear the stored entries directly.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

// The request log has to start empty: `openLogin` expects exactly one captcha question, and a
// leftover from an earlier test would make it two.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  secureItems.clear();
});

/**
 * The query string is kept apart from `path`, so a login with `?captcha=` matches here as well.
 */
const logins = () => backend().requests().filter((r) => r.method === 'POST' && r.path === 'authenticate');
const captchaAsked = () => backend().requests().filter((r) => r.path === 'should-check-captcha').length;

// The picture view fetches the address on the phone; under jest nothing draws it, so the test does.
async function loadCaptchaPicture(): Promise<string> {
  // This fetches a new address, not the one the screen holds. The backend keeps the answer of the
  // last picture it issued, which is the one returned here.
  await httpClient.get(captchaImageUri(newCaptchaAddress()), { responseType: 'arraybuffer' });
  return backend().ctx.control.issued.lastCaptcha as string;
}

/**
 * Starts at the account type choice, as a user would, so the chosen type reaches the login screen
 * through the store.
 */
async function openLogin(typeTitle = 'شرکت ها') {
  const store = createAppStore({});
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(await screen.findByRole('radio', { name: typeTitle }));
  fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
  await screen.findByLabelText('نام کاربری');
  await waitFor(() => expect(captchaAsked()).toBe(1));
  return store;
}

function typeLogin(mobile: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('نام کاربری'), mobile);
  fireEvent.changeText(screen.getByLabelText('رمز عبور'), password);
}

/**
 * The type choice screen also has a button with this title and may still be mounted below, so the
 * last match is taken as the one on the login screen.
 */
const pressLogin = () => fireEvent.press(screen.getAllByRole('button', { name: 'ورود' }).at(-1)!);

describe('login without a captcha', () => {
  test('sends the prefixed user name with the numeric type and, on success, stores and hands over the session', async () => {
    const store = await openLogin('شرکت ها');
    // The title writes the type without the space that the radio's label has, so the two strings
    // differ on purpose.
    expect(screen.getByText('ورود به حساب شرکتها')).toBeTruthy();
    expect(screen.queryByLabelText('کد امنیتی')).toBeNull();
    typeLogin('09130000001', 'Demo@1234');
    pressLogin();

    await waitFor(() => expect(getToken(store.getState()).token).toBeTruthy());
    const [sent] = logins();
    // With no captcha typed, no `captcha` parameter may be added to the address.
    expect(sent.query).toBe('');
    expect(sent.body).toEqual({ username: 'cc-09130000001', password: 'Demo@1234', type: 4 });
    const token = getToken(store.getState()).token as string;
    // The token in the store must be one the backend really issued: its session table has to lead
    // from that token to the user.
    expect(backend().ctx.db().sessions.get(token)).toBe(2001);

    expect(getAppLoading(store.getState())).toBe(true);
    expect(getUserProfile(store.getState()).mobileNumber).toBe('09130000001');
    // The form is emptied after success, so neither the number nor the password stays in the
    // store.
    expect(getLoginForm(store.getState()).formState.map((item) => item.value)).toEqual(['', '']);
    await waitFor(async () => expect(await AsyncStorage.getItem('userType')).toBe('4'));
    expect(await SecureStore.getItemAsync('token')).toBe(token);
    await waitFor(() => expect(secureItems.get('userInfo')).toBeDefined());
    // the account saved for fingerprint login: its password in a protected entry of its own
    expect(JSON.parse(secureItems.get('userInfo') as string)).toEqual([{ username: 'cc-09130000001', userType: 4, slot: 0 }]);
    expect(secureItems.get('userInfo.0')).toBe('Demo@1234');
  });

  test('a wrong password leaves the session out and brings the captcha block with a fresh question', async () => {
    const store = await openLogin('اشخاص');
    typeLogin('09120000001', 'not-it');
    pressLogin();
    expect(await screen.findByLabelText('کد امنیتی')).toBeTruthy();
    // One question comes from opening the screen and one from the failed login, which makes 2.
    expect(captchaAsked()).toBe(2);
    expect(getToken(store.getState()).token).toBeNull();
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(secureItems.has('userInfo')).toBe(false);
  });
});

describe('login with the captcha asked', () => {
  // Jest runs the outer `beforeEach` first, so the reset there comes before this setting. It must
  // also be in place before `openLogin`, as the screen asks on mount.
  beforeEach(() => {
    backend().ctx.db().captcha.required = true;
  });

  // The lengths 2, 3 and 0 all miss the required four digits; the empty string must not pass as
  // "no captcha needed".
  test.each([['12'], ['123'], ['']])('"%s" gives the captcha error and sends nothing', async (typed) => {
    await openLogin();
    typeLogin('09130000001', 'Demo@1234');
    fireEvent.changeText(await screen.findByLabelText('کد امنیتی'), typed);
    pressLogin();
    expect(await screen.findByText(WRONG_CAPTCHA_LENGTH)).toBeTruthy();
    // Gives promises started by the press a turn before the requests are counted.
    await act(async () => {});
    expect(logins()).toHaveLength(0);

    // typing again clears the error
    fireEvent.changeText(screen.getByLabelText('کد امنیتی'), '1');
    expect(screen.queryByText(WRONG_CAPTCHA_LENGTH)).toBeNull();
  });

  test('four digits, typed with Persian digits, go out as "?captcha=" in ASCII and log in', async () => {
    const store = await openLogin();
    typeLogin('09130000001', 'Demo@1234');
    const digits = await loadCaptchaPicture();
    // Persian digits run in order from U+06F0, so "4" becomes U+06F4, which is "۴".
    const persian = digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    fireEvent.changeText(await screen.findByLabelText('کد امنیتی'), persian);
    // Uses the keyboard's submit key in place of the button, which covers the second way into the
    // same login function.
    fireEvent(screen.getByLabelText('کد امنیتی'), 'submitEditing');
    await waitFor(() => expect(getToken(store.getState()).token).toBeTruthy());
    expect(logins()[0].query).toBe(`captcha=${digits}`);
  });

  // The first row has Persian digits and the third Arabic-Indic ones. They are different code
  // points, and both must end up as ASCII.
  test.each([
    ['۱۲۳۴', '1234'],
    ['12a3', '123'],
    ['١٢٣', '123'],
    ['1 2-3', '123'],
  ])('the captcha field keeps %s as %s', async (typed, kept) => {
    await openLogin();
    fireEvent.changeText(await screen.findByLabelText('کد امنیتی'), typed);
    expect(screen.getByLabelText('کد امنیتی').props.value).toBe(kept);
  });

  test('a wrong answer keeps the typed text and asks the server again', async () => {
    await openLogin();
    typeLogin('09130000001', 'Demo@1234');
    const digits = await loadCaptchaPicture();
    // Picks four digits that cannot be the right answer: "0000" unless the picture shows just
    // that. Having four digits, the answer passes the length check and reaches the server.
    const wrong = digits === '0000' ? '1111' : '0000';
    fireEvent.changeText(await screen.findByLabelText('کد امنیتی'), wrong);
    pressLogin();
    await waitFor(() => expect(captchaAsked()).toBe(2));
    expect(logins()).toHaveLength(1);
    expect(screen.getByLabelText('کد امنیتی').props.value).toBe(wrong);
  });
});

describe('replies and taps that must not sign anyone in twice or at all', () => {
  // Status 200 alone is no success: each of these bodies lacks a non-empty string as
  // `accessToken`.
  test.each([
    { name: 'no accessToken', body: { tokenType: 'Bearer' } },
    { name: 'an empty accessToken', body: { accessToken: '' } },
    { name: 'a number as accessToken', body: { accessToken: 42 } },
    { name: 'an HTML page', body: '<html><body>login to the hotspot</body></html>' },
    { name: 'an empty body', body: '' },
  ])('a 200 with $name is a failure: the error toast, nothing stored or saved, the screen stays', async ({ body }) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const store = await openLogin('اشخاص');
    typeLogin('09120000001', 'Demo@1234');
    // The fault names `authenticate` only, so the captcha question is still answered as usual.
    backend().ctx.control.faults.push({ path: 'authenticate', status: 200, body, count: 1 });
    pressLogin();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'مشکلی پیش آمده با پشتیبانی تماس بگیرید.' })));
    toast.mockRestore();
    expect(logins()).toHaveLength(1);
    expect(getToken(store.getState()).token).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([...secureItems.keys()]).toEqual([]);
    expect(screen.getByLabelText('نام کاربری')).toBeTruthy();
  });

  test('a double tap on "ورود" sends one login, also with a wrong password', async () => {
    await openLogin('اشخاص');
    typeLogin('09120000001', 'not-it');
    // Both presses run inside one `act`, before React renders again. A button that is merely drawn
    // as loading could not stop the second press, so this tests a hold that works at once.
    const button = screen.getAllByRole('button', { name: 'ورود' }).at(-1)!;
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByLabelText('کد امنیتی')).toBeTruthy();
    // Waits 200 ms of real time, so that a second request would have reached the backend before
    // the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(logins()).toHaveLength(1);
  });
});
