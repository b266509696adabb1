/*
 * Renders the root navigator over an app store and checks which tree is shown, what stays mounted
 * and what the header buttons dispatch. Two entries of the shared screens object are swapped for
 * probes for the whole run: one counts mounts, the other prints the theme's background. Tests
 * begin with renderRoot, whose token argument picks the signed-in or signed-out tree, and then
 * read the screen, the returned store or the lifecycle counters.
 */
import { useEffect } from 'react';
import { Button, Keyboard, Text } from 'react-native';
import { useNavigation, useTheme, type NavigationProp } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store/createAppStore';
import { registerReducer } from '../../registration/registerSlice';
import { setToken } from '../../core/store/token';
import { getShowLogoutDialog } from '../../core/store/tmp';
import { getCurrentStepperType, handleChangeStepperType } from '../../core/store/stepper';
import { getFilterModal } from '../../core/store/sortAndFilter';
import { RootNavigator } from './RootNavigator';
import { screens } from './screens';
import type { IdsStackParamList } from './types';

// Counts how often the IDs list is mounted and unmounted.
const lifecycle = { mounts: 0, unmounts: 0 };
function TrackedIdList() {
  const navigation = useNavigation<NavigationProp<IdsStackParamList>>();
  // With no dependencies the effect runs once per mount and its cleanup once per unmount, so a
  // re-render or a loss of focus leaves the counters alone.
  useEffect(() => {
    lifecycle.mounts += 1;
    return () => {
      lifecycle.unmounts += 1;
    };
  }, []);
  return (
    <>
      <Text>IDs list</Text>
      <Button title="addresses" onPress={() => navigation.navigate('addressesList', { dorvikCodeId: 7 })} />
    </>
  );
}

// Shows the theme's background, which lets the root layout's picture through while signed in.
function ThemeProbe() {
  return <Text>{`background ${useTheme().colors.background}`}</Text>;
}

/**
 * A copy, not a second reference: beforeAll changes the shared object in place, and the replaced
 * screens could not be put back from the same object.
 */
const real = { ...screens };
beforeAll(() => {
  // The swap reaches a navigator only if it reads the entry while rendering, as ProfileStack does
  // with its own; a component copied out at import time would stay the real one.
  Object.assign(screens, { IdListScreen: TrackedIdList, DashboardScreen: ThemeProbe });
});
afterAll(() => {
  Object.assign(screens, real);
});
beforeEach(() => {
  lifecycle.mounts = 0;
  lifecycle.unmounts = 0;
});

function renderRoot(token?: string) {
  // the feature slices the app joins, since the real screens read them
  const store = createAppStore({ register: registerReducer });
  // Set before the first render, so the signed-in tree is the first one drawn and the auth screens
  // never mount.
  if (token) store.dispatch(setToken(token));
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return store;
}

// on the phone the tab bar's items are buttons
const findTab = (name: string, selected?: boolean) =>
  screen.findByRole('button', selected === undefined ? { name } : { name, selected });
const pressTab = async (name: string) => fireEvent.press(await findTab(name));

describe('the navigation root', () => {
  test('without a token it shows the account-type choice; a token switches to the tabs at the dashboard', async () => {
    const store = renderRoot();
    expect(await screen.findByText('برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'داشبورد' })).toBeNull();

    // The dispatch comes from outside React, so act is needed to let the subscribed navigator
    // re-render and its pending work settle.
    await act(async () => {
      store.dispatch(setToken('a-token'));
    });
    expect(await findTab('داشبورد', true)).toBeTruthy();
    // Shows that the theme was worked out again for the signed-in state, since the signed-out
    // background is white.
    expect(screen.getByText('background transparent')).toBeTruthy();
    expect(screen.queryByText('برای ورود یا ثبت نام ابتدا نوع پنل خود را انتخاب کنید')).toBeNull();
    for (const name of ['پروفایل', 'شناسه ها', 'مرسولات']) expect(await findTab(name, false)).toBeTruthy();
  });
});

describe('the tabs', () => {
  test('leaving a tab unmounts it, and coming back starts its stack again at its first route', async () => {
    renderRoot('a-token');
    await findTab('داشبورد');
    // The dashboard alone is up, so a count of zero shows that the IDs stack is not mounted before
    // its tab is chosen.
    expect(lifecycle.mounts).toBe(0);

    await pressTab('شناسه ها');
    expect(await screen.findByText('IDs list')).toBeTruthy();
    expect(lifecycle.mounts).toBe(1);
    // Puts a second route on the stack. Without it, seeing the list again later would not tell a
    // restarted stack from one that was merely hidden.
    fireEvent.press(screen.getByRole('button', { name: 'addresses' }));
    expect(await screen.findByRole('button', { name: 'آدرس جدید' })).toBeTruthy();

    await pressTab('داشبورد');
    // The query below does not wait, so this empty act first flushes the updates the tab press
    // left pending.
    await act(async () => {});
    expect(screen.queryByText('IDs list')).toBeNull();
    expect(lifecycle.unmounts).toBe(1);

    await pressTab('شناسه ها');
    expect(await screen.findByText('IDs list')).toBeTruthy();
    expect(lifecycle.mounts).toBe(2);
    // Two mounts and no addresses page: the stack was built anew at its first route, not brought
    // back with its old history.
    expect(screen.queryByRole('button', { name: 'آدرس جدید' })).toBeNull();
  });

  test('a page over the tabs keeps the chosen tab mounted; its header opens the logout dialog', async () => {
    const store = renderRoot('a-token');
    await findTab('داشبورد');
    await pressTab('شناسه ها');
    await screen.findByText('IDs list');

    // Stores another type first, so that the 'dorvikCode' read below can only have come from
    // pressing the header button.
    store.dispatch(handleChangeStepperType('register'));
    fireEvent.press(screen.getByRole('button', { name: 'خرید شناسه جدید' }));
    expect(await screen.findByRole('button', { name: 'پشتیبانی' })).toBeTruthy();
    expect(getCurrentStepperType(store.getState())).toBe('dorvikCode');
    // UnmountOnBlur follows the tab navigator's index, and a page pushed on the stack outside the
    // tabs does not change it, so the list is still mounted.
    expect(lifecycle.unmounts).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'خروج از حساب' }));
    expect(getShowLogoutDialog(store.getState())).toBe(true);
  });

  test('the tab bar hides while the keyboard is open and comes back when it closes', async () => {
    const listeners: Record<string, (() => void)[]> = {};
    // Collects the listeners by event name so the test can fire keyboard events itself. It has to
    // be in place before renderRoot, or subscriptions made while mounting would go to the real
    // Keyboard.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return { remove: jest.fn() };
    }) as never);
    const keyboard = (event: string) => act(() => listeners[event]?.forEach((listener) => listener()));
    try {
      renderRoot('a-token');
      await findTab('داشبورد');
      await keyboard('keyboardDidShow');
      expect(screen.queryByRole('button', { name: 'داشبورد' })).toBeNull();
      await keyboard('keyboardDidHide');
      expect(await findTab('داشبورد', true)).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake
      // addListener.
      spy.mockRestore();
    }
  });

  test('a filter button opens its own list sheet only', async () => {
    const store = renderRoot('a-token');
    await findTab('داشبورد');
    await pressTab('مرسولات');
    fireEvent.press(await screen.findByRole('button', { name: 'فیلتر' }));
    expect(getFilterModal('parcels')(store.getState())).toBe(true);
    // The sheets are told apart by list key; checking a second key catches a button that opens the
    // wrong list or several at once.
    expect(getFilterModal('dorvikId')(store.getState())).toBe(false);
  });
});
