/*
 * Runs API actions through the middleware and the shared HTTP client against a test back end, with
 * the toast replaced by a spy. Most tests compare two logs: what was handed on to the reducers and
 * what the middleware dispatched. Replies arrive after `run` has returned, so checks on them wait,
 * while checks on the synchronous part follow directly.
 */
import Toast from 'react-native-toast-message';
import { waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { setUpTestBackend } from '../../devserver/testing';
import { initHttpClient } from '../http/httpClient';
import { AppStorage } from '../storage/AppStorage';
import { apiCallBegan, type ApiCallPayload } from './apiActions';
import { apiMiddleware } from './apiMiddleware';

const PROVINCES = 'core/baseInformation/baseInformationRelation/list/1/2';

let toast: jest.SpyInstance;

const backend = setUpTestBackend();

// The spy is set after the old mocks are restored, so toast counts start at zero in each test. The
// back end knows session t1 before the same token is stored and the client set up.
beforeEach(async () => {
  jest.restoreAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  backend().ctx.db().sessions.set('t1', 1001);
  await AppStorage.save('token', 't1');
  await AppStorage.save('userType', '3');
  await initHttpClient();
});

// The middleware alone, with a log of what reaches the reducers and what it dispatches itself.
function harness() {
  const reached: UnknownAction[] = [];
  const dispatched: UnknownAction[] = [];
  // Only records: a dispatched action does not run through the middleware again, so `reached`
  // holds just what was passed to `next`.
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    return action;
  };
  const run = apiMiddleware({ dispatch, getState: () => ({}) } as never)((action) => {
    reached.push(action as UnknownAction);
    return action;
  });
  return { reached, dispatched, run: (action: unknown) => run(action) };
}

const call = (payload: Partial<ApiCallPayload>) => apiCallBegan({ url: PROVINCES, method: 'get', ...payload });
const toastTitles = () => toast.mock.calls.map(([options]) => options.text1);

test('a 200 reply: onStart first, the action reaches the reducers, then the creator result and onSuccess with the data', async () => {
  const h = harness();
  const creator = jest.fn(({ name, data }: { name: string; data: unknown[] }) => ({ type: 'listStored', payload: { name, count: data.length } }));
  const action = call({ onStart: 'started', onSuccess: 'loaded', onSuccessFunc: creator, onSuccessFuncArgs: { name: 'province' } });
  h.run(action);
  // No wait before these two checks: onStart and the hand-over to the reducers happen inside
  // `run`, before a reply can come in.
  expect(h.dispatched).toEqual([{ type: 'started' }]);
  expect(h.reached).toEqual([action]);
  await waitFor(() => expect(h.dispatched).toHaveLength(3));
  expect(creator).toHaveBeenCalledWith({ name: 'province', data: expect.any(Array) });
  expect(h.dispatched[1]).toEqual({ type: 'listStored', payload: { name: 'province', count: 5 } });
  expect(h.dispatched[2]).toMatchObject({ type: 'loaded', payload: { data: expect.any(Array) } });
  expect(toast).not.toHaveBeenCalled();
});

test('onSuccessFunc without arguments gets the data alone; a 2xx other than 200 dispatches nothing', async () => {
  const h = harness();
  const creator = jest.fn(() => ({ type: 'stored' }));
  h.run(call({ onSuccessFunc: creator }));
  await waitFor(() => expect(creator).toHaveBeenCalledWith({ data: expect.any(Array) }));

  // The client resolves a 204 rather than rejecting it, so the middleware leaves at its status
  // check and onError stays out too.
  backend().fail(PROVINCES, 204);
  const other = harness();
  other.run(call({ onSuccess: 'loaded', onError: 'failed' }));
  await waitFor(() => expect(backend().requests().length).toBe(2));
  // Nothing signals an ignored reply, so a short pause gives a wrong dispatch time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(other.dispatched).toEqual([]);
});

// The last column is the middleware's title: 403 and 404 get the support text despite their
// message, 400 and 401 show theirs, and 401 and 500 without one fall back to fixed texts.
test.each([
  ['403 with a message', 403, { message: 'ممنوع' }, 'با پشتیابنی تماس بگیرید'],
  ['401 without message', 401, undefined, 'لطفا دوباره وارد شوید.'],
  ['401 with a message', 401, { message: 'دوباره' }, 'دوباره'],
  ['400 with a message', 400, { message: 'نادرست' }, 'نادرست'],
  ['500 without message', 500, undefined, 'مشکلی پیش آمده با پشتیبانی تماس بگیرید.'],
  ['404', 404, { message: 'نیست' }, 'با پشتیابنی تماس بگیرید'],
])('%s: onError, then the middleware toast after the client one', async (_name, status, body, title) => {
  backend().fail(PROVINCES, status, body);
  const h = harness();
  h.run(call({ onSuccess: 'loaded', onError: 'failed' }));
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
  expect(h.dispatched).toEqual([{ type: 'failed' }]);
  expect(toastTitles()[1]).toBe(title);
  expect(toast.mock.calls[1][0]).toMatchObject({ type: 'error' });
});

test('a 403 also wipes the stored token and customer type through the client', async () => {
  backend().fail(PROVINCES, 403, { message: 'ممنوع' });
  harness().run(call({}));
  await waitFor(async () => expect(await AppStorage.getValue('token')).toBeNull());
  expect(await AppStorage.getValue('userType')).toBeNull();
  expect(toastTitles()).toEqual(['ممنوع', 'با پشتیابنی تماس بگیرید']);
});

test('no connection: onError, then the connection toast', async () => {
  const h = harness();
  // A full local address where nothing is expected to listen, so the error carries no response and
  // the middleware's toast is the only one.
  h.run(call({ url: 'http://127.0.0.1:1/nothing', onError: 'failed' }));
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(h.dispatched).toEqual([{ type: 'failed' }]);
  expect(toastTitles()).toEqual(['لطفا ارتباط اینترنتی خود را بررسی نمایید']);
});

test('a plain action passes at once while an API action is in flight; an empty one is dropped', async () => {
  // The 300 ms delay holds the reply back while the next two actions run, so `dispatched` is still
  // empty when checked.
  backend().ctx.control.faults.push({ path: PROVINCES, delayMs: 300, count: 1 });
  const h = harness();
  h.run(call({ onSuccess: 'loaded' }));
  h.run({ type: 'plain' });
  h.run(undefined);
  expect(h.reached.map((a) => a.type)).toEqual(['api/CallBegan', 'plain']);
  expect(h.dispatched).toEqual([]);
  await waitFor(() => expect(h.dispatched).toHaveLength(1));
});

test('a web page answered with 200: onError and the one generic toast, nothing stored', async () => {
  // The call has no `accept`, so the failure comes from the client rejecting the page; the single
  // toast is the client's, as the middleware adds none for an unusable reply.
  backend().ctx.control.faults.push({ path: PROVINCES, count: 1, status: 200, body: '<html><body>portal</body></html>', contentType: 'text/html' });
  const h = harness();
  const creator = jest.fn(() => ({ type: 'stored' }));
  h.run(call({ onSuccess: 'loaded', onError: 'failed', onSuccessFunc: creator }));
  await waitFor(() => expect(h.dispatched).toEqual([{ type: 'failed' }]));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(toastTitles()).toEqual(['مشکلی پیش آمده با پشتیبانی تماس بگیرید.']);
  expect(creator).not.toHaveBeenCalled();
});
