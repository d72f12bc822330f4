// The web build keeps preferences in localStorage under their own keys, each value as it is
// written: the keys and values the storage library writes there, so values stored by an earlier
// build are read as before. A storage that refuses (blocked by the browser, full) rejects.
function run<T>(work: (storage: Storage) => T): Promise<T> {
  return new Promise((resolve) => resolve(work(window.localStorage)));
}

export const PreferenceStorage = {
  get: (key: string): Promise<string | null> => run((storage) => storage.getItem(key)),
  set: (key: string, value: string): Promise<void> => run((storage) => storage.setItem(key, value)),
  remove: (key: string): Promise<void> => run((storage) => storage.removeItem(key)),
};
