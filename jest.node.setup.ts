// Tests against the devserver run in plain Node: nothing native exists here.
import './jest.transport_mocks';
import { failTestsThatWriteToTheConsole } from './test/console_guard';

failTestsThatWriteToTheConsole();
export {};

// --- transport: the native modules the client's transport imports ---
// babel-preset-expo reads EXPO_PUBLIC_* settings through this ES module, which Jest does not
// transform here.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

// The preference store's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
