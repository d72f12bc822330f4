/*
 * Starts one devserver and checks through its API what an account can read of the others. Each
 * request carries the token of one mobile number, so the same question can be asked as different
 * users and the answers compared. The first test covers conversations and session lists, the
 * second the private fields inside answers. Both run against the same server state, so whatever
 * one test writes is still there for the next.
 */
import { ask, tokenOf } from '../test/devserver_client';
import { ME_ID, singles } from './demo';
import { startDevServer, type DevServer } from './server';

// What one account may read of others: only its own conversations, no other user's mobile
// number, and a WeChat id only once unlocked.

const DEMO = '13800138000';
const A = '13700000101';
const B = '13700000102';
const C = '13700000103';
/**
 * page_size is text here. The comment list below takes a number instead, so it sets its own
 * page_size after the spread, where the later key wins.
 */
const page = { page: 1, page_size: '20' };

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so a devserver already running does not clash with the
  // test.
  server = await startDevServer({ port: 0, socketPort: 0, api: { log: () => {} } });
});
afterAll(() => server.close());

const idOf = (mobile: string) => server.api!.state.account(mobile).id;
const history = async (token: string, peer: number) =>
  ((await ask(server, token, '/api/get_history_message', { to_user_id: peer, ...page })).data as { msg: string }[]).map((m) => m.msg);
const rows = async (token: string) => ((await ask(server, token, '/api/get_user_session_list', {})).data as { user_id: number }[]).map((r) => r.user_id);
const say = (token: string, to: number, message: string) => ask(server, token, '/api/chat_send_message', { to_user_id: to, message, chat_type: 0 });

describe('conversations belong to their two users', () => {
  it('another account reads neither the demo user’s conversation nor a third pair’s', async () => {
    const [demo, a, b, c] = [DEMO, A, B, C].map((m) => tokenOf(server, m));
    const single = singles[0].id;
    const demoTalk = await history(demo, single);
    // With an empty conversation here, the checks that others cannot read it would prove nothing.
    expect(demoTalk.length).toBeGreaterThan(0);

    expect(await history(a, single)).toEqual([]);
    expect(await rows(a)).toEqual([]);
    expect(await say(a, single, 'A 对单身说')).toMatchObject({ code: 200 });
    expect(await history(a, single)).toEqual(['A 对单身说']);
    expect(await rows(a)).toEqual([single]);
    expect(await history(b, single)).toEqual([]);
    // A has written to the same single by now; the demo user's history must still equal the one
    // read before that.
    expect(await history(demo, single)).toEqual(demoTalk);

    // Two accounts: both see it, a third does not.
    expect(await say(a, idOf(B), '你好 B')).toMatchObject({ code: 200 });
    expect(await history(b, idOf(A))).toEqual(['你好 B']);
    expect(await rows(b)).toEqual([idOf(A)]);
    expect(await history(c, idOf(A))).toEqual([]);
    expect(await history(c, idOf(B))).toEqual([]);
    expect(await rows(c)).toEqual([]);

    // An account writing to the demo user lands in the demo user's own list.
    expect(await say(b, ME_ID, '你好，风起时')).toMatchObject({ code: 200 });
    expect((await rows(demo))[0]).toBe(idOf(B));
    expect(await history(demo, idOf(B))).toEqual(['你好，风起时']);
  });
});

describe('private fields', () => {
  it('no answer carries another user’s mobile number or a WeChat id not unlocked', async () => {
    const [demo, a] = [DEMO, A].map((m) => tokenOf(server, m));
    // B writes a comment, so its own profile appears to others as an author.
    await ask(server, tokenOf(server, B), '/api/user_comments', { content: '好看', dynamic_id: 1001, by_reviewers_id: 0, parent_id: 0 }, 'POST');
    // Five answers are fetched as A and turned into text, so a secret is found at whatever depth
    // it is nested.
    const texts = await Promise.all(
      [
        ['/api/get_other_user_info', { id: ME_ID }],
        ['/api/get_dynamic_list', { dynamic_type: 0, ...page }],
        ['/api/get_user_comments_list', { dynamic_id: 1001, ...page, page_size: 20 }],
        ['/api/get_single_list', { ...page, small_area: null }],
        ['/api/get_other_user_info', { id: singles[1].id }],
      ].map(async ([path, params]) => JSON.stringify(await ask(server, a, path as string, params))),
    );
    for (const text of texts) {
      // A refusal would hold no secret either and would pass the next check for the wrong reason.
      expect(text).toContain('"code":200');
      for (const secret of [DEMO, B, 'ts_fengqishi', singles[1].wechat_id]) expect(text).not.toContain(secret);
    }
    // The account's own number, and a WeChat id it unlocked, it still gets.
    expect(JSON.stringify(await ask(server, a, '/api/get_user_info', {}))).toContain(A);
    // The unlock must come before the read: withoutOthersPrivate empties the WeChat id until the
    // asking account has opened it.
    expect(await ask(server, demo, '/api/unlock_user_info', { unlock_user_id: singles[1].id, unlock_type: 2 }, 'POST')).toMatchObject({ code: 200 });
    expect(await ask(server, demo, '/api/get_other_user_info', { id: singles[1].id })).toMatchObject({ data: { user: { wechat_id: singles[1].wechat_id } } });
  });
});
