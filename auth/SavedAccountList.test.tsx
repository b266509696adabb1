/*
 * Runs the fingerprint login from button press to logged-in store, with the real Redux store and
 * the test backend, while spies and a shared map stand at the SecureStore edge. A test saves its
 * accounts first and opens the dialog afterwards, then taps a row by its user name. Results are
 * read in three places: the SecureStore calls show which password was released, the backend's
 * requests show what was sent, and the store shows what the login left behind.
 */
import { Alert, Text } from 'react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { initHttpClient } from '../core/http/httpClient';
import { AppStorage } from '../core/storage/AppStorage';
import { createAppStore } from '../core/store/createAppStore';
import { getAppLoading, getLoginForm } from '../core/store/tmp';
import { setUpTestBackend } from '../devserver/testing';
import { BiometricLoginButton } from './BiometricLoginButton';
import { FINGERPRINT_PROMPT } from './fingerprintPrompt';
import { TRY_AGAIN } from './SavedAccountList';
import { readSavedAccounts, saveAccountEntry } from './SavedAccountListStore';
import { formValue } from './SignUpForms';

// On the phone the prompt is the protected entry's own; a separate fingerprint prompt would be a second one.
jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));
/**
 * Kept so that tests can assert it was not called: the prompt has to come from the SecureStore
 * read itself.
 */
const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;
/**
 * The exact options a password read must carry. The title is spelled out here, so a changed prompt
 * text fails the test that compares with it.
 */
const BOUND = { requireAuthentication: true, authenticationPrompt: 'احراز هویت' };

/**
 * The cast reaches the map behind the mocked SecureStore, which the library's types don't declare.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const sara = { username: 'cp-09120000001', password: 'Demo@1234', userType: 3 };
const company = { username: 'cc-09130000001', password: 'Demo@1234', userType: 4 };

const backend = setUpTestBackend();
// the client's error step, which shows the server's message
beforeAll(() => initHttpClient());
let getItem: jest.SpyInstance;
// Restoring has to come before the new spy, otherwise it would take that spy off again. Clearing
// the map keeps one test's accounts out of the next one's slots.
beforeEach(() => {
  secureItems.clear();
  authenticate.mockReset();
  jest.restoreAllMocks();
  getItem = jest.spyOn(SecureStore, 'getItemAsync');
});
/**
 * Entries are saved one after the other because each save reads the list before picking a slot;
 * run together, two could both find slot 0 free. The reads made while saving are then forgotten,
 * so later counts start at the dialog.
 */
const save = async (...entries: (typeof sara)[]) => {
  for (const entry of entries) await saveAccountEntry(entry);
  getItem.mockClear();
};
/**
 * Drops reads of the list, whose key is exactly 'userInfo'; password slots such as 'userInfo.1'
 * stay.
 */
const passwordReads = () => getItem.mock.calls.filter(([key]) => key !== 'userInfo');

const Stack = createNativeStackNavigator();
const LoginStub = () => <Text>login screen</Text>;

/**
 * Resolves once the dialog's heading is on screen. The rows come from an asynchronous read and may
 * appear later, so tests wait for them with findBy queries. The store is returned for checks on
 * state the screen doesn't show.
 */
async function openDialog() {
  const store = createAppStore({});
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="selectAccountType" component={BiometricLoginButton} />
          <Stack.Screen name="login" component={LoginStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'ورود بایومتریک' }));
  await screen.findByText('نوع پنل خود را انتخاب کنید');
  return store;
}

describe('fingerprint login', () => {
  test('with no saved list the dialog shows only its line', async () => {
    await openDialog();
    expect(screen.queryByText(/^(cp|cc|sb|co)-/)).toBeNull();
  });

  test('lists the saved accounts without a prompt; after a logout the list is empty', async () => {
    await save(sara, company);
    await openDialog();
    expect(await screen.findByText(sara.username)).toBeTruthy();
    expect(screen.getByText(company.username)).toBeTruthy();
    expect(passwordReads()).toEqual([]);
    // The open list keeps its rows in component state, so the test closes and reopens the dialog
    // to see the emptied storage.
    await AppStorage.clearStorage();
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText(sara.username)).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'ورود بایومتریک' }));
    await screen.findByText('نوع پنل خود را انتخاب کنید');
    await waitFor(() => expect(screen.queryByText(sara.username)).toBeNull());
    expect(screen.queryByText(company.username)).toBeNull();
  });

  test('a cancelled prompt shows the try-again alert and keeps the dialog', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await save(sara);
    await openDialog();
    // Password reads pass options and list reads don't, so this refuses the prompt while the row
    // can still be looked up.
    getItem.mockImplementation(async (key: string, options?: unknown) => {
      if (options) throw new Error('User canceled the authentication');
      return secureItems.get(key) ?? null;
    });
    fireEvent.press(await screen.findByRole('button', { name: sara.username }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(TRY_AGAIN, undefined, undefined, undefined));
    expect(passwordReads()).toEqual([['userInfo.0', { ...BOUND, authenticationPrompt: FINGERPRINT_PROMPT.title }]]);
    expect(authenticate).not.toHaveBeenCalled();
    expect(screen.getByText('نوع پنل خود را انتخاب کنید')).toBeTruthy();
    // Without a password neither the captcha question nor the login may go out.
    expect(backend().requests()).toEqual([]);
    alert.mockRestore();
  });

  test('a recognised fingerprint releases the tapped account\'s password only, with one prompt, and logs in with it', async () => {
    await save(sara, company);
    const store = await openDialog();
    fireEvent.press(await screen.findByRole('button', { name: company.username }));
    await waitFor(() => expect(store.getState().token.token).toBeTruthy());
    // The captcha question must come first, as its answer decides whether the login is sent
    // directly.
    expect(backend().requests().map((r) => r.path)).toEqual(['should-check-captcha', 'authenticate']);
    expect(backend().requests()[1].body).toEqual({ username: company.username, password: company.password, type: 4 });
    expect(getAppLoading(store.getState())).toBe(true);
    expect(store.getState().entities.user.userProfile.mobileNumber).toBe('09130000001');
    // Storage holds text, so type 4 comes back as '4'; the wait allows for a write that finishes
    // after the token is set.
    await waitFor(async () => expect(await AppStorage.getValue('userType')).toBe('4'));
    // sara took slot 0 and company slot 1, so a single read of 'userInfo.1' proves that sara's
    // password stayed closed.
    expect(passwordReads()).toEqual([['userInfo.1', BOUND]]);
    expect(authenticate).not.toHaveBeenCalled();
    // the account stays saved once, in its place
    expect((await readSavedAccounts()).map((row) => row.username)).toEqual([sara.username, company.username]);
  });

  test('when the server wants a captcha it opens the login screen with the account filled in', async () => {
    // Set before the tap, because the backend is asked during the login and not when the dialog
    // opens.
    backend().ctx.db().captcha.required = true;
    await save(company);
    const store = await openDialog();
    fireEvent.press(await screen.findByRole('button', { name: company.username }));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(backend().requests().map((r) => r.path)).toEqual(['should-check-captcha']);
    expect(store.getState().entities.user.userProfile.userType).toBe(4);
    // The form takes the bare number: 'cc-09130000001' loses its 'cc-'.
    expect(formValue(getLoginForm(store.getState()), 'username')).toBe('09130000001');
    expect(store.getState().token.token).toBeNull();
  });
});
