/*
 * Drives the shared HTTP client against a test backend and checks its headers, address joining,
 * error toasts, storage wipes and refusal of web pages sent in place of JSON. Before each test the
 * storage is cleared and the toast call is replaced by a spy. A typical test signs in, plans a
 * fault on the backend, sends one request, then looks at the recorded request, the toasts or the
 * storage. The client is one module-wide object, so a set-up run in one test stays in force until
 * another run replaces it.
 */
import Toast from 'react-native-toast-message';
import { waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { AppStorage } from '../storage/AppStorage';
import { httpClient, initHttpClient, restServer, UnusableReplyError } from './httpClient';

const AUTHENTICATED = 'dorvik/core/customer/base/authenticated';

let toast: jest.SpyInstance;

const backend = setUpTestBackend();

beforeEach(async () => {
  await AppStorage.clearStorage();
  // The 401 and 403 cases expect both flags to be '1' after a wipe; removing them here makes sure
  // that value comes from the wipe under test and is no left-over.
  await AppStorage.removeValue('hideAppIntro');
  await AppStorage.removeValue('hidePermissons');
  // Restoring has to come before the new spy, or it would undo the spy at once. It also takes off
  // the clearStorage spy that one test below sets.
  jest.restoreAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

const lastRequest = () => backend().requests()[backend().requests().length - 1];
const toastTitles = () => toast.mock.calls.map(([options]) => options.text1);

/**
 * The set-up comes last because it reads the token from storage once; a token saved after it would
 * not be sent.
 */
async function signIn(token = 't1', customerId = 1001) {
  backend().ctx.db().sessions.set(token, customerId);
  await AppStorage.save('token', token);
  await AppStorage.save('userType', '3');
  await initHttpClient();
}

describe('headers', () => {
  test('a request sent before any set-up still goes to the API base with the fixed headers', async () => {
    // a fresh copy of the module: no set-up has run in it
    let fresh: typeof httpClient | undefined;
    // The shared client may already hold a request step with a token from another test's set-up;
    // the isolated instance has only what module load gives it.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance
      fresh = (require('./httpClient') as typeof import('./httpClient')).httpClient;
    });
    await expect(fresh!.get(AUTHENTICATED)).rejects.toMatchObject({ response: { status: 401 } });
    expect(restServer).toBe(backend().url);
    // Header names are compared in lower case, as the backend records them, though the client sets
    // 'Cache-Control' and 'D-Authorization'.
    expect(lastRequest()).toMatchObject({ path: AUTHENTICATED, headers: { client_source: 'app', 'cache-control': 'no-cache' } });
    expect(lastRequest().headers['d-authorization']).toBeUndefined();
  });

  test('every request carries the stored token as it is, beside the two fixed headers', async () => {
    // A blank, "+", "/" and "=" would show up any encoding, trimming or scheme prefix added to the
    // token.
    await signIn('raw token+/=');
    const reply = await httpClient.get(AUTHENTICATED);
    expect(reply.data.id).toBe(1001);
    expect(lastRequest().headers).toMatchObject({ client_source: 'app', 'cache-control': 'no-cache', 'd-authorization': 'raw token+/=' });
  });

  test('with no stored token the token header is left out', async () => {
    // This run finds no token, and it also replaces the previous run's request step, which would
    // go on sending the token it had captured.
    await initHttpClient();
    await httpClient.get(AUTHENTICATED).catch(() => undefined);
    expect(lastRequest().headers).toMatchObject({ client_source: 'app', 'cache-control': 'no-cache' });
    expect(lastRequest().headers).not.toHaveProperty('d-authorization');
  });

  test('the token is the one read at the last set-up, not at each request', async () => {
    await signIn('t1');
    // The request step keeps the token its set-up read, so 't1' still goes out until the next
    // initHttpClient call.
    await AppStorage.save('token', 'later');
    await httpClient.get(AUTHENTICATED);
    expect(lastRequest().headers['d-authorization']).toBe('t1');
    await initHttpClient();
    await httpClient.get(AUTHENTICATED).catch(() => undefined);
    expect(lastRequest().headers['d-authorization']).toBe('later');
  });
});

describe('joining addresses', () => {
  // The addresses are functions so that backend().url is read when a test runs, not while the
  // table is being built.
  test.each([
    ['a path relative to the base', () => AUTHENTICATED, AUTHENTICATED],
    ['a path with a leading "/"', () => '/signout', 'signout'],
    ['an absolute address', () => `${backend().url}${AUTHENTICATED}`, AUTHENTICATED],
  ])('%s reaches the API once, with the headers', async (_case, address, path) => {
    await signIn('t1');
    await httpClient.post(address()).catch(() => undefined);
    expect(lastRequest()).toMatchObject({ method: 'POST', path, headers: { client_source: 'app', 'd-authorization': 't1' } });
  });
});

describe('error step', () => {
  // Only 401 and 403 wipe the storage. A body without a usable `message`, such as { other: 1 },
  // falls back to the fixed text for its status.
  test.each([
    [401, { message: 'نشست شما تمام شد' }, 'نشست شما تمام شد', true],
    [401, undefined, 'دسترسی غیر مجاز', true],
    [403, { message: 'ممنوع' }, 'ممنوع', true],
    [403, undefined, 'دسترسی غیر مجاز ، وی پی ان خود را خاموش کنید', true],
    [500, { message: 'خطای سرور' }, 'خطای سرور', false],
    [500, undefined, 'مشکلی پیش آمده با پشتیبانی تماس بگیرید.', false],
    [404, { other: 1 }, 'مشکلی پیش آمده با پشتیبانی تماس بگیرید.', false],
  ])('status %i with body %j: one error toast "%s"; storage wiped: %s', async (status, body, title, wiped) => {
    await signIn();
    backend().fail(AUTHENTICATED, status, body);
    // Turning the rejection into a value lets the test inspect it; a resolved reply would fail the
    // next check, as it has no `response` field.
    const failure = await httpClient.get(AUTHENTICATED).catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status } });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'error', text1: title, visibilityTime: 5000 });
    if (wiped) {
      // The error step starts the wipe without awaiting it, so the rejection can reach the caller
      // while the token is still stored; hence the polling.
      await waitFor(async () => expect(await AppStorage.getValue('token')).toBeNull());
      expect(await AppStorage.getValue('userType')).toBeNull();
      expect(await AppStorage.getValue('hideAppIntro')).toBe('1');
      expect(await AppStorage.getValue('hidePermissons')).toBe('1');
    } else {
      expect(await AppStorage.getValue('token')).toBe('t1');
      expect(await AppStorage.getValue('userType')).toBe('3');
    }
  });

  test('no connection: no toast, and the failure reaches the caller', async () => {
    await initHttpClient();
    // A failure without a `response` passes through the error step silently. The no-connection
    // toast comes from toastIfNoReply, which callers of the client run themselves.
    const failure = await httpClient.get('http://127.0.0.1:1/nothing').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(toast).not.toHaveBeenCalled();
  });

  test('after two set-up runs one failure gives one toast and one storage wipe', async () => {
    // The spy still calls the real method, and it is set after beforeEach has done its own
    // clearing, so only wipes by the error step are counted.
    const clear = jest.spyOn(AppStorage, 'clearStorage');
    await initHttpClient();
    // If this run did not eject the first one's error step, both would handle the same rejection,
    // giving the titles ['x', 'x'] and two wipes.
    await initHttpClient();
    backend().fail(AUTHENTICATED, 401, { message: 'x' });
    await httpClient.get(AUTHENTICATED).catch(() => undefined);
    expect(toastTitles()).toEqual(['x']);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  test('a 2xx reply passes untouched', async () => {
    await signIn();
    backend().fail(AUTHENTICATED, 204);
    const reply = await httpClient.get(AUTHENTICATED);
    expect(reply.status).toBe(204);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a web page where JSON was asked', () => {
  const PAGE = '<!doctype html><html><body>Login to the network</body></html>';
  // Unlike backend().fail, this can also set the content type, which is one of the two signs of a
  // page.
  const answer = (fault: { status?: number; body?: unknown; contentType?: string }) =>
    backend().ctx.control.faults.push({ path: AUTHENTICATED, count: 1, ...fault });

  // Either sign is enough. Axios leaves a body it cannot parse as text, so the second and third
  // cases are caught by their leading "<", the third after trimming. The fourth parses to an
  // object and is caught by its type alone.
  test.each([
    { name: 'an HTML page with 200', fault: { status: 200, body: PAGE, contentType: 'text/html; charset=utf-8' } },
    { name: 'a page sent as JSON', fault: { status: 200, body: PAGE, contentType: 'application/json' } },
    { name: 'a page with leading blanks and no type', fault: { status: 200, body: `\n  ${PAGE}`, contentType: 'text/plain' } },
    { name: 'JSON labelled as a page', fault: { status: 200, body: '{"id":1001}', contentType: 'text/html' } },
    { name: 'an HTML page with 201', fault: { status: 201, body: PAGE, contentType: 'text/html' } },
  ])('$name is a failure with one generic error toast', async ({ fault }) => {
    await signIn();
    answer(fault);
    const failure = await httpClient.get(AUTHENTICATED).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnusableReplyError);
    // The page step toasts and throws; the error step, which runs after it, sees no Axios error
    // and adds no second toast.
    expect(toastTitles()).toEqual(['مشکلی پیش آمده با پشتیبانی تماس بگیرید.']);
    expect(await AppStorage.getValue('token')).toBe('t1');
  });

  test('an HTML page with 500 stays the failure it was, with one toast', async () => {
    await signIn();
    // Axios rejects a 500 before the page step's success handler can run, so the error step alone
    // toasts. A text body has no `message`, hence the generic title.
    answer({ status: 500, body: PAGE, contentType: 'text/html' });
    await expect(httpClient.get(AUTHENTICATED)).rejects.toMatchObject({ response: { status: 500 } });
    expect(toastTitles()).toEqual(['مشکلی پیش آمده با پشتیبانی تماس بگیرید.']);
  });

  // The empty-body test comes before the type test, so an empty text/html reply passes. In 'ok
  // <b>' the tag is not at the start.
  test.each([
    { name: 'an empty 200 with the page type', fault: { status: 200, body: '', contentType: 'text/html' } },
    { name: 'an empty 200 with no type', fault: { status: 200 } },
    { name: 'text that does not start with "<"', fault: { status: 200, body: 'ok <b>', contentType: 'text/plain' } },
  ])('$name stays a success', async ({ fault }) => {
    await signIn();
    answer(fault);
    const reply = await httpClient.get(AUTHENTICATED);
    expect(reply.status).toBe(200);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a file read is left as it is, whatever its type', async () => {
    await signIn();
    answer({ status: 200, body: PAGE, contentType: 'text/html' });
    const reply = await httpClient.get<ArrayBuffer>(AUTHENTICATED, { responseType: 'arraybuffer' });
    expect(reply.status).toBe(200);
    // The byte count equals the string length because PAGE holds only ASCII characters.
    expect(reply.data.byteLength).toBe(PAGE.length);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a page asked before any set-up is a failure too', async () => {
    answer({ status: 200, body: PAGE, contentType: 'text/html' });
    await expect(httpClient.get(AUTHENTICATED)).rejects.toBeInstanceOf(UnusableReplyError);
  });
});
