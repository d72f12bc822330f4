/*
 * Runs one devserver on free ports for all its tests and talks to the chat socket through real
 * WebSocket clients, while the tests pull the server's levers directly. A test that needs a
 * recipient takes the client id from the first frame and binds it to a user id. Settings outlive a
 * test, so the later ones switch `wrap` off before connecting.
 */
import WebSocket from 'ws';

import { aesDecrypt } from './keys';
import { startDevServer, type DevServer } from './server';
import { worldOf } from './world';

let server: DevServer;
const hub = () => server.socket!;

beforeAll(async () => {
  server = await startDevServer({ port: 0, api: { log: () => {} } });
});
afterAll(() => server.close());

/** A raw connection and the first frame it receives. */
async function connect(): Promise<{ ws: WebSocket; first: string }> {
  // The listener is attached before the handshake can finish: the server sends "init" as soon as
  // it accepts, so waiting for "open" first could miss it.
  const ws = new WebSocket(hub().url);
  const first = await new Promise<string>((resolve, reject) => {
    ws.once('message', (data) => resolve(data.toString()));
    ws.once('error', reject);
  });
  return { ws, first };
}

describe('the devserver chat socket', () => {
  it('greets each connection with its client id, sealed under the socket key in force when switched', async () => {
    const plain = await connect();
    const id = JSON.parse(plain.first).client_id;
    expect(JSON.parse(plain.first)).toEqual({ type: 'init', client_id: expect.stringMatching(/^[0-9a-f]{20}$/) });
    // Both settings are read when a frame is built, so they apply to the next connection and not
    // to the frame already received.
    hub().settings.wrap = true;
    server.api!.settings.socketKey = 'fedcba9876543210';
    const sealed = await connect();
    const inner = JSON.parse(aesDecrypt(JSON.parse(sealed.first).received, 'fedcba9876543210'));
    expect(inner.type).toBe('init');
    expect(inner.client_id).not.toBe(id);
    expect(hub().connectionCount()).toBe(2);
    expect(hub().drop()).toBe(2);
    // `drop` removes the clients from the map itself, so the count is 0 without waiting for close
    // events.
    expect(hub().connectionCount()).toBe(0);
  });

  it('pushes only to bound connections and knows only demo senders', async () => {
    hub().settings.wrap = false;
    const { ws, first } = await connect();
    expect(hub().sendAs(101, 5000, '你好').reached).toBe(0);
    expect(hub().bind(JSON.parse(first).client_id, 5000)).toBe(true);
    expect(hub().bind('gone', 5000)).toBe(false);
    const next = new Promise<string>((resolve) => ws.once('message', (data) => resolve(data.toString())));
    expect(hub().handleRead(5000)).toBe(1);
    await expect(next).resolves.toBe('{"type":"handle_read"}');
    expect(() => hub().sendAs(99999, 5000, '你好')).toThrow('no demo user 99999');
    ws.close();
  });

  it("relays a reader's receipt to the other side as \"handle_read\", and no receipt in another user's name", async () => {
    hub().settings.wrap = false;
    const reader = await connect();
    const sender = await connect();
    hub().bind(JSON.parse(reader.first).client_id, 7001);
    hub().bind(JSON.parse(sender.first).client_id, 7002);
    const heard: string[] = [];
    sender.ws.on('message', (data) => heard.push(data.toString()));
    // The first frame claims 7003 on a connection bound to 7001, the second gives the peer as a
    // string, the third does not parse. The valid one goes last, so hearing its push means the
    // others were already handled.
    for (const frame of ['{"user_id":7003,"to_user_id":7002}', '{"user_id":7001,"to_user_id":"7002"}', 'not json', '{"user_id":7001,"to_user_id":7002}']) {
      reader.ws.send(frame);
    }
    const end = Date.now() + 2000;
    while (heard.length === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
    await new Promise((r) => setTimeout(r, 100));
    expect(heard).toEqual(['{"type":"handle_read"}']);
    expect(hub().received.slice(-4).map((f) => f.userId)).toEqual([7001, 7001, 7001, 7001]);
    reader.ws.close();
    sender.ws.close();
  });

  it('pushes a message sent over HTTP to the connections of its recipient', async () => {
    hub().settings.wrap = false;
    const { ws, first } = await connect();
    hub().bind(JSON.parse(first).client_id, 6000);
    const next = new Promise<string>((resolve) => ws.once('message', (data) => resolve(data.toString())));
    const row = { user_id: 100, nick_name: '风起时', msg: '周末见', read: 0, chat_type: 0 };
    // Calls the world's notifier directly; the listener that `startDevServer` registered turns it
    // into a push to 6000.
    worldOf(server.api!.state).messageSent({ from: 100, to: 6000, message: row as never });
    expect(JSON.parse(await next)).toEqual({ type: 'send', chat_data: row });
    ws.close();
  });
});
