import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

// Reloads the whole app, so the store and every screen start again from scratch.
export function restartApp(): void {
  // the updates module refuses to reload in development builds
  Updates.reloadAsync().catch(() => DevSettings.reload());
}
