// npm run bench:pictures: what a cached web picture costs through the picture cache (memory
// miss, index hit, file present) against a bare file-existence check, in the same run.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { betterSqliteIndex, nodePictureFiles, sha256Hex } from '../test/picture_cache_node';
import { PictureCacheStore } from '../src/util/device/picture_cache_store';

const COUNT = 1000;
const ROUNDS = 7;

function bareCheck(file: string): number {
  const t = process.hrtime.bigint();
  existsSync(file);
  return Number(process.hrtime.bigint() - t);
}

/**
 * An even count averages the two middle values: for 1000 timings, s[499] and s[500].
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function main(): Promise<void> {
  const root = mkdtempSync(path.join(os.tmpdir(), 'bench-pictures-'));
  const dir = path.join(root, 'pictures');
  const db = new Database(path.join(root, 'index.db'));
  try {
    const open = () =>
      new PictureCacheStore({
        db: betterSqliteIndex(db),
        files: nodePictureFiles(dir),
        download: async (url, name) => writeFileSync(path.join(dir, name), url),
        hash: sha256Hex,
      });
    const addresses = Array.from({ length: COUNT }, (_, i) => `https://pics.example/u/${i}/head.jpg?v=${i * 7}`);
    const filler = open();
    const paths: string[] = [];
    for (const a of addresses) paths.push(new URL(await filler.uri(a)).pathname);

    const cached: number[] = [];
    const bare: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // A fresh store each round: its memory is empty, so every call goes to the index and the file.
      const store = open();
      const c: number[] = [];
      const b: number[] = [];
      for (let i = 0; i < COUNT; i++) {
        // The second look at a file finds the system's caches warm, so each goes first half the time.
        const bareFirst = i % 2 === 1;
        if (bareFirst) b.push(bareCheck(paths[i]));
        let t = process.hrtime.bigint();
        await store.uri(addresses[i]);
        c.push(Number(process.hrtime.bigint() - t));
        if (!bareFirst) b.push(bareCheck(paths[i]));
      }
      cached.push(...c);
      bare.push(...b);
      ratios.push(median(c) / median(b));
    }
    const mc = median(cached);
    const mb = median(bare);
    ratios.sort((x, y) => x - y);
    console.log(`pictures cached: ${COUNT}, calls measured: ${cached.length} each, ${ROUNDS} rounds`);
    console.log(`median cache hit (memory miss, index hit, file present): ${(mc / 1000).toFixed(2)} µs`);
    console.log(`median bare file-existence check:                        ${(mb / 1000).toFixed(2)} µs`);
    console.log(`ratio of medians per round, min / median / max: ${ratios.map((r) => r.toFixed(2)).filter((_, i) => i === 0 || i === ratios.length >> 1 || i === ratios.length - 1).join(' / ')}`);
  } finally {
    db.close();
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
