/*
 * Runs one scenario over a started dev server with two accounts: the first edits its profile, an
 * answer and an egg, then both read the result. The requests share the server's state, so the
 * edits must come before the reads.
 */
import { ask, tokenOf } from '../test/devserver_client';
import { ME_ID } from './demo';
import { startDevServer, type DevServer } from './server';

// What the own profile's editors change, as the owner and another account see it.

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the empty log keeps the output quiet.
  server = await startDevServer({ port: 0, api: { log: () => {} } });
});
afterAll(() => server.close());

it('a new nickname, answer and easter egg reach the owner\'s profile and what another account sees', async () => {
  const mine = tokenOf(server, '13800138000');
  const other = tokenOf(server, '13700000001');
  const base = { wechat_id: 'wx_new', nick_name: '新名字', individuality_signature: '慢慢来', area: '浙江省-杭州市' };
  expect((await ask(server, mine, '/api/upd_user_info', base, 'POST')).code).toBe(200);
  expect((await ask(server, mine, '/api/add_user_problem', { id: 3, answer: '去海边' }, 'POST')).code).toBe(200);
  expect((await ask(server, mine, '/api/upd_user_eggs_info', { id: 16, content: '徒步' }, 'POST')).code).toBe(200);

  const own = (await ask(server, mine, '/api/get_other_user_info', { id: ME_ID })).data as { user: Record<string, unknown>; question: { id: number; answer: string }[] };
  // The WeChat id matches because the owner's own page skips userView.
  expect(own.user).toMatchObject(base);
  expect(own.question.find((q) => q.id === 3)?.answer).toBe('去海边');

  const seen = (await ask(server, other, '/api/get_other_user_info', { id: ME_ID })).data as typeof own;
  expect(seen.user.nick_name).toBe('新名字');
  expect(seen.question.find((q) => q.id === 3)?.answer).toBe('去海边');
  // Sets the viewed user, which the next request needs because it sends only the egg's id.
  await ask(server, other, '/api/get_other_user_eggs_list', { user_id: ME_ID });
  expect((await ask(server, other, '/api/get_other_user_eggs_info', { id: 16 }, 'POST')).data).toBe('徒步');

  // Refusals the editors show as they come.
  expect((await ask(server, mine, '/api/upd_user_info', { ...base, nick_name: '' }, 'POST')).msg).toBe('昵称不能为空');
  // The single space is trimmed to an empty text.
  expect((await ask(server, mine, '/api/upd_user_eggs_info', { id: 16, content: ' ' }, 'POST')).code).toBe(10014);
});
