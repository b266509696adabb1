import { useEffect } from 'react';
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { showSettingsAlert } from './settingsAlert';
import { warnError } from './warnError';

export const MEDIA_PERMISSION_MESSAGE =
  'برای آپلود تصاویر و فایل   دسترسی به فایل ها نیاز است لطفا از تنظیمات دسترسی را فعال کنید';

async function ensureMediaLibrary(): Promise<void> {
  const { granted } = await getMediaLibraryPermissionsAsync();
  if (granted) return;
  const answer = await requestMediaLibraryPermissionsAsync();
  if (!answer.granted) showSettingsAlert(MEDIA_PERMISSION_MESSAGE);
}

// Once per mount: check the picker's media permission, prompt for it, and point to the settings when refused.
export function useMediaLibrary(): void {
  useEffect(() => {
    ensureMediaLibrary().catch(warnError);
  }, []);
}
