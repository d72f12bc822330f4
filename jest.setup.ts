// Mocks of the native modules, in one place for every app test.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// --- widgets: gesture handler (its own jest mocks; gestures are driven with its jest-utils) ---
require('react-native-gesture-handler/jestSetup');
