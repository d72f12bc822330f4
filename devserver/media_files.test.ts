/*
 * Checks the media route over real HTTP, comparing the bytes received with the files on disk, and
 * then the base address put into answers. The first group shares one server, started before the
 * tests and closed after them. The second calls `baseOf` directly with hand-made requests, so it
 * can set any host and local address.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import { MEDIA_ROOT } from './media_files';
import { baseOf } from './protocol';
import { startDevServer, type DevServer } from './server';

// The demo pictures and clips as the client loads them, and the base of the addresses.

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free one, so tests must build addresses from `server.url`.
  server = await startDevServer({ port: 0, api: { log: () => {} } });
});
afterAll(() => server.close());

const file = (name: string) => readFileSync(path.join(MEDIA_ROOT, name));

describe('media', () => {
  it.each([
    ['portrait_01.png', 'image/png'],
    ['video_01.mp4', 'video/mp4'],
  ])('serves %s as %s', async (name, type) => {
    const res = await fetch(`${server.url}media/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await res.arrayBuffer()).equals(file(name))).toBe(true);
  });

  it('answers a byte range of a clip, as video players ask', async () => {
    const whole = file('video_01.mp4');
    // Both ends of an HTTP range are included, so 10-109 is 100 bytes; `subarray` leaves its end
    // out, hence 110 below.
    const res = await fetch(`${server.url}media/video_01.mp4`, { headers: { Range: 'bytes=10-109' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes 10-109/${whole.length}`);
    expect(Buffer.from(await res.arrayBuffer()).equals(whole.subarray(10, 110))).toBe(true);
    // Offsets count from 0, so a range starting at the file's length begins just past the last
    // byte.
    const past = await fetch(`${server.url}media/video_01.mp4`, { headers: { Range: `bytes=${whole.length}-` } });
    expect(past.status).toBe(416);
  });

  // `fetch` resolves "%2e%2e/" itself and asks for a path outside media/, while "..%2F" is sent
  // still encoded.
  it.each(['nothing_here.png', '..%2Fprotocol.ts', '%2e%2e/protocol.ts', 'README.md', '.hidden.png', 'a/b.png'])(
    'refuses %s',
    async (name) => {
      const res = await fetch(`${server.url}media/${name}`);
      expect(res.status).toBe(404);
      // Reading the unused body to its end lets `fetch` release the connection.
      await res.arrayBuffer();
    },
  );
});

describe('the base of addresses in answers', () => {
  // Carries just a host header and the socket's local address and port; an undefined host leaves
  // the header out altogether.
  const req = (host: string | undefined, localAddress = '127.0.0.1') =>
    ({ headers: host === undefined ? {} : { host }, socket: { localAddress, localPort: 8686 } }) as unknown as IncomingMessage;

  it.each([
    ['127.0.0.1:18686', 'http://127.0.0.1:18686/'],
    ['localhost:8686', 'http://localhost:8686/'],
    ['[::1]:8686', 'http://[::1]:8686/'],
  ])('is the loopback host the request came to: %s', (host, base) => {
    expect(baseOf(req(host))).toBe(base);
  });

  it('is the address a phone on the network reached, or a configured host', () => {
    // Accepted because the host equals the address the connection arrived at; the name on the next
    // line passes only because it is in the configured list.
    expect(baseOf(req('192.168.1.20:8686', '192.168.1.20'))).toBe('http://192.168.1.20:8686/');
    expect(baseOf(req('dev.lan:8686', '192.168.1.20'), ['dev.lan'])).toBe('http://dev.lan:8686/');
  });

  it.each([undefined, '', 'evil.test/x?', 'a b', 'host"><script>', 'evil.example:8686', '192.168.1.20:8686', 'attacker.127.0.0.1.nip.io'])(
    'never reflects the host %p: addresses stay on loopback',
    (host) => {
      expect(baseOf(req(host))).toBe('http://127.0.0.1:8686/');
    },
  );
});
