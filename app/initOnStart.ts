import { initHttpClient } from '../core/http/httpClient';

export function initOnStart(): void {
  initHttpClient();
}
