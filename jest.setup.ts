import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native PDF control needs its native modules at import; any screen stack pulls it in.
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: jest.requireActual('react-native').View,
}));

// An unexpected console.error is a failure; tests that expect one spy on it themselves.
const originalError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error(`console.error was called: ${args.map(String).join(' ')}`);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});
