/*
 * Tests the paging hook against a fake server that replies only when told to. `pager` mounts the
 * hook inside a store provider and records every request in `asks`, in the order made. A test then
 * calls the hook's functions or changes the query, settles chosen requests, and checks both which
 * pages were asked and what state the hook returns.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { expectReply, isRecord } from '../../core/http/httpClient';
import { createAppStore } from '../../core/store/createAppStore';
import { useGridPages } from './useGridPages';

// Each ask waits until the test answers it, so the order of replies is the test's to choose.
interface Ask {
  page: number;
  /**
   * The query the request was made for, which tells page 0 of one query from page 0 of the next.
   */
  key: string;
  answer: (entities: number[], totalCount: number) => Promise<void>;
  fail: () => Promise<void>;
}

/**
 * With the default delay of 0 the hook asks the next page inside `loadNext` itself, so only the
 * test that passes a pause needs fake timers.
 */
function pager(initialKey: string, delay = 0) {
  const asks: Ask[] = [];
  // Called at every render, so the hook gets a new function each time; a hook that took that for a
  // new query would show up here as extra asks.
  const fetchPage = (key: string) => (page: number) =>
    new Promise<unknown>((resolve, reject) => {
      // The async `act` lets the promise steps after the reply run and their state updates land,
      // so a test must await it before reading the hook's result.
      const settle = (fn: () => void) => act(async () => fn());
      asks.push({
        page,
        key,
        answer: (entities, totalCount) => settle(() => resolve({ status: 200, data: { entities, totalCount } })),
        fail: () => settle(() => reject(new Error('no connection'))),
      });
    });
  const store = createAppStore({});
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    ({ queryKey }: { queryKey: string }) =>
      useGridPages<number>({ fetchPage: fetchPage(queryKey), resetKey: [queryKey], nextPageDelayMs: delay }),
    { wrapper, initialProps: { queryKey: initialKey } },
  );
  return { asks, hook };
}

/**
 * Consecutive numbers, so a skipped, repeated or misplaced page shows in the joined list:
 * `rows(20, 5)` is 20 to 24.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// One test switches to fake timers; resetting here keeps them from reaching the next test even
// when that one fails halfway.
beforeEach(() => jest.useRealTimers());

test('mount asks page 0 once and shows its rows', async () => {
  const { asks, hook } = pager('a');
  expect(asks.map((a) => a.page)).toEqual([0]);
  await asks[0].answer(rows(0, 20), 20);
  expect(hook.result.current).toMatchObject({ items: rows(0, 20), total: 20, page: 0, loading: false });
});

test.each([
  { name: 'all rows shown: the end asks nothing', total: 20, expected: [0] },
  { name: 'more on the server: the end asks page 1 once, however often it is reached', total: 21, expected: [0, 1] },
])('$name', async ({ total, expected }) => {
  const { asks, hook } = pager('a');
  await asks[0].answer(rows(0, 20), total);
  // Both calls run before any re-render, so state from the last render could not stop the second
  // one; the hook has to note the pending request in a ref at once.
  act(() => {
    hook.result.current.loadNext();
    hook.result.current.loadNext();
  });
  // This call comes after a re-render with page 1 still unanswered, so it must be held back as
  // well.
  act(() => hook.result.current.loadNext());
  expect(asks.map((a) => a.page)).toEqual(expected);
});

test('the next page waits for the pause, and is asked once even when the end is reached again meanwhile', async () => {
  jest.useFakeTimers();
  const { asks, hook } = pager('a', 500);
  // 41 rows make two full pages of 20 and a last page of one, so the end has to be reached twice.
  await asks[0].answer(rows(0, 20), 41);
  act(() => hook.result.current.loadNext());
  act(() => jest.advanceTimersByTime(499));
  // At 499 ms the timer is already set, so this call is ignored. Had it restarted the pause, the
  // single millisecond that follows would not bring page 1.
  act(() => hook.result.current.loadNext());
  expect(asks).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(asks.map((a) => a.page)).toEqual([0, 1]);
  await asks[1].answer(rows(20, 20), 41);
  act(() => hook.result.current.loadNext());
  act(() => jest.advanceTimersByTime(500));
  expect(asks.map((a) => a.page)).toEqual([0, 1, 2]);
  await asks[2].answer(rows(40, 1), 41);
  expect(hook.result.current).toMatchObject({ page: 2, total: 41 });
  expect(hook.result.current.items).toEqual(rows(0, 41));
});

test('a failed next page keeps the rows and the page; the end does not ask it again by itself, "try again" does', async () => {
  const { asks, hook } = pager('a');
  await asks[0].answer(rows(0, 20), 30);
  act(() => hook.result.current.loadNext());
  await asks[1].fail();
  // `page` stays at the last page loaded, 0, while `failedPage` names the one that `retry` will
  // ask.
  expect(hook.result.current).toMatchObject({ items: rows(0, 20), page: 0, loading: false, failedPage: 1 });
  // a list that grows a foot reaches its end again at once: that must not repeat the failing request
  act(() => hook.result.current.loadNext());
  expect(asks.map((a) => a.page)).toEqual([0, 1]);
  act(() => hook.result.current.retry());
  // The failure is cleared as soon as the new request starts, before its reply is in.
  expect(hook.result.current.failedPage).toBeNull();
  expect(asks.map((a) => a.page)).toEqual([0, 1, 1]);
  // Index 2 is the repeated request for page 1; its 10 rows complete the 30.
  await asks[2].answer(rows(20, 10), 30);
  expect(hook.result.current.items).toEqual(rows(0, 30));
});

describe('a failed first page', () => {
  test('is a failure, not an empty list: "try again" asks page 0, and only a reply without rows is empty', async () => {
    const { asks, hook } = pager('a');
    await asks[0].fail();
    expect(hook.result.current).toMatchObject({ items: [], failedPage: 0, loading: false, page: -1 });
    act(() => hook.result.current.loadNext());
    expect(asks).toHaveLength(1);
    act(() => hook.result.current.retry());
    expect(hook.result.current).toMatchObject({ failedPage: null, loadingPage: 0 });
    // An empty reply still counts as loaded: `page` moves from -1 to 0, which sets it apart from
    // the failure above.
    await asks[1].answer([], 0);
    expect(hook.result.current).toMatchObject({ items: [], failedPage: null, loading: false, page: 0 });
  });

  test.each([
    { name: 'of a new query drops the rows of the query before', newQuery: true, left: [] as number[] },
    { name: 'of a pull-down keeps the rows of the same query', newQuery: false, left: rows(0, 20) },
  ])('$name', async ({ newQuery, left }) => {
    const { asks, hook } = pager('a');
    await asks[0].answer(rows(0, 20), 20);
    // The rerender changes the query, so the rows of 'a' no longer belong to what was asked and go
    // when page 0 fails; the refresh repeats the same query, so they stay.
    if (newQuery) hook.rerender({ queryKey: 'b' });
    else act(() => hook.result.current.refresh());
    await asks[1].fail();
    expect(hook.result.current).toMatchObject({ items: left, failedPage: 0 });
  });

  test.each([
    { name: 'a reply the page cannot use', fail: () => expectReply({ status: 200, data: '<html></html>' } as AxiosResponse, isRecord) },
    { name: 'a dropped connection', fail: () => Promise.reject(new Error('Network Error')) },
  ])('$name thrown by the request function reaches the failed state', async ({ fail }) => {
    const store = createAppStore({});
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // The async arrow turns an exception thrown directly by `fail` into a rejected promise, so
    // both cases reach the hook in the same form.
    const hook = renderHook(() => useGridPages<number>({ fetchPage: async () => fail(), resetKey: [] }), { wrapper });
    // Nothing is settled by hand here; the empty async `act` only gives the rejection time to pass
    // through the hook.
    await act(async () => {});
    expect(hook.result.current).toMatchObject({ items: [], failedPage: 0, loading: false });
  });
});

test('a pull-down holds the refresh mark until its page 0 is in; a reload for an added row does not', async () => {
  const { asks, hook } = pager('a');
  await asks[0].answer(rows(0, 20), 20);
  act(() => hook.result.current.refresh());
  expect(hook.result.current).toMatchObject({ refreshing: true, loadingPage: 0 });
  await asks[1].answer(rows(0, 20), 20);
  expect(hook.result.current.refreshing).toBe(false);
  act(() => hook.result.current.reload());
  expect(hook.result.current).toMatchObject({ refreshing: false, loadingPage: 0 });
});

test('a new query asks page 0 once and drops the reply of the page still on its way', async () => {
  const { asks, hook } = pager('a');
  await asks[0].answer(rows(0, 20), 60);
  act(() => hook.result.current.loadNext());
  hook.rerender({ queryKey: 'b' });
  // The same query in a new array: the hook compares the key's text, so no second 'b0' is asked.
  hook.rerender({ queryKey: 'b' });
  expect(asks.map((a) => `${a.key}${a.page}`)).toEqual(['a0', 'a1', 'b0']);
  await asks[2].answer([100, 101], 2);
  // The hook numbers its requests: a0 is 1, a1 is 2, b0 is 3. This reply carries 2 while 3 is the
  // latest, so its rows are not appended to those of 'b'.
  await asks[1].answer(rows(20, 20), 60);
  expect(hook.result.current).toMatchObject({ items: [100, 101], total: 2, page: 0, loading: false });
});

test('of two page-0 replies only the later request is applied, whichever arrives last', async () => {
  const { asks, hook } = pager('a');
  hook.rerender({ queryKey: 'b' });
  await asks[1].answer([7], 1);
  // The older request answers last, and neither its 20 rows nor its total of 99 may replace the
  // single row of 'b'.
  await asks[0].answer(rows(0, 20), 99);
  expect(hook.result.current).toMatchObject({ items: [7], total: 1 });
});

test('a pull-down asks page 0 again and replaces the rows', async () => {
  const { asks, hook } = pager('a');
  await asks[0].answer(rows(0, 20), 25);
  act(() => hook.result.current.loadNext());
  await asks[1].answer(rows(20, 5), 25);
  act(() => hook.result.current.reload());
  // A page 0 reply replaces instead of appending, so the 25 rows loaded before become these 3.
  await asks[2].answer([1, 2, 3], 3);
  expect(asks.map((a) => a.page)).toEqual([0, 1, 0]);
  expect(hook.result.current).toMatchObject({ items: [1, 2, 3], page: 0 });
});
