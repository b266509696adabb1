/*
 * Runs the user slice, the base-information loads and the login-restore hooks against a test
 * backend, checking both the requests that went out and the store state they leave. Before each
 * test the storage is cleared and a new store is made; tests that need a session call
 * `storeSession`, which writes it to the backend and to device storage. Hooks are mounted through
 * `renderRoot`, while thunks are dispatched straight into the store. Replies arrive later than the
 * dispatch, so checks on loaded data wait with `waitFor`.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setUpTestBackend } from '../../devserver/testing';
import { initHttpClient } from '../http/httpClient';
import { AppStorage } from '../storage/AppStorage';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { getCurrentStep, getCurrentStepperType, handleChangeStep } from '../store/stepper';
import { getDataFetching } from '../store/tmp';
import { getToken } from '../store/token';
import { fetchBaseInfo, fetchEnableDorvikCodeTypes, getBaseInfo } from './baseInfo';
import { fetchUserInfo } from './fetchUserInfo';
import { useCustomerRecordReaction, useLoginRestore } from './useLoginRestore';
import { fetchUserDto, getUserDto, getUserProfile, userActions } from './userSlice';

/**
 * Replaced before each test, so helpers must read it when they are called, as `state` and the
 * wrapper in `renderRoot` do; a copy taken at load time would be undefined.
 */
let store: AppStore;

/**
 * What comes back is a function, so the tests reach the backend through `backend()` at the moment
 * of use.
 */
const backend = setUpTestBackend();

beforeEach(async () => {
  // A token or customer type left by an earlier test would otherwise be picked up by the next
  // restore.
  await AppStorage.clearStorage();
  // Must come before the Toast spy: in the other order it would put the real `show` back at once.
  jest.restoreAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  store = createAppStore();
});

/**
 * Makes a session that both sides know. The token is built from the id, so 1001 gives `t-1001`,
 * which some tests compare literally. A `userType` of null leaves that key out of storage, which
 * makes the half-stored session of the negative tests.
 */
async function storeSession(customerId: number, userType: string | null) {
  const token = `t-${customerId}`;
  backend().ctx.db().sessions.set(token, customerId);
  await AppStorage.save('token', token);
  if (userType !== null) await AppStorage.save('userType', userType);
  // Runs after the saves, because a set-up done earlier could not find this session in storage.
  await initHttpClient();
  return token;
}

/**
 * The question mark is added only when a query was sent, so an expected path without one also
 * proves that no query went out.
 */
const paths = () => backend().requests().map((r) => r.path + (r.query ? `?${r.query}` : ''));
const state = () => store.getState();

/**
 * Mounting alone starts no restore: `result.current` is the function that does. The tests call it
 * without `httpReady`, so the request follows directly after the token is stored.
 */
function renderRoot() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () => {
      // Mounted in the same component as the restore, so that a record loaded by the one triggers
      // the effect of the other.
      useCustomerRecordReaction();
      return useLoginRestore();
    },
    { wrapper },
  );
}

describe('customer record and base-information loads', () => {
  // Codes 9 and 7 give the same word because everything but 3, 4 and 5 falls through to
  // organization. The text '4' is parsed to the number 4 and gives company.
  test.each([
    [9, 'organization'],
    [7, 'organization'],
    ['4', 'company'],
    [3, 'person'],
  ])('fetchUserDto with type %j asks the %s record', async (type, word) => {
    // The stored type stays '3' in every row, so the word in the path can only come from the
    // argument of `fetchUserDto`.
    await storeSession(1001, '3');
    store.dispatch(fetchUserDto(type, 1001));
    await waitFor(() => expect(paths()).toEqual([`dorvik/core/customer/${word}/1001`]));
  });

  test('a loaded record is stored and marks the record as fetched', async () => {
    await storeSession(1003, '3');
    store.dispatch(fetchUserDto(3, 1003));
    await waitFor(() => expect(getUserDto(state()).isFeatched).toBe(true));
    // `statusTitle` and `activeDorvikCount` are the two fields `useCustomerRecordReaction` decides
    // on. A partial match is enough, since the record is kept with whatever other fields arrive.
    expect(getUserDto(state()).data).toMatchObject({ id: 1003, statusTitle: 'preRegister', activeDorvikCount: 2, customerType: 3 });
  });

  // The rows cover the ways to give `isEnabled`: left out it is sent as true, a boolean is sent as
  // it is, and -1 drops the query altogether. The number at the end is the expected length of the
  // stored list.
  test.each([
    [{ baseInfoAddress: 'baseInformationRelation', sourceId: 1, targetHeaderId: 2, topicName: 'province' as const }, 'baseInformationRelation/list/1/2?isEnabled=true', 4],
    [{ baseInfoAddress: 'baseInformationRelation', sourceId: 1, targetHeaderId: 2, isEnabled: false, topicName: 'province' as const }, 'baseInformationRelation/list/1/2?isEnabled=false', 1],
    [{ baseInfoAddress: 'baseInformation', sourceId: 4, targetHeaderId: -1, isEnabled: -1 as const, topicName: 'roleId' as const }, 'baseInformation/list/4/-1', 6],
    [{ baseInfoAddress: 'baseInformation', sourceId: 22, targetHeaderId: -1, isEnabled: true, topicName: 'organizationType' as const }, 'baseInformation/list/22/-1?isEnabled=true', 3],
  ])('fetchBaseInfo %j asks core/baseInformation/%s and stores the list', async (args, path, count) => {
    await storeSession(2001, '4');
    store.dispatch(fetchBaseInfo(args));
    await waitFor(() => expect(getBaseInfo(state()).coreBaseInfo[args.topicName]).toHaveLength(count));
    expect(paths()).toEqual([`core/baseInformation/${path}`]);
  });

  test('two city loads: the reply that arrives last stays', async () => {
    await storeSession(2001, '4');
    // Holds back one reply for source 8 by 300 ms. Source 11 is dispatched second but is answered
    // first, so its list is stored and then overwritten by the older request.
    backend().ctx.control.faults.push({ path: 'core/baseInformation/baseInformationRelation/list/8/3', delayMs: 300, count: 1 });
    const city = (sourceId: number) => fetchBaseInfo({ baseInfoAddress: 'baseInformationRelation', sourceId, targetHeaderId: 3, topicName: 'city' });
    store.dispatch(city(8));
    store.dispatch(city(11));
    // The two waits must stay in this order: the first catches the interim list of source 11, and
    // only then does the second prove a replacement.
    await waitFor(() => expect(getBaseInfo(state()).coreBaseInfo.city[0]?.targetTopic).toBe('اصفهان'));
    await waitFor(() => expect(getBaseInfo(state()).coreBaseInfo.city[0]?.targetTopic).toBe('تهران'));
  });

  test('a failed load leaves the previous list; enabled ID types replace theirs', async () => {
    await storeSession(2001, '4');
    const provinces = { baseInfoAddress: 'baseInformationRelation', sourceId: 1, targetHeaderId: 2, topicName: 'province' as const };
    store.dispatch(fetchBaseInfo(provinces));
    await waitFor(() => expect(getBaseInfo(state()).coreBaseInfo.province).toHaveLength(4));
    // Set only after the first load has filled the list, so that there is something for the
    // failure to leave in place.
    backend().fail('core/baseInformation/baseInformationRelation/list/1/2', 500, { message: 'x' });
    store.dispatch(fetchBaseInfo(provinces));
    // This proves that the second request was sent, not that its error was handled. The ID-type
    // load that follows gives the error time to arrive before the province list is checked again.
    await waitFor(() => expect(backend().requests()).toHaveLength(2));
    store.dispatch(fetchEnableDorvikCodeTypes('4'));
    await waitFor(() => expect(getBaseInfo(state()).coreBaseInfo.dorvikCodeTypes.map((t) => t.index)).toEqual(['0', '2', '4', '9']));
    expect(getBaseInfo(state()).coreBaseInfo.province).toHaveLength(4);
  });
});

describe('login restore', () => {
  test('a stored token without a customer type: no token set and no request', async () => {
    await storeSession(1001, null);
    const { result } = renderRoot();
    await act(async () => {
      result.current();
      // There is no event to wait for when nothing should happen, so a short pause gives an
      // unwanted token or request the time to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Storage does hold `t-1001` here. The store stays without it because `useLoginRestore`
    // dispatches nothing when `readStoredSession` yields no session.
    expect(getToken(state()).token).toBeNull();
    expect(backend().requests()).toEqual([]);
  });

  test('a stored session: token set at once, then the profile and the record of the stored type', async () => {
    const token = await storeSession(2002, '4');
    const { result } = renderRoot();
    await act(async () => result.current());
    await waitFor(() => expect(getToken(state()).token).toBe(token));
    await waitFor(() => expect(getUserDto(state()).data).toMatchObject({ id: 2002, statusTitle: 'resendInformation' }));
    // The type stays the text '4', as it was stored. `completeRegister` becomes true through the
    // record reaction, because 'resendInformation' is not the pre-register status.
    expect(getUserProfile(state())).toMatchObject({ userId: 2002, userType: '4', completeRegister: true });
    // The order is fixed by the data: the second path needs the id from the first reply, and its
    // word comes from the stored type '4'.
    expect(paths()).toEqual(['dorvik/core/customer/base/authenticated', 'dorvik/core/customer/company/2002']);
    expect(getDataFetching(state())).toBe(false);
  });

  test('an error reply to the base info keeps the token, lowers the flag and loads no record', async () => {
    await storeSession(1001, '3');
    backend().fail('dorvik/core/customer/base/authenticated', 500, { message: 'x' });
    const { result } = renderRoot();
    await act(async () => result.current());
    // The request has to be seen first, or the flag could be read before the load had begun.
    await waitFor(() => expect(backend().requests()).toHaveLength(1));
    await waitFor(() => expect(getDataFetching(state())).toBe(false));
    // The token is dispatched before the request goes out, and a failed request does not take it
    // back.
    expect(getToken(state()).token).toBe('t-1001');
    expect(getUserDto(state())).toEqual({ data: null, isFeatched: false });
  });
});

describe('200 replies without what the restore reads', () => {
  // All of these come with status 200, so the status alone does not give them away. They are text
  // that is not JSON, no content at all, and valid JSON that is not an object.
  const UNUSABLE = [
    { name: 'an HTML page', body: '<!doctype html><html><body>hotspot login</body></html>' },
    { name: 'an empty body', body: '' },
    { name: 'a string', body: '"ok"' },
  ];
  // Collects the title of each toast shown so far. The tests compare the whole list, so a second
  // toast would fail them too.
  const toastTitles = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);

  test.each(UNUSABLE)('the signed-in customer answered with $name: the error toast, no id stored, no record asked', async ({ body }) => {
    await storeSession(1001, '3');
    backend().ctx.control.faults.push({ path: 'dorvik/core/customer/base/authenticated', status: 200, body, count: 1 });
    const { result } = renderRoot();
    await act(async () => result.current());
    await waitFor(() => expect(toastTitles()).toEqual(['مشکلی پیش آمده با پشتیبانی تماس بگیرید.']));
    // A record request would follow the base reply, so the pause lets one appear before the path
    // list is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(paths()).toEqual(['dorvik/core/customer/base/authenticated']);
    // The empty id and -1 are the slice's initial values: neither the id nor the stored type '3'
    // reaches the profile when the base reply is unusable.
    expect(getUserProfile(state())).toMatchObject({ userId: '', userType: -1 });
    expect(getDataFetching(state())).toBe(false);
  });

  // One request further than the test above: the base reply is good and gives id 1003, and it is
  // the record that `accept: isRecord` turns down.
  test.each(UNUSABLE)('the customer record answered with $name: the error toast, no record, the register flags untouched', async ({ body }) => {
    await storeSession(1003, '3');
    backend().ctx.control.faults.push({ path: 'dorvik/core/customer/person/1003', status: 200, body, count: 1 });
    const { result } = renderRoot();
    await act(async () => result.current());
    await waitFor(() => expect(toastTitles()).toEqual(['مشکلی پیش آمده با پشتیبانی تماس بگیرید.']));
    expect(paths()).toEqual(['dorvik/core/customer/base/authenticated', 'dorvik/core/customer/person/1003']);
    expect(getUserDto(state())).toEqual({ data: null, isFeatched: false });
    // False is the initial value. With `isFeatched` still false the reaction returns early and
    // touches neither the profile nor the stepper.
    expect(getUserProfile(state()).completeRegister).toBe(false);
  });
});

describe('reaction to the customer record', () => {
  // Both customers are in pre-register, and only the number of active IDs differs in effect.
  // Customer 1003 has 2, which is above 0, so the step jumps to 4; customer 1002 stays on step 0.
  test.each([
    [1003, 4],
    [1002, 0],
  ])('a "preRegister" record (customer %i) sets the register mode; the step is %i', async (id, step) => {
    await storeSession(id, '3');
    const { result } = renderRoot();
    await act(async () => result.current());
    await waitFor(() => expect(getUserDto(state()).data?.id).toBe(id));
    // Waited for separately, because the reaction is an effect and runs after the render that
    // follows the stored record.
    await waitFor(() => expect(getCurrentStepperType(state())).toBe('register'));
    expect(getCurrentStep(state())).toBe(step);
    expect(getUserProfile(state()).completeRegister).toBe(false);
  });

  test('a "confirmed" record sets completeRegister once; the same status again dispatches nothing', () => {
    // Set before `renderRoot`, since the hooks take the store's `dispatch` while rendering and
    // would otherwise hold the unwatched one.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderRoot();
    act(() => {
      store.dispatch(userActions.userDtoChanged({ data: { id: 1001, statusTitle: 'confirmed', activeDorvikCount: 2 } }));
    });
    expect(getUserProfile(state()).completeRegister).toBe(true);
    expect(getCurrentStepperType(state())).toBe('dorvikCode');
    // Drops the calls made so far, so that the count at the end covers the second record only.
    dispatch.mockClear();
    act(() => {
      store.dispatch(userActions.userDtoChanged({ data: { id: 1001, statusTitle: 'confirmed', activeDorvikCount: 3 } }));
    });
    // The one call is the test's own dispatch. The effect does run again, as the record is a new
    // object, but it finds `completeRegister` already true and sends nothing.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  test('an active ID outside "preRegister" leaves the step alone', () => {
    renderRoot();
    act(() => {
      // Step 2 is neither the starting step 0 nor the identity step 4, so a reset and a jump would
      // both be noticed.
      store.dispatch(handleChangeStep(2));
      store.dispatch(userActions.userDtoChanged({ data: { id: 1004, statusTitle: 'incompleteInformation', activeDorvikCount: 1 } }));
    });
    expect(getCurrentStep(state())).toBe(2);
  });
});

describe('fetchUserInfo', () => {
  test('with a token but no customer type it dispatches nothing', async () => {
    await storeSession(1001, null);
    // A bare mock is enough as `dispatch`, since it is expected never to be called.
    const dispatch = jest.fn();
    await fetchUserInfo(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(backend().requests()).toEqual([]);
  });

  test('reloads the profile and the record of the stored type', async () => {
    await storeSession(3001, '5');
    // Awaiting this covers the token and the profile, which are checked directly below. The record
    // is waited for separately, because it may arrive after the promise has resolved.
    await fetchUserInfo(store.dispatch);
    expect(getToken(state()).token).toBe('t-3001');
    expect(getUserProfile(state())).toMatchObject({ userId: 3001, userType: '5' });
    await waitFor(() => expect(getUserDto(state()).data).toMatchObject({ id: 3001, entityTitle: 'فروشگاه گلستان' }));
    expect(paths()).toContain('dorvik/core/customer/smallBusiness/3001');
  });

  test('a failure is caught and logged without the token', async () => {
    const token = await storeSession(1001, '3');
    backend().fail('dorvik/core/customer/base/authenticated', 401, { message: 'x' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The promise resolves even though the backend answers 401, so callers need no catch of their
    // own.
    await expect(fetchUserInfo(store.dispatch)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    // Turns the arguments of all log calls into one text and looks for `t-1001` anywhere in it.
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
    expect(getUserDto(state()).data).toBeNull();
  });
});
