/*
 * Tests of the refreshable list through its rendered components, over a loader whose answers the
 * test holds back so that the indicators can be checked while a request is pending. A typical case
 * fires a drag or a scroll, reads which pages were requested, answers one, settles, and looks at
 * the screen. Drags enter through the pan gesture's test id, while scroll and end signals go
 * straight to the FlatList. The last group puts a two-tab screen over usePagedList, for requests
 * overtaken by newer ones and operations that fail. Timers are fake, so time-based states change
 * only where a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { usePagedList } from './paged_list';
import { Refresh } from './refresh';
import { COMPLETED_MS } from './refresh_control';
import { RefreshPager, type RefreshPagerOptions } from './refresh_pager';

const row = ({ item }: { item: string }) => <Text>{item}</Text>;

/** A pager whose pages the test answers by hand, in any order. */
function scripted(opts: RefreshPagerOptions = {}) {
  // Requests in the order they were made, so calls[1] is the second request whatever its page
  // number. Each one stays pending until its answer is called, and answer(undefined) ends it
  // without rows.
  const calls: { page: number; answer: (rows?: string[]) => void }[] = [];
  const pager = new RefreshPager<string>(
    (page) => new Promise((resolve) => calls.push({ page, answer: (rows) => resolve(rows) })),
    opts,
  );
  return { pager, calls };
}

// A drag on the screen: positive is downwards.
function drag(distance: number, atActivation = Math.sign(distance) * 10) {
  // translationY is the total since the touch began, not a step. By default the pan activates at
  // 10 in the direction of the drag, just past the 8 of its activeOffsetY: drag(-30) reports -10
  // and then -30.
  act(() => {
    fireGestureHandler(getByGestureTestId('refresh.pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: atActivation },
      { translationY: distance },
      { state: State.END, translationY: distance },
    ]);
  });
}

/**
 * Content 1000 high in a list 600 high leaves 400 to scroll, so y = 400 is the end.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
  });
}

// The user scrolls the list to its end: the list's scroll event, then its end signal.
function scrollToEnd() {
  // The scroll must come first, because an end signal on a list that was never scrolled loads
  // nothing. The list sets onEndReached only when its pager can load more, so this helper needs
  // such a pager.
  scrollTo(400);
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
}

/**
 * An empty async act lets pending promise callbacks run and flushes the renders they cause. It
 * does not advance the fake clock.
 */
const settle = () => act(async () => undefined);

// The fake clock: the list renders its rows in timed batches, which must not land between steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Refresh', () => {

  it('shows the resting footer under the rows when it can load more, and none otherwise', () => {
    const { rerender } = render(<Refresh pager={scripted().pager} renderItem={row} />);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    rerender(<Refresh pager={scripted({ loadMore: false }).pager} renderItem={row} />);
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
  });

  // The middle row pins the boundary: a pull of exactly headerTriggerDistance, 50, already
  // refreshes. It also shows that the 10 reported at activation counts towards the pull.
  it.each([
    [60, 1],
    [50, 1],
    [40, 0],
  ])('refreshes after a pull of %i only past the trigger distance', (distance, calls) => {
    const s = scripted();
    render(<Refresh pager={s.pager} renderItem={row} />);
    drag(distance);
    expect(s.calls).toHaveLength(calls);
  });

  it('takes the direction from the first move when the start reports none (the web does)', () => {
    const s = scripted();
    render(<Refresh pager={s.pager} renderItem={row} />);
    // Activation at 0 has no sign, so the first update, 60, is what tells down from up.
    drag(60, 0);
    expect(s.calls.map((c) => c.page)).toEqual([1]);
    expect(s.pager.controller.getSnapshot().header).toBe('refreshing');
  });

  it('cannot be pulled down when the pager has no refresh', () => {
    const s = scripted({ refresh: false });
    render(<Refresh pager={s.pager} renderItem={row} />);
    // 80 is well past the trigger distance of 50, so only the missing refresh action can be what
    // stops the request.
    drag(80);
    expect(s.calls).toHaveLength(0);
    expect(screen.queryByTestId('refresh.header')).toBeNull();
  });

  it('shows the indicator until page 1 answers, then "刷新成功" for 600 ms', async () => {
    jest.useFakeTimers();
    const s = scripted();
    render(<Refresh pager={s.pager} renderItem={row} />);
    drag(70);
    // Ten seconds without an answer change nothing: the refreshing state has no timeout, only the
    // answer ends it.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('refresh.indicator')).toBeTruthy();

    s.calls[0].answer(['a']);
    await settle();
    expect(screen.getByText('刷新成功')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
    // One millisecond short of the 600 the message is still up. The next millisecond fires the
    // close timer, and an idle header with no pull renders nothing.
    act(() => jest.advanceTimersByTime(COMPLETED_MS - 1));
    expect(screen.getByText('刷新成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('refresh.header')).toBeNull();
  });

  it('shows "正在加载..." from the end of the list until the page answers, and loads once at a time', async () => {
    const s = scripted();
    render(<Refresh pager={s.pager} renderItem={row} />);
    // The braces and void keep the promise from being returned. If the callback returned it, act
    // would turn asynchronous and would have to be awaited.
    act(() => {
      void s.pager.reload();
    });
    s.calls[0].answer(['a']);
    await settle();
    scrollToEnd();
    // The second arrival at the end finds the footer already loading, so page 2 is requested once.
    scrollToEnd();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    s.calls[1].answer(undefined);
    await settle();
    // This is the footer's resting text. It comes back after any finished load and does not mean
    // that the last page was reached.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('does not load more when a short list is first laid out, only when the user pulls it up', () => {
    const s = scripted();
    render(<Refresh pager={s.pager} renderItem={row} />);
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    expect(s.calls).toHaveLength(0);
    // 30 upwards is past footerTriggerDistance, 15. Nothing has been loaded yet, so the page asked
    // for is 1.
    drag(-30);
    expect(s.calls.map((c) => c.page)).toEqual([1]);
  });

  it('shows the empty element only once page 1 has come back empty', async () => {
    const s = scripted();
    render(<Refresh pager={s.pager} renderItem={row} empty={<Text>暂无数据</Text>} />);
    act(() => {
      void s.pager.reload();
    });
    // The list has no rows at this point either, but page 1 is still pending, and an unanswered
    // list must not claim to be empty.
    expect(screen.queryByText('暂无数据')).toBeNull();
    s.calls[0].answer([]);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('an inverted list (a conversation)', () => {
  it('loads older rows with a pull at the visual top and draws them above, never pulling to refresh', async () => {
    const s = scripted({ refresh: false });
    render(<Refresh pager={s.pager} renderItem={row} inverted expanded />);
    act(() => {
      void s.pager.reload();
    });
    s.calls[0].answer(['newest', 'older']);
    await settle();

    // Offset 0 of an inverted list is its visual bottom: a short list is at its start and its end at once.
    scrollTo(0);
    // 80 is beyond both trigger distances, so it is the upward direction alone that keeps this
    // from loading. The one call is the reload above.
    drag(-80);
    expect(s.calls).toHaveLength(1);
    drag(30);
    expect(s.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    s.calls[1].answer(['oldest']);
    await settle();

    const list = screen.UNSAFE_getByType(FlatList);
    // Row 0 sits at the visual bottom of an inverted list, so the older page lands above the rest.
    expect(list.props.data).toEqual(['newest', 'older', 'oldest']);
    expect(list.props.inverted).toBe(true);
    // The footer (the load-more indicator) is the last item, at the visual top.
    expect(screen.getByTestId('refresh.footer')).toBeTruthy();
    // A short conversation is packed at the far end of the flipped axis: the visual top.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ flexGrow: 1, justifyContent: 'flex-end' });
  });

  it('does not load when the visual top is out of reach (scrolled down to the newest rows of a long list)', () => {
    const s = scripted({ refresh: false });
    render(<Refresh pager={s.pager} renderItem={row} inverted />);
    // Offset 0 with content taller than the list: the oldest rows are far above.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', { nativeEvent: { layout: { height: 600 } } });
    // 2000 of content in 600 of height puts the visual top at offset 1400, while the list stands
    // at 0. The drag of 40 would be long enough to load if the top were in reach.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'contentSizeChange', 390, 2000);
    scrollTo(0);
    drag(40);
    expect(s.calls).toHaveLength(0);
  });
});

describe('usePagedList', () => {
  // done and settle are separate so that a test can end an operation without rows: calling settle
  // alone plays a failure.
  type Op = { page: number; type: number; done: (rows: readonly string[]) => void; settle: () => void };

  // A screen with two tabs over a Handle-like operation: callback on success, a promise that settles on every outcome.
  function TwoTabs({ ops }: { ops: Op[] }) {
    const [type, setType] = useState(1);
    // type is recorded when the request is made, so a late answer can still be matched to the tab
    // that asked. Listing it as a dependency makes a tab change load page 1 again, while a tap on
    // the current tab has to call reload itself.
    const list = usePagedList<string>(
      (page, done) => new Promise<void>((resolve) => ops.push({ page, type, done, settle: resolve })),
      [type],
    );
    return (
      <>
        <Pressable testID="two_tabs.tab.1" onPress={() => (type === 1 ? list.reload() : setType(1))} />
        <Pressable testID="two_tabs.tab.2" onPress={() => (type === 2 ? list.reload() : setType(2))} />
        <Refresh pager={list} renderItem={row} />
      </>
    );
  }

  // Rows are delivered before the promise settles, the order of a successful operation. Without
  // rows only the promise settles.
  const answer = async (op: Op, rows?: string[]) => {
    if (rows) op.done(rows);
    op.settle();
    await settle();
  };

  it('loads page 1 on mount and on a tab change, and an older tab never reaches the list', async () => {
    const ops: Op[] = [];
    render(<TwoTabs ops={ops} />);
    await answer(ops[0], ['one-a']);
    fireEvent.press(screen.getByTestId('two_tabs.tab.2'));
    fireEvent.press(screen.getByTestId('two_tabs.tab.1'));
    expect(ops.map((o) => [o.page, o.type])).toEqual([
      [1, 1],
      [1, 2],
      [1, 1],
    ]);
    // The newest request is answered first and the overtaken one of tab 2 last, so its rows would
    // replace the right ones if the latest arrival simply won.
    await answer(ops[2], ['one-b']);
    await answer(ops[1], ['two']);
    expect(screen.getByText('one-b')).toBeTruthy();
    expect(screen.queryByText('two')).toBeNull();
  });

  it('ends the load-more indicator when the operation fails without its callback (a transport failure)', async () => {
    const ops: Op[] = [];
    render(<TwoTabs ops={ops} />);
    await answer(ops[0], ['a']);
    scrollToEnd();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await answer(ops[1]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
    // The counter stayed: the next pull asks for page 2 again.
    scrollToEnd();
    expect(ops[2].page).toBe(2);
  });

  it('drops a load-more that a tap on the same tab overtook', async () => {
    const ops: Op[] = [];
    render(<TwoTabs ops={ops} />);
    await answer(ops[0], ['a']);
    scrollToEnd();
    // Tab 1 is already selected, so this tap reloads instead of changing the type. The reload
    // becomes ops[2], and the footer of the pending page 2 rests at once, before either answer.
    fireEvent.press(screen.getByTestId('two_tabs.tab.1'));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await answer(ops[1], ['late page 2']);
    await answer(ops[2], ['fresh']);
    expect(screen.queryByText('late page 2')).toBeNull();
    expect(screen.getByText('fresh')).toBeTruthy();
  });
});
