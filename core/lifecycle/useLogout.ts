import { useCallback, useRef } from 'react';
import { useRequest } from '../http/useRequest';
import { AppStorage } from '../storage/AppStorage';
import { restartApp } from './restartApp';

export const RESTART_DELAY_MS = 1000;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Signing out never waits for the server: the request, the storage wipe and the restart timer
// start together. The restart comes once both the timer and the wipe are done, so that it never
// brings the old session back; it starts the app signed out with a fresh store. Later presses
// change nothing.
export function useLogout(signout: () => Promise<unknown>): () => void {
  const { request } = useRequest(signout);
  const started = useRef(false);
  return useCallback(() => {
    if (started.current) return;
    started.current = true;
    request();
    Promise.all([AppStorage.clearStorage(), delay(RESTART_DELAY_MS)]).then(restartApp, restartApp);
  }, [request]);
}
