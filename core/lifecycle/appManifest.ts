// The app's own manifest record; `version` is what the server's latest-version setting is compared with.
export const appManifest = {
  name: 'dorvik-app',
  version: '1.0.0',
} as const;
