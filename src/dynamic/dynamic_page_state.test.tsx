/*
 * Runs `DynamicPageState` without drawing it: the feed goes through the real request path to a
 * fake transport, while the wall, its status, the banners and the ticker are faked at `Handle`. A
 * test starts the state, flushes the pending answers, then reads the pager, the snapshot or the
 * recorded requests, and ends with the function `start` gave back. The launch cases call
 * `sendFirstFeedPage` before a tab exists, since they check whether the tab takes over that
 * request or sends its own. Time stands still unless a test advances it, so the delayed ticker
 * load stays out of most cases.
 */
import { act } from '@testing-library/react-native';

import { DynamicModel } from '../model/dynamic_model';
import { TopicModel } from '../model/topic_model';
import { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { PublishDoneRefresh, RecommentStatusRefresh } from '../util/settings/static_utils';
import type { FeedItem } from './dynamic_feed';
import { DynamicPageState, WARN_DELAY_MS } from './dynamic_page_state';
import { sendFirstFeedPage } from '../handle/feed_page_request';
import { resetAppServices } from '../util/state/app_services';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { serveSealed } from '../../test/fake_backend';
import { fakeHandle } from '../../test/handle_fakes';

// The phones' cipher, which opens the fake transport's answers within a flush.
jest.mock('../util/transport/native_cipher', () => jest.requireActual('../../test/native_cipher_node'));

/**
 * Posts become their ids and insert cards "card" plus their type; as `serveFeed` uses the page
 * number for the type, "card2" is the card that came with page 2.
 */
const ids = (items: readonly FeedItem[]) => items.map((i) => (i instanceof DynamicModel ? i.dynamic_id : `card${i.type}`));

type FeedAsk = { dynamic_type: number; page: number };

/** A feed page's answer envelope: those posts, and an insert card of type `card` when given. */
const feedAnswer = (posts: number[], card?: number) => ({
  code: 200,
  data: {
    list: { data: posts.map((id) => ({ dynamic_id: id, user: { id: 50 + id } })) },
    ...(card === undefined ? {} : { advertising_type: { type: card } }),
  },
});

/**
 * The service's feed behind the transport: the posts of each page (by the token it was asked
 * under, when given a function), with the page's number as its insert card's type. Gives the
 * pages asked for, as [type, page].
 */
function serveFeed(pages: number[][] | ((token: string | undefined) => number[][])) {
  // Page 1 reads entry 0. A page past the end has no posts but still carries a card, which is what
  // shows that `feedPage` drops a card that comes alone.
  const asked = serveSealed(({ token, params }) => {
    const { page } = params as FeedAsk;
    const list = (typeof pages === 'function' ? pages(token) : pages)[page - 1] ?? [];
    return feedAnswer(list, page);
  });
  // Filters at the time of the call, so the same function can be asked again as further requests
  // come in.
  return () => asked.filter((a) => a.path === '/api/get_dynamic_list').map((a) => [(a.params as FeedAsk).dynamic_type, (a.params as FeedAsk).page]);
}

/**
 * Answers the four side loads at once, so a test sees just the feed vary. The banners are empty,
 * so no intro page is pushed; the returned fakes serve to count calls.
 */
function quietRest() {
  return {
    wall: fakeHandle('dynamicRecommendedList', async (done) => done([UserModel.fromJson({ id: 9 })])),
    status: fakeHandle('dynamicRecommendStatus', async (done) => done({ status: true, time: 3 })),
    banners: fakeHandle('dynamicFunctionList', async (done) => done([])),
    warn: fakeHandle('dynamicWarnList', async (_page, done) => done([])),
  };
}

/**
 * Lets pending promises settle and their state changes apply, without moving the fake clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetAppServices();
  // Toasts sit in shared state; one left over would turn up in the next test that lists the toast
  // texts.
  for (const t of Toast.getSnapshot().toasts) Toast.close(t.id);
});

describe('the feed', () => {
  it('appends pages with their insert cards; a page without posts adds nothing and keeps the counter', async () => {
    const feed = serveFeed([[1, 2], [3]]);
    quietRest();
    const state = new DynamicPageState();
    const stop = state.start();
    await flush();
    expect(ids(state.pager.getSnapshot().items)).toEqual([1, 2, 'card1']);
    await act(() => state.pager.onLoading());
    await act(() => state.pager.onLoading());
    await act(() => state.pager.onLoading());
    // The first further load brings post 3 with its card. The next two both ask for page 3, as an
    // answer without posts does not move the counter on.
    expect(ids(state.pager.getSnapshot().items)).toEqual([1, 2, 'card1', 3, 'card2']);
    expect(feed()).toEqual([[0, 1], [0, 2], [0, 3], [0, 3]]);
    stop();
  });

  it('a pull-down starts again from page 1 and reloads the wall, its status and the banners, not the ticker', async () => {
    const feed = serveFeed([[1], [2]]);
    const rest = quietRest();
    const state = new DynamicPageState();
    const stop = state.start();
    // The ticker's load has to happen before the pull-down, so that its count of 1 proves the
    // pull-down added none.
    act(() => jest.advanceTimersByTime(WARN_DELAY_MS));
    await flush();
    await act(() => state.pager.onLoading());
    await act(() => state.pager.onRefresh());
    expect(ids(state.pager.getSnapshot().items)).toEqual([1, 'card1']);
    expect(feed().map(([, page]) => page)).toEqual([1, 2, 1]);
    // Wall, status and banners are each asked at the start and by the pull-down, the ticker once
    // by its timer.
    expect([rest.wall, rest.status, rest.banners, rest.warn].map((s) => s.mock.calls.length)).toEqual([2, 2, 2, 1]);
    expect(state.getSnapshot()).toMatchObject({ wallStatus: true, remainingDays: 3 });
    stop();
  });

  it('"PublishDoneRefresh" reloads only the first feed page; "RecommentStatusRefresh" only the status', async () => {
    const feed = serveFeed([[1]]);
    const rest = quietRest();
    const state = new DynamicPageState();
    const stop = state.start();
    await flush();
    act(() => NotificationCenter.instance.postNotification(PublishDoneRefresh));
    await flush();
    act(() => NotificationCenter.instance.postNotification(RecommentStatusRefresh));
    await flush();
    // One request from the start and one from the publish notice; the status notice adds none.
    expect(feed()).toHaveLength(2);
    expect([rest.wall, rest.status, rest.banners].map((s) => s.mock.calls.length)).toEqual([1, 2, 1]);
    stop();
    // The observers were removed by `stop`, so this notice finds nobody to reload the feed.
    act(() => NotificationCenter.instance.postNotification(PublishDoneRefresh));
    expect(feed()).toHaveLength(2);
  });

  it('removes a deleted post by its id after the list moved', async () => {
    // Kept in a variable because `serveFeed` reads it at each request: changing entry 0 changes
    // the next answer for page 1.
    const pages = [[1, 2, 3]];
    serveFeed(pages);
    quietRest();
    const state = new DynamicPageState();
    const stop = state.start();
    await flush();
    // A post was published meanwhile: what was at index 1 is now at index 2.
    pages[0] = [9, 1, 2, 3];
    await act(() => state.pager.reload());
    act(() => state.removePost(2));
    // Post 2 has moved from index 1 to index 2; removal by the old index would have taken out post
    // 1.
    expect(ids(state.pager.getSnapshot().items)).toEqual([9, 1, 3, 'card1']);
    stop();
  });
});

describe('the first page asked for at launch', () => {
  // `items` is what the feed held right after the first flush; later changes have to be read from
  // `state.pager`.
  const startTab = async () => {
    const state = new DynamicPageState();
    const stop = state.start();
    await flush();
    return { items: ids(state.pager.getSnapshot().items), stop, state };
  };

  it('is what the tab shows when it starts, asked once; a pull-down asks again', async () => {
    const feed = serveFeed([[1, 2]]);
    quietRest();
    Single._getInstance().token = 'tok-a';
    sendFirstFeedPage();
    expect(feed()).toEqual([[0, 1]]);
    const tab = await startTab();
    expect(tab.items).toEqual([1, 2, 'card1']);
    // Still one request: the tab took over the launch's answer instead of asking for page 1
    // itself.
    expect(feed()).toHaveLength(1);
    await act(() => tab.state.pager.onRefresh());
    expect(feed()).toHaveLength(2);
    tab.stop();
    // Taken once: a second tab (a new shell after logging in again) asks for its own.
    const again = await startTab();
    // The launch, the pull-down and the second tab make three.
    expect(feed()).toHaveLength(3);
    again.stop();
  });

  it('is read even when the tab starts before its answer is in', async () => {
    // Holds the resolver of `held`, so the test decides when the answer comes in, here after the
    // tab has started.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const asked = serveSealed(async () => {
      await held;
      return feedAnswer([4]);
    });
    quietRest();
    sendFirstFeedPage();
    const tab = await startTab();
    expect(tab.state.pager.getSnapshot().items).toEqual([]);
    answer();
    await flush();
    // The answer names no card type, and the insert card then reads as type 0.
    expect(ids(tab.state.pager.getSnapshot().items)).toEqual([4, 'card0']);
    expect(asked).toHaveLength(1);
    tab.stop();
  });

  it('never reaches a tab under another login: that tab asks for its own rows', async () => {
    // The post id tells whose request the rows came from: 1 for the launch's login, 2 for the
    // later one.
    const feed = serveFeed((token) => [[token === 'tok-a' ? 1 : 2]]);
    quietRest();
    Single._getInstance().token = 'tok-a';
    sendFirstFeedPage();
    Single._getInstance().token = 'tok-b';
    const tab = await startTab();
    expect(tab.items).toEqual([2, 'card1']);
    expect(feed()).toHaveLength(2);
    tab.stop();
  });

  it.each([
    ['a refusal', () => ({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['a network failure', () => Promise.reject(new Error('offline')), '当前网络差'],
  ])('that failed with %s toasts and leaves the tab empty, as its own request would; the pull-down asks again', async (_what, failing, toast) => {
    // A variable, so the failure can give way to a good page while the tab is running.
    let answer: () => unknown = failing;
    const asked = serveSealed(() => answer());
    quietRest();
    sendFirstFeedPage();
    const tab = await startTab();
    expect(tab.state.pager.getSnapshot()).toMatchObject({ items: [], loaded: false });
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual([toast]);
    answer = () => feedAnswer([3]);
    await act(() => tab.state.pager.onRefresh());
    expect(ids(tab.state.pager.getSnapshot().items)).toEqual([3, 'card0']);
    // The launch's request and the pull-down; the tab did not retry the failed one when it
    // started.
    expect(asked).toHaveLength(2);
    tab.stop();
  });
});

describe('the interview intro', () => {
  const topic = (type: number, is_look: boolean, id = 0) => TopicModel.fromJson({ id, type, is_look });

  // The last column is how many pages the banner answer should push: 1 when the last type 3 topic
  // has not been looked at, otherwise 0.
  it.each([
    ['no topic of type 3', [topic(1, false), topic(2, false)], 0],
    ['none at all', [], 0],
    ['a type 3 not looked at', [topic(1, false), topic(3, false)], 1],
    ['a type 3 looked at', [topic(3, true)], 0],
    ['several of type 3: the last decides (looked at)', [topic(3, false, 1), topic(3, true, 2)], 0],
    ['several of type 3: the last decides (not looked at)', [topic(3, true, 1), topic(3, false, 2)], 1],
  ])('with %s', async (_name, topics, pushes) => {
    serveFeed([]);
    quietRest();
    // Has to follow `quietRest`, which fakes the same call with an empty list.
    fakeHandle('dynamicFunctionList', async (done) => done(topics));
    // Stubbed, so the video page is recorded but not opened.
    const push = jest.spyOn(Routes, 'push').mockImplementation(() => {});
    const stop = new DynamicPageState().start();
    await flush();
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes > 0) expect(push.mock.calls[0][1]).toEqual({ cus: true });
    stop();
  });
});

describe('the ticker notices', () => {
  it('load once, half a second after the start', async () => {
    serveFeed([]);
    const { warn } = quietRest();
    const stop = new DynamicPageState().start();
    // Stops at 499 ms, one short of the delay; the next single millisecond sets the load off.
    act(() => jest.advanceTimersByTime(WARN_DELAY_MS - 1));
    expect(warn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // One entry means one load, and its value is the page asked for.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([1]);
    stop();
  });
});
