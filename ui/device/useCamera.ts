/*
 * Keeps the camera permission as React state over the platform's check and request functions. Both
 * callbacks store the answer in `granted`, which is false until one of them has run; nothing is
 * checked on mount.
 */
import { useCallback, useState } from 'react';
import { checkCameraPermission, requestCameraPermission } from './cameraPermission';

export interface CameraPermission {
  checkPermission: () => Promise<boolean>;
  getPermission: () => Promise<void>;
  granted: boolean;
}

export function useCamera(): CameraPermission {
  const [granted, setGranted] = useState(false);

  // asks without prompting
  const checkPermission = useCallback(async () => {
    const held = await checkCameraPermission();
    setGranted(held);
    return held;
  }, []);

  const getPermission = useCallback(async () => {
    setGranted(await requestCameraPermission());
  }, []);

  return { checkPermission, getPermission, granted };
}
