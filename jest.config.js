const esm = ['.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', 'react-redux', '@reduxjs/toolkit', 'redux', 'immer', 'reselect',
  'gifted-charts-core', 'vazirmatn',
  // ESM-only, pulled in by the stand-in back end (static files, inject)
  'content-disposition', 'cookie'];

module.exports = {
  preset: 'jest-expo',
  // without it: "Native part of Worklets doesn't seem to be initialized"
  resolver: 'react-native-worklets/jest/resolver.js',
  // the phone and web builds of axios use XMLHttpRequest/fetch, which are mocks here; the node build
  // sends real requests to the stand-in back end
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
};
