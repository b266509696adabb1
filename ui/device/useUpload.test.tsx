/*
 * Runs the upload hook against a test backend, with a fake file system standing in for
 * expo-file-system, and checks what the server received, what the hook reports and which toast
 * appears. A session for the token is seeded before each test, but client storage starts empty, so
 * a test is signed in only after it saves the token itself. The percent calculation and the
 * separate request function are tested at the end without the hook.
 */
import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../../devserver/testing';
import { upload, uploadsReceived } from './testing/uploadHarness';
import { localFile } from './testing/fakeFileSystem';
import { uploadPercent, UPLOAD_FAILED_TITLE } from './useUpload';
import { uploadFile as uploadRequest } from './uploadFile';
import { initHttpClient } from '../../core/http/httpClient';
import { AppStorage } from '../../core/storage/AppStorage';

// Jest lifts this call above the imports, so modules loaded by them already get the fake.
jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeFileSystem'));

const TOKEN = 'upload-test-token';
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
// Failed uploads pass through warnError, which writes to console.warn; muting it keeps the
// expected failures out of the test output.
jest.spyOn(console, 'warn').mockImplementation(() => {});

const backend = setUpTestBackend();
beforeEach(async () => {
  backend().ctx.db().sessions.set(TOKEN, 1001);
  await AppStorage.clearStorage();
  toast.mockClear();
});

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

const uploads = () => uploadsReceived(backend());

describe('useUpload', () => {
  test('sends the file in part "file" with the token and extra parts, and reports the answered code', async () => {
    await AppStorage.save('token', TOKEN);
    const { onDone, result } = await upload(localFile('passport.png', PNG), { kind: 'doc' });

    const [request] = uploads();
    expect(request.headers['d-authorization']).toBe(TOKEN);
    expect(request.body).toEqual({ fields: { kind: 'doc' }, file: { fileName: 'passport.png', mimeType: 'image/png', size: PNG.length } });
    // The server makes up the code, so the expected value is read from the backend's own file
    // store.
    const [code] = [...backend().ctx.db().files.keys()];
    expect(onDone).toHaveBeenCalledWith(code);
    expect(result.current.loading).toBe(false);
    // The hook clears loading at the end but leaves progress at its last report.
    expect(result.current.progress).toBe(100);
    expect(toast).not.toHaveBeenCalled();
  });

  test('without a stored token the header goes out empty; the refusal is a failure', async () => {
    const { onDone, result } = await upload(localFile('a.png', PNG));
    expect(uploads()[0].headers['d-authorization']).toBe('');
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: UPLOAD_FAILED_TITLE }));
    expect(result.current.loading).toBe(false);
  });

  // The 500 row carries a usable code, so the status alone must make it fail. The 42 row fails
  // because codeOf accepts nothing but non-empty text.
  test.each([
    ['a status other than 200', 500, { code: 'abc' }],
    ['an empty body', 200, ''],
    ['a body that is not JSON', 200, 'stored'],
    ['a reply without a code', 200, { id: 7 }],
    ['a code that is not text', 200, { code: 42 }],
  ])('%s gives the retry toast and no code', async (_case, status, body) => {
    await AppStorage.save('token', TOKEN);
    backend().fail('core/file/upload', status, body);
    const { onDone, result } = await upload(localFile('a.png', PNG));
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: UPLOAD_FAILED_TITLE }));
    expect(result.current.loading).toBe(false);
  });

  test('a file that cannot be read is a failure too', async () => {
    const { onDone } = await upload('file:///no/such/picture.png');
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: UPLOAD_FAILED_TITLE }));
    // Reading fails before a request goes out, so the backend sees nothing.
    expect(uploads()).toHaveLength(0);
  });
});

// Rounding is to the nearest whole: 1 of 3 is 33.3, so 33. 500 of 0 is Infinity, cut to 100; 0 of
// 0 is NaN, turned into 0; 500 of -1 is negative, raised to 0.
test.each([
  [50, 100, 50],
  [1, 3, 33],
  [2, 3, 67],
  [100, 100, 100],
  // an unknown or zero expected size
  [500, -1, 0],
  [500, 0, 100],
  [0, 0, 0],
  [150, 100, 100],
])('progress of %i bytes of %i is %i', (sent, total, percent) => {
  expect(uploadPercent(sent, total)).toBe(percent);
});

test('the upload request function posts part "file" through the shared client', async () => {
  await AppStorage.save('token', TOKEN);
  await initHttpClient();
  const reply = await uploadRequest(new Blob([PNG], { type: 'image/png' }));
  expect(reply.status).toBe(200);
  expect(typeof reply.data.code).toBe('string');
  expect(uploads()[0].headers['d-authorization']).toBe(TOKEN);
  expect(uploads()[0].body).toMatchObject({ file: { size: PNG.length } });
});
