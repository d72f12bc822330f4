import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deserialize, serialize } from 'node:v8';

import { AccountState, accountStates } from './account_state';
import { freshDemo } from './demo';
import { DemoState } from './demo_state';
import { World } from './world';

// The devserver's memory across restarts: its key pair, the whole world (accounts, sessions,
// what people did) and the uploaded files in one SQLite file. The world is kept as one
// structured-clone image of the devserver's own objects, so every field a route adds to
// `DemoState`, `World`, `AccountState` or the demo data is kept without a table of its own
// (fields hold plain data, arrays, Maps and Sets; a function or a class of its own is not kept).

/** Raised when the image's layout changes in a way older files cannot be read into. */
const FORMAT = 1;

/** How often the world is compared with what the file holds, and written when it changed. */
const SAVE_EVERY_MS = 1000;

type Image = { state: DemoState; accounts: Map<number, AccountState> };

/** Upload names are made by the server (hex and an extension); nothing else becomes a path. */
const SAFE_NAME = /^[0-9a-f]{16}\.[a-z]{2,4}$/;

/** An uploaded file: where it lies, its kind, whose it is and its size in bytes. */
export type KeptUpload = { file: string; type: string; account: number; size: number };

let fingerprint: string | undefined;

// A file made from other demo data (another branch, an edited demo) starts a new world.
function demoFingerprint(): string {
  fingerprint ??= createHash('sha256').update(`${FORMAT}:`).update(serialize(freshDemo())).digest('hex');
  return fingerprint;
}

/** Gives `target` the fields of `fresh` it lacks (fields added to a class since the file was written). */
function fillMissing(target: object, fresh: object): void {
  for (const [key, value] of Object.entries(fresh)) {
    if (!Object.prototype.hasOwnProperty.call(target, key)) (target as Record<string, unknown>)[key] = value;
  }
}

export class WorldFile {
  private readonly _db: Database.Database;
  private _last: Buffer | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _state: DemoState | undefined;
  private _log: (line: string) => void = () => {};
  private _failing = false;

  /** Opens (or makes) the file; `fresh` throws away what an earlier run kept. */
  constructor(
    readonly file: string,
    opts: { fresh?: boolean } = {},
  ) {
    mkdirSync(path.dirname(file), { recursive: true });
    this.uploadDir = `${file}-uploads`;
    if (opts.fresh) {
      for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
      rmSync(this.uploadDir, { recursive: true, force: true });
    }
    mkdirSync(this.uploadDir, { recursive: true, mode: 0o700 });
    this._db = new Database(file);
    this._db.pragma('journal_mode = WAL');
    this._db.exec(`
      CREATE TABLE IF NOT EXISTS kept (name TEXT PRIMARY KEY, value BLOB NOT NULL);
      CREATE TABLE IF NOT EXISTS upload_files (name TEXT PRIMARY KEY, account INTEGER NOT NULL, type TEXT NOT NULL, size INTEGER NOT NULL);
    `);
    this._moveBlobUploads();
  }

  /** The folder beside the file that holds the uploaded files, one file each under its name. */
  readonly uploadDir: string;

  // Files of earlier versions kept their uploads inside the database: they move to the folder once.
  private _moveBlobUploads(): void {
    const old = this._db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'uploads'").get();
    if (old === undefined) return;
    const rows = this._db.prepare('SELECT name, account, type, data FROM uploads ORDER BY rowid').all() as { name: string; account: number; type: string; data: Buffer }[];
    for (const row of rows) {
      if (!SAFE_NAME.test(row.name)) continue;
      writeFileSync(path.join(this.uploadDir, row.name), row.data, { mode: 0o600 });
      this.keepUpload(row.name, { file: path.join(this.uploadDir, row.name), type: row.type, account: row.account, size: row.data.length });
    }
    this._db.exec('DROP TABLE uploads');
  }

  private _get(name: string): Buffer | undefined {
    const row = this._db.prepare('SELECT value FROM kept WHERE name = ?').get(name) as { value: Buffer } | undefined;
    return row?.value;
  }

  private _put(name: string, value: Buffer | string): void {
    this._db.prepare('INSERT INTO kept (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value').run(name, value);
  }

  /** The private key of an earlier run. */
  privateKey(): string | undefined {
    return this._get('private_key')?.toString('utf8');
  }

  keepPrivateKey(pem: string): void {
    this._put('private_key', Buffer.from(pem, 'utf8'));
  }

  /**
   * Puts the kept world into `state` (a new, unused `DemoState`) and keeps it from then on.
   * Gives false, keeping nothing old, when the file holds no world or one of other demo data.
   */
  attach(state: DemoState, log: (line: string) => void = () => {}): boolean {
    this._state = state;
    const restored = this._restore(state, log);
    this._log = log;
    this._timer = setInterval(() => this._saveQuietly(), SAVE_EVERY_MS);
    this._timer.unref?.();
    return restored;
  }

  private _restore(state: DemoState, log: (line: string) => void): boolean {
    const image = this._get('world');
    if (image === undefined) return false;
    if (this._get('demo')?.toString('utf8') !== demoFingerprint()) {
      log('devserver: the demo data changed since the data file was written; starting a new world');
      return false;
    }
    let kept: Image;
    try {
      kept = deserialize(image) as Image;
    } catch (err) {
      log(`devserver: the data file's world could not be read (${String(err)}); starting a new world`);
      return false;
    }
    const world = kept.state.world;
    Object.setPrototypeOf(world, World.prototype);
    fillMissing(world, new World());
    Object.assign(state, kept.state);
    fillMissing(state, new DemoState());
    const live = accountStates(world);
    for (const [id, acc] of kept.accounts) {
      Object.setPrototypeOf(acc, AccountState.prototype);
      fillMissing(acc, new AccountState(acc.account, world));
      live.set(id, acc);
    }
    this._last = image;
    return true;
  }

  /** Writes the world when it changed since the last write. */
  save(): void {
    const state = this._state;
    if (state === undefined || !this._db.open) return;
    const image = serialize({ state, accounts: accountStates(state.world) } satisfies Image);
    if (this._last !== undefined && this._last.equals(image)) return;
    this._db.transaction(() => {
      this._put('world', image);
      this._put('demo', Buffer.from(demoFingerprint(), 'utf8'));
    })();
    this._last = image;
  }

  /** Writes the world now, in one transaction, when it changed; a failure is said as the timer's is. */
  saveNow(): void {
    this._saveQuietly();
  }

  // A world that cannot be written (a function slipped into a field) is said once; the server runs on.
  private _saveQuietly(): void {
    try {
      this.save();
      this._failing = false;
    } catch (err) {
      if (!this._failing) this._log(`devserver: the world could not be written to ${this.file} (${String(err)})`);
      this._failing = true;
    }
  }

  /** Notes an upload whose file already lies in `uploadDir` under `name`. */
  keepUpload(name: string, upload: KeptUpload): void {
    this._db.prepare('INSERT OR REPLACE INTO upload_files (name, account, type, size) VALUES (?, ?, ?, ?)').run(name, upload.account, upload.type, upload.size);
  }

  /** The uploaded files of earlier runs, oldest first; one whose file is gone is left out. */
  uploads(): Map<string, KeptUpload> {
    const rows = this._db.prepare('SELECT name, account, type, size FROM upload_files ORDER BY rowid').all() as { name: string; account: number; type: string; size: number }[];
    const kept = new Map<string, KeptUpload>();
    for (const { name, ...rest } of rows) {
      const file = path.join(this.uploadDir, name);
      if (SAFE_NAME.test(name) && existsSync(file)) kept.set(name, { file, ...rest });
    }
    return kept;
  }

  /** Writes what changed and closes the file. */
  close(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    if (!this._db.open) return;
    this._saveQuietly();
    this._db.close();
  }
}
