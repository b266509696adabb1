import { useFonts } from 'expo-font';

// The app's own face is not shipped; Vazirmatn, an open Persian face, stands in under the same family names.
export function useAppFonts(): [boolean] {
  const [loaded, error] = useFonts({
    IRANYekanMobile: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
    IRANYekanMobileBold: require('vazirmatn/fonts/ttf/Vazirmatn-ExtraBold.ttf'),
    IRANYekanMobileExtraBold: require('vazirmatn/fonts/ttf/Vazirmatn-ExtraBold.ttf'),
    IRANYekanMobileThin: require('vazirmatn/fonts/ttf/Vazirmatn-Thin.ttf'),
  });
  // a face that fails to load falls back to the system one rather than keeping the app blank
  return [loaded || error !== null];
}
