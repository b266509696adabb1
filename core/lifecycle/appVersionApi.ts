/*
 * Requests one setting by its fixed path; `value` is typed unknown, so callers must check it
 * before use.
 */
import { httpClient } from '../http/httpClient';

// A server setting's reply body.
export interface SettingRecord {
  value?: unknown;
  [field: string]: unknown;
}

export const APP_VERSION_PATH = 'core/common/setting/60071';

export const appVersionApi = {
  getAppVersion() {
    return httpClient.get<SettingRecord>(APP_VERSION_PATH);
  },
};
