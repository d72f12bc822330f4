/*
 * Serves other users' pages and what an account does with them, along with its own eggs, answers
 * and profile. findUser turns a requested id into a user, and the handlers then read or change the
 * account's state. Paid access is kept as text keys in acc.opened: openEgg and unlock write them,
 * userView and the egg routes read them, so nothing is paid for twice. openEgg takes its user from
 * acc.viewing, so a request for that user's page or egg list must come first. Answers the account
 * has saved take precedence over the demo's.
 */
import { accountRoute, accountStates, addRelation, findUser, relationList, type AccountState } from './account_state';
import {
  aboutManEggs,
  aboutMeEggs,
  eggAnswer,
  heightDigits,
  ME_ID,
  othersEggs,
  ownEggs,
  pageOf,
  questionsOf,
  relativize,
  type DemoEgg,
  type DemoQuestion,
  type Relation,
  type DemoUser,
} from './demo';
import type { Shape } from './params';
import type { Envelope, Route } from './route';
import { BAD_PAGE_SIZE, nowText, ok, pageSizeOf, picturesOf, refuse } from './route_kit';
import { mineTaskRoutes } from './routes_mine_tasks';
import { World } from './world';

// Other users' pages, visits, favourites, unlocks, blocks, easter eggs, questions and the own
// profile's changes.

const NO_USER = refuse(10004, '用户不存在');
/**
 * These refusals are built once and returned to many requests, so no handler may write to them.
 */
const NO_KEYS = refuse(10019, '钥匙不足,请先购买钥匙');
const NO_COFFEE = refuse(10033, '咖啡券不足,请先购买咖啡券');
// What the client's dialogs announce: 30 keys for a paid egg, 9 for the photos.
export const KEYS_PER_EGG = 30;
/**
 * Charged once the account has no free unlock left.
 */
export const KEYS_PER_PHOTOS = 9;
const HOMETOWN_EGG = 18;
/**
 * Read from the about-me list alone, so openEgg takes keys for the about-man eggs.
 */
const FREE_EGGS = new Set(aboutMeEggs.filter((e) => e.is_free).map((e) => e.id));

const PAGED: Shape = { page: 'number', page_size: 'text' };
const PEOPLE: Shape = { page: 'number', type: 'number', page_size: 'text' };

/** Another user as this account sees them: photos and WeChat id only once unlocked. */
function userView(acc: AccountState, user: DemoUser): DemoUser {
  // The key must be spelled as unlock writes it, "photo:7" or "wechat:7" for user 7.
  const photos = acc.opened.has(`photo:${user.id}`);
  // A copy, so the shared user keeps its photos and WeChat id. Fields not named below, such as
  // keep_out_head_imgs, go out whether unlocked or not.
  return {
    ...user,
    is_unlock: photos,
    is_collection: acc.relations.collections.mine.some((r) => r.user_id === user.id),
    head_img: photos ? user.head_img : '',
    head_imgs: photos ? user.head_imgs : [],
    wechat_id: acc.opened.has(`wechat:${user.id}`) ? user.wechat_id : '',
  };
}

/** The newest post of a user, when there is one. */
function latestPost(world: World, userId: number) {
  // The spread makes a new array, so sorting leaves the demo lists in their order. Dates are
  // compared as text, which needs one fixed-width format with the year first; a user without posts
  // gives undefined.
  return [...world.demo.posts, ...world.demo.stories]
    .filter((p) => p.user.id === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
}

/** One side of a people list, paged: type 1 what the account did, 2 what others did to it. */
function people(world: World, acc: AccountState, params: Record<string, unknown>, sides: { mine: Relation[]; others: Relation[] }): Envelope {
  const size = pageSizeOf(params.page_size);
  if (size === undefined) return BAD_PAGE_SIZE;
  if (params.type !== 1 && params.type !== 2) return refuse(400, 'type 应为 1 或 2');
  // The chosen side is turned into a full list first and paged afterwards.
  return ok({ data: pageOf(relationList(world, acc, params.type === 1 ? sides.mine : sides.others), params.page as number, size) });
}

/** The account's own eggs, with its answers; the demo user starts with every answer filled in. */
function ownEggsOf(acc: AccountState): { about_me: DemoEgg[]; about_man: DemoEgg[] } {
  // Other accounts get undefined here and so start with empty eggs.
  const demo = acc.account.id === ME_ID ? ownEggs(acc.profile) : undefined;
  // Prefilled answers are matched by position, not id: ownEggs must return an entry for each
  // template, in the same order.
  const fill = (list: DemoEgg[], filled: DemoEgg[] | undefined) =>
    list.map((e, k) => {
      // A saved answer wins over the demo's, and an egg with neither is empty. is_lock is true
      // exactly when there is content.
      const content = acc.eggAnswers.get(e.id) ?? filled?.[k].content ?? '';
      return { ...e, content, is_lock: content !== '' };
    });
  return { about_me: fill(aboutMeEggs, demo?.about_me), about_man: fill(aboutManEggs, demo?.about_man) };
}

const allEggIds = new Set([...aboutMeEggs, ...aboutManEggs].map((e) => e.id));

/** A user's answer to an egg: an account's own answers once it has given them, the demo's otherwise. */
function answerOf(world: World, user: DemoUser, eggId: number): string {
  // A user without an account state is purely a demo user and answers from the demo data.
  const owner = accountStates(world).get(user.id);
  if (owner === undefined) return eggAnswer(user, eggId);
  // The demo user falls back to its demo answer egg by egg; any other account gives an empty text,
  // which openEgg refuses.
  return owner.eggAnswers.get(eggId) ?? (owner.account.id === ME_ID ? eggAnswer(user, eggId) : '');
}

/** Opens an egg of the user on screen: free ones at once, the others for a key. */
function openEgg(world: World, acc: AccountState, eggId: number): Envelope {
  // The request names only the egg, so the user is the one whose page or egg list this account
  // asked for last.
  const user = findUser(world, acc, acc.viewing);
  if (user === undefined) return refuse(10012, '请先打开对方的主页');
  if (!allEggIds.has(eggId)) return refuse(10013, '没有这个彩蛋');
  const answer = answerOf(world, user, eggId);
  // Refused before any key is taken, so nobody pays for an egg without an answer.
  if (answer === '') return refuse(10013, 'ta 还没有填写这个彩蛋');
  const key = `egg:${user.id}:${eggId}`;
  // With 45 keys, a first paid egg leaves 15 and a second is refused, while opening the first
  // again costs nothing.
  if (!acc.opened.has(key) && !FREE_EGGS.has(eggId)) {
    if (acc.left(1) < KEYS_PER_EGG) return NO_KEYS;
    acc.change(1, -KEYS_PER_EGG, '打开彩蛋', nowText());
  }
  // Free eggs are recorded too, so the egg list is told that they have been opened.
  acc.opened.add(key);
  return ok(answer, '打开成功');
}

/** Unlocks the photos (free unlocks first, then keys) or the WeChat id (a coffee coupon). */
function unlock(world: World, acc: AccountState, userId: unknown, type: unknown): Envelope {
  const user = findUser(world, acc, userId);
  if (user === undefined || user.id === acc.account.id) return NO_USER;
  if (type !== 1 && type !== 2) return refuse(400, 'unlock_type 应为 1 或 2');
  const key = `${type === 1 ? 'photo' : 'wechat'}:${user.id}`;
  // A repeated unlock skips payment and the relation entry, and just returns the photos or id
  // again.
  if (!acc.opened.has(key)) {
    const counters = acc.counters;
    // A counter that is not a number counts as no free unlocks.
    const free = typeof counters.free_left_num === 'number' ? counters.free_left_num : 0;
    // With one free unlock and 10 keys, the first user's photos bring the counter to 0, the
    // second's cost 9 keys and the third's are refused. The order matters: photos must end in
    // NO_KEYS before the coupon branches, or they would be paid with a coupon.
    if (type === 1 && free > 0) counters.free_left_num = free - 1;
    else if (type === 1 && acc.left(1) >= KEYS_PER_PHOTOS) acc.change(1, -KEYS_PER_PHOTOS, '解锁照片', nowText());
    else if (type === 1) return NO_KEYS;
    else if (acc.left(2) >= 1) acc.change(2, -1, '解锁微信', nowText());
    else return NO_COFFEE;
    // Reached only when one of the branches above has paid, since the others return.
    acc.opened.add(key);
    addRelation(acc.relations.unlocks.mine, { user_id: user.id, created_at: nowText(), unlock_type: type });
  }
  return ok(type === 1 ? user.head_imgs : user.wechat_id, '解锁成功');
}

const PROFILE_FIELDS: Shape = {
  height: 'text',
  professional_id: 'text',
  annual_income: 'text',
  area: 'text',
  wechat_id: 'text',
  head_imgs: 'text',
  keep_out_head_imgs: 'text',
  individuality_signature: 'text',
  is_show: 'number',
  nick_name: 'text',
};

/** The profile-completion level a change reaches: the steps are done in order. */
function stepAfter(fields: Record<string, unknown>, steps: number): number {
  // The keys must arrive together in one request; their presence counts, not their values. One
  // save climbs one level at most: all seven fields sent at level 0 give 1, not 3.
  if (steps === 0 && ['height', 'professional_id', 'annual_income'].every((k) => k in fields)) return 1;
  if (steps === 1 && ['area', 'wechat_id'].every((k) => k in fields)) return 2;
  if (steps === 2 && ['head_imgs', 'keep_out_head_imgs'].every((k) => k in fields)) return 3;
  return steps;
}

/** Saves the fields that a form changed; nothing is saved when one of them is refused. */
function editProfile(world: World, acc: AccountState, fields: Record<string, unknown>, base: string): Envelope {
  const me = acc.profile;
  // Changes gather here and reach the profile together, so a refusal further down leaves it
  // untouched.
  const next: Partial<DemoUser> = {};
  const text = (k: string) => fields[k] as string;
  if ('nick_name' in fields) {
    if (text('nick_name').trim() === '') return refuse(10015, '昵称不能为空');
    // length counts UTF-16 units, so an emoji can use up two of the 16.
    if (text('nick_name').length > 16) return refuse(10015, '昵称最多 16 个字');
    next.nick_name = text('nick_name');
  }
  if ('is_show' in fields) {
    if (fields.is_show !== 0 && fields.is_show !== 1) return refuse(400, 'is_show 应为 0 或 1');
    next.is_show = fields.is_show;
  }
  if ('professional_id' in fields) {
    // The form sends the id as text, hence String; the profile stores the occupation's name
    // instead of the id.
    const occupation = world.demo.occupations.find((o) => String(o.id) === text('professional_id'));
    if (occupation === undefined) return refuse(10016, '没有这个职业');
    next.professional = occupation.name;
  }
  if ('area' in fields) {
    // An empty area is accepted and clears the field; "浙江省" is refused and "浙江省-杭州市" passes.
    if (text('area') !== '' && text('area').split('-').length < 2) return refuse(400, 'area 应为 "省-市" 或 "省-市-区"');
    next.area = text('area');
  }
  if ('height' in fields) next.height = heightDigits(text('height'));
  for (const k of ['annual_income', 'wechat_id', 'individuality_signature'] as const) if (k in fields) next[k] = text(k);
  for (const k of ['head_imgs', 'keep_out_head_imgs'] as const) {
    if (!(k in fields)) continue;
    const pictures = picturesOf(text(k), (a) => relativize(base, a));
    // An empty list is refused as well, so index 0 exists when the head pictures are set below.
    if (pictures === undefined || pictures.length === 0) return refuse(400, `${k} 应为 "," 连接的图片地址`);
    next[k] = pictures;
  }
  // A photo saved without its masked copy would be shown to everybody.
  const photos = next.head_imgs?.length ?? me.head_imgs.length;
  // A list that was not sent counts with its stored length. With three photos and three masked
  // copies stored, sending four head_imgs alone compares 4 with 3 and is refused; four of each
  // pass.
  const masked = next.keep_out_head_imgs?.length ?? me.keep_out_head_imgs.length;
  if ((next.head_imgs || next.keep_out_head_imgs) && photos !== masked) return refuse(400, 'head_imgs 与 keep_out_head_imgs 应一一对应');
  Object.assign(me, next);
  // The single head pictures follow the first entry of their lists, so they must be set again
  // whenever a list changes.
  if (next.head_imgs) me.head_img = next.head_imgs[0];
  if (next.keep_out_head_imgs) me.keep_out_head_img = me.keep_out_narrow_head_img = next.keep_out_head_imgs[0];
  const counters = acc.counters;
  counters.certification_steps = stepAfter(fields, typeof counters.certification_steps === 'number' ? counters.certification_steps : 0);
  // Follows every accepted save, whatever fields it held; done(9) also needs a signature in the
  // form, even an empty one.
  acc.done(2);
  if ('individuality_signature' in fields) acc.done(9);
  return ok(null, '修改成功');
}

const peopleRoutes = [
  accountRoute('/api/get_other_user_info', 'GET', { id: 'number' }, ({ params }, world, acc) => {
    const user = findUser(world, acc, params.id);
    if (user === undefined) return NO_USER;
    // openEgg relies on this, as its request carries no user id.
    acc.viewing = user.id;
    const post = latestPost(world, user.id);
    const own = user.id === acc.account.id;
    // Another account shows the answers it gave; a demo user its demo answers.
    const owner = own ? acc : accountStates(world).get(user.id);
    // Unanswered templates are left out here, for the owner too; get_user_problem_model_list keeps
    // them with a null answer.
    const questions = owner ? ownQuestions(world, owner).filter((q) => q.answer !== null) : questionsOf(user);
    return ok({ user: own ? user : userView(acc, user), ...(post ? { dynamic: post } : {}), question: questions });
  }),
  accountRoute('/api/add_access_user', 'POST', { user_id: 'number' }, ({ params }, world, acc) => {
    const user = findUser(world, acc, params.user_id);
    if (user === undefined) return NO_USER;
    // A visit to the own page is not recorded, but still answered with success.
    if (user.id !== acc.account.id) addRelation(acc.relations.visits.mine, { user_id: user.id, created_at: nowText() });
    return ok();
  }),
  accountRoute('/api/collection_user', 'POST', { collection_user_id: 'number' }, ({ params }, world, acc) => {
    const user = findUser(world, acc, params.collection_user_id);
    if (user === undefined || user.id === acc.account.id) return NO_USER;
    const list = acc.relations.collections.mine;
    const at = list.findIndex((r) => r.user_id === user.id);
    // The same request adds and removes: a user already in the list is taken out.
    if (at >= 0) {
      list.splice(at, 1);
      return ok(null, '已取消收藏');
    }
    addRelation(list, { user_id: user.id, created_at: nowText() });
    return ok(null, '收藏成功');
  }),
  accountRoute('/api/get_collection_user_list', 'GET', PEOPLE, ({ params }, world, acc) => people(world, acc, params, acc.relations.collections)),
  accountRoute('/api/get_access_user_list', 'GET', PEOPLE, ({ params }, world, acc) => people(world, acc, params, acc.relations.visits)),
  accountRoute('/api/unlock_user_head_img_list', 'GET', PEOPLE, ({ params }, world, acc) => people(world, acc, params, acc.relations.unlocks)),
  accountRoute('/api/get_shielding_user_list', 'GET', PAGED, ({ params }, world, acc) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    // Copied before reversing; a Set iterates in insertion order, so the reversed copy starts with
    // the latest block.
    const ids = [...(world.blocked.get(acc.account.id) ?? [])].reverse();
    // Ids that findUser cannot resolve are dropped instead of leaving gaps in the page.
    const users = ids.flatMap((id) => findUser(world, acc, id) ?? []);
    return ok({ data: pageOf(users, params.page as number, size) });
  }),
  accountRoute('/api/shielding_user', 'POST', { user_id: 'number', type: 'number' }, ({ params }, world, acc) => {
    const user = findUser(world, acc, params.user_id);
    if (user === undefined || user.id === acc.account.id) return NO_USER;
    const blocked = World.setOf(world.blocked, acc.account.id);
    if (params.type === 1) {
      // Kept in the order of blocking: the list shows the newest first.
      blocked.delete(user.id);
      // Adding an id that a Set already holds keeps its old place, so the delete is what moves a
      // repeated block to the front.
      blocked.add(user.id);
      return ok(null, '拉黑成功');
    }
    if (params.type === 2) {
      blocked.delete(user.id);
      return ok(null, '已移出黑名单');
    }
    return refuse(400, 'type 应为 1(拉黑)或 2(移出)');
  }),
  accountRoute('/api/get_user_hometown_status', 'GET', { user_id: 'number' }, ({ params }, world, acc) => {
    const user = findUser(world, acc, params.user_id);
    if (user === undefined) return NO_USER;
    return ok(user.id === acc.account.id || acc.opened.has(`egg:${user.id}:${HOMETOWN_EGG}`));
  }),
  accountRoute('/api/unlock_user_info', 'POST', { unlock_user_id: 'number', unlock_type: 'number' }, ({ params }, world, acc) =>
    unlock(world, acc, params.unlock_user_id, params.unlock_type),
  ),
  accountRoute('/api/upd_user_info', 'POST', { someOf: PROFILE_FIELDS }, ({ params, base }, world, acc) => editProfile(world, acc, params, base)),
];

/** The question templates with the account's own answers (null while unanswered). */
function ownQuestions(world: World, acc: AccountState): DemoQuestion[] {
  // Only the demo user has answers to fall back on; another account's unanswered questions stay
  // null.
  const demoAnswers = acc.account.id === ME_ID ? questionsOf(acc.profile) : [];
  return world.demo.questionModels.map((q) => ({
    ...q,
    answer: acc.questionAnswers.get(q.id) ?? demoAnswers.find((a) => a.id === q.id)?.answer ?? null,
  }));
}

const eggRoutes = [
  accountRoute('/api/get_user_eggs_list', 'GET', {}, (_ctx, _world, acc) => ok(ownEggsOf(acc))),
  accountRoute('/api/get_other_user_eggs_list', 'GET', { user_id: 'number' }, ({ params }, world, acc) => {
    const user = findUser(world, acc, params.user_id);
    if (user === undefined) return NO_USER;
    acc.viewing = user.id;
    // "egg:7:16" yields 16. The colon after the user id keeps user 7 apart from user 70.
    const opened = new Set([...acc.opened].filter((k) => k.startsWith(`egg:${user.id}:`)).map((k) => Number(k.split(':')[2])));
    return ok(othersEggs(user, opened, (id) => answerOf(world, user, id)));
  }),
  accountRoute('/api/get_other_user_eggs_info', 'POST', { id: 'number' }, ({ params }, world, acc) => openEgg(world, acc, params.id as number)),
  accountRoute('/api/upd_user_eggs_info', 'POST', { id: 'number', content: 'text' }, ({ params }, _world, acc) => {
    if (!allEggIds.has(params.id as number)) return refuse(10013, '没有这个彩蛋');
    // Trimmed before the check, so spaces alone are refused and the stored text has none around
    // it.
    const content = (params.content as string).trim();
    if (content === '') return refuse(10014, '请填写内容');
    acc.eggAnswers.set(params.id as number, content);
    acc.done(7);
    return ok(null, '保存成功');
  }),
  accountRoute('/api/get_user_problem_model_list', 'GET', 'none', (_ctx, world, acc) => ok(ownQuestions(world, acc))),
  accountRoute('/api/add_user_problem', 'POST', { id: 'number', answer: 'text' }, ({ params }, world, acc) => {
    if (!world.demo.questionModels.some((q) => q.id === params.id)) return refuse(10013, '没有这个问题');
    const answer = (params.answer as string).trim();
    if (answer === '') return refuse(10014, '请填写回答');
    acc.questionAnswers.set(params.id as number, answer);
    acc.done(8);
    return ok(null, '提交成功');
  }),
  accountRoute('/api/get_mask_list', 'GET', 'none', (_ctx, world) => ok(world.demo.maskPictures)),
];

export const mineRoutes: Route[] = [...peopleRoutes, ...eggRoutes, ...mineTaskRoutes];
