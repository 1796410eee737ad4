/**
 * Unit and component tests, run three times: under jest-expo's default preset and under its
 * ios and android platform presets, which pick the platform's files and Platform.OS.
 * `npx jest --selectProjects default` runs one. Browser tests live under e2e/ (Playwright).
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

module.exports = {
  projects: [
    { ...shared, displayName: 'default', preset: 'jest-expo' },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
};
