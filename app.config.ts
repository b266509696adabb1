import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's own link scheme comes from the same setting the app reads at run time.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'دورویک',
  slug: config.slug ?? 'dorvik',
  scheme: (process.env.EXPO_PUBLIC_APP_SCHEME ?? '').trim() || 'dorvik',
});
