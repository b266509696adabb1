import { useCallback } from 'react';
import { useRequest } from '../http/useRequest';
import { AppStorage } from '../storage/AppStorage';
import { restartApp } from './restartApp';

export const RESTART_DELAY_MS = 1000;

// Signing out never waits for the server: the request, the storage wipe and the restart timer
// start together, and the restart brings the app up signed out with a fresh store.
export function useLogout(signout: () => Promise<unknown>): () => void {
  const { request } = useRequest(signout);
  return useCallback(() => {
    request();
    AppStorage.clearStorage();
    setTimeout(restartApp, RESTART_DELAY_MS);
  }, [request]);
}
