/*
 * Turns on right-to-left layout on the phone, whatever its language.
 */
import { I18nManager } from 'react-native';

export function setUpRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
