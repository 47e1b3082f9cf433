/* eslint-disable @typescript-eslint/no-require-imports */
process.env.TZ = 'UTC';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The gesture handler's native module does not exist under Jest; its own setup mocks it.
require('react-native-gesture-handler/jestSetup');
// The web view's native module does not exist under Jest.
jest.mock('react-native-webview', () => require('./App/Platform/webView/testing/reactNativeWebViewMock'));
