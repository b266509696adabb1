import { useCallback, useState } from 'react';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { warnError } from './warnError';

export interface LocationPermission {
  checkPermission: () => Promise<boolean>;
  getPermission: () => void;
  granted: boolean;
}

// Foreground location is held as soon as the approximate (coarse) location is: precise location is not required.
export function useLocation(): LocationPermission {
  const [granted, setGranted] = useState(false);

  const checkPermission = useCallback(async () => {
    const { granted: held } = await getForegroundPermissionsAsync();
    setGranted(held);
    return held;
  }, []);

  // Prompts for precise and approximate location together and returns at once; the answer arrives later.
  const getPermission = useCallback(() => {
    requestForegroundPermissionsAsync()
      .then(({ granted: given }) => setGranted(given))
      .catch(warnError);
  }, []);

  return { checkPermission, getPermission, granted };
}
