import { Linking } from 'react-native';
import { showAlert } from '../alert';
import { warnError } from './warnError';

// A system alert whose only button opens this app's page in the phone's settings; nothing waits for it.
export function showSettingsAlert(message: string): void {
  showAlert('دسترسی', message, [
    {
      text: 'تنظیمات',
      style: 'cancel',
      onPress: () => {
        Linking.openSettings().catch(warnError);
      },
    },
  ]);
}
