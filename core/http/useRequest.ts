import { useCallback, useState } from 'react';
import { useAppDispatch } from '../store/hooks';
import { changeAppDataFetching } from '../store/tmp';
import { toastIfNoReply } from './httpClient';

interface Reply {
  status?: number;
  data?: unknown;
}

type RequestFn<A extends any[]> = (...args: A) => Promise<unknown>;

function isSuccess(result: unknown): boolean {
  if (result === true) return true;
  return typeof result === 'object' && result !== null && (result as Reply).status === 200;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// `request` resolves once the reply is handled, the success callback's own work included, so a
// caller can hold its button until the whole step is over.
export function useRequest<A extends any[], D = any>(requestFn: RequestFn<A>, onError?: (error: unknown) => void) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<D | null>(null);
  const [error, setError] = useState(false);

  const request = useCallback(
    async (onSuccess?: ((data: D) => unknown) | null, ...args: A): Promise<void> => {
      dispatch(changeAppDataFetching(true));
      setLoading(true);
      let result: unknown;
      try {
        result = await requestFn(...args);
      } catch (failure) {
        // the client toasts error replies; a failure without one would otherwise show nothing
        toastIfNoReply(failure);
        try {
          onError?.(failure);
        } catch {
          // a failing callback must not escape to the screen
        }
        setError(true);
        setLoading(false);
        dispatch(changeAppDataFetching(false));
        return;
      }
      setLoading(false);
      if (!isSuccess(result)) {
        dispatch(changeAppDataFetching(false));
        return;
      }
      const replyData = (result === true ? undefined : (result as Reply).data) as D;
      if (result !== true) setData(replyData);
      dispatch(changeAppDataFetching(false));
      try {
        await onSuccess?.(replyData);
      } catch (failure) {
        // the screen's own fault, not the request's
        console.warn('onSuccess failed:', messageOf(failure));
      }
    },
    [dispatch, requestFn, onError],
  );

  return { loading, data, error, request };
}
