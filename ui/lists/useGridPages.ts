import { useCallback, useEffect, useRef, useState } from 'react';
import { useRequest } from '../../core/http/useRequest';
import type { GridPage } from '../../core/store/sortAndFilter';
import { useLatest } from '../device/useLatest';

export interface GridPagesOptions {
  /**
   * Asks one page (from 0) of the current query; resolves to the client's reply, whose body is a
   * `GridPage`. It may change at every render: the latest one is used.
   */
  fetchPage: (page: number) => Promise<unknown>;
  /** The query's inputs (sort, filters, flags): a change asks page 0 once and replaces the rows. */
  resetKey: readonly unknown[];
  /** Pause between reaching the end and asking the next page. */
  nextPageDelayMs?: number;
}

export interface GridPages<T> {
  items: T[];
  /** `totalCount` of the last reply applied */
  total: number;
  /** the last page loaded for the current query; -1 while none is */
  page: number;
  /** a request is on its way */
  loading: boolean;
  /** the page on its way, null when none is */
  loadingPage: number | null;
  /** a pull-down's page 0 is on its way */
  refreshing: boolean;
  /** the page whose request failed last, until it or page 0 is asked again; null when none did */
  failedPage: number | null;
  /** the end of the list was reached: asks the next page when the server holds more */
  loadNext: () => void;
  /** asks page 0 again (an added or deleted row) */
  reload: () => void;
  /** a pull-down: page 0 again, with the pull-down spinner held meanwhile */
  refresh: () => void;
  /** asks the failed page again */
  retry: () => void;
}

const keyText = (key: readonly unknown[]) => JSON.stringify(key);

/**
 * Paging for any list the server hands out page by page. Only the latest request's reply is
 * applied, so a slow reply of an older query never overwrites a newer one; at most one next page
 * is pending and none is skipped or asked twice. A failed page keeps the rows of its own query and
 * is asked again only through `retry` or page 0: the end of the list does not ask it again by
 * itself, which would repeat a failing request at every layout. A failed page 0 of a new query
 * drops the rows of the query before, which are no answer to it.
 */
export function useGridPages<T>({ fetchPage, resetKey, nextPageDelayMs = 0 }: GridPagesOptions): GridPages<T> {
  const fetchRef = useLatest(fetchPage);
  // a stable request function keeps the request hook's `request` stable too
  const ask = useCallback((page: number) => fetchRef.current(page), [fetchRef]);
  const { request } = useRequest<[number], GridPage<T>>(ask);

  const [items, setItems] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(-1);
  // page 0 is asked at mount
  const [loadingPage, setLoadingPage] = useState<number | null>(0);
  const [refreshing, setRefreshing] = useState(false);
  const [failedPage, setFailedPage] = useState<number | null>(null);

  // read by callbacks between renders
  const latest = useRef(0);
  const pending = useRef(false);
  const shown = useRef({ count: 0, total: 0, page: -1 });
  // the query asked last, and the one the rows shown belong to
  const askedKey = useRef<string | null>(null);
  const rowsKey = useRef<string | null>(null);
  const failed = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const load = useCallback(
    async (wanted: number, pulled = false) => {
      const ticket = ++latest.current;
      const query = askedKey.current;
      pending.current = true;
      failed.current = null;
      setFailedPage(null);
      setLoadingPage(wanted);
      setRefreshing(pulled);
      let applied = false;
      await request((reply) => {
        if (ticket !== latest.current || !mounted.current) return;
        applied = true;
        const entities = Array.isArray(reply?.entities) ? reply.entities : [];
        const totalCount = Number(reply?.totalCount) || 0;
        const count = wanted === 0 ? entities.length : shown.current.count + entities.length;
        shown.current = { count, total: totalCount, page: wanted };
        rowsKey.current = query;
        setItems((old) => (wanted === 0 ? entities : [...old, ...entities]));
        setTotal(totalCount);
        setPage(wanted);
      }, wanted);
      if (ticket !== latest.current || !mounted.current) return;
      pending.current = false;
      if (!applied) {
        failed.current = wanted;
        setFailedPage(wanted);
        if (wanted === 0 && rowsKey.current !== query) {
          shown.current = { count: 0, total: 0, page: -1 };
          rowsKey.current = query;
          setItems([]);
          setTotal(0);
          setPage(-1);
        }
      }
      setLoadingPage(null);
      setRefreshing(false);
    },
    [request],
  );

  const startOver = useCallback(
    (pulled: boolean) => {
      cancelTimer();
      // the rows shown no longer belong to a page of this query until page 0 arrives
      shown.current = { ...shown.current, page: -1 };
      void load(0, pulled);
    },
    [load],
  );
  const reload = useCallback(() => startOver(false), [startOver]);
  const refresh = useCallback(() => startOver(true), [startOver]);

  const key = keyText(resetKey);
  useEffect(() => {
    if (askedKey.current === key) return;
    askedKey.current = key;
    reload();
  }, [key, reload]);

  const loadNext = useCallback(() => {
    if (pending.current || timer.current !== null || failed.current !== null) return;
    const { count, total: known, page: last } = shown.current;
    if (last < 0 || count >= known) return;
    const fire = () => {
      timer.current = null;
      if (pending.current || !mounted.current) return;
      void load(shown.current.page + 1);
    };
    if (nextPageDelayMs > 0) timer.current = setTimeout(fire, nextPageDelayMs);
    else fire();
  }, [load, nextPageDelayMs]);

  const retry = useCallback(() => {
    const wanted = failed.current;
    if (wanted === null || pending.current) return;
    if (wanted === 0) reload();
    else void load(wanted);
  }, [load, reload]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, []);

  return { items, total, page, loading: loadingPage !== null, loadingPage, refreshing, failedPage, loadNext, reload, refresh, retry };
}
