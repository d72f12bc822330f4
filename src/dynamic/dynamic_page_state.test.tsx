import { act } from '@testing-library/react-native';

import { DynamicModel } from '../model/dynamic_model';
import { InsertModel } from '../model/insert_model';
import { TopicModel } from '../model/topic_model';
import { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { PublishDoneRefresh, RecommentStatusRefresh } from '../util/settings/static_utils';
import type { FeedItem } from './dynamic_feed';
import { DynamicPageState, WARN_DELAY_MS } from './dynamic_page_state';
import { startFirstFeedPage } from './first_feed_page';
import { Single } from '../util/state/single_utils';
import { fakeHandle } from '../../test/handle_fakes';

const post = (id: number) => DynamicModel.fromJson({ dynamic_id: id, user: { id: 50 + id } });
const insert = (type: number) => InsertModel.fromJson({ type });
const ids = (items: readonly FeedItem[]) => items.map((i) => (i instanceof DynamicModel ? i.dynamic_id : `card${i.type}`));

/** The service's feed: pages of posts, each answered with one insert card as the handle adds it. */
function serveFeed(pages: number[][]) {
  return fakeHandle('dynamicListRoot', async (_type, page, done) => {
    done([...(pages[page - 1] ?? []).map(post), insert(page)]);
  });
}

function quietRest() {
  return {
    wall: fakeHandle('dynamicRecommendedList', async (done) => done([UserModel.fromJson({ id: 9 })])),
    status: fakeHandle('dynamicRecommendStatus', async (done) => done({ status: true, time: 3 })),
    banners: fakeHandle('dynamicFunctionList', async (done) => done([])),
    warn: fakeHandle('dynamicWarnList', async (_page, done) => done([])),
  };
}

const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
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
    expect(ids(state.pager.getSnapshot().items)).toEqual([1, 2, 'card1', 3, 'card2']);
    expect(feed.mock.calls.map((c) => [c[0], c[1]])).toEqual([[0, 1], [0, 2], [0, 3], [0, 3]]);
    stop();
  });

  it('a pull-down starts again from page 1 and reloads the wall, its status and the banners, not the ticker', async () => {
    const feed = serveFeed([[1], [2]]);
    const rest = quietRest();
    const state = new DynamicPageState();
    const stop = state.start();
    act(() => jest.advanceTimersByTime(WARN_DELAY_MS));
    await flush();
    await act(() => state.pager.onLoading());
    await act(() => state.pager.onRefresh());
    expect(ids(state.pager.getSnapshot().items)).toEqual([1, 'card1']);
    expect(feed.mock.calls.map((c) => c[1])).toEqual([1, 2, 1]);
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
    expect(feed).toHaveBeenCalledTimes(2);
    expect([rest.wall, rest.status, rest.banners].map((s) => s.mock.calls.length)).toEqual([1, 2, 1]);
    stop();
    act(() => NotificationCenter.instance.postNotification(PublishDoneRefresh));
    expect(feed).toHaveBeenCalledTimes(2);
  });

  it('removes a deleted post by its id after the list moved', async () => {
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
    expect(ids(state.pager.getSnapshot().items)).toEqual([9, 1, 3, 'card1']);
    stop();
  });
});

describe('the first page asked for at launch', () => {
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
    startFirstFeedPage();
    expect(feed).toHaveBeenCalledTimes(1);
    const tab = await startTab();
    expect(tab.items).toEqual([1, 2, 'card1']);
    expect(feed).toHaveBeenCalledTimes(1);
    await act(() => tab.state.pager.onRefresh());
    expect(feed).toHaveBeenCalledTimes(2);
    tab.stop();
    // Taken once: a second tab (a new shell after logging in again) asks for its own.
    const again = await startTab();
    expect(feed).toHaveBeenCalledTimes(3);
    again.stop();
  });

  it("never reaches a tab under another login: that tab asks for its own rows", async () => {
    const feed = fakeHandle('dynamicListRoot', async (_type, page, done) => {
      done([post(Single._getInstance().token === 'tok-a' ? 1 : 2)]);
    });
    quietRest();
    Single._getInstance().token = 'tok-a';
    startFirstFeedPage();
    Single._getInstance().token = 'tok-b';
    const tab = await startTab();
    expect(tab.items).toEqual([2]);
    expect(feed).toHaveBeenCalledTimes(2);
    tab.stop();
  });

  it('that failed leaves the tab empty, as its own failed request would, and the pull-down asks again', async () => {
    let fail = true;
    const feed = fakeHandle('dynamicListRoot', async (_type, _page, done) => {
      if (!fail) done([post(3)]);
    });
    quietRest();
    startFirstFeedPage();
    const tab = await startTab();
    expect(tab.state.pager.getSnapshot()).toMatchObject({ items: [], loaded: false });
    fail = false;
    await act(() => tab.state.pager.onRefresh());
    expect(ids(tab.state.pager.getSnapshot().items)).toEqual([3]);
    expect(feed).toHaveBeenCalledTimes(2);
    tab.stop();
  });
});

describe('the interview intro', () => {
  const topic = (type: number, is_look: boolean, id = 0) => TopicModel.fromJson({ id, type, is_look });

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
    fakeHandle('dynamicFunctionList', async (done) => done(topics));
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
    act(() => jest.advanceTimersByTime(WARN_DELAY_MS - 1));
    expect(warn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(warn.mock.calls.map((c) => c[0])).toEqual([1]);
    stop();
  });
});
