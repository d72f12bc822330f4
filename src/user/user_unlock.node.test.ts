import { Handle } from '../handle/handle';
import type { CaidanModel } from '../model/caidan_model';
import type { ShopPropModel } from '../model/shop_prop_model';
import { UserModel } from '../model/user_model';
import { signIn, toasts, withDevServer } from '../../test/protocol_kit';
import { Single } from '../util/state/single_utils';

// Another user's page against the devserver: what the service hides until an unlock, and the
// order in which an unlock spends free unlocks, keys and coffee coupons.

const kit = withDevServer();
const single = Single._getInstance();
/** The demo user: two free photo unlocks left today, 12 keys and 2 coffee coupons. */
const DEMO = '13800138000';
/** A new account: three free photo unlocks, nothing bought. */
const FRESH = '13900000031';

const profile = (id: number) =>
  new Promise<UserModel>((resolve, reject) => void Handle.otherUserInfo(id, (u) => resolve(u), () => reject(new Error('no profile'))));
const wallet = () =>
  new Promise<number[]>((resolve) => void Handle.mineShopList((props: ShopPropModel[]) => resolve([1, 2].map((t) => props.find((p) => p.type === t)?.props_sur_num ?? 0))));
const counters = async () => {
  await Handle.aggregation(() => {});
  return single.juhe.free_left_num;
};

/** Unlocks and tells what came back: the data, or "short" when the page's `fail` ran. */
async function unlock(id: number, type: 1 | 2): Promise<unknown> {
  let outcome: unknown = 'toast';
  await Handle.userInfoLock(id, type, (data) => (outcome = data), { fail: () => (outcome = 'short') });
  return outcome;
}

it('keeps the unmasked photos, the avatar and the WeChat id back until each is unlocked', async () => {
  await signIn(kit, FRESH);
  const before = await profile(130);
  expect([before.is_unlock, before.head_imgs, before.head_img, before.wechat_id]).toEqual([false, [], '', '']);
  expect(before.keep_out_head_imgs.length).toBeGreaterThan(0);
  const photos = (await unlock(130, 1)) as string[];
  expect(photos.length).toBe(before.keep_out_head_imgs.length);
  const after = await profile(130);
  expect([after.is_unlock, after.head_imgs, after.head_img, after.wechat_id]).toEqual([true, photos, photos[0], '']);
  // Without a coffee coupon the WeChat id stays hidden.
  expect(await unlock(130, 2)).toBe('short');
  expect((await profile(130)).wechat_id).toBe('');
});

it('spends the free unlocks first, then 9 keys, then answers 10019; the WeChat id takes coupons until 10033', async () => {
  await signIn(kit, DEMO);
  expect([await counters(), await wallet()]).toEqual([2, [12, 2]]);
  const spent: unknown[] = [];
  for (const id of [131, 132, 133, 134]) {
    const got = await unlock(id, 1);
    spent.push([Array.isArray(got) ? 'photos' : got, await counters(), await wallet()]);
  }
  expect(spent).toEqual([
    ['photos', 1, [12, 2]],
    ['photos', 0, [12, 2]],
    ['photos', 0, [3, 2]],
    ['short', 0, [3, 2]],
  ]);
  // Unlocking again what is open costs nothing.
  expect(Array.isArray(await unlock(133, 1))).toBe(true);
  expect(await wallet()).toEqual([3, 2]);
  const coffee: unknown[] = [];
  for (const id of [131, 132, 133]) {
    const got = await unlock(id, 2);
    coffee.push([got === 'short' ? got : /^ts_/.test(String(got)) ? 'wechat' : got, await wallet()]);
  }
  expect(coffee).toEqual([
    ['wechat', [3, 1]],
    ['wechat', [3, 0]],
    ['short', [3, 0]],
  ]);
  expect((await profile(131)).wechat_id).toMatch(/^ts_/);
  expect((await profile(133)).wechat_id).toBe('');
  expect(toasts()).toEqual([]);
});

it('opens free eggs at once and paid ones for 30 keys, and says so when keys are short', async () => {
  await signIn(kit, FRESH);
  const groups = await new Promise<CaidanModel[][]>(
    (resolve) => void Handle.userOtherCaidanList(140, (me, man) => resolve([me, man]), () => {}),
  );
  const free = groups[0].find((e) => e.is_free)!;
  const paid = groups[0].find((e) => !e.is_free)!;
  const open = (id: number) =>
    new Promise<unknown>((resolve) => void Handle.userCaidanOpen(id, (data) => resolve(data), () => resolve('failed')));
  expect(typeof (await open(free.id))).toBe('string');
  expect(await open(paid.id)).toBe('failed');
  expect(toasts()).toEqual(['钥匙不足,请先购买钥匙']);
  expect(await wallet()).toEqual([0, 0]);
});
