/*
 * Builds a small web folder on disk, compresses it with precompressTree, and asks serveStatic for
 * its files over a real HTTP server on the loopback address. Folder and server are made anew
 * before each test, so a test may age, delete or replace copies without touching the next one.
 * Requests go through fetchRaw, which keeps the body as sent, and decoded undoes the encoding
 * named in the headers so that the text can be compared with its source.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressTree } from './precompress';
import { serveStatic } from './static_files';

// A script that compresses well, and one too small to be worth it.
const SCRIPT = `var rows=[${Array.from({ length: 400 }, (_, i) => `{id:${i},name:"用户${i}"}`).join(',')}];`;
const TINY = 'console.log(1)';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Uses node:http because it hands over the body undecoded and adds no Accept-Encoding, whereas
 * fetch would decode it and send that header. An undefined `accept` sends no header at all, which
 * is a different case from an empty one.
 */
function fetchRaw(base: string, file: string, accept?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = get(base + file, { headers: accept === undefined ? {} : { 'Accept-Encoding': accept } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
  });
}

function decoded(a: Answer): string {
  const enc = a.headers['content-encoding'];
  const raw = enc === 'br' ? brotliDecompressSync(a.body) : enc === 'gzip' ? gunzipSync(a.body) : a.body;
  return raw.toString('utf8');
}

describe('the web export, compressed once and served as the browser accepts it', () => {
  let dir: string;
  let web: string;
  let server: Server;
  let base: string;

  beforeEach(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    web = path.join(dir, 'web');
    mkdirSync(path.join(web, 'js'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), `<!doctype html><title>x</title>${'<p>欢迎</p>'.repeat(200)}`);
    writeFileSync(path.join(web, 'js', 'app.js'), SCRIPT);
    // Holds the same bytes as app.js, so its lack of copies in the listing below comes from its
    // name and not its size.
    writeFileSync(path.join(web, 'js', 'app.js.map'), SCRIPT);
    writeFileSync(path.join(web, 'js', 'tiny.js'), TINY);
    writeFileSync(path.join(web, 'pic.png'), Buffer.alloc(4096, 7));
    // Runs after the sources are written, because serveStatic passes over a copy whose
    // modification time is earlier than its file's.
    precompressTree(web);
    server = createServer((req, res) => {
      if (!serveStatic(web, req, res)) res.writeHead(404).end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes a brotli and a gzip copy of the text files worth it, and nothing else', () => {
    const names = (d: string) => readdirSync(path.join(web, d)).sort();
    expect(names('js')).toEqual(['app.js', 'app.js.br', 'app.js.gz', 'app.js.map', 'tiny.js']);
    expect(names('.')).toEqual(['index.html', 'index.html.br', 'index.html.gz', 'js', 'pic.png']);
  });

  // A weight of q=0 rules an encoding out: in `br;q=0, *;q=0.5` brotli is barred and the star
  // still admits gzip, while a bare star admits both and brotli is taken first.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %j with %s', async (accept, encoding) => {
    for (const file of ['/js/app.js', '/index.html']) {
      const a = await fetchRaw(base, file, accept);
      // Vary is expected on the plain answers too, since the choice depended on the request header
      // even when no encoding came of it.
      expect([a.status, a.headers['content-encoding'], a.headers.vary]).toEqual([200, encoding, 'Accept-Encoding']);
      // The length must be that of the copy sent, not of the source file.
      expect(Number(a.headers['content-length'])).toBe(a.body.length);
      expect(decoded(a)).toBe(file === '/js/app.js' ? SCRIPT : `<!doctype html><title>x</title>${'<p>欢迎</p>'.repeat(200)}`);
    }
    // The single-page fallback is the compressed page too.
    expect((await fetchRaw(base, '/some/route', accept)).headers['content-encoding']).toBe(encoding);
  });

  it.each([
    ['a tiny script, without a copy', '/js/tiny.js', TINY, 'Accept-Encoding'],
    ['a picture', '/pic.png', Buffer.alloc(4096, 7).toString('utf8'), undefined],
  ])('sends %s as it is', async (_name, file, body, vary) => {
    const a = await fetchRaw(base, file, 'br, gzip');
    expect([a.headers['content-encoding'], a.headers.vary, a.body.toString('utf8')]).toEqual([undefined, vary, body]);
  });

  it('passes over a copy older than its file, and one that leads out of the folder', async () => {
    const script = path.join(web, 'js', 'app.js');
    const before = new Date(Date.now() - 60_000);
    // A minute behind the script, the brotli copy fails the time check and the search goes on to
    // gzip.
    utimesSync(`${script}.br`, before, before);
    expect((await fetchRaw(base, '/js/app.js', 'br, gzip')).headers['content-encoding']).toBe('gzip');

    rmSync(`${script}.gz`);
    writeFileSync(path.join(dir, 'outside.gz'), 'not the script');
    // statSync follows the link to a regular file that is new enough, so it is insideRoot that
    // turns this copy down. With brotli still stale, the script goes out plain.
    symlinkSync(path.join(dir, 'outside.gz'), `${script}.gz`);
    const a = await fetchRaw(base, '/js/app.js', 'br, gzip');
    expect([a.headers['content-encoding'], a.body.toString('utf8')]).toEqual([undefined, SCRIPT]);
  });
});
