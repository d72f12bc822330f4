/*
 * Runs devservers on a data file and checks what a later reader of that file finds. One test
 * closes and restarts a server twice, the second time with `fresh`; another reads the file through
 * a second WorldFile while the server still runs; the last two cover a world that cannot be stored
 * and servers with no file at all. The tests share a temporary folder but use different file
 * names, so their worlds do not mix.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ask, tokenOf } from '../test/devserver_client';
import { accountState, accountStates } from './account_state';
import { DemoState } from './demo_state';
import { startDevServer, type DevServer } from './server';
import { WorldFile } from './world_file';

// The devserver's data file: a restart keeps people signed in and keeps what they did.

const MOBILE = '13700000009';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'world-file-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Port 0 gives each start whatever port is free, so an address from before a restart cannot be
 * counted on afterwards.
 */
const start = (file: string, fresh = false) => startDevServer({ port: 0, socketPort: 0, api: { log: () => {}, dataFile: file, fresh } });

async function upload(server: DevServer, token: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png');
  const res = await fetch(`${server.url}api/upload_file`, { method: 'POST', headers: { 'X-TOKEN': token }, body: form });
  return ((await res.json()) as { data: string }).data;
}

describe('the data file', () => {
  it('keeps the key pair, the sign-in, the account and what it did across a restart', async () => {
    const file = path.join(dir, 'kept.sqlite');
    let server = await start(file);
    const pem = server.api!.keys.publicPem('pkcs1');
    const token = tokenOf(server, MOBILE);
    const single = (await ask(server, token, '/api/get_single_list', { page: 1, page_size: '20', small_area: null })).data as { list: { id: number }[] };
    const liked = single.list[0].id;
    expect(await ask(server, token, '/api/collection_user', { collection_user_id: liked }, 'POST')).toMatchObject({ code: 200 });
    expect(await ask(server, token, '/api/upd_user_info', { nick_name: '留下的名字' }, 'POST')).toMatchObject({ code: 200 });
    // Keeps the path without host and port, which may differ after the restart. The `slice(1)`
    // below drops its leading slash because server.url already ends in one.
    const picture = new URL(await upload(server, token)).pathname;
    // The close comes before the next start, so one server at a time works on the file.
    await server.close();

    server = await start(file);
    try {
      expect(server.api!.keys.publicPem('pkcs1')).toBe(pem);
      // The token from before the restart is used here without a new sign-in.
      const me = await ask(server, token, '/api/get_user_info', {});
      expect(me).toMatchObject({ code: 200, data: { nick_name: '留下的名字' } });
      const kept = await ask(server, token, '/api/get_collection_user_list', { page: 1, page_size: '20', type: 1 });
      expect(JSON.stringify(kept.data)).toContain(`"id":${liked}`);
      const served = await fetch(`${server.url}${picture.slice(1)}`);
      expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
      // The account's own records still behave as before the restart (its methods came back).
      expect(await ask(server, token, '/api/upd_user_info', { individuality_signature: '又来了' }, 'POST')).toMatchObject({ code: 200 });
      // Looks at the account in memory too, so the change is seen to reach the restored record and
      // not just the answer.
      expect(server.api!.state.account(MOBILE).profile.individuality_signature).toBe('又来了');
    } finally {
      await server.close();
    }

    // With `fresh` the same file yields a new key pair, and neither the token nor the picture is
    // known any more.
    server = await start(file, true);
    try {
      expect(server.api!.keys.publicPem('pkcs1')).not.toBe(pem);
      expect(await ask(server, token, '/api/get_user_info', {})).toMatchObject({ code: 300 });
      expect((await fetch(`${server.url}${picture.slice(1)}`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it('a sign-in, a new account and money (a provider\'s payment too) are on disk when their answers arrive, before the timer writes', async () => {
    const file = path.join(dir, 'at_once.sqlite');
    const server = await start(file);
    try {
      const mobile = '13700000031';
      expect(await ask(server, '', '/api/send_sms', { mobile }, 'POST')).toMatchObject({ code: 200 });
      // Takes the login code straight from the server's state, where send_sms left it.
      const code = server.api!.state.lastCode(mobile)!;
      const login = await ask(server, '', '/api/login', { mobile, code, registration_id: '' }, 'POST');
      const token = (login.data as { token: string }).token;
      // Photos unlocked with one of the free unlocks: a count worth money.
      const acc = accountState(server.api!.state.world, server.api!.state.account(mobile));
      // Noted before the unlock; `acc` is the server's live record, so its counter moves with the
      // request.
      const free = acc.counters.free_left_num as number;
      const peer = server.api!.state.world.demo.singles[0].id;
      expect(await ask(server, token, '/api/unlock_user_info', { unlock_user_id: peer, unlock_type: 1 }, 'POST')).toMatchObject({ code: 200 });
      expect(acc.counters.free_left_num).toBe(free - 1);
      // Ten keys paid through the stand-in provider: money that moved outside the sealed routes.
      expect(await ask(server, token, '/api/buy_props', { id: 11 }, 'POST')).toMatchObject({ code: 200 });
      // Gives the order the ticket that the notify call below names, so that the payment finds an
      // order to settle.
      [...acc.orders.values()][0].tickets = ['ticket-1'];
      expect((await fetch(`${server.url}pay_sandbox/notify`, { method: 'POST', body: 'ticket-1' })).status).toBe(200);

      // What a process killed right now would leave: the file as it is, read by a new one.
      const kept = new WorldFile(file);
      // Starts blank, so the sign-in and counts checked below must have come from the file. The
      // server has not been closed, which rules out a write at shutdown.
      const state = new DemoState();
      try {
        expect(kept.attach(state)).toBe(true);
        expect(state.accountOf(token)?.mobile).toBe(mobile);
        expect(accountStates(state.world).get(state.account(mobile).id)?.counters.free_left_num).toBe(free - 1);
        expect(accountStates(state.world).get(state.account(mobile).id)?.left(1)).toBe(10);
      } finally {
        kept.close();
      }
    } finally {
      await server.close();
    }
  });

  it('a world that cannot be written is said once, and the server runs on', async () => {
    const lines: string[] = [];
    const server = await startDevServer({ port: 0, socketPort: 0, api: { log: (l) => lines.push(l), dataFile: path.join(dir, 'odd.sqlite') } });
    // Hangs a function on the world as the value that the file cannot store.
    (server.api!.state.world as unknown as Record<string, unknown>).odd = () => 1;
    // Leaves the timer time to try a write; the requests and the close then offer further chances
    // for the failure to be logged twice.
    await new Promise((r) => setTimeout(r, 1100));
    const token = tokenOf(server, MOBILE);
    expect(await ask(server, token, '/api/get_user_info', {})).toMatchObject({ code: 200 });
    await server.close();
    expect(lines.filter((l) => l.includes('could not be written'))).toHaveLength(1);
  });

  it('is not shared: a devserver without one starts a new world each time', async () => {
    const a = await startDevServer({ port: 0, socketPort: 0, api: { log: () => {} } });
    const b = await startDevServer({ port: 0, socketPort: 0, api: { log: () => {} } });
    try {
      const token = tokenOf(a, MOBILE);
      // Both servers run at the same moment, so a shared world would show the token of `a` in `b`.
      expect(b.api!.state.accountOf(token)).toBeUndefined();
      expect(b.api!.keys.publicPem('pkcs1')).not.toBe(a.api!.keys.publicPem('pkcs1'));
    } finally {
      await a.close();
      await b.close();
    }
  });
});
