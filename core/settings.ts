import { standInBase } from './standInBase';

// Deployment addresses, fixed at build time. Unset, they point at the stand-in back end: `EXPO_PUBLIC_STAND_IN`
// when set (the dev server's build names it), else on the web the origin the app is served from.
const LOCAL = address(process.env.EXPO_PUBLIC_STAND_IN, standInBase());

function address(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim() || fallback;
  return text.endsWith('/') ? text : `${text}/`;
}

// Each variable is named in full: the web bundler only inlines literal process.env.EXPO_PUBLIC_* reads.
export const settings = {
  restServer: address(process.env.EXPO_PUBLIC_REST_SERVER, `${LOCAL}api/`),
  restServerDev: address(process.env.EXPO_PUBLIC_REST_SERVER_DEV, `${LOCAL}api/`),
  pwaUrl: address(process.env.EXPO_PUBLIC_PWA_URL, `${LOCAL}pwa/`),
  pwaUrlDev: address(process.env.EXPO_PUBLIC_PWA_URL_DEV, `${LOCAL}pwa/`),
  addressService: address(process.env.EXPO_PUBLIC_ADDRESS_SERVICE, `${LOCAL}address/`),
  enumPackageRoot: (process.env.EXPO_PUBLIC_ENUM_PACKAGE_ROOT ?? '').trim() || 'ir.dorvik.core.enums.',
  serviceWebSite: address(process.env.EXPO_PUBLIC_SERVICE_WEBSITE, `${LOCAL}site/`),
  trackingSite: address(process.env.EXPO_PUBLIC_TRACKING_SITE, `${LOCAL}tracking/`),
  appScheme: (process.env.EXPO_PUBLIC_APP_SCHEME ?? '').trim() || 'dorvik',
  // a request unanswered this long fails as if the connection were gone
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 60000,
} as const;

export const restServers = {
  production: settings.restServer,
  development: settings.restServerDev,
  pwaUrlProductionAddress: settings.pwaUrl,
  pwaUrlDevelopmentAddress: settings.pwaUrlDev,
} as const;

export const restServer = restServers.production;
