import { useCallback, useRef } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

// An action that sends a request returns its promise; until that settles, further calls are
// ignored, so a double tap sends one request. Actions that return nothing are never held.
export function useSingleFlight<A extends unknown[], R>(action?: (...args: A) => R): (...args: A) => R | undefined {
  const running = useRef(false);
  return useCallback(
    (...args: A) => {
      if (running.current || !action) return undefined;
      const result = action(...args);
      if (isThenable(result)) {
        running.current = true;
        const release = () => {
          running.current = false;
        };
        result.then(release, release);
      }
      return result;
    },
    [action],
  );
}
