/*
 * Drives `UserPageFlow` and its helper functions without rendering a page. `loadedFlow` builds a
 * flow whose profile has already arrived; the tests then call its methods as taps would and play
 * the user by running the callbacks of recorded dialogs. Unlock requests wait in `locks`, so a
 * test decides whether and when the service answers, also after the page has closed. The counters
 * live on the shared `single`, which is why `beforeEach` sets them again, and `exits` records
 * which page would open.
 */
import { Handle } from '../handle/handle';
import { UserModel } from '../model/user_model';
import { Single } from '../util/state/single_utils';
import { Alerts, type AlertOptions } from '../widgets/sheets/alerts';
import { photoView, recordsVisit, UserPageFlow, type UserPageExits } from './user_page_flow';
import { fakeHandle } from '../../test/handle_fakes';
import { pageTie } from '../../test/page_ties';

type Dialog = { content: string; opts: AlertOptions };
/**
 * `fail` is optional because its presence tells the two unlock paths apart: the key path passes
 * one, the free path does not.
 */
type LockCall = { id: number; type: number; done: (data: unknown) => void; fail?: () => void };

const single = Single._getInstance();
let dialogs: Dialog[];
let locks: LockCall[];
let exits: jest.Mocked<UserPageExits>;

/**
 * Two masked photos by default, since without them `photoView` would show the single opener
 * picture instead of a carousel.
 */
function userOf(fields: Partial<UserModel>): UserModel {
  return Object.assign(UserModel.fromJson({ id: 7, keep_out_head_imgs: ['m0', 'm1'] }), fields);
}

/**
 * A reply passes through several promise steps before the flow has taken it in. Five microtask
 * turns let them run without timers; a longer chain in the flow would need more turns.
 */
const ticks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A page flow whose profile request answers with `user` at once. */
async function loadedFlow(user = userOf({}), tie = pageTie()): Promise<{ flow: UserPageFlow; changed: jest.Mock; tie: ReturnType<typeof pageTie> }> {
  fakeHandle('otherUserInfo', (_id, done) => {
    done(user, {} as never, []);
    return Promise.resolve();
  });
  const changed = jest.fn();
  const flow = new UserPageFlow(user.id, changed, exits, tie.run);
  flow.start();
  await ticks();
  // `changed` has already been called once for the profile here; tests that count later calls
  // clear it first.
  return { flow, changed, tie };
}

beforeEach(() => {
  dialogs = [];
  locks = [];
  exits = { chat: jest.fn(), invitation: jest.fn(), propShop: jest.fn(), vipShop: jest.fn() };
  jest.spyOn(Alerts, 'showAlertDialog').mockImplementation((content, opts = {}) => void dialogs.push({ content, opts }));
  fakeHandle('userAccessAdd');
  fakeHandle('checkOnlyHomeIsOpen');
  // Each unlock is held until the test answers it, as a slow service would.
  fakeHandle('userInfoLock', (id, type, done, opts) =>
    new Promise<void>((settled) => {
      // An absent `fail` must stay undefined in the record, because a test reads that to see which
      // path was taken.
      const fail = opts?.fail;
      // `done` runs before the promise settles, so the data is there when the flow goes on. `fail`
      // settles it without data, which the flow treats as no answer.
      locks.push({ id, type, done: (data) => (done(data), settled()), fail: fail && (() => (fail(), settled())) });
    }),
  );
  // Own id 1 differs from the default user 7, and level 4 is above the visit limit of 3.
  single.myUser = UserModel.fromJson({ id: 1 });
  single.juhe.certification_steps = 4;
  // Zero free unlocks makes the key dialog the default; tests of the free path raise the number
  // themselves.
  single.juhe.free_left_num = 0;
  single.juhe.free_total_num = 3;
  single.juhe.free_left_chat_num = 3;
});

afterEach(() => jest.restoreAllMocks());

describe('unlocking the photos', () => {
  it.each([
    // [case, free left, reply, dialog text, icon, link, free left after, unlocked, shortage dialog]
    ['a free unlock spends one free unlock', 1, 'done', '每日免费解锁照片(1/3)', '', '', 0, true, false],
    ['a free unlock that fails changes nothing', 2, 'none', '每日免费解锁照片(2/3)', '', '', 2, false, false],
    ['no free unlock left: 9 keys, counters untouched', 0, 'done', '使用 9 个钥匙 解锁照片', 'Images/yaoshi', '去免费获得钥匙', 0, true, false],
    ['too few keys (10019/10033): the shortage dialog', 0, 'fail', '使用 9 个钥匙 解锁照片', 'Images/yaoshi', '去免费获得钥匙', 0, false, true],
  ] as const)('%s', async (_n, freeLeft, reply, text, icon, link, leftAfter, unlocked, shortage) => {
    // The offer is chosen from this number at the moment of the tap, so it has to be set before
    // `unlock`.
    single.juhe.free_left_num = freeLeft;
    const { flow, changed } = await loadedFlow();
    // Forgets the call made for the profile, so the count below covers the unlock alone.
    changed.mockClear();
    flow.unlock();
    // The free dialog passes neither icon nor link, hence the `?? ''`. With 1 of 3 left its text
    // ends in (1/3).
    expect(dialogs.map((d) => [d.content, d.opts.icon ?? '', d.opts.bottom ?? '', d.opts.right])).toEqual([[text, icon, link, '解锁']]);
    // Nothing is sent before the dialog is confirmed; this call leads to the one request for user
    // 7 with type 1.
    dialogs[0].opts.callBack!();
    expect(locks.map((l) => [l.id, l.type])).toEqual([[7, 1]]);
    // Only the key path handles a shortage itself; the free one leaves every failure to the toast.
    expect(locks[0].fail === undefined).toBe(freeLeft > 0);
    // In the 'none' case neither branch runs: the request stays unanswered, so the count stays at
    // 2 and the photos stay masked.
    if (reply === 'done') locks[0].done(['p0', 'p1']);
    if (reply === 'fail') locks[0].fail!();
    await ticks();
    // Only a successful free unlock lowers the count, here from 1 to 0. The key path leaves it at
    // 0.
    expect(single.juhe.free_left_num).toBe(leftAfter);
    expect(flow.user.is_unlock).toBe(unlocked);
    expect(photoView(flow.user, 'head')).toEqual(
      unlocked ? { kind: 'carousel', pictures: ['p0', 'p1'], unmasked: true } : { kind: 'carousel', pictures: ['m0', 'm1'], unmasked: false },
    );
    expect(changed).toHaveBeenCalledTimes(unlocked ? 1 : 0);
    // The first dialog is the unlock question, so `slice(1)` leaves just the shortage dialog, if
    // there is one.
    expect(dialogs.slice(1).map((d) => [d.content, d.opts.left, d.opts.right, d.opts.bottom ?? ''])).toEqual(
      shortage ? [['钥匙不足', '免费获得', '去购买', '']] : [],
    );
    if (shortage) {
      // The left button leads to the invitation page and the right one to the prop shop.
      dialogs[1].opts.leftCallBack!();
      dialogs[1].opts.callBack!();
      expect([exits.invitation.mock.calls.length, exits.propShop.mock.calls.length]).toEqual([1, 1]);
    }
  });

  it('lowers the free count once, sends once on a double tap, and offers keys on the next page', async () => {
    single.juhe.free_left_num = 1;
    const { flow } = await loadedFlow();
    flow.unlock();
    dialogs[0].opts.callBack!();
    // The same confirm again while the first request is held: the guard's 'unlock' key must let
    // only one through, or a free unlock could be spent twice.
    dialogs[0].opts.callBack!();
    expect(locks).toHaveLength(1);
    locks[0].done(['p0']);
    await ticks();
    expect(single.juhe.free_left_num).toBe(0);
    flow.unlock();
    // Still one dialog, because a user who is already unlocked gets no new offer.
    expect(dialogs).toHaveLength(1);

    // The new flow has its own guard and user but reads the same `single`, where the count is now
    // 0, so it offers keys.
    const next = (await loadedFlow(userOf({ id: 8 }))).flow;
    next.unlock();
    expect(dialogs[1].content).toBe('使用 9 个钥匙 解锁照片');
  });

  it('a reply after the page closed leaves the page alone but still counts the free unlock', async () => {
    single.juhe.free_left_num = 2;
    const { flow, changed, tie } = await loadedFlow();
    changed.mockClear();
    flow.unlock();
    dialogs[0].opts.callBack!();
    // Closed before the reply. The counter callback goes straight to the request and still lowers
    // 2 to 1, while the photos and `changed` depend on the tie and stay untouched.
    tie.close();
    locks[0].done(['p0']);
    await ticks();
    expect([flow.user.is_unlock, changed.mock.calls.length, single.juhe.free_left_num]).toEqual([false, 0, 1]);
  });

  it('a shortage answered after the page closed offers no dialog', async () => {
    // The default of zero free unlocks puts this on the key path, the only one with a `fail`
    // callback. That callback also goes through the tie, so after the close it shows nothing.
    const { flow, tie } = await loadedFlow();
    flow.unlock();
    dialogs[0].opts.callBack!();
    tie.close();
    locks[0].fail!();
    await ticks();
    expect(dialogs).toHaveLength(1);
  });

  it('a user already unlocked or not yet loaded offers nothing', async () => {
    (await loadedFlow(userOf({ is_unlock: true, head_imgs: ['p0'] }))).flow.unlock();
    // Replaces the answering fake from `loadedFlow`, so the next flow stays in its unloaded state.
    fakeHandle('otherUserInfo');
    // Built without a tie, so it is the missing profile and not a closed page that stops the three
    // taps.
    const loading = new UserPageFlow(9, () => {}, exits);
    loading.start();
    loading.unlock();
    loading.collect();
    loading.chat();
    expect([dialogs.length, exits.chat.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the photo area', () => {
  // Masked photos decide first: without them the opener picture is shown even for an unlocked
  // user. With them, the unmasked list needs both `is_unlock` and at least one address.
  it.each([
    ['no masked photos: the opener picture', {}, 'head', { kind: 'single', src: 'head' }],
    ['no masked photos, no picture given', {}, undefined, { kind: 'single', src: undefined }],
    ['no masked photos, unlocked: still the opener picture', { is_unlock: true, head_imgs: ['p0'] }, 'head', { kind: 'single', src: 'head' }],
    ['masked photos', { keep_out_head_imgs: ['m0'] }, 'head', { kind: 'carousel', pictures: ['m0'], unmasked: false }],
    ['unlocked', { keep_out_head_imgs: ['m0'], head_imgs: ['p0'], is_unlock: true }, 'head', { kind: 'carousel', pictures: ['p0'], unmasked: true }],
    // Never the unmasked list before the service says it is unlocked.
    ['unmasked addresses without the unlock', { keep_out_head_imgs: ['m0'], head_imgs: ['p0'] }, 'head', { kind: 'carousel', pictures: ['m0'], unmasked: false }],
  ] as const)('%s', (_n, fields, head, view) => {
    expect(photoView(Object.assign(new UserModel(), fields), head)).toEqual(view);
  });
});

describe('the visit record', () => {
  // Covers both conditions: level 3 is the lowest that counts, and level 4 does not help on the
  // own page.
  it.each([
    ['another user at level 3', 7, 3, true],
    ['another user at level 4', 7, 4, true],
    ['another user at level 2', 7, 2, false],
    ['the own page', 1, 4, false],
  ] as const)('%s: %s', async (_n, id, steps, sent) => {
    // Has to come before `loadedFlow`, because `start` reads the level when it sends its requests.
    single.juhe.certification_steps = steps;
    expect(recordsVisit(id, single)).toBe(sent);
    await loadedFlow(userOf({ id }));
    expect(Handle.userAccessAdd).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The home check goes out in all four cases, also for the own page and below level 3.
    expect(Handle.checkOnlyHomeIsOpen).toHaveBeenCalledWith(id, expect.any(Function));
  });
});

describe('chat, favourite and block', () => {
  it('offers the membership shop when no free chat is left, else opens the conversation', async () => {
    const { flow } = await loadedFlow();
    // Only exactly 0 brings the shop dialog; the same flow goes on to open the chat once the
    // number is 2, because it is read on each tap.
    single.juhe.free_left_chat_num = 0;
    flow.chat();
    expect(dialogs.map((d) => [d.content, d.opts.icon, d.opts.right])).toEqual([['今日可聊天人数已用完', 'Images/xiaoxi', '去增加']]);
    dialogs[0].opts.callBack!();
    expect(exits.vipShop).toHaveBeenCalledTimes(1);
    single.juhe.free_left_chat_num = 2;
    flow.chat();
    expect(exits.chat).toHaveBeenCalledWith(flow.user);
  });

  it('flips the star on each success and not on a failure or a tap while a request runs', async () => {
    const { flow } = await loadedFlow();
    const answers: ((done: true) => void)[] = [];
    // Kept apart from `done`, so a test can settle a request without data and so play a failure. A
    // new request replaces it, so it belongs to the latest one.
    let release: () => void = () => {};
    fakeHandle('userCollect', (_id, done) => {
      answers.push(done);
      return new Promise<void>((r) => (release = r));
    });
    flow.collect();
    // The first request is still open, so this tap is dropped; it is not queued for later.
    flow.collect();
    expect(answers).toHaveLength(1);
    answers[0](true);
    release();
    await ticks();
    expect(flow.user.is_collection).toBe(true);
    flow.collect();
    answers[1](true);
    release();
    await ticks();
    expect(flow.user.is_collection).toBe(false);
    // Settled without calling its `done`, so the flow gets no answer and the star keeps its value.
    // Over the three requests it goes true, false, false.
    flow.collect();
    release();
    await ticks();
    expect(flow.user.is_collection).toBe(false);
  });

  it('blocks the user shown with type 1', async () => {
    const black = fakeHandle('userBlack');
    // Blocking needs a loaded profile, as it takes the id from the user and not from the flow's
    // own `id`.
    (await loadedFlow()).flow.block();
    expect(black).toHaveBeenCalledWith(7, 1, expect.any(Function));
  });
});
