const path = require('path');
const preset = require('@react-native/jest-preset');

module.exports = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/$1',
    // As Metro resolves it, from its sources: its built files warn of a deep import on load.
    '^react-native-webview$': '<rootDir>/node_modules/react-native-webview/src/index.ts',
  },
  cacheDirectory: path.join(__dirname, 'node_modules/.cache/jest'),
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  // Many tests wait on the real local database and sign-in emulator; on a fresh clone the first
  // of them also wait for a cold transform cache, far past the default 5 s.
  testTimeout: 30000,
  // Tests with real peer connections run alone, in a loopback-only namespace (npm run test:peers).
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/build/',
    '\\.peers\\.test\\.ts$',
  ],
  modulePathIgnorePatterns: ['<rootDir>/build/'],
  // The database SDK's browser build loads one .mjs module.
  transform: {...preset.transform, '^.+\\.mjs$': 'babel-jest'},
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-clipboard|@react-navigation|react-native-size-matters|uuid|react-redux|rxjs|react-native-webview|react-native-url-polyfill|firebase|@firebase|react-native-linear-gradient)/)',
  ],
};
