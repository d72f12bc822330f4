import { isWebAddress } from './picture_cache_store';
import type { PictureCacheApi } from './picture_cache_types';

// The browser keeps its own picture cache: web addresses go to it unchanged, and no SQLite
// (whose wasm the web bundle cannot load) is pulled in.

const browserStore: PictureCacheApi = {
  uri: async (address) => {
    if (!isWebAddress(address)) throw new Error('not a web picture address');
    return address;
  },
  peek: (address) => (isWebAddress(address) ? address : undefined),
  clear: async () => undefined,
};

/** The web-picture cache that `Images` reads through and `CacheUtil.clear` empties. */
export class PictureCache {
  private static _store: PictureCacheApi = browserStore;

  /** Replaces the store (tests; another back end). */
  static use(store: PictureCacheApi | undefined): void {
    PictureCache._store = store ?? browserStore;
  }

  static uri(address: string): Promise<string> {
    return PictureCache._store.uri(address);
  }

  static peek(address: string): string | undefined {
    return PictureCache._store.peek(address);
  }

  /** Nothing of ours to empty: the browser owns its cache. */
  static clear(): Promise<void> {
    return PictureCache._store.clear();
  }
}
