import { useEffect, useState } from 'react';
import { useRequest } from '../http/useRequest';
import { AppStorage, STORAGE_KEYS } from '../storage/AppStorage';
import { appManifest } from './appManifest';
import { appVersionApi, type SettingRecord } from './appVersionApi';

// Compared as texts in code-unit order, not as version numbers: "1.0.00" is newer than "1.0.0",
// and a value that is not text never is.
export function isNewerVersion(latest: unknown, own: string = appManifest.version): boolean {
  return typeof latest === 'string' && latest > own;
}

// Asks once, at mount and only for a signed-in customer, whether a newer app is out; once true it stays true.
export function useUpdateCheck(): boolean {
  const [outdated, setOutdated] = useState(false);
  const { request } = useRequest<[], SettingRecord>(appVersionApi.getAppVersion);

  useEffect(() => {
    let mounted = true;
    AppStorage.getValue(STORAGE_KEYS.token).then((token) => {
      if (!mounted || token === null) return;
      request((setting) => {
        if (mounted && isNewerVersion(setting?.value)) setOutdated(true);
      });
    });
    return () => {
      mounted = false;
    };
    // one check per run of the app
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return outdated;
}
