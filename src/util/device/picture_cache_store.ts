import type {
  PictureCacheApi,
  PictureDownload,
  PictureFiles,
  PictureHash,
  PictureIndexDb,
  PictureName,
} from './picture_cache_types';

export type PictureCacheStoreOptions = {
  db: PictureIndexDb;
  files: PictureFiles;
  download: PictureDownload;
  hash: PictureHash;
  /** How many downloads may run at once. */
  parallel?: number;
  /** A downloaded picture larger than this is dropped. */
  maxBytes?: number;
  now?: () => number;
};

const DEFAULT_PARALLEL = 4;
/** No picture the app shows comes near this; a bigger answer is not a picture worth a phone's disk. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
const PART = '.part';

// Only plain web addresses are fetched: no file:, data: or app-scheme addresses reach the downloader.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#][^\r\n\t]*)?$/i;

export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

const PICTURE_NAME = /^[0-9a-f]{16,128}(\.\d+\.part)?$/;

function isPictureName(name: unknown): name is PictureName {
  return typeof name === 'string' && PICTURE_NAME.test(name);
}

/** The one door to the picture folder: a digest, maybe with a download suffix, or an error. */
export function checkPictureName(name: string): PictureName {
  if (!isPictureName(name)) throw new Error('bad picture file name');
  return name;
}

/**
 * A row of the index. `shown` is the file's address once a look found the file there: what a
 * repeat (and `peek`) answers without going to the folder again.
 */
type Entry = { readonly file: PictureName; shown: string | undefined };

/**
 * The disk cache of web pictures: each file lives in the picture folder under the digest of its
 * address, and an SQLite table maps the address to that file. The table is read into memory once;
 * every change is written to both, so a hit costs one map look-up and one file check.
 */
export class PictureCacheStore implements PictureCacheApi {
  private readonly _db: PictureIndexDb;
  private readonly _files: PictureFiles;
  private readonly _download: PictureDownload;
  private readonly _hash: PictureHash;
  private readonly _parallel: number;
  private readonly _maxBytes: number;
  private readonly _now: () => number;

  private _ready: Promise<void> | undefined;
  // Address to its row: the table's rows, once loaded (empty before). Each name was checked as it
  // came in (read from the table or made from a digest), so a hit goes to the folder without a
  // second look.
  private readonly _index = new Map<string, Entry>();
  private readonly _pending = new Map<string, Promise<string>>();
  private _running = 0;
  private readonly _waiting: (() => void)[] = [];
  // Raised by clear(): a download that started before it must not write into the fresh cache.
  private _generation = 0;
  private _partSeq = 0;

  constructor(opts: PictureCacheStoreOptions) {
    this._db = opts.db;
    this._files = opts.files;
    this._download = opts.download;
    this._hash = opts.hash;
    this._parallel = Math.max(1, opts.parallel ?? DEFAULT_PARALLEL);
    this._maxBytes = opts.maxBytes ?? MAX_PICTURE_BYTES;
    this._now = opts.now ?? Date.now;
  }

  peek(address: string): string | undefined {
    return this._index.get(address)?.shown;
  }

  uri(address: string): Promise<string> {
    const entry = this._index.get(address);
    if (entry !== undefined) {
      const uri = entry.shown ?? this._look(entry);
      if (uri !== undefined) return Promise.resolve(uri);
    }
    return this._lookUp(address);
  }

  /** The file's address when it is there, kept for the next time. */
  private _look(entry: Entry): string | undefined {
    const uri = this._files.present(entry.file);
    entry.shown = uri;
    return uri;
  }

  private async _lookUp(address: string): Promise<string> {
    if (!isWebAddress(address)) throw new Error('not a web picture address');
    const pending = this._pending.get(address);
    if (pending) return pending;
    const job = this._resolve(address).finally(() => {
      if (this._pending.get(address) === job) this._pending.delete(address);
    });
    this._pending.set(address, job);
    return job;
  }

  async clear(): Promise<void> {
    this._generation++;
    this._index.clear();
    this._pending.clear();
    await this._init();
    this._index.clear();
    await this._db.runAsync('DELETE FROM pictures', []);
    this._files.reset();
  }

  private _init(): Promise<void> {
    if (!this._ready) {
      this._ready = (async () => {
        this._files.ensure();
        // Write-ahead logging: readers and the writer no longer lock each other out.
        await this._db.execAsync('PRAGMA journal_mode = WAL');
        await this._db.execAsync(
          'CREATE TABLE IF NOT EXISTS pictures (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, saved_at INTEGER NOT NULL)',
        );
        const generation = this._generation;
        const rows = await this._db.getAllAsync<{ url: string; file: string }>('SELECT url, file FROM pictures', []);
        // A clear while the rows were read leaves the index empty.
        if (generation === this._generation) {
          for (const row of rows) {
            // A row with a name the folder would refuse is left out; its picture is fetched again.
            if (isPictureName(row.file)) this._index.set(row.url, { file: row.file, shown: undefined });
          }
        }
      })();
      // A failed start may be retried by the next picture.
      this._ready.catch(() => {
        this._ready = undefined;
      });
    }
    return this._ready;
  }

  private async _resolve(address: string): Promise<string> {
    await this._init();
    const generation = this._generation;
    const entry = this._index.get(address);
    if (entry !== undefined) {
      const uri = entry.shown ?? this._look(entry);
      if (uri !== undefined) return uri;
      // The system may empty the cache folder behind our back; forget the row and fetch again.
      this._index.delete(address);
      await this._db.runAsync('DELETE FROM pictures WHERE url = ?', [address]);
    }
    return this._fetch(generation, address);
  }

  private async _fetch(generation: number, address: string): Promise<string> {
    const name = checkPictureName(await this._hash(address));
    // Unique per download, so a download left over from before a clear never shares a file.
    const part = checkPictureName(`${name}.${++this._partSeq}${PART}`);
    await this._slot();
    try {
      if (generation !== this._generation) throw new Error('picture cache cleared');
      await this._download(address, part);
      if (generation !== this._generation) throw new Error('picture cache cleared');
      const size = this._files.size(part);
      if (size === null || size > this._maxBytes) throw new Error('the picture is missing or too large');
      this._files.move(part, name);
      await this._db.runAsync('INSERT OR REPLACE INTO pictures (url, file, saved_at) VALUES (?, ?, ?)', [
        address,
        name,
        this._now(),
      ]);
      if (generation !== this._generation) throw new Error('picture cache cleared');
      const uri = this._files.uri(name);
      this._index.set(address, { file: name, shown: uri });
      return uri;
    } catch (err) {
      await this._discard(generation, address, name, part);
      throw err;
    } finally {
      this._release();
    }
  }

  // A failed download leaves neither a row nor a file, partial or whole. After a clear, the
  // finished file and row may already belong to a newer download of the same address.
  private async _discard(generation: number, address: string, name: PictureName, part: PictureName): Promise<void> {
    try {
      this._files.remove(part);
      if (generation === this._generation) this._files.remove(name);
    } catch {
      // the folder itself may be gone after a clear
    }
    if (generation !== this._generation) return;
    this._index.delete(address);
    await this._db.runAsync('DELETE FROM pictures WHERE url = ?', [address]).catch(() => undefined);
  }

  private _slot(): Promise<void> {
    if (this._running < this._parallel) {
      this._running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  private _release(): void {
    const next = this._waiting.shift();
    if (next) next();
    else this._running--;
  }
}
