/*
 * Runs the download hook against a real test back end over HTTP, with the native modules faked,
 * and looks at what was requested, saved and opened. A test sets the Android version and
 * permission answers, renders the hook with its own store, calls one of its functions inside
 * `act`, then reads the back end's request log, the fake file map and the spies. The back end
 * lives for the whole file, while its data, the app storage and the recorded calls are cleared
 * before each test.
 */
import type { ReactNode } from 'react';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { startTestBackend, type TestBackend } from '../../devserver/testing';
import { createAppStore } from '../../core/store/createAppStore';
import { getDataFetching } from '../../core/store/tmp';
import { AppStorage } from '../../core/storage/AppStorage';
import { initHttpClient } from '../../core/http/httpClient';
import blobUtil, { DOWNLOAD_DIR, files } from './testing/fakeBlobUtil';
import { DOWNLOAD_PERMISSION_MESSAGE, useDownload } from './useDownload';

// The phone's road: the Android transfer, permission and opening layers over the faked native modules.
jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeFileSystem'));
jest.mock('react-native-blob-util', () => jest.requireActual('./testing/fakeBlobUtil'));
// The next three mocks point the plain module names at their Android versions, so the hook under
// test runs that code and not whatever jest would resolve. Babel lifts `jest.mock` calls above the
// imports, so they take effect before the hook loads.
jest.mock('./fileTransfer', () => jest.requireActual('./fileTransfer.android'));
jest.mock('./storagePermission', () => jest.requireActual('./storagePermission.android'));
jest.mock('./openFile', () => jest.requireActual('./openFile.android'));

const TOKEN = 'download-test-token';
const PDF = Buffer.from('%PDF-1.4\n% test report\n');
let backend: TestBackend;
/**
 * Read through the getter on `Platform.Version`, so a test changes the phone's version by
 * assigning this before it calls the hook.
 */
let androidVersion = 33;

/**
 * The fake's own mock function: its recorded calls show which path and type reached the viewer.
 */
const openFile = blobUtil.android.actionViewIntent;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const check = jest.spyOn(PermissionsAndroid, 'check');
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeAll(async () => {
  // A getter and not a fixed value, so that each read sees the current `androidVersion`.
  Object.defineProperty(Platform, 'Version', { get: () => androidVersion, configurable: true });
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The reset comes first; the session and the report are then put into the fresh data, so that each
// test finds them there.
beforeEach(async () => {
  await backend.reset();
  backend.ctx.db().sessions.set(TOKEN, 1001);
  backend.ctx.db().files.set('report7', { fileName: 'report.pdf', mimeType: 'application/pdf', data: PDF });
  await AppStorage.clearStorage();
  androidVersion = 33;
  files.clear();
  // Clears the recorded calls but keeps the implementations, so the silenced alert and toast stay
  // silent. A `mockResolvedValue` set in one test also stays, which is why the tests on version 28
  // set their own answer for `check`.
  jest.clearAllMocks();
});

/**
 * A new store for each render, so the fetching flag never carries over from an earlier test.
 */
function renderDownload() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useDownload(), { wrapper });
  return { store, result };
}

const gets = (path: string) => backend.requests().filter((r) => r.method === 'GET' && r.path === path);
// the path and type the viewer was asked to open
const openedWith = () => openFile.mock.calls[0] ?? [];

describe('download', () => {
  test('the download manager fetches the path with the token into Downloads as "dorvik_" + number + ext, with its notice; the file opens by its type', async () => {
    await AppStorage.save('token', TOKEN);
    const { store, result } = renderDownload();
    // Taken before the call, as the lower bound for the number in the file name.
    const before = Date.now();
    await act(() => result.current.download('core/file/download/report7', 'pdf'));

    const [request] = gets('core/file/download/report7');
    expect(request.headers['d-authorization']).toBe(TOKEN);
    // none of the shared client's headers
    expect(request.headers.client_source).toBeUndefined();

    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({ useDownloadManager: true, notification: true, description: 'درحال دانلود', mime: 'application/pdf' }),
    });
    expect(openFile).toHaveBeenCalledTimes(1);
    const [path, mime] = openedWith();
    expect(mime).toBe('application/pdf');
    // The pattern is anchored at both ends, so it proves the folder, the prefix and the extension
    // at once, and captures the digits.
    const fileName = new RegExp(`^${DOWNLOAD_DIR}/dorvik_(\\d+)\\.pdf$`).exec(path);
    expect(fileName).not.toBeNull();
    const number = Number(fileName?.[1]);
    expect(number).toBeGreaterThanOrEqual(before);
    // The number may run up to 30 past the clock: with a start at 1000 and this line reached at
    // 1040, anything from 1000 to 1070 passes.
    expect(number).toBeLessThanOrEqual(Date.now() + 30);

    expect(result.current.downloading).toBe(false);
    expect(getDataFetching(store.getState())).toBe(false);
  });

  test('the saved file holds what the server sent', async () => {
    const { result } = renderDownload();
    await act(() => result.current.download('core/file/download/report7', 'pdf'));
    // The key is the path handed to the viewer, so this also proves that the opened file is the
    // saved one.
    expect(files.get(openedWith()[0])).toEqual(PDF);
  });

  test('without a stored token the header is sent empty', async () => {
    const { result } = renderDownload();
    await act(() => result.current.download('core/file/download/report7', 'pdf'));
    // A header left out would be undefined and fail here: it has to be sent, with no value in it.
    expect(gets('core/file/download/report7')[0].headers['d-authorization']).toBe('');
  });

  test('an extension outside the table keeps its name and opens for any viewer, no type given', async () => {
    const { result } = renderDownload();
    await act(() => result.current.download('core/file/download/report7', 'jpeg'));
    expect(openedWith()[0]).toMatch(/dorvik_\d+\.jpeg$/);
    expect(openedWith()[1]).toBe('*/*');
  });

  test('a failed download lowers the flags, opens nothing and shows nothing', async () => {
    const { store, result } = renderDownload();
    await act(() => result.current.download('core/file/download/missing', 'pdf'));
    // Proves the request did go out, so the silence checked below comes from handling the failure
    // and not from an early return.
    expect(gets('core/file/download/missing')).toHaveLength(1);
    expect(openFile).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(result.current.downloading).toBe(false);
    expect(getDataFetching(store.getState())).toBe(false);
  });

  test('on an old Android without the write permission: the settings alert, and nothing is fetched', async () => {
    // Below 29, the lowest version for which the permission counts as held without asking, so
    // `check` is really consulted.
    androidVersion = 28;
    check.mockResolvedValue(false);
    const { store, result } = renderDownload();
    await act(() => result.current.download('core/file/download/report7', 'pdf'));
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(alert).toHaveBeenCalledTimes(1);
    // Only the title, the message and the buttons are compared; further arguments to the alert are
    // left open.
    expect(alert.mock.calls[0].slice(0, 3)).toEqual([
      'دسترسی',
      DOWNLOAD_PERMISSION_MESSAGE,
      [expect.objectContaining({ text: 'تنظیمات', style: 'cancel' })],
    ]);
    expect(gets('core/file/download/report7')).toHaveLength(0);
    expect(getDataFetching(store.getState())).toBe(false);
  });
});

describe('downloadWithBody', () => {
  const PRINT = 'dorvik/core/dorvik/dorvikCode/printLabels';

  test('posts the body through the shared client and opens the reply as "dorvik_" + number + ".pdf"', async () => {
    await AppStorage.save('token', TOKEN);
    await initHttpClient();
    // Despite its name, `fail` also scripts a success: here it makes the route answer 200 with
    // these bytes.
    backend.fail(PRINT, 200, '%PDF-1.4 label');
    const { result } = renderDownload();
    // The extension is "png" on purpose: the path checked below must still end in ".pdf".
    await act(() => result.current.downloadWithBody(PRINT, 'png', { dorvikCode: 'A1' }));

    const request = backend.requests().find((r) => r.path === PRINT);
    expect(request?.method).toBe('POST');
    expect(request?.headers['d-authorization']).toBe(TOKEN);
    // Marks a request made by the shared client; the plain download above must not carry this
    // header.
    expect(request?.headers.client_source).toBe('app');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    const [path, mime] = openedWith();
    expect(path).toMatch(new RegExp(`^${DOWNLOAD_DIR}/dorvik_\\d+\\.pdf$`));
    expect(files.get(path)?.toString()).toBe('%PDF-1.4 label');
    expect(mime).toBe('application/pdf');
    expect(blobUtil.fs.scanFile).toHaveBeenCalledWith([{ path, mime: 'application/pdf' }]);
  });

  test("an error reply gets the client's toast with the server's message, and no file", async () => {
    await initHttpClient();
    backend.fail(PRINT, 500, { message: 'چاپ برچسب ممکن نیست' });
    const { result } = renderDownload();
    await act(() => result.current.downloadWithBody(PRINT, 'pdf', {}));
    // The client asks for bytes, so the message can only reach the toast because the hook turns an
    // error reply back into JSON.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'چاپ برچسب ممکن نیست' }));
    expect(openFile).not.toHaveBeenCalled();
  });

  test('on an old Android without the write permission it prompts and fetches nothing', async () => {
    androidVersion = 28;
    check.mockResolvedValue(false);
    requestMultiple.mockResolvedValue({
      [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]: 'granted',
      [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: 'granted',
    } as never);
    const { result } = renderDownload();
    await act(() => result.current.downloadWithBody(PRINT, 'pdf', {}));
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(backend.requests().some((r) => r.path === PRINT)).toBe(false);
    // The hook does not wait for the prompt's answer. This empty `act` lets the pending promise
    // settle and the state update land before `granted` is read.
    await act(async () => {});
    expect(result.current.granted).toBe(true);
  });
});

describe('the storage permission', () => {
  // From API 29 on, both the check and the request must answer without touching
  // PermissionsAndroid.
  test.each([29, 33, 34])('counts as held on Android API %i, without asking', async (version) => {
    androidVersion = version;
    const { result } = renderDownload();
    await act(async () => {
      expect(await result.current.checkPermisson()).toBe(true);
    });
    await act(() => result.current.getPermission());
    expect(result.current.granted).toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  // The write answer is "granted" in each row, so only the read answer can decide the result: a
  // refusal there leaves `granted` false.
  test.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('on Android 9 a read answer of %s leaves granted %p', async (answer, granted) => {
    androidVersion = 28;
    check.mockResolvedValue(false);
    requestMultiple.mockResolvedValue({
      [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]: 'granted',
      [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: answer,
    } as never);
    const { result } = renderDownload();
    await act(() => result.current.getPermission());
    await act(async () => {});
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    expect(requestMultiple).toHaveBeenCalledWith([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    ]);
    expect(result.current.granted).toBe(granted);
  });

  test('on Android 9 an already held permission is not asked again', async () => {
    androidVersion = 28;
    // Replaces the false answer that earlier tests left on the spy.
    check.mockResolvedValue(true);
    const { result } = renderDownload();
    await act(() => result.current.getPermission());
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(result.current.granted).toBe(true);
  });
});
