/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Each jest worker process gets its own stand-in back end port, fixed before any app module loads
// (by process id, so that several jest runs can share a machine); below the ephemeral range.
const workerPort = 20000 + (process.pid % 12000);
process.env.EXPO_PUBLIC_REST_SERVER = `http://127.0.0.1:${workerPort}/api/`;
process.env.EXPO_PUBLIC_ADDRESS_SERVICE = `http://127.0.0.1:${workerPort}/address/`;

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  // the config as Expo reads it: app.json through app.config.ts, which adds the link scheme
  const expoConfig = require('./app.config').default({ config: appJson.expo });
  const constants = { expoConfig, executionEnvironment: 'bare', manifest: null };
  return { __esModule: true, default: constants, ExecutionEnvironment: { Bare: 'bare', StoreClient: 'storeClient', Standalone: 'standalone' } };
});

// An in-memory secure store; tests may seed it through the module itself.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => (items.has(key) ? items.get(key) : null),
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
    canUseBiometricAuthentication: () => true,
    __items: items,
  };
});

jest.mock('react-native/Libraries/ReactNative/I18nManager', () => {
  const manager = {
    isRTL: true,
    doLeftAndRightSwapInRTL: true,
    allowRTL: () => {},
    forceRTL: () => {},
    swapLeftAndRightInRTL: () => {},
    getConstants: () => ({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fa_IR' }),
  };
  return { __esModule: true, default: manager, ...manager };
});

