/*
 * Runs the camera, location and media library hooks over mocked expo modules, with Alert and
 * console.warn silenced and watched. The camera and location tests call the hook's functions and
 * then read `granted`. The media library hook acts by itself on mounting, so its tests just render
 * it and look at which mocks were called.
 */
import { Alert, Linking } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { useCamera } from './useCamera';
import { useLocation } from './useLocation';
import { MEDIA_PERMISSION_MESSAGE, useMediaLibrary } from './useMediaLibrary';

// jest lifts these mock calls above the imports, so the hooks load the fakes instead of the native
// modules.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const location = jest.mocked(Location);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

// the part of a permission answer the hooks read
const answer = (granted: boolean, accuracy?: 'fine' | 'coarse' | 'none') =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never', android: accuracy && { accuracy } }) as never;

// Clears the recorded calls but not the implementations: Alert and console.warn stay silent, and
// an answer set in one test lasts until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('useCamera', () => {
  test.each([true, false])('checkPermission answers %p without prompting and keeps it', async (held) => {
    picker.getCameraPermissionsAsync.mockResolvedValue(answer(held));
    const { result } = renderHook(() => useCamera());
    let checked: boolean | undefined;
    // The async act waits for the promise and the state update it causes, so result.current below
    // comes from the render after the answer.
    await act(async () => {
      checked = await result.current.checkPermission();
    });
    expect(checked).toBe(held);
    expect(result.current.granted).toBe(held);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([true, false])('getPermission prompts and keeps the answer %p', async (given) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(answer(given));
    const { result } = renderHook(() => useCamera());
    await act(() => result.current.getPermission());
    expect(result.current.granted).toBe(given);
  });
});

describe('useLocation', () => {
  // The first two rows differ in accuracy alone and both leave granted true: approximate access is
  // enough.
  test.each([
    ['precise and approximate', true, answer(true, 'fine')],
    ['approximate only', true, answer(true, 'coarse')],
    ['nothing', false, answer(false, 'none')],
  ])('a user who grants %s leaves granted %p', async (_case, granted, reply) => {
    location.requestForegroundPermissionsAsync.mockResolvedValue(reply);
    const { result } = renderHook(() => useLocation());
    // getPermission gives nothing to await here, so the next line polls until the answer has
    // reached the state.
    act(() => result.current.getPermission());
    await waitFor(() => expect(result.current.granted).toBe(granted));
  });

  test('getPermission returns before the answer arrives', () => {
    // This promise never settles, so a getPermission that waited for the answer could not return
    // undefined.
    location.requestForegroundPermissionsAsync.mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useLocation());
    expect(result.current.getPermission()).toBeUndefined();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a failed prompt warns and leaves granted as it was', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(answer(true, 'coarse'));
    location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    const { result } = renderHook(() => useLocation());
    // The check first brings granted to true; only from there can the last line show that the
    // failed prompt did not reset it.
    await act(() => result.current.checkPermission());
    act(() => result.current.getPermission());
    await waitFor(() => expect(warn).toHaveBeenCalledWith('no activity'));
    expect(result.current.granted).toBe(true);
  });
});

describe('useMediaLibrary', () => {
  // The mock answers a promise because showSettingsAlert chains a catch onto openSettings().
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

  test('held already: no prompt, no alert', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer(true));
    renderHook(() => useMediaLibrary());
    await waitFor(() => expect(picker.getMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1));
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('granted at the prompt: no alert', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer(false));
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer(true));
    renderHook(() => useMediaLibrary());
    await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1));
    // An empty async act lets pending promise work finish, so an alert raised after the grant
    // would be recorded before the next line looks.
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
  });

  test('refused at the prompt: the settings alert, whose button opens the settings', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer(false));
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer(false));
    renderHook(() => useMediaLibrary());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('دسترسی');
    expect(message).toBe(MEDIA_PERMISSION_MESSAGE);
    // objectContaining leaves onPress out of the comparison, while the array around it still
    // demands exactly one button.
    expect(buttons).toEqual([expect.objectContaining({ text: 'تنظیمات', style: 'cancel' })]);
    // The mocked alert shows nothing to press, so the button's handler is called by hand.
    buttons?.[0].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // One mount and two rerenders make three renders; a check made at every render would count 3,
  // not 1.
  test('checks once per mount, not at every render', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer(true));
    const { rerender } = renderHook(() => useMediaLibrary());
    rerender({});
    rerender({});
    await act(async () => {});
    expect(picker.getMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
