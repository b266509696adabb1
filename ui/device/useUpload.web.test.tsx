/*
 * Runs the upload hook on its browser modules and over real HTTP to the test backend. The mocks
 * swap in the web transfer and file part, a stubbed fetch hands out the picked blob, and FakeXhr
 * writes the form and sends it. Tests save a token where they need one, queue progress reports,
 * upload, then compare what the backend received with what the hook reported. Storage, the queued
 * reports and the toast spy are shared, so they are reset before every test.
 */
import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../../devserver/testing';
import { upload, uploadsReceived } from './testing/uploadHarness';
import { AppStorage } from '../../core/storage/AppStorage';
import { nodeRequest } from './testing/nodeHttp';
import { UPLOAD_FAILED_TITLE } from './useUpload';
import { rememberPickedFile } from './pickedFiles';

// The browser's road: the picked blob in a multipart form, sent by XMLHttpRequest with its upload progress.
jest.mock('./fileTransfer', () => jest.requireActual('./fileTransfer.web'));
// Jest lifts the mock calls above the imports, so the hook's own import already gets the web
// module. The factory has to load it through jest.requireActual, because no imported name is ready
// at that point.
jest.mock('./localFilePart', () => jest.requireActual('./localFilePart.web'));

const TOKEN = 'web-upload-token';
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);
/**
 * The one address the stubbed fetch answers; any other address makes the read fail.
 */
const PICKED = 'blob:http://localhost/picked-1';
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

// A browser request of our own: the form is written as the browser writes it, then sent over real HTTP.
class FakeXhr {
  /**
   * Static because the code under test creates the instance itself: a test queues its reports here
   * before it uploads.
   */
  static progress: { loaded: number; total: number; lengthComputable: boolean }[] = [];
  status = 0;
  responseText = '';
  upload: { onprogress?: (event: unknown) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Returns at once, as a browser's send does; the outcome comes later through onload, or through
   * onerror if any step rejects.
   */
  send(body: FormData) {
    (async () => {
      // Response writes the multipart body and picks its boundary. The content-type must be taken
      // from this same object, or the backend could not split the parts.
      const written = new Response(body);
      const bytes = Buffer.from(await written.arrayBuffer());
      // Every queued report fires before the request leaves, so the hook's progress is already
      // final when the upload resolves.
      FakeXhr.progress.forEach((event) => this.upload.onprogress?.(event));
      const headers = { ...this.headers, 'content-type': written.headers.get('content-type') ?? '' };
      const reply = await nodeRequest(this.method, this.url, headers, bytes);
      // Status and text are set before onload, since its handler may read them straight away. A
      // reply with an error status ends in onload too; only a rejection leads to onerror.
      this.status = reply.status;
      this.responseText = reply.body.toString('utf8');
      this.onload?.();
    })().catch(() => this.onerror?.());
  }
}

const globals = globalThis as Record<string, unknown>;
beforeAll(() => {
  globals.XMLHttpRequest = FakeXhr;
  // the picked picture's blob: address
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    if (url !== PICKED) throw new Error('not a picked file');
    // A new Response for each call, because a body can be read only once.
    return new Response(new Blob([PNG], { type: 'image/png' }));
  });
});
afterAll(() => {
  delete globals.XMLHttpRequest;
});

const backend = setUpTestBackend();
beforeEach(async () => {
  // The backend knows the token in every test, but storage is emptied next: a test that wants to
  // be let in has to save the token itself.
  backend().ctx.db().sessions.set(TOKEN, 1001);
  await AppStorage.clearStorage();
  FakeXhr.progress = [];
  toast.mockClear();
});

const uploads = () => uploadsReceived(backend());

describe('upload in the browser', () => {
  test('sends the picked blob in part "file" with a name of its type, the extra parts and the token; reports the code', async () => {
    await AppStorage.save('token', TOKEN);
    FakeXhr.progress = [{ loaded: 30, total: 120, lengthComputable: true }];
    const { onDone, result } = await upload(PICKED, { kind: 'doc' });

    const [request] = uploads();
    expect(request.headers['d-authorization']).toBe(TOKEN);
    expect(request.body).toEqual({ fields: { kind: 'doc' }, file: { fileName: 'file.png', mimeType: 'image/png', size: PNG.length } });
    // The code must be the key under which the backend stored the file, not just some text.
    expect(onDone).toHaveBeenCalledWith([...backend().ctx.db().files.keys()][0]);
    // 30 of 120 bytes: round(100 * 30 / 120) = 25.
    expect(result.current.progress).toBe(25);
    expect(result.current.loading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a file the picker handed over goes out as picked, under its own name', async () => {
    await AppStorage.save('token', TOKEN);
    // The stubbed fetch rejects this address, so the upload can succeed only with the remembered
    // File.
    const uri = 'blob:http://localhost/picked-2';
    rememberPickedFile({ uri, file: new File([PNG], 'blue sky.png', { type: 'image/png' }) });
    await upload(uri);
    expect(uploads()[0].body).toMatchObject({ file: { fileName: 'blue sky.png', mimeType: 'image/png', size: PNG.length } });
  });

  // uploadPercent(500, 0) alone would give 100, as the division yields Infinity and is capped. The
  // 0 expected here depends on the transfer not passing such a report on as it stands.
  test('a progress report without a known size keeps the bar at 0', async () => {
    await AppStorage.save('token', TOKEN);
    FakeXhr.progress = [{ loaded: 500, total: 0, lengthComputable: false }];
    const { result } = await upload(PICKED);
    expect(result.current.progress).toBe(0);
  });

  test('without a stored token the header goes out empty; the refusal is a failure', async () => {
    const { onDone } = await upload(PICKED);
    expect(uploads()[0].headers['d-authorization']).toBe('');
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: UPLOAD_FAILED_TITLE }));
  });

  // The two rows fail at different points. The first is sent and answered with 200, but { id: 1 }
  // holds no code; the second fails while the blob is read, so no request goes out and the reply
  // set up below is never used.
  test.each([
    ['a reply without a code', PICKED, 1],
    ['a file that cannot be read', 'blob:http://localhost/gone', 0],
  ])('%s gives the retry toast and no code', async (_case, uri, sent) => {
    await AppStorage.save('token', TOKEN);
    backend().fail('core/file/upload', 200, { id: 1 });
    const { onDone, result } = await upload(uri);
    expect(uploads()).toHaveLength(sent);
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: UPLOAD_FAILED_TITLE }));
    // Loading ends after a thrown error as well, because the hook clears it after its catch block.
    expect(result.current.loading).toBe(false);
  });
});
