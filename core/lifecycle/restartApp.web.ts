import * as Updates from 'expo-updates';

// Reloads the page, so the store and every screen start again from scratch.
export function restartApp(): void {
  // the updates module refuses to reload in development builds
  Updates.reloadAsync().catch(() => window.location.reload());
}
