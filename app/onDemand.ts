// What the first screen does not draw. The phone and jest load it all at once; the web loads it on demand.
export { RootNavigator } from './navigation/RootNavigator';
export { LogoutDialog } from './widgets/LogoutDialog';
export { PermissionsScreen } from '../onboarding/PermissionsScreen';

/** Starts loading what follows the intro, once the start knows the intro will not show. */
export function preloadAfterIntro(): void {}
