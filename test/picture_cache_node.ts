import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type Database from 'better-sqlite3';

import type { PictureFiles, PictureHash, PictureIndexDb, PictureName, SqlValue } from '../src/util/device/picture_cache_types';

// The picture cache's pieces in plain Node: real SQLite through better-sqlite3 and real files,
// for the tests and the benchmark.

export function betterSqliteIndex(db: Database.Database): PictureIndexDb {
  // Prepared statements are kept by their exact SQL text and never evicted, so varying values
  // belong in the parameters, not in the text.
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let st = statements.get(sql);
    if (!st) {
      st = db.prepare(sql);
      statements.set(sql, st);
    }
    return st;
  };
  return {
    async execAsync(sql: string) {
      db.exec(sql);
    },
    async runAsync(sql: string, params: SqlValue[]) {
      return prepared(sql).run(...params);
    },
    async getAllAsync<T>(sql: string, params: SqlValue[]) {
      return prepared(sql).all(...params) as T[];
    },
  };
}

export function nodePictureFiles(dir: string): PictureFiles {
  const at = (name: PictureName) => path.join(dir, name);
  // Names are plain digests (the store checked them): the folder's path and address, plus the name, are the file's.
  const folder = path.join(dir, path.sep);
  const address = pathToFileURL(folder).href;
  return {
    ensure: () => mkdirSync(dir, { recursive: true }),
    present: (name) => (existsSync(folder + name) ? address + name : undefined),
    uri: (name) => address + name,
    size: (name) => (existsSync(at(name)) ? statSync(at(name)).size : null),
    remove: (name) => rmSync(at(name), { force: true }),
    move: (from, to) => renameSync(at(from), at(to)),
    reset: () => {
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
    },
  };
}

export const sha256Hex: PictureHash = async (address) => createHash('sha256').update(address).digest('hex');
