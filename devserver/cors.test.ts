/*
 * Sends real HTTP requests to a running devserver and checks which Origin values get CORS
 * permission. One server, started before the tests and closed after them, answers them all. `send`
 * reduces an exchange to its status and headers, and `preflight` uses it for the OPTIONS request;
 * both are needed because the permission must show on the preflight and on the call that follows.
 */
import { request, type IncomingHttpHeaders } from 'node:http';

import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `send` must read `server.port`.
  server = await startDevServer({ port: 0, api: { log: () => {} } });
});
afterAll(() => server.close());

type Answer = { status: number; headers: IncomingHttpHeaders };

function send(method: string, path: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      // The body has to be drained even though it is not used: otherwise 'end' never fires and the
      // promise stays pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** What a browser sends before the app's sealed request: its headers are not CORS-safelisted. */
function preflight(origin: string): Promise<Answer> {
  return send('OPTIONS', '/api/get_public_key', {
    Origin: origin,
    'Access-Control-Request-Method': 'POST',
    'Access-Control-Request-Headers': 'content-type,encryption-string,x-token',
  });
}

describe('pages of another origin on this machine may call the devserver, other sites may not', () => {
  it.each([
    // Expo's development server and the other loopback spellings.
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['https://localhost:8443', true],
    ['http://attacker.example', false],
    ['http://localhost.attacker.example:8081', false],
    ['http://127.0.0.1.attacker.example', false],
    ['null', false],
    ['file://', false],
  ])('Origin %s: allowed %s', async (origin, allowed) => {
    const pre = await preflight(origin);
    const call = await send('POST', '/api/get_public_key', { Origin: origin });
    // A refused origin still gets 200: only the headers that let its page read the answer are
    // withheld.
    expect(call.status).toBe(200);
    // `Vary` is set before the origin is judged, so refused origins get it too.
    expect(call.headers.vary).toBe('Origin');
    if (allowed) {
      expect(pre.status).toBe(204);
      expect(pre.headers['access-control-allow-origin']).toBe(origin);
      expect(pre.headers['access-control-allow-methods']).toContain('POST');
      expect(pre.headers['access-control-allow-headers']).toBe('content-type,encryption-string,x-token');
      expect(call.headers['access-control-allow-origin']).toBe(origin);
    } else {
      expect(pre.headers['access-control-allow-origin']).toBeUndefined();
      expect(pre.headers['access-control-allow-headers']).toBeUndefined();
      expect(call.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('leaves a request without an Origin (a phone, a same-origin page) as it was', async () => {
    const call = await send('POST', '/api/get_public_key', {});
    expect(call.status).toBe(200);
    expect(call.headers['access-control-allow-origin']).toBeUndefined();
    expect(call.headers.vary).toBeUndefined();
  });
});
