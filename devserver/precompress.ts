import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The web export's text files, compressed once when the export is made, so that the devserver
// answers a browser that accepts gzip or brotli without compressing anything per request.

/** What a compressed copy is worth writing for: text the browser loads (source maps only devtools read). */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.txt', '.svg', '.ico', '.ttf', '.wasm']);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
export type Encoding = (typeof ENCODINGS)[number];

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

function compress(encoding: Encoding, data: Buffer): Buffer {
  if (encoding.name === 'gzip') return gzipSync(data, { level: 9 });
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file under `root`, each only
 * where it is smaller than the file. Gives the bytes before and after (the smaller copy).
 */
export function precompressTree(root: string): { files: number; bytes: number; compressed: number } {
  const total = { files: 0, bytes: 0, compressed: 0 };
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(full);
        continue;
      }
      if (!entry.isFile() || !isCompressible(full)) continue;
      const data = readFileSync(full);
      if (data.length < MIN_BYTES) continue;
      let smallest = data.length;
      for (const encoding of ENCODINGS) {
        const packed = compress(encoding, data);
        if (packed.length >= data.length) continue;
        writeFileSync(full + encoding.suffix, packed);
        smallest = Math.min(smallest, packed.length);
      }
      total.files++;
      total.bytes += data.length;
      total.compressed += smallest;
    }
  };
  walk(root);
  return total;
}

/**
 * The encodings an Accept-Encoding header allows, in the order this server prefers them:
 * brotli, then gzip; a q of 0 refuses one, "*" stands for those not named.
 */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    // x-gzip is gzip by another name.
    q.set(token === 'x-gzip' ? 'gzip' : token, Number.isFinite(weight) ? weight : 0);
  }
  return ENCODINGS.filter((e) => (q.get(e.name) ?? q.get('*') ?? 0) > 0);
}

if (require.main === module) {
  const root = process.argv[2];
  if (!root || !statSync(root, { throwIfNoEntry: false })?.isDirectory()) {
    console.error('usage: tsx devserver/precompress.ts <web export folder>');
    process.exit(2);
  }
  const t = precompressTree(root);
  console.log(`compressed ${t.files} file(s): ${(t.bytes / 1024).toFixed(0)} KiB to ${(t.compressed / 1024).toFixed(0)} KiB`);
}
