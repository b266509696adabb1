/*
 * Drives useRequest through a rendered hook, with a new Redux store for each test and the real
 * HTTP client talking to a test backend. A call raises the hook's loading and the store's fetching
 * flag, then ends in one of three ways: onSuccess for status 200 or a plain true, no callback for
 * any other result, onError for a thrown failure. The fetching flag is one value for the whole
 * store, while loading belongs to a single hook. The session and the saved token must exist before
 * initHttpClient, or the requests go out unauthorized.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { userApi } from '../api/userApi';
import { AppStorage } from '../storage/AppStorage';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { getDataFetching } from '../store/tmp';
import { httpClient, initHttpClient } from './httpClient';
import { useRequest } from './useRequest';

const AUTHENTICATED = 'dorvik/core/customer/base/authenticated';
const COMPANY_NAME_CHECK = 'dorvik/core/customer/company/checkNameExistence/2001/نام تازه';

let store: AppStore;

const backend = setUpTestBackend();

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  backend().ctx.db().sessions.set('t1', 2001);
  await AppStorage.save('token', 't1');
  await initHttpClient();
  // A new store per test keeps a flag or other state of one test out of the next.
  store = createAppStore();
});

/**
 * useRequest dispatches to the store, so the hook has to be rendered inside a Provider. Tests that
 * render two hooks share the same store this way.
 */
function renderRequest<A extends unknown[]>(fn: (...args: A) => Promise<unknown>, onError?: (error: unknown) => void) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useRequest(fn, onError), { wrapper });
}

const fetching = () => getDataFetching(store.getState());

test('a 200 reply stores the data, lowers the flag and calls onSuccess with the data', async () => {
  const { result } = renderRequest(userApi.getUserBaseInfo);
  const onSuccess = jest.fn();
  let running: Promise<void> | undefined;
  // A synchronous act returns at the first await inside request, so the raised flags can be seen
  // while the reply is still on its way.
  act(() => {
    running = result.current.request(onSuccess);
  });
  expect(fetching()).toBe(true);
  expect(result.current.loading).toBe(true);
  // Awaiting the same promise inside act lets the state updates made after the reply settle before
  // they are checked.
  await act(() => running!);
  expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 2001 }));
  expect(result.current).toMatchObject({ loading: false, error: false, data: expect.objectContaining({ id: 2001 }) });
  expect(fetching()).toBe(false);
});

test('an existence check answered 200 calls onSuccess with no data; the arguments reach the request function', async () => {
  const { result } = renderRequest(userApi.checkCompanyNameExistence);
  const onSuccess = jest.fn();
  await act(() => result.current.request(onSuccess, 2001, 'نام تازه'));
  // A result of plain true has no body, so useRequest hands undefined to the callback and leaves
  // data as it was.
  expect(onSuccess).toHaveBeenCalledWith(undefined);
  expect(backend().requests().map((r) => r.path)).toContain(COMPANY_NAME_CHECK);
});

test('an existence check answered 204 gives false: no callback, data and error unchanged, the flag lowered', async () => {
  // The 204 becomes a result that is neither true nor a status 200, and nothing is thrown, so
  // request returns before either callback.
  backend().fail(COMPANY_NAME_CHECK, 204);
  const onError = jest.fn();
  const { result } = renderRequest(userApi.checkCompanyNameExistence, onError);
  const onSuccess = jest.fn();
  await act(() => result.current.request(onSuccess, 2001, 'نام تازه'));
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
  expect(result.current).toMatchObject({ loading: false, error: false, data: null });
  expect(fetching()).toBe(false);
});

// The three cases fail at different points: after a reply, before any reply, and with no HTTP
// request at all. All of them end in the same catch of useRequest.
test.each([
  ['an error reply', () => backend().fail(AUTHENTICATED, 500, { message: 'x' }), userApi.getUserBaseInfo],
  ['no connection', () => undefined, () => httpClient.get('http://127.0.0.1:1/')],
  ['an exception in the request function', () => undefined, async () => {
    throw new Error('boom');
  }],
])('%s: onError runs, error is set, nothing is thrown and the flag goes down', async (_name, arrange, fn) => {
  arrange();
  const onError = jest.fn();
  const onSuccess = jest.fn();
  const { result } = renderRequest(fn as () => Promise<unknown>, onError);
  await act(() => result.current.request(onSuccess));
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(result.current).toMatchObject({ loading: false, error: true });
  expect(fetching()).toBe(false);
});

test('the fetching flag is shared: the first call to end lowers it while another still runs', async () => {
  // Holds back one reply for 400 ms, long enough for the second hook to start and finish in
  // between.
  backend().ctx.control.faults.push({ path: AUTHENTICATED, delayMs: 400, count: 1 });
  const slow = renderRequest(userApi.getUserBaseInfo);
  const fast = renderRequest(userApi.checkCompanyNameExistence);
  let slowRun: Promise<void> | undefined;
  act(() => {
    slowRun = slow.result.current.request();
  });
  // Makes sure the slow request has reached the backend and is waiting there before the fast one
  // starts.
  await waitFor(() => expect(backend().requests().some((r) => r.path === AUTHENTICATED)).toBe(true));
  await act(() => fast.result.current.request(undefined, 2001, 'نام تازه'));
  // The fast call sets the shared flag to false with no count of the calls still running. Only the
  // slow hook's own loading still tells that it is busy.
  expect(fetching()).toBe(false);
  expect(slow.result.current.loading).toBe(true);
  await act(() => slowRun!);
  expect(slow.result.current.loading).toBe(false);
});

describe('failures and the toast', () => {
  // Spying again on a method that is already spied on returns the same mock, so without clearing,
  // toasts of earlier tests could be counted here.
  beforeEach(() => (Toast.show as jest.Mock).mockClear());
  const toastTitles = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);

  // Each failure has at most one source of a toast: handleError when there is a reply, useRequest
  // when an axios error has none, and nobody for other exceptions. Comparing the whole title list
  // also catches a second toast.
  test.each([
    { name: 'an error reply keeps the client’s own toast', arrange: () => backend().fail(AUTHENTICATED, 500, { message: 'x' }), titles: ['x'] },
    { name: 'no connection shows the connection text once', arrange: () => undefined, fn: () => httpClient.get('http://127.0.0.1:1/'), titles: ['لطفا ارتباط اینترنتی خود را بررسی نمایید'] },
    { name: 'a request that never answers times out as no connection', arrange: () => backend().ctx.control.faults.push({ path: AUTHENTICATED, delayMs: 3000, count: 1 }), timeoutMs: 300, titles: ['لطفا ارتباط اینترنتی خود را بررسی نمایید'] },
    { name: 'an exception of the request function shows nothing', arrange: () => undefined, fn: async () => Promise.reject(new Error('boom')), titles: [] },
  ])('$name; onError runs and the overlay goes', async ({ arrange, fn, timeoutMs, titles }) => {
    // The finally block below writes this same number back, so the check fails if the configured
    // time-out and the restored one ever differ.
    expect(httpClient.defaults.timeout).toBe(60000);
    arrange();
    // Axios takes the default time-out when a request is made, so 300 ms applies to this call and
    // ends it well before the 3000 ms delay.
    if (timeoutMs) httpClient.defaults.timeout = timeoutMs;
    try {
      const onError = jest.fn();
      const { result } = renderRequest((fn ?? userApi.getUserBaseInfo) as () => Promise<unknown>, onError);
      await act(() => result.current.request(jest.fn()));
      expect(onError).toHaveBeenCalledTimes(1);
      expect(toastTitles()).toEqual(titles);
      expect(fetching()).toBe(false);
    } finally {
      // The client is shared by the tests, so the time-out goes back even when an assertion fails.
      httpClient.defaults.timeout = 60000;
    }
  });

  test('an exception in onSuccess is the screen’s: a warning with its message, no onError, the overlay down', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onError = jest.fn();
    const { result } = renderRequest(userApi.getUserBaseInfo, onError);
    // The first callback throws at once, the second returns a promise that rejects. Both end in
    // the same catch because request awaits the callback's result, apart from the try around the
    // request itself.
    await act(() =>
      result.current.request(() => {
        throw new Error('screen bug');
      }),
    );
    await act(() => result.current.request(async () => Promise.reject(new Error('late screen bug'))));
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual([expect.stringContaining('screen bug'), expect.stringContaining('late screen bug')]);
    expect(onError).not.toHaveBeenCalled();
    expect(result.current.error).toBe(false);
    expect(fetching()).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('request resolves only after the success callback’s own work', async () => {
    const { result } = renderRequest(userApi.getUserBaseInfo);
    const steps: string[] = [];
    await act(async () => {
      await result.current.request(async () => {
        // The 50 ms pause makes the order visible: if request did not await the callback, 'request
        // resolved' would be pushed first.
        await new Promise((resolve) => setTimeout(resolve, 50));
        steps.push('callback done');
      });
      steps.push('request resolved');
    });
    expect(steps).toEqual(['callback done', 'request resolved']);
  });
});
