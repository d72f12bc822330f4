// npm run bench:bundle: the web export of the app and of the blank reference app (bench/blank_app,
// built with the same node_modules), their gzip sizes and ratio, the pictures each export ships
// beside its scripts, and the largest packages of the app's bundle as its source map attributes
// the minified bytes.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { precompressTree } from '../devserver/precompress';

const ROOT = path.resolve(__dirname, '..');
const BLANK = path.join(ROOT, 'bench', 'blank_app');
/**
 * Both exports land under this folder, so a later run with --no-build can measure them again.
 */
const OUT = path.join(process.env.TMPDIR ?? '/tmp', 'bench-bundle');

type Build = { files: { name: string; code: Buffer; map?: SourceMap }[] };
type SourceMap = { sources: string[]; mappings: string };

export function exportWeb(projectRoot: string, outDir: string, extraEnv: Record<string, string> = {}): void {
  // The production build: without the journeys' test doors.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', ...extraEnv };
  delete env.EXPO_PUBLIC_E2E;
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`export of ${projectRoot} failed:\n${r.stdout}\n${r.stderr}`);
  // As `npm start` does: the devserver sends these copies to browsers that accept them.
  precompressTree(outDir);
}

/**
 * The exports a browser bench loads: the app's, built against the devserver on `ports`, and the
 * blank app's, under `outRoot`. BENCH_APP_DIR names an app export built elsewhere (a variant to
 * compare); --no-build reads what is there.
 */
export function benchExports(outRoot: string, ports: Ports): { appOut: string; blankOut: string } {
  const blankOut = path.join(outRoot, 'blank');
  const appOut = appExport(outRoot, ports, 'the app and the blank app');
  if (!process.argv.includes('--no-build')) exportWeb(BLANK, blankOut);
  return { appOut, blankOut };
}

type Ports = { http: number; socket: number };

/**
 * The app's production export built against the devserver on `ports`, under `outRoot`; the
 * same switches as `benchExports` (BENCH_APP_DIR, --no-build).
 */
export function appExport(outRoot: string, ports: Ports, what = 'the app'): string {
  const appOut = process.env.BENCH_APP_DIR ?? path.join(outRoot, 'app');
  if (!process.argv.includes('--no-build')) {
    console.log(`building the web export of ${what}…`);
    exportWeb(ROOT, appOut, {
      EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${ports.http}/`,
      EXPO_PUBLIC_SOCKET_URL: `ws://127.0.0.1:${ports.socket}`,
    });
  }
  return appOut;
}

export function readBuild(outDir: string): Build {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(dir).filter((n) => n.endsWith('.js'));
  return {
    files: names.map((name) => {
      const mapName = path.join(dir, `${name}.map`);
      let map: SourceMap | undefined;
      try {
        map = JSON.parse(readFileSync(mapName, 'utf8')) as SourceMap;
      } catch {
        // A missing or unparsable map is tolerated: the script still counts in the size totals,
        // but byPackage skips it.
        map = undefined;
      }
      return { name, code: readFileSync(path.join(dir, name)), map };
    }),
  };
}

/** The entry bundle is the one the page's HTML loads. */
export function entryName(outDir: string): string | undefined {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // The capture is the path below the web folder, which is the form of the names readBuild lists,
  // so main can match the two.
  return /_expo\/static\/js\/web\/([^"']+\.js)/.exec(html)?.[1];
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)$/i;
// Metro names an asset file `<name>.<content hash>[@<scale>x].<ext>`.
const HASHED = /\.[0-9a-f]{32}(?=(@\d+(\.\d+)?x)?\.[^.]+$)/;

export type Asset = { name: string; bytes: number };

/** The pictures of an export (the bundle's assets and the page's own), largest first. */
export function picturesOf(outDir: string): Asset[] {
  const root = outDir;
  const out: Asset[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (PICTURE.test(entry.name)) out.push({ name: path.relative(root, full).replace(HASHED, ''), bytes: statSync(full).size });
    }
  };
  try {
    walk(root);
  } catch {
    // an export without assets ships no pictures
  }
  return out.sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

const gz = (b: Buffer | string) => gzipSync(b, { level: 9 }).length;

const VLQ = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** Per generated line, the segments' [column, source index] in order. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  // Source indexes are deltas that run on across lines, so this stays outside the loop, whereas
  // the column starts again at 0 on each generated line.
  let source = 0;
  for (const line of mappings.split(';')) {
    const segs: [number, number][] = [];
    let col = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = VLQ.get(ch)!;
        // Each character carries five value bits, lowest group first, and bit 32 says that another
        // follows. For "gB", g is 32 (value bits 0, more to come) and B is 1, giving 1 << 5 = 32,
        // which decodes to 16.
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          // The lowest bit is the sign: C (2) gives 1 and D (3) gives -1.
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segs.push([col, source]);
      } else {
        // A segment with only a column belongs to no source; keeping it with -1 ends the previous
        // segment's range at the right place.
        segs.push([col, -1]);
      }
    }
    lines.push(segs);
  }
  return lines;
}

export function packageOf(source: string): string {
  // The last node_modules wins, so a nested copy counts for itself:
  // node_modules/a/node_modules/b/index.js gives b.
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) {
    // The app's own files, by their top folder: src/home, assets, …
    const parts = source.replace(/^\/+/, '').split('/');
    // src/home/list.ts gives "(app) src/home", while a file directly in src, such as src/app.ts,
    // has two parts and gives "(app) src".
    return parts.length > 2 && parts[0] === 'src' ? `(app) src/${parts[1]}` : `(app) ${parts[0]}`;
  }
  const rest = source.slice(i + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** The minified text of each package, pieced together from the source map. */
export function byPackage(build: Build, keyOf: (source: string) => string = packageOf): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const file of build.files) {
    if (!file.map) continue;
    const text = file.code.toString('utf8').split('\n');
    const lines = decodeMappings(file.map.mappings);
    lines.forEach((segs, li) => {
      const line = text[li] ?? '';
      segs.forEach(([col, src], si) => {
        // A segment reaches to the next one's column, or to the end of the line for the last:
        // starts at 0 and 12 on a 30-character line give the slices 0 to 12 and 12 to 30.
        const end = si + 1 < segs.length ? segs[si + 1][0] : line.length;
        const name = src < 0 ? '(no source)' : keyOf(file.map!.sources[src]);
        const list = out.get(name) ?? [];
        list.push(line.slice(col, end));
        out.set(name, list);
      });
    });
  }
  return out;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function main(): void {
  const appOut = path.join(OUT, 'app');
  const blankOut = path.join(OUT, 'blank');
  if (!process.argv.includes('--no-build')) {
    console.log('building the web export of the app and of the blank app…');
    exportWeb(ROOT, appOut);
    exportWeb(BLANK, blankOut);
  }
  const app = readBuild(appOut);
  const blank = readBuild(blankOut);
  const total = (b: Build) => b.files.reduce((s, f) => s + gz(f.code), 0);
  const entry = (b: Build, dir: string) => gz(b.files.find((f) => f.name === entryName(dir))!.code);
  const appTotal = total(app);
  const blankTotal = total(blank);
  const appEntry = entry(app, appOut);
  console.log(`app:   ${app.files.length} script(s), gzip ${kb(appTotal)} in all, ${kb(appEntry)} loaded first`);
  console.log(`blank: ${blank.files.length} script(s), gzip ${kb(blankTotal)}`);
  console.log(`ratio of all scripts: ${(appTotal / blankTotal).toFixed(2)}`);
  console.log(`ratio of the first script: ${(appEntry / blankTotal).toFixed(2)}`);
  // What the devserver sends a browser that takes brotli (the copies written beside the export),
  // which is what a throttled page load waits for before the welcome page can paint.
  const brotli = (dir: string) => statSync(path.join(dir, '_expo', 'static', 'js', 'web', `${entryName(dir)}.br`)).size;
  console.log(`first script as sent (brotli): app ${kb(brotli(appOut))}, blank ${kb(brotli(blankOut))}`);
  // Pictures go out as they are (already compressed): their own bytes, beside the scripts' gzip.
  const appPictures = picturesOf(appOut);
  const blankPictures = picturesOf(blankOut);
  const sum = (list: Asset[]) => list.reduce((s, a) => s + a.bytes, 0);
  console.log(`\npictures: app ${appPictures.length} file(s), ${kb(sum(appPictures))}; blank ${blankPictures.length} file(s), ${kb(sum(blankPictures))}`);
  console.log(`app scripts (gzip) and pictures together: ${kb(appTotal + sum(appPictures))}, ratio to the blank app's ${((appTotal + sum(appPictures)) / (blankTotal + sum(blankPictures))).toFixed(2)}`);
  console.log('the five largest pictures of the app:');
  for (const p of appPictures.slice(0, 5)) console.log(`  ${p.name.padEnd(40)} ${kb(p.bytes).padStart(10)}`);
  const pieces = [...byPackage(app)].map(([name, parts]) => {
    const text = parts.join('');
    return { name, min: Buffer.byteLength(text), gzip: gz(text) };
  });
  pieces.sort((a, b) => b.min - a.min);
  console.log('\nthe ten largest packages of the app (minified; gzip of that package alone):');
  for (const p of pieces.slice(0, Number(process.env.BENCH_TOP ?? 10))) {
    console.log(`  ${p.name.padEnd(40)} ${kb(p.min).padStart(10)} ${kb(p.gzip).padStart(10)}`);
  }
}

// Importing the exported helpers must not start a build.
if (require.main === module) main();
