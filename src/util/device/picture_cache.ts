import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { PictureCacheStore } from './picture_cache_store';
import type { PictureCacheApi, PictureFiles, PictureIndexDb, PictureName } from './picture_cache_types';

// Phones: files in the cache folder, the index in the app's SQLite folder (outside the cache,
// which the system may empty on its own).

function expoIndex(): PictureIndexDb {
  let opened: Promise<SQLiteDatabase> | undefined;
  const db = () => {
    opened ??= openDatabaseAsync('pictures.db');
    opened.catch(() => {
      opened = undefined;
    });
    return opened;
  };
  return {
    execAsync: async (sql) => (await db()).execAsync(sql),
    runAsync: async (sql, params) => (await db()).runAsync(sql, params),
    getAllAsync: async <T,>(sql: string, params: (string | number | null)[]) => (await db()).getAllAsync<T>(sql, params),
  };
}

function expoFiles(dir: Directory): PictureFiles {
  const at = (name: PictureName) => new File(dir, name);
  // Names are plain digests (the store checked them), so the folder's address plus the name is the file's address.
  const prefix = dir.uri.endsWith('/') ? dir.uri : `${dir.uri}/`;
  return {
    ensure: () => {
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    },
    present: (name) => {
      const uri = prefix + name;
      return new File(uri).exists ? uri : undefined;
    },
    uri: (name) => prefix + name,
    size: (name) => {
      const f = at(name);
      return f.exists ? f.size : null;
    },
    remove: (name) => {
      const f = at(name);
      if (f.exists) f.delete();
    },
    move: (from, to) => at(from).moveSync(at(to), { overwrite: true }),
    reset: () => {
      if (dir.exists) dir.delete();
      dir.create({ intermediates: true, idempotent: true });
    },
  };
}

function nativeStore(): PictureCacheApi {
  const dir = new Directory(Paths.cache, 'pictures');
  return new PictureCacheStore({
    db: expoIndex(),
    files: expoFiles(dir),
    // No headers at all: the login token never travels to a picture host.
    download: async (url, name) => {
      await File.downloadFileAsync(url, new File(dir, name), { idempotent: true });
    },
    hash: (address) => digestStringAsync(CryptoDigestAlgorithm.SHA256, address),
  });
}

/** The web-picture cache that `Images` reads through and `CacheUtil.clear` empties. */
export class PictureCache {
  private static _store: PictureCacheApi | undefined;

  /** Replaces the store (tests; another back end). */
  static use(store: PictureCacheApi | undefined): void {
    PictureCache._store = store;
  }

  static uri(address: string): Promise<string> {
    return PictureCache._get().uri(address);
  }

  static peek(address: string): string | undefined {
    return PictureCache._get().peek(address);
  }

  /** Files, index and memory, together. */
  static clear(): Promise<void> {
    return PictureCache._get().clear();
  }

  private static _get(): PictureCacheApi {
    PictureCache._store ??= nativeStore();
    return PictureCache._store;
  }
}
