/*
 * Starts one devserver with a small upload cap, sends it oversized, unknown-token and ordinary
 * uploads, and checks the answers and the server's own record of what it kept. Refusals that must
 * come early are tested with partial, which declares a long body and leaves it unfinished. The
 * last test runs serveMedia and serveStatic behind a plain HTTP server of its own, over folders
 * with symbolic links in them. The devserver is shared, so the upload tests sign in with different
 * mobile numbers.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { tokenOf } from '../test/devserver_client';
import { serveMedia } from './media_files';
import { startDevServer, type DevServer } from './server';
import { serveStatic } from './static_files';

// What a newcomer's devserver takes in and hands out: bounded uploads, checked before they are
// read, files served as what they are, and nothing outside its folders.

const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(600, 7)]);
let server: DevServer;
let dir: string;
beforeAll(async () => {
  // The PNG is 608 bytes, so a cap of 1500 takes two of them (1216) and not a third (1824).
  server = await startDevServer({ port: 0, socketPort: 0, api: { log: () => {}, uploadCap: 1500 } });
  dir = mkdtempSync(path.join(tmpdir(), 'roots-'));
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

async function upload(token: string): Promise<{ code: number; data?: string }> {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'xxx23.png');
  const res = await fetch(`${server.url}api/upload_file`, { method: 'POST', headers: { 'X-TOKEN': token }, body: form });
  return (await res.json()) as { code: number; data?: string };
}

/** Sends the headers of a body of `declared` bytes and `sent` bytes of it; gives the status and how the answer came. */
function partial(token: string, declared: number, sent: number, route = 'api/upload_file'): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${route}`, {
      method: 'POST',
      headers: { 'X-TOKEN': token, 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': declared },
    });
    req.on('response', (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body });
        // The body was never finished, so the connection is dropped rather than left waiting for
        // the rest.
        req.destroy();
      });
    });
    req.on('error', reject);
    // No end() follows: an answer can come only from a server that does not wait for the whole
    // body.
    req.write(Buffer.alloc(sent));
  });
}

describe('uploads', () => {
  it('refuse a picture beyond the limit in words before reading it, a stranger before reading the body, and any other large body with 413', async () => {
    const token = tokenOf(server, '13700000201');
    const large = await partial(token, 30 * 1024 * 1024, 1024);
    expect([large.status, JSON.parse(large.body)]).toEqual([200, { code: 10032, msg: '文件过大,请选择 20 MB 以内的文件' }]);
    // The same declared size on another route gets status 413 instead of the worded 200.
    expect((await partial(token, 30 * 1024 * 1024, 1024, 'api/get_user_info')).status).toBe(413);
    // Only the headers arrive: an answer that waited for the body would never come.
    const stranger = await partial('no-such-token', 5 * 1024 * 1024, 0);
    // 5 MiB is below the 20 MB named above, so the refusal is for the token and not the size.
    expect([stranger.status, JSON.parse(stranger.body).code]).toEqual([200, 300]);
    expect([...server.api!.uploads.values()]).toEqual([]);
  });

  it('keep up to a cap per account, and serve what they keep as what it is', async () => {
    const [a, b] = ['13700000202', '13700000203'].map((m) => tokenOf(server, m));
    const first = await upload(a);
    expect(await upload(a)).toMatchObject({ code: 200 });
    expect(await upload(a)).toMatchObject({ code: 10031 });
    // A body that names no length is stopped where the share ends, and nothing of it is kept.
    const chunked = await fetch(`${server.url}api/upload_file`, {
      method: 'POST',
      headers: { 'X-TOKEN': b, 'Content-Type': 'multipart/form-data; boundary=x' },
      body: new Blob([`--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`, Buffer.alloc(4000, 1), '\r\n--x--\r\n']).stream(),
      duplex: 'half',
    } as RequestInit);
    // 4000 bytes pass the cap of 1500, and with no declared length that shows only while counting
    // them.
    expect(await chunked.json()).toMatchObject({ code: 10031 });
    expect([...server.api!.uploads.values()].filter((u) => u.size > 1500)).toEqual([]);
    // Still goes through, so the bytes of the refused body were not charged to this account.
    expect(await upload(b)).toMatchObject({ code: 200 });
    const served = await fetch(first.data!);
    expect([served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual(['image/png', 'nosniff']);
  });
});

describe('the media and web folders', () => {
  it('never follow a symbolic link, and mark what they serve nosniff', async () => {
    const media = path.join(dir, 'media');
    const web = path.join(dir, 'web');
    mkdirSync(media);
    mkdirSync(path.join(web, 'static'), { recursive: true });
    const secret = path.join(dir, 'secret.png');
    writeFileSync(secret, PNG);
    writeFileSync(path.join(media, 'real.png'), PNG);
    writeFileSync(path.join(web, 'index.html'), '<html></html>');
    symlinkSync(secret, path.join(media, 'link.png'));
    // The link sits inside the web folder but leads to its parent, so the path asked for below
    // looks inside by name and insideRoot has to compare real paths.
    symlinkSync(dir, path.join(web, 'static', 'up'));
    const files = createServer((req, res) => {
      // Media is asked first because serveStatic answers unknown paths with index.html.
      if (!serveMedia(req.url ?? '', req, res, media) && !serveStatic(web, req, res)) res.writeHead(404).end();
    });
    await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
    const status = async (p: string) => {
      const res = await fetch(base + p);
      // Reading the body through releases the connection, which the close at the end waits for.
      await res.arrayBuffer();
      return [res.status, res.headers.get('x-content-type-options')];
    };
    try {
      // The 404 must be serveMedia's own answer: had it passed the request on, the web folder's
      // index.html would have come back with 200.
      expect(await status('/media/link.png')).toEqual([404, null]);
      expect(await status('/static/up/secret.png')).toEqual([403, null]);
      expect(await status('/media/real.png')).toEqual([200, 'nosniff']);
      expect(await status('/')).toEqual([200, 'nosniff']);
    } finally {
      await new Promise((resolve) => files.close(resolve));
    }
  });
});
