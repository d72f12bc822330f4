/*
 * Drives the moments operations through the real client against a local development server and
 * compares three things: the request that went out, the values handed to the callback and the
 * toasts left behind. The first suite is a table of operations with their expected requests; the
 * next ones chain several calls to see a change come back, then force refusals and transport
 * failures. The tests share one server kit, whose request log, answer levers and stored state they
 * read or alter directly, so a user has to be signed in before an operation runs. The last suite
 * mostly skips the network and feeds malformed answers straight to the readers.
 */
import { FIRST_POST_ID, FIRST_STORY_ID, singles } from '../../devserver/demo';
import { accountState } from '../../devserver/account_state';
import { worldOf } from '../../devserver/world';
import { CommentModel } from '../model/comment_model';
import { DynamicModel } from '../model/dynamic_model';
import { InsertModel } from '../model/insert_model';
import { NoticeModel } from '../model/notice_model';
import { TopicModel } from '../model/topic_model';
import { UserModel } from '../model/user_model';
import { signIn, toasts, withDevServer } from '../../test/protocol_kit';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { DYNAMIC_OPS, readFeed, readLikes } from './dynamic_handle';
import { Handle } from './handle';

const kit = withDevServer();
const single = Single._getInstance();
/**
 * Worked out on each call, so the state is looked up while a test runs and not while the module
 * loads.
 */
const world = () => worldOf(kit.api.state);
/**
 * The newest entry of the request log. It has to be read right after the call under test, since a
 * further request would take its place.
 */
const last = () => kit.api.requests.at(-1)!;
/**
 * Accepts only a full address: the server's own, then "media/", a lower-case name and .png or
 * .mp4. A bare "media/scene_02.png" fails, so this shows that the models hold addresses that can
 * be loaded as they are. The pattern adds no slash, so the server's address must end in one.
 */
const media = (value: string) => expect(value).toMatch(new RegExp(`^${kit.server.url}media/[a-z_0-9]+\\.(png|mp4)$`));

/**
 * Tests also reach the neighbouring posts by adding to this id, up to POST + 5, so the demo data
 * must keep those ids in use.
 */
const POST = FIRST_POST_ID;
/**
 * Has to be the author of POST: the dynamicDetail case compares the two, and the deletion test
 * relies on the post belonging to somebody other than the signed-in user.
 */
const AUTHOR = singles[0].id;
const VIDEO = 401;


/** A post of the signed-in user, published through the client; its id. */
async function ownPost(content: string): Promise<number> {
  // Publishing answers with a plain 1 and no id, which is why the new post has to be looked up
  // afterwards.
  await Handle.dynamicAdd(content, [], 0, '', () => {});
  let id = 0;
  // Only the first page of the user's own posts is searched, and by text, so each caller should
  // pass a text that no other post of this user has.
  await Handle.dynamicUserList(1, single.myUser.id, (list) => {
    // Falls back to 0 when no post has the text, so the request that follows would carry the id 0.
    id = list.find((p) => p.content === content)?.dynamic_id ?? 0;
  });
  return id;
}

/**
 * One row of the table. "call" receives the mock to pass on as the callback, "sent" is the request
 * expected last, with null params for an operation that sends none, and "check" gets the
 * callback's arguments one by one, so the likers and their total arrive as two values.
 */
type Case = [
  name: string,
  call: (done: jest.Mock) => Promise<unknown>,
  sent: { path: string; method: 'GET' | 'POST'; params: unknown },
  check: (...values: unknown[]) => void,
];

describe('every moments operation against the devserver', () => {
  // The account matters beyond access: ownPost searches the posts of single.myUser, which sign-in
  // fills.
  beforeEach(() => signIn(kit));

  const upload = 'http://pictures.test/uploads/a1.jpg';
  const other = 'https://pictures.test/uploads/b2.png';
  // Params are compared with toEqual, which tells '20' from 20 and '0' from 0. The rows therefore
  // also fix which operations send a page size or a type as text and which as a number; changing
  // one in DYNAMIC_OPS fails its row here.
  it.each<Case>([
    [
      'dynamicListRoot',
      (done) => Handle.dynamicListRoot(0, 1, done),
      { path: '/api/get_dynamic_list', method: 'GET', params: { dynamic_type: 0, page: 1, page_size: '20' } },
      (rows) => {
        const list = rows as unknown[];
        // A full page of 20 posts plus the insert card that readFeed appends, which puts the card
        // at index 20.
        expect(list).toHaveLength(21);
        expect(list.slice(0, 20).every((r) => r instanceof DynamicModel)).toBe(true);
        expect(list[20]).toBeInstanceOf(InsertModel);
        expect((list[20] as InsertModel).type).toBe(1);
        // Not each post needs to have pictures, so the first one that does is picked. The
        // instanceof test comes first because the card at the end is no DynamicModel.
        const withPictures = list.find((r) => r instanceof DynamicModel && r.img.length > 0) as DynamicModel;
        withPictures.img.forEach(media);
        media(withPictures.user.head_img);
      },
    ],
    [
      'dynamicUserList',
      (done) => Handle.dynamicUserList(1, AUTHOR, done),
      { path: '/api/get_dynamic_list', method: 'GET', params: { dynamic_type: '0', page: 1, user_id: AUTHOR, page_size: '20' } },
      (posts) => {
        // The length is checked first because every() is true for an empty list, so an answer
        // without posts would otherwise pass. Other cases below pair the two checks for the same
        // reason.
        expect((posts as DynamicModel[]).length).toBeGreaterThan(0);
        expect((posts as DynamicModel[]).every((p) => p instanceof DynamicModel && p.user.id === AUTHOR)).toBe(true);
      },
    ],
    [
      'dynamicTopicScreenList',
      (done) => Handle.dynamicTopicScreenList(1, 201, done),
      { path: '/api/get_dynamic_list', method: 'GET', params: { dynamic_type: 0, page: 1, topic_id: 201, page_size: '20' } },
      (posts) => {
        expect((posts as DynamicModel[]).length).toBeGreaterThan(0);
        expect((posts as DynamicModel[]).every((p) => p.topic.id === 201 && p.topic.title === '周末去哪儿')).toBe(true);
      },
    ],
    [
      'dynamicOutSingleList',
      (done) => Handle.dynamicOutSingleList(1, done),
      { path: '/api/take_off_a_single_data', method: 'GET', params: { page: 1, page_size: '20' } },
      (posts) => {
        expect((posts as DynamicModel[]).map((p) => p.dynamic_id)).toContain(FIRST_STORY_ID);
        // Type 2 is what dynamicOutAdd publishes with, while dynamicAdd sends type 1.
        expect((posts as DynamicModel[]).every((p) => p.dynamic_type === 2 && p.take_off_time > 0)).toBe(true);
      },
    ],
    [
      'dynamicDetail',
      (done) => Handle.dynamicDetail(POST, done, () => done('failed')),
      { path: '/api/get_dynamic_info', method: 'GET', params: { dynamic_id: POST } },
      (post) => {
        expect(post).toBeInstanceOf(DynamicModel);
        expect((post as DynamicModel).dynamic_id).toBe(POST);
        expect((post as DynamicModel).user.id).toBe(AUTHOR);
      },
    ],
    [
      'dynamicGreatList',
      (done) => Handle.dynamicGreatList(POST + 1, done),
      { path: '/api/like_list', method: 'GET', params: { dynamic_id: POST + 1 } },
      (users, total) => {
        expect((users as UserModel[]).length).toBeGreaterThan(0);
        expect((users as UserModel[]).every((u) => u instanceof UserModel && u.id > 0)).toBe(true);
        // The total is compared with the count the server holds for this post, not with the number
        // of likers listed.
        expect(total).toBe(world().demo.posts.find((p) => p.dynamic_id === POST + 1)!.like_number);
      },
    ],
    [
      'dynamicGreat',
      (done) => Handle.dynamicGreat(POST + 2, 1, done),
      { path: '/api/add_like', method: 'POST', params: { dynamic_id: POST + 2, type: 1 } },
      (value) => expect(value).toBe(true),
    ],
    [
      'dynamicCommentList',
      (done) => Handle.dynamicCommentList(POST, 1, done),
      { path: '/api/get_user_comments_list', method: 'GET', params: { dynamic_id: POST, page: 1, page_size: 20 } },
      (comments) => {
        expect((comments as CommentModel[]).length).toBeGreaterThan(0);
        expect((comments as CommentModel[]).every((c) => c instanceof CommentModel && c.content !== '')).toBe(true);
      },
    ],
    [
      'dynamicComment',
      (done) => Handle.dynamicComment('照片真好看', POST, null, undefined, done),
      { path: '/api/user_comments', method: 'POST', params: { content: '照片真好看', dynamic_id: POST, by_reviewers_id: 0, parent_id: 0 } },
      (value) => expect(value).toBe(true),
    ],
    [
      'dynamicVideoList',
      (done) => Handle.dynamicVideoList(1, done),
      { path: '/api/get_dynamic_topic_video_list', method: 'GET', params: { page: 1, page_size: 20 } },
      (videos) => {
        const list = videos as TopicModel[];
        expect(list.map((v) => v.id)).toContain(VIDEO);
        expect(list.every((v) => v instanceof TopicModel)).toBe(true);
        media(list[0].video);
        media(list[0].img);
      },
    ],
    [
      'dynamicVideoCommentList',
      (done) => Handle.dynamicVideoCommentList(VIDEO, 1, done),
      { path: '/api/get_official_interview_review_list', method: 'GET', params: { interview_video_id: VIDEO, page: 1, page_size: 20 } },
      (comments) => expect((comments as CommentModel[]).length).toBeGreaterThan(0),
    ],
    [
      'dynamicVideoComment',
      (done) => Handle.dynamicVideoComment('说得真好', VIDEO, 4010, 101, done),
      {
        path: '/api/official_interview_review',
        method: 'POST',
        params: { content: '说得真好', interview_video_id: VIDEO, by_reviewers_id: 101, parent_id: 4010 },
      },
      (value) => expect(value).toBe(true),
    ],
    [
      'dynamicRecommendedList',
      (done) => Handle.dynamicRecommendedList(done),
      { path: '/api/get_daily_recommended_list', method: 'GET', params: {} },
      (users) => {
        expect((users as UserModel[]).length).toBeGreaterThanOrEqual(10);
        media((users as UserModel[])[0].keep_out_head_img);
      },
    ],
    [
      'dynamicRecommendStatus',
      (done) => Handle.dynamicRecommendStatus(done),
      { path: '/api/user_recommended_status', method: 'GET', params: {} },
      (data) => expect(data).toEqual({ status: false, time: 0 }),
    ],
    [
      'dynamicRecommendAdd',
      (done) => {
        // A place on the wall costs 30 keys, so exactly that many are credited first. Without them
        // the call would be refused, the callback would not run and the single-call check below
        // would fail.
        accountState(world(), kit.api.state.account('13800000000')).change(1, 30, '购买钥匙', '2024-12-21 10:00');
        return Handle.dynamicRecommendAdd(done);
      },
      { path: '/api/add_daily_recommended', method: 'POST', params: {} },
      (value) => expect(value).toBe(true),
    ],
    [
      'dynamicWarnList',
      (done) => Handle.dynamicWarnList(1, done),
      { path: '/api/get_report_list', method: 'GET', params: { page: 1, page_size: '20' } },
      (notices) => {
        expect((notices as NoticeModel[]).length).toBeGreaterThan(0);
        expect((notices as NoticeModel[]).every((n) => n instanceof NoticeModel && n.content !== '')).toBe(true);
      },
    ],
    [
      'dynamicFunctionList',
      (done) => Handle.dynamicFunctionList(done),
      { path: '/api/recommended_page_features_list', method: 'GET', params: { page: 1, page_size: '20' } },
      (topics) => expect((topics as TopicModel[]).map((t) => t.type)).toEqual([1, 2, 3, 4, 5]),
    ],
    [
      'dynamicTopicList',
      (done) => Handle.dynamicTopicList(1, done),
      { path: '/api/add_dynamic_topic_list', method: 'GET', params: { page: 1, page_size: '20', type: 2 } },
      (topics) => expect((topics as TopicModel[]).map((t) => t.id)).toEqual([201, 202, 203, 204, 205, 206, 207, 208]),
    ],
    [
      'dynamicAdd with two pictures',
      (done) => Handle.dynamicAdd('周末去爬山', [upload, other], 204, '上海市', done),
      {
        path: '/api/add_dynamic',
        method: 'POST',
        params: {
          content: '周末去爬山',
          img: `${upload},${other}`,
          topic_id: 204,
          dynamic_type: '1',
          region: '上海市',
        },
      },
      (value) => expect(value).toBe(1),
    ],
    [
      'dynamicOutAdd without pictures',
      (done) => Handle.dynamicOutAdd('我们脱单啦', [], '', done),
      { path: '/api/add_dynamic', method: 'POST', params: { content: '我们脱单啦', img: '', region: '', dynamic_type: '2' } },
      (value) => expect(value).toBe(1),
    ],
    [
      'dynamicUserDelete',
      async (done) => Handle.dynamicUserDelete(await ownPost('马上删掉'), done),
      { path: '/api/del_dynamic_info', method: 'POST', params: { dynamic_id: expect.any(Number) } },
      (value) => expect(value).toBe(true),
    ],
    [
      'reportUser',
      (done) => Handle.reportUser(AUTHOR, POST, '广告骚扰', 2, [upload], done),
      {
        path: '/api/add_user_report',
        method: 'POST',
        params: { to_report_user_id: AUTHOR, dynamic_id: POST, content: '广告骚扰', img: upload, label_id: 2 },
      },
      (value) => expect(value).toBe(true),
    ],
    [
      'getReportMarks',
      (done) => Handle.getReportMarks(done),
      { path: '/api/get_reduction_of_label', method: 'GET', params: null },
      (marks) => expect((marks as { id: number; title: string }[]).map((m) => m.title)).toContain('广告骚扰'),
    ],
  ])('%s', async (_name, call, sent, check) => {
    const done = jest.fn();
    // Awaiting the call is enough: the operation's promise settles after its callback has run, so
    // the mock can be inspected at once.
    await call(done);
    // A case may send several requests. The dynamicUserDelete row publishes a post, lists the
    // user's posts and then deletes, and only the deletion is compared.
    const request = last();
    // Just these three fields are picked out, so whatever else the log keeps about a request
    // cannot break the comparison.
    expect({ path: request.path, method: request.method, params: request.params }).toEqual(sent);
    // Keys go out in the order the service documents them.
    if (sent.params !== null) expect(Object.keys(request.params as object)).toEqual(Object.keys(sent.params as object));
    // A refusal would show up here as a toast, which explains a failing case better than the
    // missing callback checked next.
    expect(toasts()).toEqual([]);
    // Has to come before the check, which takes the arguments of the first call and would throw if
    // there were none.
    expect(done).toHaveBeenCalledTimes(1);
    check(...done.mock.calls[0]);
  });

  it('dynamicVideoLookAdd counts one view and calls nothing back', async () => {
    const video = world().demo.videos.find((v) => v.id === VIDEO)!;
    // The number is copied because the server raises the count on this same object. The last
    // comparison reads video.look again and would otherwise compare the new value with itself.
    const before = video.look;
    await expect(Handle.dynamicVideoLookAdd(VIDEO)).resolves.toBeUndefined();
    expect(last()).toMatchObject({ path: '/api/look_number', method: 'POST', params: { interview_video_id: VIDEO } });
    expect(video.look).toBe(before + 1);
    expect(toasts()).toEqual([]);
  });
});

describe('the service answers what was done', () => {
  beforeEach(() => signIn(kit));

  it('a like raises the count once, puts the user first among the likers and marks the post', async () => {
    const post = POST + 5;
    let before: [UserModel[], number | undefined] = [[], 0];
    await Handle.dynamicGreatList(post, (users, total) => (before = [users, total]));
    // The same like is sent twice on purpose. With 12 likes before, the total must then be 13 and
    // not 14.
    await Handle.dynamicGreat(post, 1, () => {});
    await Handle.dynamicGreat(post, 1, () => {});
    let after: [UserModel[], number | undefined] = [[], 0];
    await Handle.dynamicGreatList(post, (users, total) => (after = [users, total]));
    expect(after[1]).toBe(before[1]! + 1);
    expect(after[0][0].id).toBe(single.myUser.id);
    let liked = false;
    await Handle.dynamicDetail(post, (p) => (liked = p.is_like));
    expect(liked).toBe(true);
  });

  it('a comment and a reply to it appear at the top, naming the user answered', async () => {
    await Handle.dynamicComment('第一条', POST + 3, undefined, undefined, () => {});
    let first = new CommentModel();
    // Takes only the first comment of the page, which is where the newest one is expected.
    await Handle.dynamicCommentList(POST + 3, 1, ([c]) => (first = c));
    expect(first.content).toBe('第一条');
    expect(first.user.id).toBe(single.myUser.id);
    // The reply names the comment as its parent and AUTHOR as the user answered, although the
    // signed-in user wrote that comment. The two ids travel separately, and the check below shows
    // that the user named here is the one that comes back.
    await Handle.dynamicComment('回复你', POST + 3, first.id, AUTHOR, () => {});
    // A reply gets no row of its own. The first row is still the parent comment, now with the
    // reply inside its user_comments.
    await Handle.dynamicCommentList(POST + 3, 1, ([c]) => (first = c));
    expect(first.user_comments[0].content).toBe('回复你');
    expect(first.user_comments[0].by_reviewers_user.id).toBe(AUTHOR);
  });

  it('a published post leads the feed with its pictures as addresses; deleted, it is gone', async () => {
    const picture = `${kit.server.url}media/scene_02.png`;
    await Handle.dynamicAdd('新的一天', [picture], 201, '杭州市', () => {});
    let top = new DynamicModel();
    await Handle.dynamicListRoot(0, 1, (rows) => (top = rows[0] as DynamicModel));
    // The picture went out as part of one joined text and must come back as a list with the same
    // address in it.
    expect([top.content, top.img, top.topic.id, top.region, top.user.id]).toEqual(['新的一天', [picture], 201, '杭州市', single.myUser.id]);
    await Handle.dynamicUserDelete(top.dynamic_id, () => {});
    await Handle.dynamicListRoot(0, 1, (rows) => (top = rows[0] as DynamicModel));
    expect(top.content).not.toBe('新的一天');
  });

  it("another user's post cannot be deleted", async () => {
    const done = jest.fn();
    await Handle.dynamicUserDelete(POST, done);
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['只能删除自己的动态']);
  });

  it('a blocked user leaves the feed, the likers and the comments', async () => {
    const blocked = singles[24].id;
    // Looks for the user in the feed's first page and in the user's own post list together. True
    // means found in at least one of them, false means absent from both.
    const has = async () => {
      const seen: number[] = [];
      // The insert card has no author to compare, so the instanceof test skips it.
      await Handle.dynamicListRoot(0, 1, (rows) => rows.forEach((r) => r instanceof DynamicModel && seen.push(r.user.id)));
      await Handle.dynamicUserList(1, blocked, (posts) => posts.forEach((p) => seen.push(p.user.id)));
      return seen.includes(blocked);
    };
    // Shows that the user is visible beforehand; without this, the later false could just mean
    // that the user never appeared.
    expect(await has()).toBe(true);
    // The block is written straight into the server's state, so this test depends on no blocking
    // request.
    world().blocked.set(single.myUser.id, new Set([blocked]));
    try {
      expect(await has()).toBe(false);
      await Handle.dynamicRecommendedList((users) => expect(users.map((u) => u.id)).not.toContain(blocked));
    } finally {
      // Runs even when an expectation throws, so the block does not outlast the test.
      world().blocked.delete(single.myUser.id);
    }
  });

  it('getting on the wall costs 30 keys, turns the status on, once; the wall list leaves the user out', async () => {
    // Uses an account of its own, because the table above credits keys to another one and this
    // test needs a user who cannot pay yet.
    await signIn(kit, '13900000077');
    const refused = jest.fn();
    await Handle.dynamicRecommendAdd(() => {}, refused);
    // With a failure callback the refusal's code and message arrive as its two arguments.
    expect(refused.mock.calls).toEqual([[10019, '钥匙不足,请先购买钥匙']]);
    const acc = accountState(world(), kit.api.state.account('13900000077'));
    // One key more than the price: 31 - 30 leaves 1. The exact remainder also shows that the
    // refused attempt before took nothing and that the account started with no keys.
    acc.change(1, 31, '购买钥匙', '2024-12-21 10:00');
    await Handle.dynamicRecommendAdd(() => {});
    expect(acc.left(1)).toBe(1);
    let status: unknown;
    await Handle.dynamicRecommendStatus((s) => (status = s));
    expect(status).toEqual({ status: true, time: 3 });
    const fail = jest.fn();
    await Handle.dynamicRecommendAdd(() => {}, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    let wall: UserModel[] = [];
    await Handle.dynamicRecommendedList((users) => (wall = users));
    // The strip draws the user's own cell itself; the list must not hold the user a second time.
    expect(wall.length).toBeGreaterThan(0);
    expect(wall.map((u) => u.id)).not.toContain(single.myUser.id);
  });

  it('"换一组" gives another group', async () => {
    const groups: number[][] = [];
    for (let i = 0; i < 2; i++) await Handle.dynamicRecommendedList((users) => groups.push(users.map((u) => u.id)));
    // The groups are compared as ordered lists of ids, so the same users in another order count as
    // different too.
    expect(groups[1]).not.toEqual(groups[0]);
  });
});

describe('failures', () => {
  beforeEach(() => signIn(kit));

  it('dynamicRecommendAdd with a failure callback runs only it: no toast', async () => {
    // Armed inside the test, after beforeEach has signed in, so the refusal meets the operation
    // under test and not the sign-in.
    kit.api.levers.arm({ kind: 'fail', code: 10019, msg: '钥匙不足' });
    const done = jest.fn();
    const fail = jest.fn();
    await Handle.dynamicRecommendAdd(done, fail);
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    expect(toasts()).toEqual([]);
  });

  it('dynamicRecommendAdd without one shows "msg"', async () => {
    kit.api.levers.arm({ kind: 'fail', code: 10019, msg: '钥匙不足' });
    const done = jest.fn();
    await Handle.dynamicRecommendAdd(done);
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['钥匙不足']);
  });

  // The two ways to fail take different paths: a refusal is an answer with a code other than 200,
  // HTTP 500 is a failure of the transport. Counting a view has to stay silent for both and still
  // resolve.
  it.each([
    ['a refusal', { kind: 'fail', code: 500, msg: '服务繁忙' }],
    ['HTTP 500', { kind: 'http500' }],
  ] as const)('dynamicVideoLookAdd shows nothing after %s', async (_n, lever) => {
    kit.api.levers.arm(lever);
    await expect(Handle.dynamicVideoLookAdd(VIDEO)).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('dynamicDetail runs its failure callback, then the toast; without one only the toast', async () => {
    const order: string[] = [];
    // The failure callback notes how many toasts exist at the moment it runs. "fail:0" therefore
    // proves that it ran before the toast, which a check after the call could not tell.
    await Handle.dynamicDetail(999999, () => order.push('done'), () => order.push(`fail:${toasts().length}`));
    expect(order).toEqual(['fail:0']);
    expect(toasts()).toEqual(['动态不存在或已删除']);
    // Leaving out the optional failure callback must neither throw nor reject. The unchanged order
    // list shows that the success callback was not run instead.
    await expect(Handle.dynamicDetail(999999, () => order.push('done'))).resolves.toBeUndefined();
    expect(order).toEqual(['fail:0']);
  });

  it('a refused comment is toasted and the loading overlay closes', async () => {
    const seen: boolean[] = [];
    // The overlay opens and closes within the awaited call, so its state afterwards says nothing
    // about whether it was shown. The subscription records the flag at each change.
    const stop = Toast.subscribe(() => seen.push(Toast.getSnapshot().loading));
    const done = jest.fn();
    // Spaces alone are sent on as they are; it is the server that refuses them, and its message is
    // what gets toasted.
    await Handle.dynamicComment('   ', POST, 0, 0, done);
    stop();
    expect(done).not.toHaveBeenCalled();
    expect(seen).toContain(true);
    expect(Toast.getSnapshot().loading).toBe(false);
    expect(toasts()).toEqual(['评论内容不能为空']);
  });

  it('a transport failure calls nothing back and shows "当前网络差"', async () => {
    kit.api.levers.arm({ kind: 'http500' });
    const done = jest.fn();
    await Handle.dynamicListRoot(0, 1, done);
    expect(done).not.toHaveBeenCalled();
    // There is no message from the service to show here, so the toast has a fixed text.
    expect(toasts()).toEqual(['当前网络差']);
  });
});

// Answers of every shape: a successful answer whose parts are missing or of another kind.
const ODD_DATA: unknown[] = [undefined, null, 7, 'x', true, [], {}, [null, 3, 'x'], { list: 3, data: 'x', user_list: {} }, { list: { data: { a: 1 } } }];

describe('readers never fail', () => {
  // Taken from the table itself, so an operation added to DYNAMIC_OPS is tested here at once.
  // dynamicVideoLookAdd and dynamicRecommendAdd are methods of the class and have no reader to
  // test.
  const rows = Object.entries(DYNAMIC_OPS);
  // The model each list must consist of; an operation not named here falls back to DynamicModel. A
  // new operation that lists another model needs an entry. The feed mixes posts with an insert
  // card, so it only asks for Object.
  const RECORDS: Record<string, new () => object> = {
    dynamicListRoot: Object,
    dynamicGreatList: UserModel,
    dynamicCommentList: CommentModel,
    dynamicVideoCommentList: CommentModel,
    dynamicVideoList: TopicModel,
    dynamicFunctionList: TopicModel,
    dynamicTopicList: TopicModel,
    dynamicWarnList: NoticeModel,
    dynamicRecommendedList: UserModel,
  };

  // These two hand "data" on as it came.
  const AS_IS = ['dynamicRecommendStatus', 'getReportMarks'];

  // Pairs each operation with each odd answer. JSON.stringify gives undefined for undefined, hence
  // the fallback text for the test's title.
  it.each(rows.flatMap(([name, spec]) => ODD_DATA.map((data) => [name, JSON.stringify(data) ?? 'undefined', spec, data] as const)))(
    '%s reads %s',
    (name, _text, spec, data) => {
      const values = spec.read(data);
      if (AS_IS.includes(name)) return expect(values).toEqual([data]);
      for (const value of values) {
        // List entries that are no records still have to become models: reading [null, 3, 'x'] as
        // users must give UserModel objects, not the raw values. An empty list passes.
        if (Array.isArray(value)) value.forEach((v) => expect(v).toBeInstanceOf(RECORDS[name] ?? DynamicModel));
        else expect(value === true || value === 1 || value === undefined || value instanceof DynamicModel).toBe(true);
      }
    },
  );

  // The expected length is the number of posts plus one: 20 posts give 21 rows, and an answer of
  // null still gives 1. Type 0 is what the card gets when the answer has none or one that is not a
  // map.
  it.each([
    ['posts and a card', { list: { data: Array(20).fill({ content: 'a' }) }, advertising_type: { type: 4, user_info: { id: 7 } } }, 21, 4],
    ['posts without a card', { list: { data: Array(20).fill({}) } }, 21, 0],
    ['no posts', { list: { data: [] } }, 1, 0],
    ['a card that is no map', { list: { data: [{}] }, advertising_type: 'x' }, 2, 0],
    ['no data at all', null, 1, 0],
  ])('the feed with %s ends with exactly one insert card', (_n, data, length, type) => {
    const [list] = readFeed(data);
    expect(list).toHaveLength(length);
    expect(list.filter((r) => r instanceof InsertModel)).toHaveLength(1);
    expect((list.at(-1) as InsertModel).type).toBe(type);
    if (type === 4) expect((list.at(-1) as InsertModel).user_info.id).toBe(7);
  });

  // A null among the likers becomes a user with id 0 and keeps its place. The total counts only as
  // a number: 12 is passed on, while the text '12' becomes undefined.
  it.each([
    [{ like_total: 12, user_list: [{ id: 3 }, null] }, [3, 0], 12],
    [{ like_total: '12', user_list: 'x' }, [], undefined],
    [{}, [], undefined],
  ])('the likers of %j', (data, ids, total) => {
    const [users, likeTotal] = readLikes(data);
    expect(users.map((u) => u.id)).toEqual(ids);
    expect(likeTotal).toBe(total);
  });

  // The lists sit at different depths: under list.data, under data, or as the answer itself. Found
  // at the wrong depth they count as absent, so { data: { data: [] } } and the bare { id: 1 } both
  // read as an empty list. Entries that are no maps become models with id 0.
  it.each([
    ['dynamicUserList', { list: { data: [{ dynamic_id: 5 }, 'x'] } }, [5, 0]],
    ['dynamicOutSingleList', { data: [{ dynamic_id: 6 }] }, [6]],
    ['dynamicOutSingleList', { data: { data: [] } }, []],
    ['dynamicCommentList', { data: [{ id: 9 }, null] }, [9, 0]],
    ['dynamicFunctionList', [{ id: 1 }, 4], [1, 0]],
    ['dynamicRecommendedList', { id: 1 }, []],
  ] as const)('%s reads %j', (name, data, ids) => {
    const [list] = DYNAMIC_OPS[name].read(data) as [{ id?: number; dynamic_id?: number }[]];
    // Posts carry their id as dynamic_id and the other models as id, so one expression serves all
    // rows.
    expect(list.map((r) => r.dynamic_id ?? r.id)).toEqual(ids);
  });

  it('a successful answer without its list calls back with an empty list, through the client', async () => {
    // This suite has no sign-in before each test, as its other tests call the readers directly;
    // only this one sends requests.
    await signIn(kit);
    kit.api.levers.arm({ kind: 'data', data: { list: 'none' } });
    const done = jest.fn();
    await Handle.dynamicUserList(1, AUTHOR, done);
    expect(done).toHaveBeenCalledWith([]);
    // A second odd answer, armed for the next request. The mock is shared by both calls, so the
    // final check looks at the last call only.
    kit.api.levers.arm({ kind: 'data', data: null });
    await Handle.dynamicWarnList(1, done);
    expect(done).toHaveBeenLastCalledWith([]);
  });
});
