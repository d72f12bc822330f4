/*
 * Runs the web storage against a Map that stands in for localStorage, so the test sees the raw
 * keys written as well as the values handed back.
 */
import { SecureStorage } from './secure_storage.web';

describe('SecureStorage on the web build', () => {
  const items = new Map<string, string>();
  beforeAll(() => {
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    // Defining it after the import still works, because the storage looks up localStorage on each
    // call. Without configurable, afterAll could not delete the property.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps values apart from the ordinary preferences and gives null for a key never written', async () => {
    await expect(SecureStorage.get('loginfo')).resolves.toBeNull();
    await SecureStorage.set('loginfo', 'tok');
    expect(items.get('loginfo')).toBeUndefined();
    expect([...items.keys()]).toEqual(['secure_storage:loginfo']);
    await expect(SecureStorage.get('loginfo')).resolves.toBe('tok');
    await SecureStorage.remove('loginfo');
    await expect(SecureStorage.get('loginfo')).resolves.toBeNull();
  });
});
