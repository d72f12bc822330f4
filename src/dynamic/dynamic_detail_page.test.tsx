/*
 * Runs the post detail page, the two rows that open it, the video comment sheet and the video page
 * against scripted service calls. A test replaces handle operations with fakes, mounts a page on a
 * navigation stack, presses or types, and then reads the screen, the recorded calls or the shared
 * record. Time moves by hand: `tick` advances the fake clock and `flush` lets pending promises
 * settle, so an expectation comes after one of them. The setup before each test empties the player
 * list and resets the user and the likers, which the tests would otherwise share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { FakeVideoPlayerControl } from '../../jest.setup';
import { Handle } from '../handle/handle';
import { CommentModel } from '../model/comment_model';
import { DynamicModel } from '../model/dynamic_model';
import { TopicModel } from '../model/topic_model';
import { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { mountStack, routeNames, freshScreensEachTest } from '../../test/stack_test_utils';
import { flush } from '../../test/entry_test_utils';
import { DynamicDetailPage } from './dynamic_detail_page';
import { DynamicRowInsert } from './dynamic_row_insert';
import { DynamicTotalRow } from './dynamic_total_row';
import { DynamicVideoCommentView } from './dynamic_video_comment_view';
import { DynamicVideoPage } from './dynamic_video_page';
import { fakeHandle } from '../../test/handle_fakes';

const { __players } = jest.requireMock<{ __players: FakeVideoPlayerControl[] }>('expo-video');

/**
 * The clock moves first and the flush follows, because a timer that fires may resolve a promise
 * whose follow-up still has to run.
 */
const tick = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};
/**
 * `extra` is spread last, so a test can override a default: `post({ like_number: 3 })` is still
 * post 7 but has three likes. Topic id 0 leaves the topic tag out of the page.
 */
const post = (extra: object = {}) =>
  DynamicModel.fromJson({ dynamic_id: 7, id: 7, content: '周末去爬山', user: { id: 3, nick_name: '安' }, topic: { id: 0 }, ...extra });
/**
 * Everything follows from the id: `comment(2)` has the text 评论2 and comes from user 102, named 人2.
 * The expected values further down rely on this.
 */
const comment = (id: number) => CommentModel.fromJson({ id, content: `评论${id}`, user: { id: 100 + id, nick_name: `人${id}` } });

/** Scripts the comment pages: each call answers the next entry (a count of comments, or 'fail'). */
function scriptComments(pages: (number | 'fail')[]) {
  // Returned to the test, so it can check which page numbers were asked for and in what order.
  const asked: number[] = [];
  // Counts on across calls, so ids do not repeat between pages: the script `[20, 0, 5]` gives ids
  // 1 to 20, then none, then 21 to 25.
  let next = 1;
  fakeHandle('dynamicCommentList', async (_id, page, callback) => {
    asked.push(page);
    // Once the script is used up, further calls answer with an empty page. A 'fail' entry returns
    // without calling back.
    const step = pages.shift() ?? 0;
    if (step === 'fail') return;
    callback(Array.from({ length: step }, () => comment(next++)));
  });
  return asked;
}

freshScreensEachTest();
beforeEach(() => {
  // Emptied in place, because the mock and this file hold the same array; a new array would leave
  // the mock filling the old one.
  __players.splice(0);
  Single._getInstance().juhe.certification_steps = 4;
  // User 1 is neither the post's author (3) nor one of the scripted commenters (101 and up), so
  // likes and replies made here can be told apart.
  Single._getInstance().myUser = UserModel.fromJson({ id: 1, nick_name: '我' });
  // By default nobody has liked the post, so the detail page's like total starts at 0.
  fakeHandle('dynamicGreatList', async (_id, callback) => callback([], 0));
});

// The user scrolls the comments to their end.
const loadMore = async () => {
  // An offset of 400 plus a viewport of 600 equals the content height of 1000, which is exactly
  // the end of the list.
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
  });
  // The end handler is then called directly with distance 0, so loading more does not depend on
  // the list working out its position from the scroll event.
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await flush();
};

describe('DynamicDetailPage', () => {
  it('pages comments by load-more only; an empty page keeps the counter', async () => {
    const asked = scriptComments([20, 0, 5]);
    mountStack(<DynamicDetailPage model={post()} />);
    await flush();
    const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    expect(rows()).toBe(20);
    await loadMore();
    await loadMore();
    // The second load finds page 2 empty, so the third asks for page 2 again instead of moving on
    // to 3. The row count is then 20 + 0 + 5 = 25.
    expect(asked).toEqual([1, 2, 2]);
    expect(rows()).toBe(25);
  });

  // Both rows hand their own record to the detail page, so one test covers the pair. The third
  // entry is the row's test id, from which the ids of its like button and like count are built.
  it.each([
    ['the feed row', (p: DynamicModel) => <DynamicRowInsert item={p} onMore={() => undefined} />, 'dynamic_row.7'],
    ['the success-story row', (p: DynamicModel) => <DynamicTotalRow model={p} />, 'dynamic_total_row.7'],
  ])('likes the record %s shows: once, and the row shows it after going back without sending again', async (_row, rowOf, rowId) => {
    scriptComments([0]);
    const great = fakeHandle('dynamicGreat', async (_id, _type, callback) => callback(true));
    const shared = post({ like_number: 3 });
    mountStack(rowOf(shared));
    fireEvent.press(screen.getByTestId(rowId));
    await tick(600);
    // This total comes from the list of likers, which is empty here, and not from the record's
    // `like_number` of 3. One like therefore moves the two counts separately, from 0 to 1 and from
    // 3 to 4.
    expect(screen.getByTestId('dynamic_detail.like_total')).toHaveTextContent('等0人点赞');
    fireEvent.press(screen.getByTestId('dynamic_detail.like'));
    // The second press comes before the first has been answered and the third after the like was
    // taken. Neither may send, so a single call with 7 and 1 is expected.
    fireEvent.press(screen.getByTestId('dynamic_detail.like'));
    await flush();
    fireEvent.press(screen.getByTestId('dynamic_detail.like'));
    await flush();
    expect(great.mock.calls.map((c) => [c[0], c[1]])).toEqual([[7, 1]]);
    expect(screen.getByTestId('dynamic_detail.like_total')).toHaveTextContent('等1人点赞');
    expect([shared.is_like, shared.like_number]).toEqual([true, 4]);

    act(() => Routes.pop());
    await tick(600);
    expect(screen.getByTestId(`${rowId}.like_number`)).toHaveTextContent('4');
    // The row now shows a post that is already liked, so its own button must not send a second
    // like.
    fireEvent.press(screen.getByTestId(`${rowId}.like`));
    await flush();
    expect(great).toHaveBeenCalledTimes(1);
  });

  it('a like while the row\'s own like is on its way sends nothing more', async () => {
    scriptComments([0]);
    // Holds the service's answer back until the test calls it, which keeps the row's like pending
    // while the detail page is opened and pressed.
    let answer: (() => void) | undefined;
    const great = fakeHandle('dynamicGreat', (_id, _type, callback) =>
        new Promise<void>((resolve) => {
          answer = () => {
            callback(true);
            resolve();
          };
        }),
    );
    const shared = post({ like_number: 3 });
    mountStack(<DynamicRowInsert item={shared} onMore={() => undefined} />);
    fireEvent.press(screen.getByTestId('dynamic_row.7.like'));
    fireEvent.press(screen.getByTestId('dynamic_row.7'));
    await tick(600);
    fireEvent.press(screen.getByTestId('dynamic_detail.like'));
    // Lets the one pending like succeed. The count must go from 3 to 4; a 5 would mean that the
    // second press was counted too.
    await act(async () => answer?.());
    await flush();
    expect(great).toHaveBeenCalledTimes(1);
    expect(shared.like_number).toBe(4);
  });

  it('a new comment goes out with ids 0 and the list reloads; a reply to it then carries its real id', async () => {
    // The first load gives comment 1. The reload after sending gives comments 2 and 3, so row 0 is
    // then comment 2 by user 102.
    scriptComments([1, 2]);
    const sent: [number, number][] = [];
    fakeHandle('dynamicComment', async (_text, _id, parent, to, callback) => {
      // A missing parent or addressee is recorded as 0, so a plain comment reads `[0, 0]`
      // whichever way the page leaves them out.
      sent.push([Number(parent ?? 0), Number(to ?? 0)]);
      callback(true);
    });
    mountStack(<DynamicDetailPage model={post()} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('dynamic_detail.inputs.field'), '我也去');
    fireEvent.press(screen.getByTestId('dynamic_detail.inputs.send'));
    await flush();
    // The reload brought the new comment back with its id (comment 3 here).
    fireEvent.press(screen.getByTestId('dynamic_detail.comment.0.text'));
    expect(screen.getByTestId('dynamic_detail.inputs.field').props.placeholder).toBe('回复@人2');
    fireEvent.changeText(screen.getByTestId('dynamic_detail.inputs.field'), '好呀');
    fireEvent.press(screen.getByTestId('dynamic_detail.inputs.send'));
    await flush();
    // The reply carries the id of the comment it belongs to (2) and the id of the user it answers
    // (102).
    expect(sent).toEqual([
      [0, 0],
      [2, 102],
    ]);
    // The script has no comments left at this point, yet row 0 is still there with the reply under
    // it.
    expect(screen.getByTestId('dynamic_detail.comment.0.reply.0')).toHaveTextContent('我 回复 人2 : 好呀');
  });

  // Both pages are held to the same behaviour. Each entry gives the test id prefix, the page to
  // mount, and the names of its send and list operations.
  it.each([
    ['the post detail', 'dynamic_detail', () => <DynamicDetailPage model={post()} />, 'dynamicComment' as const, 'dynamicCommentList' as const],
    [
      'the video comment sheet',
      'video_comments',
      () => <DynamicVideoCommentView video={TopicModel.fromJson({ id: 7, title: 'V', comments_number: 0 })} />,
      'dynamicVideoComment' as const,
      'dynamicVideoCommentList' as const,
    ],
  ])('%s keeps a comment the service did not take; one taken clears the field and shows today\'s date', async (_page, id, page, send, list) => {
    // Months count from 0, so 11 is December and the clock stands at 01:02 on 31 December 2026.
    jest.setSystemTime(new Date(2026, 11, 31, 1, 2));
    // An older comment by another user with the very text about to be sent, which shows that the
    // new date is not given to a comment merely because the text is equal.
    const kept = [CommentModel.fromJson({ id: 5, content: '路上小心', user: { id: 4, nick_name: '丁' }, created_at: '2026-12-30 22:10' })];
    // Hands out a copy, so adding to `kept` later does not change a list that the page already
    // holds.
    fakeHandle(list, async (_id, page, callback) => callback(page === 1 ? [...kept] : []));
    // The first send is refused and the second taken, in that order.
    const answers = [false, true];
    const sent = fakeHandle(send, async (text, _id, _parent, _to, callback) => {
      // A refused or lost send never calls back; its toast is the operation's.
      if (answers.shift() !== true) return;
      // Stored before the callback, so a reload started by the callback already finds the new
      // comment at the top.
      kept.unshift(CommentModel.fromJson({ id: 9, content: text, user: { id: 1, nick_name: '我' }, created_at: '2026-12-31 01:02' }));
      callback(true);
    });
    mountStack(page());
    await flush();
    const field = () => screen.getByTestId(`${id}.inputs.field`);
    fireEvent.changeText(field(), '路上小心');
    fireEvent.press(screen.getByTestId(`${id}.inputs.send`));
    await flush();
    // After the refusal the text is still in the field and no second row has appeared, so pressing
    // send again sends the same words.
    expect(field().props.value).toBe('路上小心');
    expect(screen.queryByTestId(`${id}.comment.1`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}.inputs.send`));
    await flush();
    expect(sent.mock.calls.map((c) => c[0])).toEqual(['路上小心', '路上小心']);
    expect(field().props.value).toBe('');
    // The service's copy (it can be replied to) with the date the new comment was shown with;
    // another user's comment of the same text keeps the service's.
    expect([0, 1].map((i) => [screen.getByTestId(`${id}.comment.${i}.text`).props.children, screen.getByTestId(`${id}.comment.${i}.date`).props.children])).toEqual([
      ['路上小心', '2026-12-31'],
      ['路上小心', '2026-12-30 22:10'],
    ]);
    // Row 0 is now the user's own comment, so the reply hint ends with the user's name.
    fireEvent.press(screen.getByTestId(`${id}.comment.0.text`));
    expect(field().props.placeholder).toMatch(/我$/);
  });

  it('a failed load by id closes this page after a second, never the page the user moved to', async () => {
    // Reports the failure at once, so the page's one-second wait starts right after it opens.
    fakeHandle('dynamicDetail', async (_id, _ok, fail) => fail?.());
    mountStack();
    act(() => Routes.push(<DynamicDetailPage dynamicId={7} />));
    // At 400 ms the page must still be open; at 1400 ms the wait is over and it must be gone.
    await tick(400);
    expect(routeNames()).toHaveLength(2);
    await tick(1000);
    expect(routeNames()).toHaveLength(1);

    // This time the user leaves after 100 ms and opens another page. The clock then runs well past
    // the point where the first page would have closed, and the second page has to stay.
    act(() => Routes.push(<DynamicDetailPage dynamicId={8} />));
    await tick(100);
    act(() => Routes.pop());
    await tick(400);
    act(() => Routes.push(<DynamicDetailPage model={post()} />));
    await tick(1000);
    expect(routeNames()).toHaveLength(2);
  });

  it('sends and likes nothing before the post has loaded', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    fakeHandle('dynamicDetail', () => new Promise(() => undefined));
    const comment = jest.spyOn(Handle, 'dynamicComment');
    mountStack(<DynamicDetailPage dynamicId={7} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('dynamic_detail.inputs.field'), '先说');
    fireEvent.press(screen.getByTestId('dynamic_detail.inputs.send'));
    await flush();
    expect(comment).not.toHaveBeenCalled();
  });
});

describe('DynamicVideoPage', () => {
  const video = (id: number) => TopicModel.fromJson({ id, title: `V${id}`, video: `https://v.example/${id}.mp4`, img: '', video_type: 1 });

  it('plays only the current video, counts a view on each change, and turns to the details when a video stops', async () => {
    // Page 1 holds both videos and later pages are empty, so the pager has exactly two cells.
    fakeHandle('dynamicVideoList', async (page, callback) => callback(page === 1 ? [video(1), video(2)] : []));
    const looks = fakeHandle('dynamicVideoLookAdd');
    mountStack(<DynamicVideoPage detail={false} />);
    await flush();
    // Players that were released stay in the list, so the live ones are filtered out to show that
    // one video plays at a time.
    expect(__players.filter((p) => !p.released)).toHaveLength(1);
    expect(looks).toHaveBeenLastCalledWith(1);
    expect(screen.getAllByTestId('dynamic_video.skip')).toHaveLength(2);

    const pager = screen.getByTestId('dynamic_video.pager');
    // The offset of item 1 equals the height of one cell. Ending the scroll at 0.9 of it must
    // still count as the second video, so the page has to round and not cut off.
    const height = pager.props.getItemLayout(null, 1).offset;
    await act(async () => pager.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { y: height * 0.9 } } }));
    await flush();
    expect(looks).toHaveBeenLastCalledWith(2);
    const live = __players.filter((p) => !p.released);
    expect(live).toHaveLength(1);
    expect(live[0].source).toBe('https://v.example/2.mp4');

    // The player is loaded before it is finished, as a video that plays through would be.
    act(() => live[0].__load(10));
    act(() => live[0].__finish());
    await flush();
    // Every cell shows the details from then on.
    expect(screen.queryAllByTestId('dynamic_video.skip')).toHaveLength(0);
    expect(screen.getAllByTestId('dynamic_video.comments')).toHaveLength(2);
  });
});
