/*
 * Drives useBackHandler and useKeyboardVisible without a device: BackHandler and Keyboard are
 * spied on, the listeners the hooks register are captured, and the tests call them as the system
 * would.
 */
import { BackHandler, Keyboard } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useBackHandler } from './useBackHandler';
import { useKeyboardVisible } from './useKeyboardVisible';

describe('back button', () => {
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
  // The listener is the second argument of the latest addEventListener call; the press answers
  // whatever that listener returns.
  const pressBack = () => (add.mock.calls.at(-1)?.[1] as () => boolean)();
  beforeEach(() => jest.clearAllMocks());

  test('the latest handler answers the press; unmounting stops listening', () => {
    const { rerender, unmount } = renderHook(({ handled }: { handled: boolean }) => useBackHandler(() => handled), {
      initialProps: { handled: true },
    });
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    expect(pressBack()).toBe(true);
    // The handler changes but add still counts one call, so the listener registered at mount has
    // to reach the latest handler instead of the one it started with.
    rerender({ handled: false });
    expect(pressBack()).toBe(false);
    expect(add).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a disabled handler does not listen', () => {
    renderHook(() => useBackHandler(() => true, false));
    expect(add).not.toHaveBeenCalled();
  });
});

describe('keyboard', () => {
  test('follows the keyboard being shown and hidden', () => {
    const listeners: Record<string, () => void> = {};
    // Listeners are kept by event name, so the test can fire keyboardDidShow and keyboardDidHide
    // itself.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove: jest.fn() };
    }) as never);
    const { result } = renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);
    act(() => listeners.keyboardDidShow());
    expect(result.current).toBe(true);
    act(() => listeners.keyboardDidHide());
    expect(result.current).toBe(false);
  });
});
