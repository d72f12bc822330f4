/*
 * Runs Handle's profile, people, easter egg, task, credit and unlock operations against a local
 * development server and checks both ends: the request that leaves and the values that reach the
 * callbacks. A table-driven suite takes operations one at a time under the demo account, while
 * later suites chain calls on other accounts to show how one action changes what the next list
 * answers. Operations settle after their callbacks ran, so awaiting one is enough before reading
 * mocks, toasts or the shared Single state. Two groups stand apart: operations that answer from
 * constants or bundled assets, and raw requests sent past the handles to pin the server's
 * parameter messages.
 */
import { CaidanModel } from '../model/caidan_model';
import { CredPointModel } from '../model/cred_point_model';
import { DynamicModel } from '../model/dynamic_model';
import { IDModel } from '../model/id_model';
import { QuestionModel } from '../model/question_model';
import { SignModel } from '../model/sign_model';
import { TaskModel } from '../model/task_model';
import { UserModel } from '../model/user_model';
import { HttpRequest } from '../util/transport/http_request';
import { expectOperation, signIn, toasts, withDevServer, type OpCase } from '../../test/protocol_kit';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { AssetJson } from './asset_json';
import { Handle } from './handle';

const kit = withDevServer();
/**
 * The same instance the operations write to, so a record kept by a handle (myUser, juhe,
 * addressList) can be read here straight after the await.
 */
const single = Single._getInstance();
/** The demo user's own number: signed in as demo user 100 with its relations and wallet. */
const DEMO = '13800138000';
/**
 * An account for the tests that change state and then compare whole lists. Those expectations are
 * exact, so it must start without favourites or blocks of its own.
 */
const FRESH = '13800000000';
/**
 * The port is matched as any run of digits, so expectations hold whichever port the server listens
 * on.
 */
const ADDRESS = /^http:\/\/127\.0\.0\.1:\d+\/media\/\S+\.png$/;

/**
 * Without `count` just the types and ids are checked, and an empty list passes because `every` is
 * true on it. The blacklist row relies on this: it accepts a demo user who has blocked nobody.
 */
const usersOf = (value: unknown, count?: number) => {
  const list = value as UserModel[];
  expect(list.every((u) => u instanceof UserModel && u.id > 0)).toBe(true);
  if (count !== undefined) expect(list).toHaveLength(count);
  return list;
};
/**
 * The length is checked first because `every` alone would accept an empty list. The list is
 * returned typed, so a row can go on to check fields of single records.
 */
const recordsOf = <T>(value: unknown, type: new () => T, count: number) => {
  const list = value as T[];
  expect(list).toHaveLength(count);
  expect(list.every((r) => r instanceof type)).toBe(true);
  return list;
};

describe('every profile, people, task and credit operation against the devserver', () => {
  beforeEach(() => signIn(kit, DEMO));

  // Each row holds a title, the call, the request expected on the wire, a check that receives the
  // success callback's values and, where one is due, the toasts. `params: null` and `params: {}`
  // are different expectations: an operation whose table row has no parameter builder sends no map
  // at all, while userInfo builds an empty one.
  it.each<OpCase>([
    [
      'userInfo',
      (done, fail) => Handle.userInfo(done, fail),
      { path: '/api/get_user_info', method: 'GET', params: {} },
      (user) => {
        expect(user).toBeInstanceOf(UserModel);
        // Identity, not equality: the row's `keep` gets the same values as the success callback
        // and runs before it, so the login state must hold this very object.
        expect(single.myUser).toBe(user);
        expect([single.myUser.id, single.myUser.nick_name]).toEqual([100, '风起时']);
      },
    ],
    [
      'otherUserInfo',
      (done, fail) => Handle.otherUserInfo(102, done, fail),
      { path: '/api/get_other_user_info', method: 'GET', params: { id: 102 } },
      (user, latest, questions) => {
        const u = user as UserModel;
        expect([u.id, u.nick_name, u.is_unlock]).toEqual([102, '晚风轻拂', false]);
        // Photos stay masked until unlocked.
        expect(u.head_imgs).toEqual([]);
        expect(u.keep_out_head_imgs[0]).toMatch(ADDRESS);
        expect(latest).toBeInstanceOf(DynamicModel);
        // Passing the list's own length as the count makes the length check a formality. Any
        // number of questions is accepted, and what is tested is that each one has both a problem
        // and an answer.
        expect(recordsOf(questions, QuestionModel, (questions as unknown[]).length).every((q) => q.problem !== '' && q.answer !== '')).toBe(true);
      },
    ],
    [
      'userAccessAdd',
      (done) => Handle.userAccessAdd(102, done),
      { path: '/api/add_access_user', method: 'POST', params: { user_id: 102 } },
      (value) => expect(value).toBe(true),
    ],
    [
      'userBaseInfoEdit',
      (done, fail) => Handle.userBaseInfoEdit({ individuality_signature: '周末一起去爬山吧' }, done, fail),
      { path: '/api/upd_user_info', method: 'POST', params: { individuality_signature: '周末一起去爬山吧' } },
      (value) => expect(value).toBe(true),
    ],
    [
      'userCollect',
      (done) => Handle.userCollect(130, done),
      { path: '/api/collection_user', method: 'POST', params: { collection_user_id: 130 } },
      (value) => expect(value).toBe(true),
    ],
    [
      'userCollectList',
      (done) => Handle.userCollectList(1, 2, done),
      { path: '/api/get_collection_user_list', method: 'GET', params: { page: 1, type: 2, page_size: '20' } },
      (users) => usersOf(users, 9),
    ],
    [
      'userVisitList',
      (done) => Handle.userVisitList(2, 2, done),
      { path: '/api/get_access_user_list', method: 'GET', params: { page: 2, type: 2, page_size: '20' } },
      (users) => usersOf(users, 8),
    ],
    [
      'userLockList',
      (done) => Handle.userLockList(1, 2, done),
      { path: '/api/unlock_user_head_img_list', method: 'GET', params: { page: 1, type: 2, page_size: '20' } },
      (users) => expect(new Set(usersOf(users, 7).map((u) => u.unlock_type))).toEqual(new Set([1, 2])),
    ],
    [
      'userBlackList',
      (done) => Handle.userBlackList(1, done),
      { path: '/api/get_shielding_user_list', method: 'GET', params: { page: 1, page_size: '20' } },
      (users) => usersOf(users),
    ],
    [
      'userBlack, blocking',
      (done) => Handle.userBlack(140, 1, done),
      { path: '/api/shielding_user', method: 'POST', params: { user_id: 140, type: 1 } },
      (value) => expect(value).toBe(true),
      ['已拉黑'],
    ],
    [
      'userBlack, unblocking, says nothing',
      (done) => Handle.userBlack(140, 2, done),
      { path: '/api/shielding_user', method: 'POST', params: { user_id: 140, type: 2 } },
      (value) => expect(value).toBe(true),
    ],
    [
      'userInfoLock of the photos',
      (done) => Handle.userInfoLock(105, 1, done, { fail: () => {} }),
      { path: '/api/unlock_user_info', method: 'POST', params: { unlock_user_id: 105, unlock_type: 1 } },
      (photos) => {
        // Needed before the loop, which would check nothing on an empty list and let the row pass.
        expect((photos as string[]).length).toBeGreaterThan(0);
        for (const p of photos as string[]) expect(p).toMatch(ADDRESS);
      },
    ],
    [
      'userInfoLock of the WeChat id, without `fail`',
      (done) => Handle.userInfoLock(105, 2, done),
      { path: '/api/unlock_user_info', method: 'POST', params: { unlock_user_id: 105, unlock_type: 2 } },
      (wechat) => expect(wechat).toMatch(/^ts_/),
    ],
    [
      'checkOnlyHomeIsOpen',
      (done) => Handle.checkOnlyHomeIsOpen(101, done),
      { path: '/api/get_user_hometown_status', method: 'GET', params: { user_id: 101 } },
      (open) => expect(open).toBe(false),
    ],
    [
      'getQuestionMode',
      (done) => Handle.getQuestionMode(done),
      { path: '/api/get_user_problem_model_list', method: 'GET', params: null },
      (templates) => {
        // The templates are handed on as plain JSON rather than model records, hence the inline
        // type in place of recordsOf.
        const list = templates as { id: number; problem: string; answer: string | null }[];
        expect(list).toHaveLength(6);
        // At least one template must arrive with a null answer, which shows that null reaches the
        // page unchanged instead of being turned into a default text.
        expect(list.filter((q) => q.answer === null).length).toBeGreaterThan(0);
      },
    ],
    [
      'userQuestionSubmit',
      (done) => Handle.userQuestionSubmit(6, '有一个温暖的家', done),
      { path: '/api/add_user_problem', method: 'POST', params: { id: 6, answer: '有一个温暖的家' } },
      (value) => expect(value).toBe(true),
    ],
    [
      'userCaidanList',
      (done, fail) => Handle.userCaidanList({}, done, fail),
      { path: '/api/get_user_eggs_list', method: 'GET', params: {} },
      (aboutMe, aboutMan) => {
        // The reader returns a pair that is spread over the callback, so about_me arrives as the
        // first argument and about_man as the second. Swapping them would fail here on both the
        // counts (10 and 5) and the names.
        expect(recordsOf(aboutMe, CaidanModel, 10)[0]).toMatchObject({ id: 9, name: '年收入', is_lock: true, content: '30-40w' });
        expect(recordsOf(aboutMan, CaidanModel, 5)[0].name).toBe('希望ta的年龄');
      },
    ],
    [
      'userOtherCaidanList',
      (done, fail) => Handle.userOtherCaidanList(101, done, fail),
      { path: '/api/get_other_user_eggs_list', method: 'GET', params: { user_id: 101 } },
      (aboutMe, aboutMan) => {
        const mine = aboutMe as CaidanModel[];
        expect(mine.length).toBeGreaterThan(0);
        // `is_lock` reads the other way round from its name: false goes with an empty content, as
        // for another user's unopened eggs here, and true goes with a readable answer, as in the
        // own list above.
        expect(mine.every((e) => e instanceof CaidanModel && !e.is_lock && e.content === '')).toBe(true);
        expect((aboutMan as CaidanModel[]).every((e) => e instanceof CaidanModel)).toBe(true);
      },
    ],
    [
      'userCaidanOpen, on the user whose page is open',
      async (done, fail) => {
        // The open request carries just the egg id, so user 101's page is requested first to
        // settle whose egg 11 is meant. That first call gets empty callbacks, so the row's check
        // sees the values of the second call alone.
        await Handle.otherUserInfo(101, () => {}, () => {});
        return Handle.userCaidanOpen(11, done, fail);
      },
      { path: '/api/get_other_user_eggs_info', method: 'POST', params: { id: 11 } },
      (answer) => expect(answer).toMatch(/座$/),
    ],
    [
      'userCaidanEdit',
      (done, fail) => Handle.userCaidanEdit({ id: 16, content: '徒步、露营' }, done, fail),
      { path: '/api/upd_user_eggs_info', method: 'POST', params: { id: 16, content: '徒步、露营' } },
      (value) => expect(value).toBe(true),
    ],
    [
      'userPaintList',
      (done) => Handle.userPaintList(done),
      { path: '/api/get_mask_list', method: 'GET', params: null },
      (masks) => {
        expect((masks as string[]).length).toBe(6);
        for (const m of masks as string[]) expect(m).toMatch(ADDRESS);
      },
    ],
    [
      'taskList',
      (done, fail) => Handle.taskList(done, fail),
      { path: '/api/get_day_task_list', method: 'GET', params: {} },
      (tasks, rate) => {
        expect(recordsOf(tasks, TaskModel, 9)[0]).toMatchObject({ type: 1, name: '每日签到' });
        // The 9 after the slash is the number of tasks checked in the line above; one digit is
        // enough for the part before it.
        expect(rate).toMatch(/^\d\/9$/);
      },
    ],
    [
      'signList',
      (done) => Handle.signList(done),
      { path: '/api/get_sign_list', method: 'GET', params: null },
      (days, signId, dayStatus) => {
        // Three days are signed and four are open, so the next id to sign is 4, the same id the
        // signAction row below sends.
        expect(recordsOf(days, SignModel, 7).map((d) => d.status)).toEqual([true, true, true, false, false, false, false]);
        expect([signId, dayStatus]).toEqual([4, false]);
      },
    ],
    [
      'signAction',
      (done) => Handle.signAction(4, done),
      { path: '/api/add_sign_in', method: 'POST', params: { id: 4 } },
      (value) => expect(value).toBe(true),
    ],
    [
      'credRecordList',
      (done) => Handle.credRecordList(2, done),
      { path: '/api/get_credit_record_list', method: 'GET', params: { page: 2, page_size: '20' } },
      (records) => expect(recordsOf(records, CredPointModel, 6)[0].remark).not.toBe(''),
    ],
    [
      'credScoreList',
      (done) => Handle.credScoreList(done),
      { path: '/api/get_add_points_list', method: 'GET', params: null },
      (add, points) => {
        // The two callback lists are told apart by score_type: 1 throughout the first and 2
        // throughout the second, so a reader that mixed or swapped them would fail.
        expect(recordsOf(add, CredPointModel, 10).every((c) => c.score_type === 1)).toBe(true);
        expect(recordsOf(points, CredPointModel, 4).every((c) => c.score_type === 2)).toBe(true);
      },
    ],
    [
      'certificationList',
      (done) => Handle.certificationList(done),
      { path: '/api/get_certification_list', method: 'GET', params: null },
      (items) => expect(recordsOf(items, IDModel, 5).map((i) => i.status)).toEqual([1, 1, 2, 0, 3]),
    ],
    [
      'uploadIDRealPic',
      (done) => Handle.uploadIDRealPic(3, 'http://127.0.0.1/uploads/a.png', '', done),
      { path: '/api/add_identity_card', method: 'POST', params: { type: 3, positive_card: 'http://127.0.0.1/uploads/a.png', back_card: '' } },
      (value) => expect(value).toBe(true),
    ],
    [
      'getShareRecordList',
      (done) => Handle.getShareRecordList(2, done),
      { path: '/api/get_invitation_user_list', method: 'GET', params: { page: 2, page_size: 20 } },
      (records) => {
        expect(records).toHaveLength(4);
        // arrayContaining is satisfied by a single matching record, whatever its position. The
        // total is covered by the length check before it.
        expect(records).toEqual(expect.arrayContaining([{ content: expect.stringContaining('邀请好友'), created_at: expect.any(String) }]));
      },
    ],
    [
      'getShareQRCode',
      (done) => Handle.getShareQRCode(done),
      { path: '/api/get_invitation_addr', method: 'GET', params: null },
      (address) => expect(address).toBe(`${kit.server.url}invite?code=TS100`),
    ],
  ])('%s', (...row) => expectOperation(kit, row));
});

/** Buys the smallest key pack through the shop, as the props page does. */
async function buyKeys(): Promise<void> {
  // The order number is filled in by the purchase callback, which has run by the time the await
  // returns. Paying must therefore come second; started earlier, it would send the initial '0'.
  let orSn = '0';
  await Handle.shopPropBuy(11, (n) => (orSn = n));
  const paid = jest.fn();
  await Handle.payNow(orSn, 0, paid);
  // Fails the helper itself when the payment does not go through, so the cause shows here and not
  // as a puzzling result later in the calling test.
  expect(paid).toHaveBeenCalledTimes(1);
}

describe('answers follow the actions', () => {
  beforeEach(() => signIn(kit, FRESH));

  const ids = (list: { id: number }[]) => list.map((u) => u.id);
  // Resolves from the success callback and not from the operation's own promise. An error answer
  // settles the operation without that callback, so the await would then hang until the test times
  // out. Type 1 asks for the users this account has marked as favourites.
  const collected = () => new Promise<number[]>((resolve) => void Handle.userCollectList(1, 1, (users) => resolve(ids(users))));
  const blackList = () => new Promise<number[]>((resolve) => void Handle.userBlackList(1, (users) => resolve(ids(users))));

  it('a favourite is added, listed, then removed by the same request', async () => {
    await Handle.userCollect(110, () => {});
    expect(await collected()).toEqual([110]);
    // The identical call again: userCollect is a toggle, so a repeated or retried request undoes
    // the first one instead of being harmless.
    await Handle.userCollect(110, () => {});
    expect(await collected()).toEqual([]);
  });

  it('a block removes the user from the lists and the blacklist shows it until unblocked', async () => {
    await Handle.userCollect(111, () => {});
    await Handle.userBlack(111, 1, () => {});
    expect(await collected()).toEqual([]);
    expect(await blackList()).toEqual([111]);
    await Handle.userBlack(111, 2, () => {});
    expect(await blackList()).toEqual([]);
    // User 111 is back without a second userCollect, so blocking hides a favourite but does not
    // delete it.
    expect(await collected()).toEqual([111]);
  });

  it('a saved profile field is in the next own profile', async () => {
    await Handle.userBaseInfoEdit({ nick_name: '新名字', is_show: 0 }, () => {}, () => {});
    // Saving a profile does not touch Single.myUser, because the edit row has no `keep`. The own
    // profile has to be requested again before the new values can be read there.
    await Handle.userInfo(() => {}, () => {});
    expect([single.myUser.nick_name, single.myUser.is_show]).toEqual(['新名字', 0]);
  });

  it('an opened easter egg shows its answer in the list of that user from then on', async () => {
    // The account buys keys before it opens an egg; the purchase is awaited so that it is complete
    // when the open request is sent.
    await buyKeys();
    await Handle.userOtherCaidanList(101, () => {}, () => {});
    const answer = jest.fn();
    await Handle.userCaidanOpen(11, answer, () => {});
    let eggs: CaidanModel[] = [];
    await Handle.userOtherCaidanList(101, (aboutMe) => (eggs = aboutMe), () => {});
    // The expected content is the answer given to the callback, so no text is fixed here. Had the
    // opening failed, the mock would have no first call and this line would throw, which also
    // fails the test.
    expect(eggs.find((e) => e.id === 11)).toMatchObject({ is_lock: true, content: answer.mock.calls[0][0] });
  });

  it('the profile steps the service counts follow the saved forms', async () => {
    await Handle.userBaseInfoEdit({ height: '170cm', professional_id: '1', annual_income: '10-20w' }, () => {}, () => {});
    await Handle.aggregation(() => {});
    // The count goes by forms and not by fields: three fields saved together give 1. It is read
    // from `single.juhe` after aggregation, since the edit itself keeps nothing locally.
    expect(single.juhe.certification_steps).toBe(1);
  });

  it('a sign-in is done once a day', async () => {
    // A new account has signed no day: today is the calendar's first.
    let today: number | undefined;
    // The id to sign is the second callback value; the list before it is not needed here.
    await Handle.signList((_list, id) => (today = id));
    expect(today).toBe(1);
    const done = jest.fn();
    await Handle.signAction(1, done);
    await Handle.signAction(1, done);
    // The second sign-in still resolves, as operations do on every outcome. The refusal shows in
    // the callback not running again and in the service's message appearing as a toast.
    expect(done).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['今天已经签到过了']);
  });
});

describe('unlocking with and without keys', () => {
  // A number of its own: nothing bought, three free photo unlocks.
  beforeEach(() => signIn(kit, '13900000009'));

  // The last two columns are the expected toasts and the number of `fail` calls. `fail` runs when
  // two conditions meet: the caller passed it and the code is 10019 or 10033. So 500 with `fail`
  // gives a toast and 0 calls, and 10019 without `fail` gives the same. In no case do both happen.
  it.each([
    ['10019 with `fail`: only `fail`', 10019, true, [], 1],
    ['10033 with `fail`: only `fail`', 10033, true, [], 1],
    ['500 with `fail`: only the toast', 500, true, ['解锁失败'], 0],
    ['10019 without `fail`: the toast', 10019, false, ['解锁失败'], 0],
  ] as const)('%s', async (_n, code, withFail, shown, failCalls) => {
    // Armed before the call so that the unlock request gets this code and message, whatever the
    // account could really afford.
    kit.api.levers.arm({ kind: 'fail', code, msg: '解锁失败' }, { path: '/api/unlock_user_info' });
    const done = jest.fn();
    const fail = jest.fn();
    await Handle.userInfoLock(120, 1, done, withFail ? { fail } : undefined);
    expect(done).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(failCalls);
    expect(toasts()).toEqual(shown);
    expect(Toast.getSnapshot().loading).toBe(false);
  });

  it('a new account runs out of free unlocks and keys: the service answers 10019 and the page gets `fail`', async () => {
    const unlocked: unknown[] = [];
    const fail = jest.fn();
    // Awaited one by one, so the unlocks are used up in order: 121, 122 and 123 are free and 124
    // is refused. That gives three photo lists and one `fail`, with no toast because `fail` takes
    // its place.
    for (const id of [121, 122, 123, 124]) await Handle.userInfoLock(id, 1, (photos) => unlocked.push(photos), { fail });
    expect(unlocked).toHaveLength(3);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('the WeChat id of a new account costs a coffee coupon it has not: 10033', async () => {
    const fail = jest.fn();
    await Handle.userInfoLock(121, 2, () => {}, { fail });
    // `fail` receives no arguments, so a page cannot tell 10019 from 10033 through it, and neither
    // can this check.
    expect(fail).toHaveBeenCalledTimes(1);
    const status = jest.fn();
    await Handle.chatUnlockStatus(121, status);
    expect(status).toHaveBeenCalledWith('');
  });
});

describe('operations without a request', () => {
  it('otherUserBaseCaidan calls back at once with the three base eggs', () => {
    const done = jest.fn();
    // Deliberately not awaited: the next line would fail if the callback were put off to a later
    // turn, and pages may count on having the eggs before the call returns.
    void Handle.otherUserBaseCaidan(done);
    expect(done).toHaveBeenCalledTimes(1);
    const eggs = done.mock.calls[0][0] as CaidanModel[];
    // The constants behind these eggs hold just name, id, is_lock and is_free. The empty content,
    // the empty choose and the false is_array are defaults filled in by CaidanModel.fromJson.
    expect(eggs.map((e) => [e.name, e.id, e.is_free, e.is_lock, e.content, e.choose, e.is_array])).toEqual([
      ['年收入', 9, true, false, '', [], false],
      ['学历', 13, true, false, '', [], false],
      ['家乡', 18, false, false, '', [], false],
    ]);
    expect(kit.api.requests).toHaveLength(0);
  });

  it('loadAdressJson keeps the shipped region tree in Single.addressList, on a later turn', async () => {
    // Cleared first because the singleton may still hold a tree from an earlier load, and the
    // check two lines below could then not show that the write happens later.
    single.addressList = undefined;
    const loading = Handle.loadAdressJson();
    expect(single.addressList).toBeUndefined();
    await loading;
    // Three levels of nesting: a list of one-key maps from province to cities, each city again a
    // one-key map to its list of districts. A municipality such as 北京市 therefore appears twice, as
    // the province and as its own city.
    const tree = single.addressList as unknown as Record<string, Record<string, string[]>[]>[];
    expect(tree.length).toBeGreaterThanOrEqual(31);
    const beijing = tree.find((p) => '北京市' in p)!['北京市'];
    expect(beijing[0]['北京市']).toContain('海淀区');
    const guangdong = tree.find((p) => '广东省' in p)!['广东省'];
    expect(guangdong.find((c) => '深圳市' in c)!['深圳市']).toContain('南山区');
  });

  it.each([
    ['a map', { 北京市: [] }],
    ['a text', '北京市'],
  ])('loadAdressJson keeps the tree it had when the asset reads as %s', async (_n, value) => {
    // Compared by identity at the end, so even an equal copy put in its place would fail.
    const tree = [{ 上海市: [{ 上海市: ['徐汇区'] }] }];
    single.addressList = tree;
    const read = jest.spyOn(AssetJson, 'read').mockResolvedValue(value);
    try {
      await Handle.loadAdressJson();
    } finally {
      // Restored in `finally` so that a failing expectation or load cannot leave the stub behind
      // for the tests that read the shipped assets.
      read.mockRestore();
    }
    expect(single.addressList).toBe(tree);
  });

  it('loadAdressJson keeps the tree it had and calls nobody when the asset cannot be read', async () => {
    const tree = [{ 上海市: [] }];
    single.addressList = tree;
    const read = jest.spyOn(AssetJson, 'read').mockRejectedValue(new Error('no asset'));
    const work = jest.fn();
    try {
      // Both loads must resolve although the read rejects; a rejection passed on would throw out
      // of these awaits and fail the test. A page gets no signal of the failure: the old tree
      // stays and the occupation callback is not run.
      await Handle.loadAdressJson();
      await Handle.loadWorkJson(work);
    } finally {
      read.mockRestore();
    }
    expect(single.addressList).toBe(tree);
    expect(work).not.toHaveBeenCalled();
  });

  it('loadWorkJson calls back once with the shipped occupation names', async () => {
    const done = jest.fn();
    await Handle.loadWorkJson(done);
    expect(done).toHaveBeenCalledTimes(1);
    const names = done.mock.calls[0][0] as string[];
    // Guards the `every` check below, which would hold for an empty list.
    expect(names.length).toBeGreaterThan(200);
    expect(names.every((n) => typeof n === 'string' && n !== '')).toBe(true);
    expect(names).toContain('软件工程师');
  });
});

// These requests go straight through HttpRequest, because the handles' own parameter builders
// would not produce such mistakes. The rows also show that endpoints differ on the same key:
// page_size must be a text for the favourites list but a number for the invitation list, so a
// builder cannot be copied from one to the other unchecked.
describe('the service names a slip of the table', () => {
  beforeEach(() => signIn(kit, FRESH));

  it.each([
    ['a page size as a number', '/api/get_collection_user_list', 'GET', { page: 1, type: 1, page_size: 20 }, '参数错误:参数 page_size 应为文本(收到 number)'],
    ['a page size as a text', '/api/get_invitation_user_list', 'GET', { page: 1, page_size: '20' }, '参数错误:参数 page_size 应为数字(收到 text)'],
    ['a profile key it does not know', '/api/upd_user_info', 'POST', { nick_name: '新', mobile: '13800000000' }, '参数错误:多余的参数 mobile'],
    ['an empty profile change', '/api/upd_user_info', 'POST', {}, '参数错误:至少应有一个参数(height、professional_id、annual_income、area、wechat_id、head_imgs、keep_out_head_imgs、individuality_signature、is_show、nick_name)'],
    ['a parameter map where none is taken', '/api/get_sign_list', 'GET', {}, '参数错误:此接口不接收参数(应为 null)'],
    ['an order number as a text', '/api/start_pay', 'POST', { pay_type: 0, or_sn: '20261221000000123451' }, '参数错误:参数 or_sn 应为数字(收到 text)'],
    ['a missing chat type', '/api/chat_send_message', 'GET', { to_user_id: 101, message: '你好' }, '参数错误:缺少参数 chat_type'],
    ['a POST where a GET is due', '/api/upd_read_status', 'POST', { to_user_id: 101 }, '/api/upd_read_status 应使用 GET'],
  ])('%s', async (_n, path, method, params, msg) => {
    // A refused request resolves with an envelope instead of rejecting, which is why operations
    // decide by `code`. The exact code is left open here; the message is compared in full.
    await expect(HttpRequest.request(path, { method, params })).resolves.toMatchObject({ code: expect.any(Number), msg });
  });
});
