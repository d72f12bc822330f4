// The pieces the picture cache is built from. Each platform passes its own: expo-sqlite and
// expo-file-system on phones, better-sqlite3 and node:fs in tests and the benchmark.

export type SqlValue = string | number | null;

/** The few calls of expo-sqlite's database that the index needs; every statement binds its values. */
export interface PictureIndexDb {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<unknown>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}

/**
 * A file name of the picture folder: a digest, maybe with a download suffix. Only
 * `checkPictureName` makes one, so the folder never sees a path and need not look again.
 */
export type PictureName = string & { readonly __brand: 'PictureName' };

/** The picture folder: plain file names inside one directory, never paths. */
export interface PictureFiles {
  /** Creates the folder when it is missing. */
  ensure(): void;
  /** The address an image view loads the file from, when the file is there: one look, one address made. */
  present(name: PictureName): string | undefined;
  /** The address an image view loads the file from. */
  uri(name: PictureName): string;
  /** The file's size in bytes; null when it is missing. */
  size(name: PictureName): number | null;
  /** Removes the file when present. */
  remove(name: PictureName): void;
  /** Renames a finished download into place, replacing what was there. */
  move(from: PictureName, to: PictureName): void;
  /** Deletes the folder with everything in it and makes it again, empty. */
  reset(): void;
}

/** Fetches `url` into the file `name` of the picture folder, without any credentials. Rejects on any failure. */
export type PictureDownload = (url: string, name: PictureName) => Promise<void>;

/** A stable file name for an address (a hex digest). */
export type PictureHash = (address: string) => Promise<string>;

/** What `Images` and the cache-clearing service use, on every platform. */
export interface PictureCacheApi {
  /** The local address to show for a web picture; rejects when it cannot be had. */
  uri(address: string): Promise<string>;
  /** The local address when it is already known in memory, so a repeat shows at once. */
  peek(address: string): string | undefined;
  /** Removes every cached picture: files, index and memory. */
  clear(): Promise<void>;
}
