/**
 * Logic tests (*.test.ts) run once, under jest-expo's default preset; component tests
 * (*.test.tsx) run under its ios and android platform presets, which pick the platform's files
 * and Platform.OS. `npx jest --selectProjects ios` runs one. Browser tests live under e2e/.
 */
const shared = {
  testEnvironment: '<rootDir>/jest/testEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/server/', '/scripts/', '/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/android/', '<rootDir>/ios/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer)',
  ],
};

// Plain logic does not depend on the platform: it runs once, under the default preset. The
// default preset is iOS's, so a component test there would only repeat the ios project.
const LOGIC_TESTS = ['<rootDir>/**/*.test.ts', '<rootDir>/**/__tests__/**/*.ts'];
const COMPONENT_TESTS = ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/__tests__/**/*.tsx'];

module.exports = {
  projects: [
    { ...shared, displayName: 'default', preset: 'jest-expo', testMatch: LOGIC_TESTS },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: COMPONENT_TESTS },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: COMPONENT_TESTS },
  ],
};
