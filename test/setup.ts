// One setup for every test: the libraries' official mocks and a fresh simulated host.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// react-native-webview has no mock: its native module gets a stub, the rest is its real JS.
require('react-native').NativeModules.RNCWebViewModule = {
  shouldStartLoadWithLockIdentifier: () => undefined,
};
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
// The app downloads the realtime database SDK as its connection step runs; the tests require
// it on first use.
require('#/infrastructure/firebase/sdkHolder').provideFirebaseSdk(
  () => require('#/infrastructure/firebase/sdk').firebaseSdkModules,
);
