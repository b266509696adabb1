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
import { FINGERPRINT_PROMPT, TRY_AGAIN } from './SavedAccountList';
import { readSavedAccounts } from './SavedAccountListStore';
import { formValue } from './SignUpForms';

// No fingerprint sensor under jest: the prompt answers what the test sets.
jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));
const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const sara = { username: 'cp-09120000001', password: 'Demo@1234', userType: 3 };
const company = { username: 'cc-09130000001', password: 'Demo@1234', userType: 4 };

const backend = setUpTestBackend();
// the client's error step, which shows the server's message
beforeAll(() => initHttpClient());
beforeEach(() => {
  secureItems.clear();
  authenticate.mockReset();
});

const Stack = createNativeStackNavigator();
const LoginStub = () => <Text>login screen</Text>;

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

  test('lists the saved accounts; after a logout the list is empty', async () => {
    secureItems.set('userInfo', JSON.stringify([sara, company]));
    await openDialog();
    expect(await screen.findByText(sara.username)).toBeTruthy();
    expect(screen.getByText(company.username)).toBeTruthy();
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
    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    secureItems.set('userInfo', JSON.stringify([sara]));
    await openDialog();
    fireEvent.press(await screen.findByRole('button', { name: sara.username }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(TRY_AGAIN, undefined, undefined, undefined));
    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: FINGERPRINT_PROMPT.title, disableDeviceFallback: true }));
    expect(screen.getByText('نوع پنل خود را انتخاب کنید')).toBeTruthy();
    expect(backend().requests()).toEqual([]);
    alert.mockRestore();
  });

  test('a recognised fingerprint logs in with the tapped account like the login screen', async () => {
    authenticate.mockResolvedValue({ success: true });
    secureItems.set('userInfo', JSON.stringify([sara, company]));
    const store = await openDialog();
    fireEvent.press(await screen.findByRole('button', { name: company.username }));
    await waitFor(() => expect(store.getState().token.token).toBeTruthy());
    expect(backend().requests().map((r) => r.path)).toEqual(['should-check-captcha', 'authenticate']);
    expect(backend().requests()[1].body).toEqual({ username: company.username, password: company.password, type: 4 });
    expect(getAppLoading(store.getState())).toBe(true);
    expect(store.getState().entities.user.userProfile.mobileNumber).toBe('09130000001');
    await waitFor(async () => expect(await AppStorage.getValue('userType')).toBe('4'));
    // the account stays saved once, in its place
    expect(await readSavedAccounts()).toEqual([sara, company]);
  });

  test('when the server wants a captcha it opens the login screen with the account filled in', async () => {
    authenticate.mockResolvedValue({ success: true });
    backend().ctx.db().captcha.required = true;
    secureItems.set('userInfo', JSON.stringify([company]));
    const store = await openDialog();
    fireEvent.press(await screen.findByRole('button', { name: company.username }));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(backend().requests().map((r) => r.path)).toEqual(['should-check-captcha']);
    expect(store.getState().entities.user.userProfile.userType).toBe(4);
    expect(formValue(getLoginForm(store.getState()), 'username')).toBe('09130000001');
    expect(store.getState().token.token).toBeNull();
  });
});
