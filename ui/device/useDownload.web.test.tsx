/*
 * Runs the same download hook with the browser's transfer and opening code, in a jest environment
 * given just enough of a page to save a file. The stubbed `document` records each link it creates,
 * the stubbed `createObjectURL` keeps each blob under a made-up address, and `fetch` goes over
 * real HTTP to the test back end. A test follows the link's `href` into the blob map to reach the
 * saved bytes. Links, blobs and app storage are emptied before each test.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../../devserver/testing';
import { createAppStore } from '../../core/store/createAppStore';
import { getDataFetching } from '../../core/store/tmp';
import { AppStorage } from '../../core/storage/AppStorage';
import { nodeRequest } from './testing/nodeHttp';
import { useDownload } from './useDownload';

// The browser's road: a fetch with the token header, saved by the page under our own file name.
jest.mock('./fileTransfer', () => jest.requireActual('./fileTransfer.web'));
jest.mock('./openFile', () => jest.requireActual('./openFile.web'));

const TOKEN = 'web-download-token';
const REPORT = Buffer.from('%PDF-1.4\n% web report\n');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

// what the page was asked to save: the link's file name and the saved bytes
interface SavedLink {
  download: string;
  href: string;
  clicked: boolean;
}
let links: SavedLink[] = [];
const blobs = new Map<string, Blob>();
const globals = globalThis as Record<string, unknown>;

beforeAll(() => {
  // Only what saving a file touches: a link that can be set up, clicked and removed, and a body to
  // append it to.
  globals.document = {
    createElement: () => {
      const link = { download: '', href: '', rel: '', style: {}, clicked: false, click: () => (link.clicked = true), remove: () => {} };
      links.push(link);
      return link;
    },
    body: { appendChild: () => {} },
  };
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Numbered by the map's size: the first blob gets "blob:test/0", the next "blob:test/1". This
    // stays unique because entries are removed only all at once, between tests.
    const href = `blob:test/${blobs.size}`;
    blobs.set(href, blob as Blob);
    return href;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // jest's fetch is the app's stubbed one: the page's fetch goes over real HTTP here
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    const reply = await nodeRequest('GET', String(url), init?.headers as Record<string, string>);
    // The status is passed on, so the code under test sees an error reply as a browser would: a
    // resolved fetch, not a rejection.
    return new Response(new Uint8Array(reply.body), { status: reply.status });
  });
});
afterAll(() => {
  delete globals.document;
});

const backend = setUpTestBackend();
// the page frees a saved file's address a minute later: those timers must not outlive the test
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Pending timers are run while the clock is still fake; after the switch to real timers they could
// no longer be run this way.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});
beforeEach(async () => {
  links = [];
  blobs.clear();
  toast.mockClear();
  backend().ctx.db().files.set('report9', { fileName: 'report.pdf', mimeType: 'application/pdf', data: REPORT });
  await AppStorage.clearStorage();
});

function renderDownload() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useDownload(), { wrapper });
  return { store, result };
}

const gets = (path: string) => backend().requests().filter((r) => r.method === 'GET' && r.path === path);

describe('download in the browser', () => {
  test.each([
    ['with the stored token', TOKEN],
    ['with an empty header when none is stored', ''],
  ])('fetches the path %s and saves the reply as "dorvik_" + number + ext', async (_case, token) => {
    // The row without a token stores nothing, so the hook finds none and has to fall back.
    if (token) await AppStorage.save('token', token);
    const { store, result } = renderDownload();
    const before = Date.now();
    // The stored file is a PDF, but "csv" is asked for: the extension in the saved name comes from
    // the caller, not from the server.
    await act(() => result.current.download('core/file/download/report9', 'csv'));

    expect(gets('core/file/download/report9')[0].headers['d-authorization']).toBe(token);
    expect(links).toHaveLength(1);
    const [link] = links;
    expect(link.clicked).toBe(true);
    // A name that does not match gives Number(undefined), which is NaN and fails both bounds
    // below.
    const number = Number(/^dorvik_(\d+)\.csv$/.exec(link.download)?.[1]);
    expect(number).toBeGreaterThanOrEqual(before);
    expect(number).toBeLessThanOrEqual(Date.now() + 30);
    expect(Buffer.from(await blobs.get(link.href)!.arrayBuffer())).toEqual(REPORT);
    expect(result.current.downloading).toBe(false);
    expect(getDataFetching(store.getState())).toBe(false);
  });

  test('an error reply saves nothing, shows nothing and lowers the flags', async () => {
    const { store, result } = renderDownload();
    await act(() => result.current.download('core/file/download/missing', 'pdf'));
    // The request reached the back end, so the missing link is due to the error reply and not to a
    // download that never began.
    expect(gets('core/file/download/missing')).toHaveLength(1);
    expect(links).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(result.current.downloading).toBe(false);
    expect(getDataFetching(store.getState())).toBe(false);
  });
});
