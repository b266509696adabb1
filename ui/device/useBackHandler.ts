import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useLatest, type BackPressHandler } from './useLatest';

export type { BackPressHandler } from './useLatest';

// Listens to the hardware back button while `enabled`; the latest handler is always the one called.
export function useBackHandler(handler: BackPressHandler, enabled = true): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current() === true);
    return () => subscription.remove();
  }, [enabled, latest]);
}
