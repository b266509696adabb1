import { useEffect } from 'react';
import { useLatest, type BackPressHandler } from './useLatest';

export type { BackPressHandler } from './useLatest';

// The web has no back button of the phone: the Escape key stands in for it.
export function useBackHandler(handler: BackPressHandler, enabled = true): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (latest.current() === true) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled, latest]);
}
