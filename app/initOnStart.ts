import { initHttpClient } from '../core/http/httpClient';

// Returns at once; the promise tells when this pass's set-up is in force.
export function initOnStart(): Promise<void> {
  return initHttpClient();
}
