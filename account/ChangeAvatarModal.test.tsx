/*
 * Drives the picture change from the profile screen against the test backend, with the image
 * picker and file system faked so that no device is needed. Each test opens the dialog through the
 * avatar button, picks the fake file and then watches three places: the requests the backend
 * recorded, the user record in the store, and whether the dialog title is still drawn. One test
 * covers an accepted change and the other a refused one.
 */
import { Image } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { setUpTestBackend } from '../devserver/testing';
import { getUserDto } from '../core/user/userSlice';
import { localFile } from '../ui/device/testing/fakeFileSystem';
import { renderSignedIn } from '../testing/renderSignedIn';
import { ProfileScreen } from './ProfileScreen';

// Reporting fonts as loaded lets the vector icons draw at once, with no state update from a late
// font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-file-system', () => jest.requireActual('../ui/device/testing/fakeFileSystem'));
// Both permissions are granted, while the two launch functions give no picture until a test or
// hook sets one.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const backend = setUpTestBackend();
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const DIALOG_TITLE = 'تغییر عکس پروفایل';

// Every test starts with a picker that returns one local file, so pressing the pick button leads
// straight to the upload.
beforeEach(() => {
  jest.mocked(ImagePicker).launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: localFile('face.png', PNG), width: 10, height: 10 }],
  } as never);
});

const avatarPaths = () => backend().requests().filter((r) => r.path.startsWith('core/security/user/changeAvatar/')).map((r) => r.path);
/**
 * A bundled picture's source has no uri and maps to an empty string, so it can't match a download
 * address.
 */
const previews = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri ?? '');

async function openDialog() {
  fireEvent.press(await screen.findByRole('button', { name: 'عکس پروفایل' }));
  await screen.findByText(DIALOG_TITLE);
}

describe('avatar change', () => {
  test('the new picture becomes the avatar; the dialog closes and opens again on the new picture', async () => {
    const { store } = await renderSignedIn(ProfileScreen, { customerId: 1004, route: 'user-profile' });
    await openDialog();
    // no picture yet: the field offers the camera instead of a preview
    expect(screen.getByRole('button', { name: 'باز کردن دوربین' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب تصویر' }));

    await waitFor(() => expect(avatarPaths()).toHaveLength(1));
    // The picture's code is the last path segment: from "changeAvatar/1004/abc" it takes "abc".
    // The next check rebuilds the path around it to prove that the customer id stands before it.
    const code = avatarPaths()[0].split('/').pop()!;
    expect(avatarPaths()).toEqual([`core/security/user/changeAvatar/1004/${code}`]);
    await waitFor(() => expect(getUserDto(store.getState()).data?.avatarCode).toBe(code));
    await waitFor(() => expect(screen.queryByText(DIALOG_TITLE)).toBeNull());

    await openDialog();
    // At least two images must show the new code: the avatar on the profile screen behind, and the
    // preview inside the reopened dialog.
    expect(previews().filter((uri) => uri.endsWith(`core/file/download/${code}`)).length).toBeGreaterThanOrEqual(2);
  });

  test('a refused change keeps the dialog open and the picture as it was', async () => {
    // The wildcard stands for the picture's code, which isn't known before the upload.
    backend().fail('core/security/user/changeAvatar/1004/*', 400, { message: 'فایل مورد نظر یافت نشد' });
    const { store, toasts } = await renderSignedIn(ProfileScreen, { customerId: 1004, route: 'user-profile' });
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'انتخاب تصویر' }));
    // The toast must come first: an open dialog and an empty avatar code are also true before the
    // request is answered, so checking them earlier would prove nothing.
    await waitFor(() => expect(toasts).toContain('فایل مورد نظر یافت نشد'));
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
    expect(getUserDto(store.getState()).data?.avatarCode).toBeNull();
  });
});
