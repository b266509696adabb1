import { useCallback, useState } from 'react';
import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

export interface CameraPermission {
  checkPermission: () => Promise<boolean>;
  getPermission: () => Promise<void>;
  granted: boolean;
}

export function useCamera(): CameraPermission {
  const [granted, setGranted] = useState(false);

  // asks without prompting
  const checkPermission = useCallback(async () => {
    const { granted: held } = await getCameraPermissionsAsync();
    setGranted(held);
    return held;
  }, []);

  const getPermission = useCallback(async () => {
    const { granted: given } = await requestCameraPermissionsAsync();
    setGranted(given);
  }, []);

  return { checkPermission, getPermission, granted };
}
