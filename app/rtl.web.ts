// react-native-web ignores I18nManager: the document's own direction does the work.
export function setUpRightToLeft(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}
