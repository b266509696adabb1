/*
 * Drives RootLayout with a real store and the mocked storage, and reads what is on screen to tell
 * which stage of the start-up gate it is in. Flags are written to storage before the render, the
 * gate opens on its own timer, and a later pass is started by setting the loading flag in the
 * store. Further cases cover the signed-in background, window resizing, a start that throws and
 * flag reads that arrive after the gate has opened.
 */
import { useEffect } from 'react';
import { Dimensions, Image, Text } from 'react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { changeAppLoading, getAppLoading } from '../core/store/tmp';
import { setToken } from '../core/store/token';
import { RootLayout } from './RootLayout';
import { StartupSplash } from './StartupSplash';

// no permission dialogs under jest: nothing is held
jest.mock('expo-image-picker', () => ({ getCameraPermissionsAsync: async () => ({ granted: false, canAskAgain: true }) }));
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: async () => ({ granted: false, canAskAgain: true }) }));

const INTRO_TEXT = 'آدرس دهی به راحتی یک شناسه!';
const PERMISSIONS_TITLE = 'اکانت دورویک شما به دسترسی های زیر نیاز دارد';

let store: AppStore;
const mounted = jest.fn();

/**
 * The effect has no dependencies, so it fires once per mount: the call count of mounted tells a
 * fresh mount from a mere re-render.
 */
function Child() {
  useEffect(() => mounted(), []);
  return <Text>navigation</Text>;
}

// Storage, store and counter are shared by the tests in this file, so each test gets them empty; a
// new store also puts the loading flag back to its starting value.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore({});
  mounted.mockClear();
});

/**
 * The flags must be in storage before the render, because the layout starts reading them as soon
 * as it mounts.
 */
async function renderLayout(flags: Record<string, string>) {
  for (const [key, value] of Object.entries(flags)) await AsyncStorage.setItem(key, value);
  render(
    <Provider store={store}>
      <RootLayout>
        <Child />
      </RootLayout>
    </Provider>,
  );
}

describe('the start-up gate', () => {
  test('the splash shows first with none of the children; 400 ms later the gate opens', async () => {
    await renderLayout({ hideAppIntro: '1', hidePermissons: '1' });
    expect(screen.getByTestId('startup-splash')).toBeTruthy();
    expect(screen.queryByText('navigation')).toBeNull();
    await screen.findByText('navigation', undefined, { timeout: 2000 });
    expect(screen.queryByTestId('startup-splash')).toBeNull();
    // The splash does not clear this flag itself: its end-of-pass callback dispatches the change,
    // so a false value here shows that the callback ran.
    expect(getAppLoading(store.getState())).toBe(false);
  });

  // Flags are compared as strings with exactly '1', with no trimming or conversion. The intro is
  // checked first, so the permissions screen can only show once the intro flag passes: {
  // hideAppIntro: '1' } gives intro seen, permissions not seen, and so the permissions title.
  test.each([
    ['no flags', {}, INTRO_TEXT],
    ['an intro flag other than exactly "1"', { hideAppIntro: 'true', hidePermissons: '1' }, INTRO_TEXT],
    ['the intro flag alone', { hideAppIntro: '1' }, PERMISSIONS_TITLE],
    ['a permissions flag of "0"', { hideAppIntro: '1', hidePermissons: '0' }, PERMISSIONS_TITLE],
    ['a permissions flag of " 1"', { hideAppIntro: '1', hidePermissons: ' 1' }, PERMISSIONS_TITLE],
  ])('with %s the first-run screen shows instead of the children', async (_case, flags, shown) => {
    await renderLayout(flags);
    await screen.findAllByText(shown, undefined, { timeout: 2000 });
    expect(screen.queryByText('navigation')).toBeNull();
  });

  test('a new pass unmounts the children and mounts them afresh, reading the flags again', async () => {
    await renderLayout({ hideAppIntro: '1', hidePermissons: '1' });
    await screen.findByText('navigation', undefined, { timeout: 2000 });
    expect(mounted).toHaveBeenCalledTimes(1);
    // Stored before the dispatch, since the new pass reads the flags as soon as its splash mounts.
    await AsyncStorage.setItem('hidePermissons', '0');
    act(() => {
      store.dispatch(changeAppLoading(true));
    });
    // The loading flag alone swaps the children for the splash, in the same update, before any
    // flag has been read again.
    expect(screen.getByTestId('startup-splash')).toBeTruthy();
    expect(screen.queryByText('navigation')).toBeNull();
    await screen.findByText(PERMISSIONS_TITLE, undefined, { timeout: 2000 });

    await AsyncStorage.setItem('hidePermissons', '1');
    act(() => {
      store.dispatch(changeAppLoading(true));
    });
    await screen.findByText('navigation', undefined, { timeout: 2000 });
    // Two mounts over three passes: the first and the third reached the children, while the second
    // stopped at the permissions screen.
    expect(mounted).toHaveBeenCalledTimes(2);
  });
});

describe('the open layout', () => {
  // The child draws only text and the splash is gone by the time this is used, so an Image found
  // here can only be the background.
  const background = () => screen.UNSAFE_queryAllByType(Image);

  test('the background picture shows only while a token is held', async () => {
    await renderLayout({ hideAppIntro: '1', hidePermissons: '1' });
    await screen.findByText('navigation', undefined, { timeout: 2000 });
    expect(background()).toHaveLength(0);
    act(() => {
      store.dispatch(setToken('t'));
    });
    expect(background()).toHaveLength(1);
    // The style is an array that ends with the window width, so the fixed part is matched as one
    // of its members.
    expect(background()[0].props.style).toEqual(expect.arrayContaining([expect.objectContaining({ top: 0, height: 204 })]));
  });

  test('a window-size change resizes the container to the new window width', async () => {
    await renderLayout({ hideAppIntro: '1', hidePermissons: '1' });
    await screen.findByText('navigation', undefined, { timeout: 2000 });
    // The store provider draws no native node, so the root of the rendered tree is the layout's
    // own container. It is a function so that each call reads the tree afresh.
    const container = () => screen.toJSON() as unknown as { props: { style: unknown } };
    const window = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { ...window, width: 333 }, screen: Dimensions.get('screen') });
    });
    expect(container().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 333 })]));
    // Dimensions is global to the module registry, so the old window is put back for the tests
    // that follow.
    act(() => {
      Dimensions.set({ window, screen: Dimensions.get('screen') });
    });
  });
});

describe('the start-up splash', () => {
  // The splash is rendered without the layout here, so the callback is the only sign that the pass
  // has ended.
  test('a failing start still ends the pass 400 ms later', () => {
    jest.useFakeTimers();
    const onPassEnd = jest.fn();
    render(
      <StartupSplash
        startWork={() => {
          throw new Error('restore failed');
        }}
        onPassEnd={onPassEnd}
      />,
    );
    // At 399 ms the pass must still be running and the 400th must end it, so the throw neither
    // shortens the delay nor skips the end.
    act(() => jest.advanceTimersByTime(399));
    expect(onPassEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPassEnd).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

// the flag reads race the 400 ms timer: none of them is awaited
test('the gate does not wait for the flag reads', async () => {
  // The placeholder satisfies the compiler; a promise runs its executor at once, so release is the
  // real resolve before anything can call it.
  let release: () => void = () => {};
  const slowRead = new Promise<void>((resolve) => {
    release = resolve;
  });
  const getItem = AsyncStorage.getItem as jest.Mock;
  const original = getItem.getMockImplementation();
  // Holds back each read until release is called, then answers from the usual mock, so the stored
  // flags are right but late. Writes are untouched, which lets renderLayout store the flags as
  // usual.
  getItem.mockImplementation(async (key: string) => {
    await slowRead;
    return original ? original(key) : null;
  });
  try {
    await renderLayout({ hideAppIntro: '1', hidePermissons: '1' });
    await waitFor(() => expect(getAppLoading(store.getState())).toBe(false), { timeout: 2000 });
    // flags not read yet: the intro shows
    expect(screen.getAllByText(INTRO_TEXT).length).toBeGreaterThan(0);
    // The late values reach the layout's state directly, so it moves from the intro to the
    // children with no second pass.
    await act(async () => release());
    await screen.findByText('navigation');
  } finally {
    // Done in finally so that a failed expectation does not leave the blocked read in place.
    getItem.mockImplementation(original);
  }
});
