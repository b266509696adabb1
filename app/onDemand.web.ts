import { lazyPart, lazyScreen } from './navigation/lazyScreen';

// The first screen (the splash, then the intro) draws none of these: each loads when first drawn.
const loadNavigator = () => import('./navigation/RootNavigator').then((m) => m.RootNavigator);
const loadLogoutDialog = () => import('./widgets/LogoutDialog').then((m) => m.LogoutDialog);
const loadPermissions = () => import('../onboarding/PermissionsScreen').then((m) => m.PermissionsScreen);

export const RootNavigator = lazyScreen(loadNavigator);
export const LogoutDialog = lazyPart(loadLogoutDialog);
export const PermissionsScreen = lazyScreen(loadPermissions);

// the bundler's loader fetches each file once, so a later draw takes the same load
export function preloadAfterIntro(): void {
  for (const load of [loadNavigator, loadLogoutDialog, loadPermissions]) load().catch(() => {});
}
