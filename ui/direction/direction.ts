import { I18nManager } from 'react-native';

// The phone lays every screen out right to left from the first launch (the localization config
// plugin); libraries that ask I18nManager see the same.

/** The direction the app's screens read in. */
export const isRightToLeft = (): boolean => I18nManager.isRTL;

/** The direction that libraries asking I18nManager lay themselves out in. */
export const librariesSeeRightToLeft = (): boolean => I18nManager.isRTL;

export function setUpRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
