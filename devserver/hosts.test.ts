/*
 * Starts one devserver with an extra configured host, then connects to it over loopback while the
 * Host header claims some other name. Two helpers reduce each attempt to a plain value, an HTTP
 * status or a boolean, and one table of names drives them against the API, the root path and the
 * chat socket.
 */
import { request } from 'node:http';
import WebSocket from 'ws';

import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, api: { log: () => {}, hosts: ['phone-dev.lan'] } });
});
afterAll(() => server.close());

/** The status of a request for `path` that names `host` in its Host header. */
function statusWithHost(host: string, path = '/api/get_public_key'): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, headers: { host } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Whether the chat socket accepts a connection that names `host`. */
function socketOpensWithHost(host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const ws = new WebSocket(server.socket!.url, { headers: { host } });
    ws.once('open', () => {
      ws.close();
      resolve(true);
    });
    ws.once('error', () => resolve(false));
    // With a listener here, ws reports a plain HTTP reply to the handshake, such as 403, through
    // this event instead of "error"; without it and "error", a refusal would leave the promise
    // pending.
    ws.once('unexpected-response', () => resolve(false));
  });
}

describe('the devserver answers only requests that name it as a local server', () => {
  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['[::1]', true],
    ['phone-dev.lan', true],
    ['attacker.example', false],
    ['127.0.0.1.attacker.example', false],
    ['localhost.attacker.example', false],
  ])('Host %j: allowed %s, on the API, the web build and the chat socket', async (name, allowed) => {
    const api = server.port;
    const host = `${name}:${api}`;
    expect(await statusWithHost(host)).toBe(allowed ? 200 : 403);
    // No web root is configured, so 404 means the name passed the host check, while 403 means it
    // was refused.
    expect(await statusWithHost(host, '/')).toBe(allowed ? 404 : 403);
    expect(await socketOpensWithHost(`${name}:${server.socket!.port}`)).toBe(allowed);
  });
});
