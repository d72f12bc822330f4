/*
 * Checks that the numbers on the profile agree with the lists and the wallet they summarise. Each
 * row signs in a mobile number, performs one action through the API, then reads the counters back
 * and compares them both with the row's expected values and with each other. One server serves all
 * rows, so what an account did in one row is still there in the next.
 */
import { ask, tokenOf } from '../test/devserver_client';
import { singles } from './demo';
import { startDevServer, type DevServer } from './server';

// The mine tab's counters follow what the account did: its favourites, its keys and the days
// it signed in a row.

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, api: { log: () => {} } });
});
afterAll(() => server.close());

const DEMO = '13800138000';

type Counters = { collection_number: number; props_number: number; sign_id: number; day_status: boolean };

/**
 * Reads each figure from two sides: the profile's own totals, and the favourites list and wallet
 * they should match. Favourites are counted from a single page of 100, so the comparison holds
 * only while an account has no more than that.
 */
async function counters(token: string): Promise<Counters & { favourites: number; keys: number }> {
  const profile = (await ask(server, token, '/api/get_user_info', {})).data as Counters;
  const sign = (await ask(server, token, '/api/get_sign_list', null)).data as Counters;
  const list = (await ask(server, token, '/api/get_collection_user_list', { page: 1, type: 1, page_size: '100' })).data as { data: unknown[] };
  const wallet = (await ask(server, token, '/api/get_my_props_list', { page: '1', page_size: '20' })).data as { type: number; props_sur_num: number }[];
  return {
    collection_number: profile.collection_number,
    props_number: profile.props_number,
    sign_id: sign.sign_id,
    day_status: sign.day_status,
    favourites: list.data.length,
    keys: wallet.find((p) => p.type === 1)!.props_sur_num,
  };
}

/**
 * The same call toggles: it adds a user who is not yet a favourite and removes one who is.
 */
const favourite = (token: string, id: number) => ask(server, token, '/api/collection_user', { collection_user_id: id }, 'POST');

// Row order matters for the demo user, whose favourites go from 6 to 5 and whose 12 keys drop to 3
// after one paid unlock (12 - 9). The other rows use a separate number each and so begin with an
// empty account.
it.each<[name: string, mobile: string, act: (token: string) => Promise<unknown>, expected: Partial<Counters>]>([
  ['a new account', '13700000101', async () => {}, { collection_number: 0, props_number: 0, sign_id: 1, day_status: false }],
  ['a new account that favourites two users', '13700000102', async (t) => Promise.all([favourite(t, singles[0].id), favourite(t, singles[1].id)]), { collection_number: 2 }],
  ['a new account that signs in today', '13700000103', (t) => ask(server, t, '/api/add_sign_in', { id: 1 }, 'POST'), { sign_id: 1, day_status: true }],
  ['the demo user, three days signed', DEMO, async () => {}, { collection_number: 6, props_number: 12, sign_id: 4, day_status: false }],
  [
    'the demo user removes a favourite',
    DEMO,
    async (t) => {
      const list = (await ask(server, t, '/api/get_collection_user_list', { page: 1, type: 1, page_size: '100' })).data as { data: { id: number }[] };
      await favourite(t, list.data[0].id);
    },
    { collection_number: 5 },
  ],
  ['the demo user unlocks photos for keys', DEMO, async (t) => {
    // Two free unlocks first, then 9 keys each.
    for (const u of singles.slice(10, 13)) await ask(server, t, '/api/unlock_user_info', { unlock_user_id: u.id, unlock_type: 1 }, 'POST');
  }, { props_number: 3 }],
])('%s: the profile counts what the lists and the wallet hold', async (_name, mobile, act, expected) => {
  const token = tokenOf(server, mobile);
  await act(token);
  const now = await counters(token);
  expect(now).toMatchObject(expected);
  expect([now.collection_number, now.props_number]).toEqual([now.favourites, now.keys]);
  // The streak the sign-in page shows (today's id less one) is the days signed before today.
  const sign = (await ask(server, token, '/api/get_sign_list', null)).data as { list: { status: boolean }[] };
  // With sign_id 4 this checks days 1 to 3; with sign_id 1 the slice is empty and the check passes
  // trivially.
  expect(sign.list.slice(0, now.sign_id - 1).every((d) => d.status)).toBe(true);
});
