import * as SplashScreen from 'expo-splash-screen';

// The launch splash stays up until the first start-up pass is over.
SplashScreen.preventAutoHideAsync().catch(() => {});

let hidden = false;
export function hideLaunchSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {});
}
