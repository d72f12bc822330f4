// Tests against the devserver run in plain Node: nothing native exists here.
export {};

// --- transport: the native modules the client's transport imports ---
// babel-preset-expo reads EXPO_PUBLIC_* settings through this ES module, which Jest does not
// transform here.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// Node's generator stands in for the platform's, and in-memory stores for the preference stores.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends Uint8Array>(array: T): T =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').randomFillSync(array),
  ),
}));
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
