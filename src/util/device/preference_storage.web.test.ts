/*
 * Runs the storage library's web code and this build's PreferenceStorage against one in-memory
 * localStorage and requires them to be interchangeable. What one store writes the other must read,
 * both must leave the same entries, and both must reject when the browser refuses. The two meet
 * through window.localStorage, which is installed once for the suite and emptied before each test.
 */
import { PolicyShow, RSAPUBLICKEY } from '../settings/static_utils';
import { PreferenceStorage } from './preference_storage.web';

// The storage library's own web code: what earlier web builds used, and what they left in the browser.
const Library = jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js').default as {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
/**
 * Gives PreferenceStorage the library's method names, so one test body can take either store as
 * writer or reader.
 */
const Twin = { getItem: PreferenceStorage.get, setItem: PreferenceStorage.set, removeItem: PreferenceStorage.remove };

/** localStorage as browsers keep it: text values by key, null for a key never written. */
class FakeStorage {
  items = new Map<string, string>();
  refuse = false;
  getItem(key: string): string | null {
    // A Map answers undefined for a missing key, while the never-written checks expect null as a
    // browser gives.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const storage = new FakeStorage();
const host = globalThis as unknown as { window?: { localStorage?: unknown } };
/**
 * Read before beforeAll may add a window, so afterAll removes only a window this suite made.
 */
const hadWindow = 'window' in host;
beforeAll(() => {
  if (!hadWindow) host.window = {};
  // Must be configurable: the last test redefines this property and afterAll deletes it.
  Object.defineProperty(host.window!, 'localStorage', { value: storage, configurable: true });
});
afterAll(() => {
  delete host.window!.localStorage;
  if (!hadWindow) delete host.window;
});
beforeEach(() => {
  storage.items.clear();
  storage.refuse = false;
});

const VALUES: [string, string][] = [
  [RSAPUBLICKEY, '-----BEGIN PUBLIC KEY-----\nMIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC7\n-----END PUBLIC KEY-----'],
  [PolicyShow, '1'],
  ['IAPOrders', JSON.stringify([{ or_sn: '202612310000000000001', product_id: 'vip_month' }])],
  ['empty', ''],
  ['名字', '你好，世界 ✓'],
];

describe('the web preference storage', () => {
  it.each([
    ['the library', 'this build', Library, Twin],
    ['this build', 'the library', Twin, Library],
  ])('reads back what %s wrote, as %s', async (_writer, _reader, writer, reader) => {
    for (const [key, value] of VALUES) await writer.setItem(key, value);
    for (const [key, value] of VALUES) await expect(reader.getItem(key)).resolves.toBe(value);
    await writer.removeItem(PolicyShow);
    await expect(reader.getItem(PolicyShow)).resolves.toBeNull();
    await expect(reader.getItem('never-written')).resolves.toBeNull();
  });

  it('leaves in the browser exactly the keys and values the library leaves', async () => {
    const written = async (store: typeof Twin) => {
      storage.items.clear();
      for (const [key, value] of VALUES) await store.setItem(key, value);
      // Overwriting a Map key keeps its position, so PolicyShow stays second while its value goes
      // from '1' to '0'.
      await store.setItem(PolicyShow, '0');
      await store.removeItem('empty');
      await store.removeItem('never-written');
      // Copies the entries out before the next call clears the shared map; the list also keeps
      // insertion order, so the comparison covers that too.
      return [...storage.items];
    };
    const byLibrary = await written(Library);
    expect(await written(Twin)).toEqual(byLibrary);
  });

  it('rejects, as the library does, when the browser refuses the write or has no storage', async () => {
    storage.refuse = true;
    await expect(Library.setItem(PolicyShow, '1')).rejects.toThrow('quota');
    await expect(Twin.setItem(PolicyShow, '1')).rejects.toThrow('quota');
    // Here reading the property itself throws, before any getItem call. PreferenceStorage reads it
    // inside a promise executor, which turns the throw into a rejection.
    Object.defineProperty(host.window!, 'localStorage', {
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
      configurable: true,
    });
    await expect(Library.getItem(PolicyShow)).rejects.toThrow('denied');
    await expect(Twin.getItem(PolicyShow)).rejects.toThrow('denied');
    // beforeEach resets only the fake's contents, so the property has to be put back here.
    Object.defineProperty(host.window!, 'localStorage', { value: storage, configurable: true });
  });
});
