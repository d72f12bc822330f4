/*
 * Answers the moments paths out of one shared world. Every route is built by route, which demands
 * a signed-in account and hands the answer that world. Reads select records, drop those of blocked
 * users where people are shown, cut the page and then add the account's own like marks on copies.
 * Writes change the stored records in place, so counts, previews and lists must move together;
 * they validate their input before counts move.
 */
import {
  feedInsert,
  pageOf,
  relativize,
  type DemoComment,
  type DemoPost,
  type DemoReply,
  type DemoTopic,
  type DemoUser,
} from './demo';
import { accountState } from './account_state';
import type { DemoAccount } from './demo_state';
import type { Shape } from './params';
import type { Envelope, Route, RouteContext } from './route';
import { BAD_PAGE_SIZE, nowText, ok, pageSizeOf, picturesOf, refuse, userOf } from './route_kit';
import { World, worldOf } from './world';

// The moments feed, posts, likes, comments, interview videos, the wall, publishing and reports.

const WALL_DAYS = 3;
const WALL_PRICE = 30;
/** The prop kind of keys in a wallet. */
const KEY_PROP = 1;
const WALL_GROUP = 10;
const COMMENT_LIMIT = 500;

const NO_POST = refuse(10004, '动态不存在或已删除');
const NO_VIDEO = refuse(10004, '视频不存在');

/**
 * The context with the account certain to be there. The cast in route holds because that same
 * function sets auth to true.
 */
type Ctx = RouteContext & { account: DemoAccount };
type Answer = (ctx: Ctx, world: World) => Envelope;

/** A route of a signed-in user, answered with the server's world. */
function route(path: string, method: 'GET' | 'POST', schema: Route['schema'], answer: Answer): Route {
  return {
    path,
    method,
    schema,
    auth: true,
    answer: (ctx) => answer(ctx as Ctx, worldOf(ctx.state)),
  };
}

/**
 * The array is new but the posts in it are the stored ones: changing a post's count lasts, while
 * splicing this array would remove nothing from the world.
 */
function allPosts(world: World): DemoPost[] {
  return [...world.demo.posts, ...world.demo.stories];
}

/**
 * The comparison is strict, so the text "1001" does not find post 1001. Blocking is not considered
 * here; callers check it where it matters.
 */
function findPost(world: World, id: unknown): DemoPost | undefined {
  return allPosts(world).find((p) => p.dynamic_id === id);
}

/**
 * The account itself is tried first, so its live profile wins over any entry in allUsers with the
 * same id.
 */
function findUser(world: World, account: DemoAccount, id: unknown): DemoUser | undefined {
  if (id === account.id) return userOf(account);
  return world.demo.allUsers.find((u) => u.id === id);
}

/**
 * The kind keeps post 7 and video 7 apart in the one set an account has. The views and the like
 * route must build keys the same way, or marks would not be found.
 */
const likeKey = (kind: 'post' | 'video', id: number) => `${kind}:${id}`;

/** A post as this account sees it: its own like mark, no words of users it blocked. */
function postView(world: World, account: DemoAccount, post: DemoPost): DemoPost {
  // A post without comments carries an empty object here, hence the Partial and the test for a
  // user. When the commenter is blocked, just this preview is emptied; comments_number stays as it
  // is.
  const first = post.comments as Partial<DemoComment>;
  const hidden = first.user !== undefined && world.isBlocked(account.id, first.user.id);
  return {
    ...post,
    is_like: world.likes.get(account.id)?.has(likeKey('post', post.dynamic_id)) ?? false,
    comments: hidden ? {} : post.comments,
  };
}

/**
 * Returns a copy, because the mark differs from account to account and must not settle on the
 * shared video.
 */
function videoView(world: World, account: DemoAccount, video: DemoTopic): DemoTopic {
  return { ...video, is_like: world.likes.get(account.id)?.has(likeKey('video', video.id)) ?? false };
}

/**
 * Filters at two levels: a blocked user's comment goes with all the replies under it, and blocked
 * users' replies go from the comments that remain. The copies leave the stored threads whole for
 * other accounts.
 */
function commentsView(world: World, account: DemoAccount, list: DemoComment[]): DemoComment[] {
  return world
    .visible(account.id, list, (c) => c.user.id)
    .map((c) => ({ ...c, user_comments: world.visible(account.id, c.user_comments, (r) => r.user.id) }));
}

/** The newest first, ordinary posts and success stories together. */
function newestFirst(list: DemoPost[]): DemoPost[] {
  // Copied first because sort works in place. Times written as "YYYY-MM-DD HH:mm" sort as text in
  // time order; within the same minute the stable sort keeps the incoming order, so ordinary posts
  // come before stories.
  return [...list].sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** The posts a feed ask selects: by type (0 all, 1 ordinary, 2 stories), author or topic. */
function feedOf(world: World, params: Record<string, unknown>): DemoPost[] {
  // The author is tested first, then the topic, then the type, so a topic ask ignores its
  // dynamic_type.
  if (params.user_id !== undefined) return newestFirst(allPosts(world)).filter((p) => p.user.id === params.user_id);
  // Searches ordinary posts and not stories. A post without a topic holds an empty object, whose
  // undefined id matches no number.
  if (params.topic_id !== undefined) return world.demo.posts.filter((p) => (p.topic as Partial<DemoTopic>).id === params.topic_id);
  // This and the next line hand out the stored arrays themselves, so callers must not change the
  // result. Their order is the stored one, which add_dynamic keeps newest first by inserting at
  // the front.
  if (params.dynamic_type === 1) return world.demo.posts;
  if (params.dynamic_type === 2) return world.demo.stories;
  // Takes 0 and also any number other than 1 or 2.
  return newestFirst(allPosts(world));
}

/**
 * Paths differ in whether the size comes as text or as a number. pageSizeOf would take both, so it
 * is the shape that refuses the wrong kind.
 */
const PAGED_TEXT: Shape = { page: 'number', page_size: 'text' };
const PAGED_NUMBER: Shape = { page: 'number', page_size: 'number' };

/** The comments kept under `id`, made empty on first use. */
function listOf(map: Map<number, DemoComment[]>, id: number): DemoComment[] {
  // The new list has to go into the map, or comments added to it would be lost with the request.
  let list = map.get(id);
  if (list === undefined) {
    list = [];
    map.set(id, list);
  }
  return list;
}

/** A comment or a reply to one, on a post's or a video's comment list. */
function addComment(world: World, ctx: Ctx, list: DemoComment[]): Envelope {
  // The schema has already checked these types. A refusal returns before the list is touched, and
  // callers raise their counts on code 200 alone.
  const { content, parent_id, by_reviewers_id } = ctx.params as { content: string; parent_id: number; by_reviewers_id: number };
  if (content.trim() === '') return refuse(10006, '评论内容不能为空');
  if (content.length > COMMENT_LIMIT) return refuse(10006, `评论最多 ${COMMENT_LIMIT} 字`);
  const me = userOf(ctx.account);
  if (parent_id === 0) {
    // Goes in at the front, so list[0] is the newest comment, which the post's preview relies on.
    // The user is the profile object itself, so later changes made to it in place show on old
    // comments.
    list.unshift({ id: world.nextId(), content, user: me, user_comments: [], created_at: nowText() });
    return ok(null, '评论成功');
  }
  const parent = list.find((c) => c.id === parent_id);
  if (parent === undefined) return refuse(10007, '这条评论已不存在');
  // With by_reviewers_id 0 the reply addresses the parent comment's author. An id that matches
  // nobody falls back to that author too and is not refused.
  const target = (by_reviewers_id === 0 ? undefined : findUser(world, ctx.account, by_reviewers_id)) ?? parent.user;
  const reply: DemoReply = { id: world.nextId(), content, user: me, by_reviewers_user: target };
  parent.user_comments.unshift(reply);
  return ok(null, '回复成功');
}

const COMMENT_SHAPE = { content: 'text', by_reviewers_id: 'number', parent_id: 'number' } as const;

export const dynamicRoutes: Route[] = [
  route(
    '/api/get_dynamic_list',
    'GET',
    {
      oneOf: [
        { dynamic_type: 'number', ...PAGED_TEXT },
        { dynamic_type: 'text', user_id: 'number', ...PAGED_TEXT },
        { dynamic_type: 'number', topic_id: 'number', ...PAGED_TEXT },
      ],
    },
    ({ params, account }, world) => {
      // The text "20" gives 20; "0", "101" and "twenty" give undefined and so the refusal.
      const size = pageSizeOf(params.page_size);
      if (size === undefined) return BAD_PAGE_SIZE;
      // One user's posts are asked with the text "0" (the shapes above); the feed and a topic with numbers.
      if (typeof params.dynamic_type === 'string' && params.dynamic_type !== '0') return refuse(400, '按用户查询时 dynamic_type 应为 "0"');
      // Blocked authors go before paging, so pages stay full and total counts what this account
      // can see.
      const posts = world.visible(account.id, feedOf(world, params), (p) => p.user.id);
      const page = params.page as number;
      const rows = pageOf(posts, page, size).map((p) => postView(world, account, p));
      const list = { current_page: page, per_page: size, total: posts.length, data: rows };
      const isFeed = params.user_id === undefined && params.topic_id === undefined;
      // A user's or a topic's posts come as the bare list; the insert belongs to the general feed.
      if (!isFeed) return ok({ list });
      // Cycles through the first seven visible singles by page: page 1 takes index 1, page 7 index
      // 0, page 8 index 1 again.
      const pick = world.visible(account.id, world.demo.singles, (u) => u.id)[page % 7];
      return ok({ list, advertising_type: feedInsert(page, pick) });
    },
  ),
  route('/api/take_off_a_single_data', 'GET', PAGED_TEXT, ({ params, account }, world) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    const stories = world.visible(account.id, world.demo.stories, (p) => p.user.id);
    return ok({ data: pageOf(stories, params.page as number, size).map((p) => postView(world, account, p)) });
  }),
  route('/api/get_dynamic_info', 'GET', { dynamic_id: 'number' }, ({ params, account }, world) => {
    const post = findPost(world, params.dynamic_id);
    // A blocked author's post gets the same answer as one that does not exist.
    if (post === undefined || world.isBlocked(account.id, post.user.id)) return NO_POST;
    return ok(postView(world, account, post));
  }),
  route('/api/like_list', 'GET', { dynamic_id: 'number' }, ({ params, account }, world) => {
    const post = findPost(world, params.dynamic_id);
    if (post === undefined) return NO_POST;
    const likers = world.demo.postLikers.get(post.dynamic_id) ?? [];
    // The total is the post's full count, so it can exceed the length of the list, from which
    // blocked users are left out.
    return ok({ like_total: post.like_number, user_list: world.visible(account.id, likers, (u) => u.id) });
  }),
  route('/api/add_like', 'POST', { dynamic_id: 'number', type: 'number' }, ({ params, account }, world) => {
    const id = params.dynamic_id as number;
    if (params.type !== 1 && params.type !== 2) return refuse(400, 'type 应为 1(动态)或 2(专访视频)');
    const target = params.type === 1 ? findPost(world, id) : world.demo.videos.find((v) => v.id === id);
    if (target === undefined) return params.type === 1 ? NO_POST : NO_VIDEO;
    // Marks are kept by account, so the check below concerns this account's earlier likes and
    // nobody else's.
    const marks = World.setOf(world.likes, account.id);
    const key = likeKey(params.type === 1 ? 'post' : 'video', id);
    // A second like of the same thing counts nothing: there is no unlike.
    if (marks.has(key)) return ok(null, '点赞成功');
    marks.add(key);
    // The target is the stored record, not a view, so the new count is seen by every later reader.
    target.like_number += 1;
    if (params.type === 1) {
      // Puts the account first in a new array. Videos have a count but no such list here.
      const likers = world.demo.postLikers.get(id) ?? [];
      world.demo.postLikers.set(id, [userOf(account), ...likers]);
    }
    return ok(null, '点赞成功');
  }),
  route(
    '/api/get_user_comments_list',
    'GET',
    { dynamic_id: 'number', ...PAGED_NUMBER },
    ({ params, account }, world) => {
      const post = findPost(world, params.dynamic_id);
      if (post === undefined) return NO_POST;
      const size = pageSizeOf(params.page_size);
      if (size === undefined) return BAD_PAGE_SIZE;
      const list = commentsView(world, account, world.demo.postComments.get(post.dynamic_id) ?? []);
      return ok({ data: pageOf(list, params.page as number, size) });
    },
  ),
  route('/api/user_comments', 'POST', { ...COMMENT_SHAPE, dynamic_id: 'number' }, (ctx, world) => {
    const post = findPost(world, ctx.params.dynamic_id);
    if (post === undefined) return NO_POST;
    // The list may be created before the comment is accepted; a refusal then leaves it empty,
    // which reads the same as no list.
    const list = listOf(world.demo.postComments, post.dynamic_id);
    const answer = addComment(world, ctx, list);
    if (answer.code === 200) {
      // Replies count as comments too.
      post.comments_number += 1;
      // A new top-level comment becomes the preview, while a reply leaves it as it was. It is the
      // same object as in the list, so replies added to it later show in the preview as well.
      if (ctx.params.parent_id === 0) post.comments = list[0];
    }
    return answer;
  }),
  route('/api/get_dynamic_topic_video_list', 'GET', PAGED_NUMBER, ({ params, account }, world) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    // A video may have no user, so 0 stands in for the missing id in the blocking check.
    const videos = world.visible(account.id, world.demo.videos, (v) => (v.user as Partial<DemoUser>).id ?? 0);
    return ok({ data: pageOf(videos, params.page as number, size).map((v) => videoView(world, account, v)) });
  }),
  route(
    '/api/get_official_interview_review_list',
    'GET',
    { interview_video_id: 'number', ...PAGED_NUMBER },
    ({ params, account }, world) => {
      const video = world.demo.videos.find((v) => v.id === params.interview_video_id);
      if (video === undefined) return NO_VIDEO;
      const size = pageSizeOf(params.page_size);
      if (size === undefined) return BAD_PAGE_SIZE;
      const list = commentsView(world, account, world.demo.videoComments.get(video.id) ?? []);
      return ok({ data: pageOf(list, params.page as number, size) });
    },
  ),
  route('/api/official_interview_review', 'POST', { ...COMMENT_SHAPE, interview_video_id: 'number' }, (ctx, world) => {
    const video = world.demo.videos.find((v) => v.id === ctx.params.interview_video_id);
    if (video === undefined) return NO_VIDEO;
    const answer = addComment(world, ctx, listOf(world.demo.videoComments, video.id));
    // Unlike a post, a video gets no comment preview, so the count is all there is to update.
    if (answer.code === 200) video.comments_number += 1;
    return answer;
  }),
  route('/api/look_number', 'POST', { interview_video_id: 'number' }, ({ params }, world) => {
    const video = world.demo.videos.find((v) => v.id === params.interview_video_id);
    if (video === undefined) return NO_VIDEO;
    // Each call counts, also repeated ones from the same account.
    video.look += 1;
    return ok();
  }),
  route('/api/get_daily_recommended_list', 'GET', {}, ({ account }, world) => {
    // "换一组" asks again: every ask after the first shows the next group of singles.
    const turn = world.bump(`wall-group:${account.id}`);
    // After the first ask, groups step through the visible singles ten at a time and wrap round.
    // With 25 singles, turn 1 takes 10 to 19 and turn 2 takes 20 to 24, then 0 to 4. With just 4,
    // turn 1 gives 2, 3, 0, 1: the smaller length prevents repeats within a group, and an empty
    // list gives an empty group.
    const singles = world.visible(account.id, world.demo.singles, (u) => u.id);
    const group =
      turn === 0
        ? world.visible(account.id, world.demo.wallUsers, (u) => u.id)
        : Array.from({ length: Math.min(WALL_GROUP, singles.length) }, (_, k) => singles[(turn * WALL_GROUP + k) % singles.length]);
    // The caller's own place on the wall is the client's first cell, drawn from its own profile.
    return ok(group);
  }),
  route('/api/user_recommended_status', 'GET', {}, ({ account }, world) => {
    // Having an entry is what puts an account on the wall; its value is the days reported as time.
    const days = world.onWall.get(account.id);
    return ok({ status: days !== undefined, time: days ?? 0 });
  }),
  route('/api/add_daily_recommended', 'POST', {}, ({ account }, world) => {
    // Comes before the payment, so asking twice does not cost keys twice.
    if (world.onWall.has(account.id)) return refuse(10020, '你已经在墙上了');
    const acc = accountState(world, account);
    // Members go up for free; everyone else pays the wall's price in keys.
    if (!acc.profile.is_vip) {
      // Exactly 30 keys are enough, 29 are not. A refusal here leaves both the wallet and the wall
      // unchanged.
      if (acc.left(KEY_PROP) < WALL_PRICE) return refuse(10019, '钥匙不足,请先购买钥匙');
      acc.change(KEY_PROP, -WALL_PRICE, '上墙', nowText());
    }
    world.onWall.set(account.id, WALL_DAYS);
    return ok(null, '上墙成功');
  }),
  route('/api/get_report_list', 'GET', PAGED_TEXT, ({ params }, world) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    // The same notices go to every account, with no filter by user.
    return ok({ data: pageOf(world.demo.violationNotices, params.page as number, size) });
  }),
  route('/api/recommended_page_features_list', 'GET', PAGED_TEXT, ({ params, account }, world) => {
    // Checked before the counter below moves, so a refused request does not count as having shown
    // the banner.
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    // The interview-video banner counts as looked at once the account has been shown it.
    const seen = world.bump(`intro-shown:${account.id}`) > 0;
    // On an account's first ask seen is false, from the second on it is true. Topics of type 3 are
    // copied before the mark is set, so one account's visit does not mark them for others.
    const topics = world.demo.featureTopics.map((t) => (t.type === 3 ? { ...t, is_look: t.is_look || seen } : t));
    return ok(pageOf(topics, params.page as number, size));
  }),
  route('/api/add_dynamic_topic_list', 'GET', { ...PAGED_TEXT, type: 'number' }, ({ params }, world) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    if (params.type !== 2) return refuse(400, 'type 应为 2(发布用的话题)');
    return ok(pageOf(world.demo.topics, params.page as number, size));
  }),
  route(
    '/api/add_dynamic',
    'POST',
    {
      oneOf: [
        { content: 'text', img: 'text', topic_id: 'number', dynamic_type: 'text', region: 'text' },
        { content: 'text', img: 'text', region: 'text', dynamic_type: 'text' },
      ],
    },
    ({ params, account, base }, world) => {
      const story = params.dynamic_type === '2';
      if (!story && params.dynamic_type !== '1') return refuse(400, 'dynamic_type 应为 "1"(动态)或 "2"(脱单故事)');
      // Either shape in the schema lets through either type, so this ties them together: "2" with
      // a topic_id is refused, and so is "1" without one. A topic_id of 0 counts as given.
      if (story === (params.topic_id !== undefined)) return refuse(400, '动态带 topic_id,脱单故事不带');
      const img = picturesOf(params.img as string, (a) => relativize(base, a));
      if (img === undefined) return refuse(10013, '图片应为上传后得到的地址,以 "," 分隔');
      if (img.length > 9) return refuse(10013, '最多 9 张图片');
      // Three outcomes: an empty object for a story or topic 0, the stored topic for a known id,
      // and undefined for an unknown one, which the next line refuses.
      const topic = story || params.topic_id === 0 ? {} : world.demo.topics.find((t) => t.id === params.topic_id);
      if (topic === undefined) return refuse(10008, '话题不存在');
      // Twice the comment limit, so 1000 UTF-16 units still pass.
      if ((params.content as string).length > COMMENT_LIMIT * 2) return refuse(10006, `内容最多 ${COMMENT_LIMIT * 2} 字`);
      // Taken after the last check, so refused posts use up no id. The same number fills both
      // dynamic_id and id.
      const id = world.nextId();
      const post: DemoPost = {
        dynamic_id: id,
        id,
        content: params.content as string,
        like_number: 0,
        comments_number: 0,
        img,
        narrow_img: img,
        user: userOf(account),
        topic,
        is_like: false,
        dynamic_type: story ? 2 : 1,
        take_off_time: 0,
        created_at: nowText(),
        region: params.region as string,
        comments: {},
        narrow_img_resize: {},
      };
      world.demo.postComments.set(id, []);
      world.demo.postLikers.set(id, []);
      // Inserting at the front keeps each list newest first; the feeds for type 1 and 2 return
      // them without sorting.
      (story ? world.demo.stories : world.demo.posts).unshift(post);
      return ok(null, '发布成功');
    },
  ),
  route('/api/del_dynamic_info', 'POST', { dynamic_id: 'number' }, ({ params, account }, world) => {
    // Walks the two stored lists directly, since the joined array from allPosts is a copy and a
    // splice there would delete nothing.
    for (const list of [world.demo.posts, world.demo.stories]) {
      const at = list.findIndex((p) => p.dynamic_id === params.dynamic_id);
      if (at < 0) continue;
      // Ownership is checked on the post found, before the splice, so someone else's post stays in
      // place.
      if (list[at].user.id !== account.id) return refuse(10009, '只能删除自己的动态');
      list.splice(at, 1);
      return ok(null, '删除成功');
    }
    return NO_POST;
  }),
  route('/api/get_reduction_of_label', 'GET', 'none', (_ctx, world) => ok(world.demo.reportReasons)),
  route(
    '/api/add_user_report',
    'POST',
    { to_report_user_id: 'number', dynamic_id: 'number', content: 'text', img: 'text', label_id: 'number' },
    ({ params, account, base }, world) => {
      if (findUser(world, account, params.to_report_user_id) === undefined) return refuse(10014, '被举报的用户不存在');
      if (params.to_report_user_id === account.id) return refuse(10014, '不能举报自己');
      // A dynamic_id of 0 reports the person without naming a post; any other number must match a
      // post that exists.
      if (params.dynamic_id !== 0 && findPost(world, params.dynamic_id) === undefined) return NO_POST;
      if (!world.demo.reportReasons.some((r) => r.id === params.label_id)) return refuse(10010, '请选择举报原因');
      if (picturesOf(params.img as string, (a) => relativize(base, a)) === undefined) {
        return refuse(10013, '图片应为上传后得到的地址,以 "," 分隔');
      }
      return ok(null, '举报成功');
    },
  ),
];
