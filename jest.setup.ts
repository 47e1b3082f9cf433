/* eslint-disable @typescript-eslint/no-require-imports */
process.env.TZ = 'UTC';
// Before any library loads: react-redux and React Navigation choose `useLayoutEffect` once, at load,
// only where they see a DOM or React Native's `navigator.product`, as on the web and the phone. Jest has
// neither, and on `useEffect` a `connect`ed component subscribes before it has recorded what it
// rendered, mistakes that render for a pending one and never again passes store changes down to the
// `connect`ed components below it while its own props stay the same.
Object.defineProperty(globalThis, 'navigator', {
  value: { ...(globalThis as { navigator?: object }).navigator, product: 'ReactNative' },
  configurable: true,
  writable: true,
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The gesture handler's native module does not exist under Jest; its own setup mocks it.
require('react-native-gesture-handler/jestSetup');
// The web view's native module does not exist under Jest.
jest.mock('react-native-webview', () => require('./App/Platform/webView/testing/reactNativeWebViewMock'));
