/**
 * Builds on the Expo preset and collects tests from App, peers and test. `.mjs` files borrow the
 * preset's JavaScript transformer, looked up by its exact pattern string, and the negative
 * lookahead names the node_modules packages that are still transpiled because they ship
 * untranspiled syntax.
 */
const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/helpers/iconFont.ts'],
  testMatch: ['<rootDir>/App/**/*.test.ts?(x)', '<rootDir>/peers/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transform: {
    ...preset.transform,
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|d3-.*|internmap|react-redux|react-native-calendars|react-native-swipe-list-view|apisauce))',
  ],
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  testTimeout: 20000,
};
