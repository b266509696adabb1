import { useCallback, useState } from 'react';
import { useAppDispatch } from '../store/hooks';
import { changeAppDataFetching } from '../store/tmp';

interface Reply {
  status?: number;
  data?: unknown;
}

type RequestFn<A extends any[]> = (...args: A) => Promise<unknown>;

function isSuccess(result: unknown): boolean {
  if (result === true) return true;
  return typeof result === 'object' && result !== null && (result as Reply).status === 200;
}

export function useRequest<A extends any[], D = any>(requestFn: RequestFn<A>, onError?: (error: unknown) => void) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<D | null>(null);
  const [error, setError] = useState(false);

  const request = useCallback(
    async (onSuccess?: ((data: D) => void) | null, ...args: A): Promise<void> => {
      dispatch(changeAppDataFetching(true));
      setLoading(true);
      try {
        const result = await requestFn(...args);
        setLoading(false);
        if (isSuccess(result)) {
          const replyData = (result === true ? undefined : (result as Reply).data) as D;
          if (result !== true) setData(replyData);
          dispatch(changeAppDataFetching(false));
          onSuccess?.(replyData);
        } else {
          dispatch(changeAppDataFetching(false));
        }
      } catch (failure) {
        try {
          onError?.(failure);
        } catch {
          // a failing callback must not escape to the screen
        }
        setError(true);
        setLoading(false);
        dispatch(changeAppDataFetching(false));
      }
    },
    [dispatch, requestFn, onError],
  );

  return { loading, data, error, request };
}
