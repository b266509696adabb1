/*
 * Runs the root layout against a test backend and checks that a login on slow storage ends in one
 * restore request with the new token. A first pass runs at full speed until the children appear;
 * only then is the secure store slowed and the session started. The delay widens the gap between
 * writing the token and reading it back, so a pass that reads too early would show up.
 */
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import * as SecureStore from 'expo-secure-store';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../devserver/testing';
import { startSession } from '../auth/savedAccountHandOver';
import { initHttpClient } from '../core/http/httpClient';
import { AppStorage } from '../core/storage/AppStorage';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { RootLayout } from './RootLayout';

// Fixed permission answers, not granted but still askable, in place of the native modules.
jest.mock('expo-image-picker', () => ({ getCameraPermissionsAsync: async () => ({ granted: false, canAskAgain: true }) }));
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: async () => ({ granted: false, canAskAgain: true }) }));

const AUTHENTICATED = 'dorvik/core/customer/base/authenticated';
const CALL_MS = 30;

const backend = setUpTestBackend();
let store: AppStore;

// Like the phone's secure store, which holds the token: every call takes 30 ms, one at a time.
function slowDown(target: object, methods: string[]) {
  // All the named methods share this queue, so a read asked for during a write waits its turn:
  // three calls made together finish after about 30, 60 and 90 ms.
  let queue: Promise<unknown> = Promise.resolve();
  for (const name of methods) {
    const current = (target as Record<string, jest.Mock | ((...args: unknown[]) => Promise<unknown>)>)[name];
    // a jest mock is re-pointed, not wrapped: keep its own implementation
    const original = ('getMockImplementation' in current ? current.getMockImplementation() : current) as (...args: unknown[]) => Promise<unknown>;
    // The original has to be picked up before this spy is set; looked up afterwards, it would be
    // the mock itself and call itself without end.
    jest.spyOn(target as Record<string, () => Promise<unknown>>, name as never).mockImplementation(((...args: unknown[]) => {
      const call = queue.then(() => new Promise((resolve) => setTimeout(resolve, CALL_MS))).then(() => original(...args));
      // A failed call must not block those behind it, so the queue swallows the error while the
      // caller still gets it through `call`.
      queue = call.catch(() => undefined);
      return call;
    }) as never);
  }
}

beforeEach(async () => {
  // Comes first, as it would otherwise undo the Toast stub set next.
  jest.restoreAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await AppStorage.clearStorage();
  await initHttpClient();
  store = createAppStore();
});

// The waits alone may take 3 + 5 + 0.5 seconds, more than Jest's default of 5, hence the longer
// limit at the end.
test('a login on slow storage: the new pass restores with the new token and the storage keeps it', async () => {
  backend().ctx.db().sessions.set('fresh-token', 1001);
  render(
    <Provider store={store}>
      <RootLayout>
        <Text>navigation</Text>
      </RootLayout>
    </Provider>,
  );
  await screen.findByText('navigation', undefined, { timeout: 3000 });

  slowDown(SecureStore, ['getItemAsync', 'setItemAsync', 'deleteItemAsync']);
  await act(async () => {
    await startSession(store.dispatch, 'fresh-token', 3, '09120000001');
  });

  await waitFor(() => expect(backend().requests().some((r) => r.path === AUTHENTICATED)).toBe(true), { timeout: 5000 });
  // waitFor returns at the first matching request; this pause gives a second one time to arrive
  // before they are counted.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const restore = backend().requests().filter((r) => r.path === AUTHENTICATED);
  expect(restore).toHaveLength(1);
  expect(restore[0].headers['d-authorization']).toBe('fresh-token');
  expect(await AppStorage.getValue('token')).toBe('fresh-token');
  // The user type went in as the number 3 and is read back as text.
  expect(await AppStorage.getValue('userType')).toBe('3');
}, 15000);
