import { I18nManager } from 'react-native';

// react-native-web ignores I18nManager (it has no isRTL and forceRTL does nothing): the page's own
// direction makes the screens read right to left, and libraries asking I18nManager stay left to right.

/** The direction the app's screens read in. */
export const isRightToLeft = (): boolean => true;

/** The direction that libraries asking I18nManager lay themselves out in. */
export const librariesSeeRightToLeft = (): boolean => Boolean(I18nManager.isRTL);

export function setUpRightToLeft(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = isRightToLeft() ? 'rtl' : 'ltr';
  document.documentElement.lang = 'fa';
}
