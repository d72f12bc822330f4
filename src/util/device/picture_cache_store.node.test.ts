/*
 * Exercises PictureCacheStore with a real SQLite file and a real temporary folder, while a fake
 * network writes the picture files and counts its calls. A restart is played by building a new
 * store over the same folder and database, at times after reopening the database as well. Most
 * tests compare the three places that must agree, the index rows, the files on disk and what peek
 * remembers, and use the list of downloads to tell a cache hit from a new fetch.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { betterSqliteIndex, nodePictureFiles, sha256Hex } from '../../../test/picture_cache_node';
import { PictureCacheStore } from './picture_cache_store';
import type { PictureIndexDb } from './picture_cache_types';

// A scriptable downloader: it writes the bytes the "network" holds for an address, or fails.
class FakeNetwork {
  calls: string[] = [];
  running = 0;
  maxRunning = 0;
  failing = new Set<string>();
  /**
   * Resolvers of the downloads now waiting; calling one lets its download go on.
   */
  private gates: (() => void)[] = [];
  held = false;

  constructor(private readonly dir: string) {}

  /**
   * An arrow property, so it keeps its own this when handed to the store as a bare function.
   */
  download = async (url: string, name: string): Promise<void> => {
    this.calls.push(url);
    this.running++;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    try {
      if (this.held) await new Promise<void>((resolve) => this.gates.push(resolve));
      if (this.failing.has(url)) {
        // Leaves a partial file before failing, so the store has something to clean up.
        writeFileSync(path.join(this.dir, name), 'half a pic');
        throw new Error('connection reset');
      }
      writeFileSync(path.join(this.dir, name), `picture of ${url}`);
    } finally {
      // Counts down on failure too; otherwise running would stay too high for later checks.
      this.running--;
    }
  };

  releaseAll(): void {
    // Lowered before the gates open, so a download that starts as a result of the release doesn't
    // wait at a gate nobody will open.
    this.held = false;
    for (const g of this.gates.splice(0)) g();
  }
}

describe('PictureCacheStore on real SQLite', () => {
  let root: string;
  let dir: string;
  let dbFile: string;
  let db: Database.Database;
  let net: FakeNetwork;

  // Reads db, dir and net at the time of the call, so a store opened after a test has replaced db
  // works on the new connection.
  const open = (parallel?: number) =>
    new PictureCacheStore({
      db: betterSqliteIndex(db),
      files: nodePictureFiles(dir),
      download: net.download,
      hash: sha256Hex,
      parallel,
    });
  const rows = () => db.prepare('SELECT url, file FROM pictures ORDER BY url').all() as { url: string; file: string }[];
  const files = () => readdirSync(dir).sort();
  const contentOf = (uri: string) => readFileSync(fileURLToPath(uri), 'utf8');

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
    // Only the path is set here. The folder has to exist by the time the fake download writes into
    // it or files() lists it.
    dir = path.join(root, 'cache', 'pictures');
    dbFile = path.join(root, 'index.db');
    db = new Database(dbFile);
    net = new FakeNetwork(dir);
  });

  afterEach(() => {
    // Closed before the folder goes, as the database file lies inside it.
    db.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('downloads a picture once and serves the file again, also after a restart', async () => {
    const url = 'https://pics.example/a.png';
    const first = await open().uri(url);
    expect(contentOf(first)).toBe(`picture of ${url}`);

    const store = open();
    expect(await store.uri(url)).toBe(first);
    expect(await store.uri(url)).toBe(first);
    expect(store.peek(url)).toBe(first);

    // A fresh connection shows that the row reached the file on disk and wasn't just held by the
    // old connection.
    db.close();
    db = new Database(dbFile);
    expect(await open().uri(url)).toBe(first);
    expect(net.calls).toEqual([url]);
  });

  it('reads the index once at start, in WAL mode, and answers later hits without a statement', async () => {
    const urls = ['https://pics.example/1.png', 'https://pics.example/2.png', 'https://pics.example/3.png'];
    const filler = open();
    for (const u of urls) await filler.uri(u);
    // A row whose file name the folder would refuse is never handed to it: fetched again instead.
    db.prepare('INSERT INTO pictures (url, file, saved_at) VALUES (?, ?, 0)').run('https://pics.example/odd.png', '../../etc/passwd');

    const statements: string[] = [];
    const inner = betterSqliteIndex(db);
    const counted: PictureIndexDb = {
      // The comma expression notes the statement first and then returns the real call's promise,
      // so the store works on live data while being counted.
      execAsync: (sql) => (statements.push(sql), inner.execAsync(sql)),
      runAsync: (sql, p) => (statements.push(sql), inner.runAsync(sql, p)),
      getAllAsync: (sql, p) => (statements.push(sql), inner.getAllAsync(sql, p)),
    };
    const store = new PictureCacheStore({ db: counted, files: nodePictureFiles(dir), download: net.download, hash: sha256Hex });
    const uris = [];
    for (const u of urls) {
      // A row read from the table is not shown before its file has been found.
      expect(store.peek(u)).toBeUndefined();
      uris.push(await store.uri(u));
      expect(store.peek(u)).toBe(uris[uris.length - 1]);
    }
    expect(uris.map(contentOf)).toEqual(urls.map((u) => `picture of ${u}`));
    // Three pictures looked up, one SELECT: the index is read as a whole, not per address.
    expect(statements.filter((s) => s.startsWith('SELECT'))).toHaveLength(1);
    expect(statements.filter((s) => !s.startsWith('SELECT') && !s.startsWith('PRAGMA') && !s.startsWith('CREATE'))).toEqual([]);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');

    expect(contentOf(await store.uri('https://pics.example/odd.png'))).toBe('picture of https://pics.example/odd.png');
    expect(net.calls).toEqual([...urls, 'https://pics.example/odd.png']);
    // The row with the unusable name has been replaced by one with a 64-digit hex name.
    expect(rows().find((r) => r.url.endsWith('odd.png'))!.file).toMatch(/^[0-9a-f]{64}$/);
  });

  it('downloads once when the same picture is asked for twice at the same time', async () => {
    const store = open();
    net.held = true;
    const both = Promise.all([store.uri('http://pics.example/b.jpg'), store.uri('http://pics.example/b.jpg')]);
    // Gives the store's asynchronous steps time to reach the held download, so both requests
    // overlap.
    await new Promise((r) => setTimeout(r, 10));
    net.releaseAll();
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(net.calls).toHaveLength(1);
  });

  it('keeps only a few downloads running at once', async () => {
    const store = open(2);
    net.held = true;
    const all = Promise.all([1, 2, 3, 4, 5].map((i) => store.uri(`http://pics.example/${i}.png`)));
    await new Promise((r) => setTimeout(r, 10));
    // Five were asked for, but with a limit of two the other three haven't reached the network
    // yet.
    expect(net.running).toBe(2);
    net.releaseAll();
    // Later downloads start after the gate opened, so they do not wait.
    await all;
    expect(net.maxRunning).toBe(2);
    expect(rows()).toHaveLength(5);
  });

  it('leaves no row and no file, partial or whole, after a failed download, and tries again later', async () => {
    const url = 'http://pics.example/broken.png';
    const store = open();
    net.failing.add(url);
    await expect(store.uri(url)).rejects.toThrow('connection reset');
    expect(rows()).toEqual([]);
    // The fake wrote "half a pic" before it failed, so an empty folder means that the partial file
    // was removed.
    expect(files()).toEqual([]);
    expect(store.peek(url)).toBeUndefined();

    net.failing.clear();
    expect(contentOf(await store.uri(url))).toBe(`picture of ${url}`);
    expect(net.calls).toEqual([url, url]);
  });

  it('drops a picture bigger than the bound: no row, no file, nothing remembered', async () => {
    const url = 'http://pics.example/huge.png';
    // The fake's content is "picture of " (11 bytes) plus the address. For huge.png that is 11 +
    // 28 = 39, above 37; for a.png it is 11 + 25 = 36, which fits.
    const store = new PictureCacheStore({ db: betterSqliteIndex(db), files: nodePictureFiles(dir), download: net.download, hash: sha256Hex, maxBytes: 37 });
    await expect(store.uri(url)).rejects.toThrow('too large');
    expect([rows(), files(), store.peek(url)]).toEqual([[], [], undefined]);
    // One within the bound is kept as before.
    expect(contentOf(await store.uri('http://pics.example/a.png'))).toBe('picture of http://pics.example/a.png');
  });

  it('fetches again when the system emptied the cache folder behind its back', async () => {
    const url = 'http://pics.example/purged.png';
    await open().uri(url);
    // Only the files go; the index row stays and now points at nothing.
    for (const f of files()) rmSync(path.join(dir, f));
    const uri = await open().uri(url);
    expect(contentOf(uri)).toBe(`picture of ${url}`);
    expect(net.calls).toEqual([url, url]);
    // The second fetch reuses the address's row instead of adding another.
    expect(rows()).toHaveLength(1);
  });

  it('clears files, index and memory together', async () => {
    const store = open();
    await store.uri('http://pics.example/1.png');
    await store.uri('http://pics.example/2.png');
    expect(files()).toHaveLength(2);

    await store.clear();
    expect(rows()).toEqual([]);
    expect(files()).toEqual([]);
    expect(store.peek('http://pics.example/1.png')).toBeUndefined();

    await store.uri('http://pics.example/1.png');
    // Two downloads of the same address: the one before the clear and the one after it.
    expect(net.calls.filter((u) => u.endsWith('/1.png'))).toHaveLength(2);
  });

  it('keeps nothing of a download that finishes after a clear', async () => {
    const store = open();
    net.held = true;
    const late = store.uri('http://pics.example/late.png');
    await new Promise((r) => setTimeout(r, 10));
    // The download is still held at its gate, so its file is written only after the clear has
    // finished; the request must then fail and leave nothing behind.
    await store.clear();
    net.releaseAll();
    await expect(late).rejects.toThrow();
    expect(rows()).toEqual([]);
    expect(files()).toEqual([]);
  });

  it.each([
    "http://pics.example/it's.png",
    'http://pics.example/a.png?name="x"',
    "http://pics.example/x.png'); DROP TABLE pictures; --",
    "http://pics.example/?q=1' OR '1'='1",
    'http://pics.example/%27%22;--/中文.png',
  ])('stores and finds %s intact', async (url) => {
    // A harmless neighbour: its row must survive next to an address full of quotes and SQL text,
    // which shows that the address was stored as data.
    const other = 'http://pics.example/other.png';
    const store = open();
    const uri = await store.uri(url);
    await store.uri(other);
    db.close();
    db = new Database(dbFile);
    expect(await open().uri(url)).toBe(uri);
    expect(contentOf(uri)).toBe(`picture of ${url}`);
    expect(rows().map((r) => r.url)).toEqual([url, other].sort());
    expect(net.calls).toEqual([url, other]);
  });

  it.each([
    ['a path', async () => '../../etc/passwd'],
    ['a digest with a folder', async (a: string) => `x/${await sha256Hex(a)}`],
    ['a short name', async () => 'abc'],
  ])('fetches nothing when the digest gives %s, and keeps no row', async (_name, hash) => {
    // The name is refused before anything is fetched, hence the empty call list as well as no row
    // and no file.
    const store = new PictureCacheStore({ db: betterSqliteIndex(db), files: nodePictureFiles(dir), download: net.download, hash });
    await expect(store.uri('http://pics.example/a.png')).rejects.toThrow('bad picture file name');
    expect([net.calls, rows(), files()]).toEqual([[], [], []]);
  });

  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)//http',
    'ftp://pics.example/a.png',
    'data:image/png;base64,http',
    'see http://pics.example/a.png',
    'http://',
    '',
  ])('never fetches %j', async (address) => {
    await expect(open().uri(address)).rejects.toThrow();
    expect(net.calls).toEqual([]);
  });
});
