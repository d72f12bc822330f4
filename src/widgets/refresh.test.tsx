/*
 * Exercises the refreshable list from the outside: simulated pan gestures and list events go in,
 * and the visible texts, callback counts and controller state are checked. The early tests pass a
 * controller and bare callbacks, and the test ends the refresh or load itself through that
 * controller. The last one hands over a pager instead, whose loader supplies the rows. Scroll
 * position matters throughout, because it decides whether a drag or an end signal may start
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Refresh } from './refresh';
import { COMPLETED_MS, RefreshControl } from './refresh_control';
import { RefreshPager } from './refresh_pager';

const row = ({ item }: { item: string }) => <Text>{item}</Text>;

/**
 * Translations count from the start of the drag and do not add up, so `distance` is the whole
 * pull. `atActivation` is what the drag reports on becoming active: the default 10 already gives a
 * downward direction, 0 leaves it open until the next event.
 */
function pullDown(distance: number, atActivation = 10) {
  act(() => {
    fireGestureHandler(getByGestureTestId('refresh.pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: atActivation },
      { translationY: distance },
      { state: State.END, translationY: distance },
    ]);
  });
}

// The user scrolls the list to its end: the list's scroll event, then its end signal.
function scrollToEnd() {
  // The scroll has to come first: PullTracker ignores an end signal until it has seen an offset
  // above 0. The numbers put the list exactly at its end, as 400 + 600 reaches the content height
  // of 1000.
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
  });
  act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
}

describe('Refresh', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the resting footer under the rows when it can load more, and none otherwise', () => {
    const controller = new RefreshControl();
    const { rerender } = render(<Refresh data={['a']} renderItem={row} controller={controller} onLoading={() => undefined} />);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    rerender(<Refresh data={['a']} renderItem={row} controller={controller} onRefresh={() => undefined} />);
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
  });

  // The trigger distance itself counts as reached, so 50 refreshes while 40 falls short.
  it.each([
    [60, 1],
    [50, 1],
    [40, 0],
  ])('refreshes after a pull of %i only past the trigger distance', (distance, calls) => {
    const onRefresh = jest.fn();
    render(<Refresh data={['a']} renderItem={row} controller={new RefreshControl()} onRefresh={onRefresh} />);
    pullDown(distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('takes the direction from the first move when the start reports none (the web does)', () => {
    const onRefresh = jest.fn();
    const onLoading = jest.fn();
    render(<Refresh data={['a']} renderItem={row} controller={new RefreshControl()} onRefresh={onRefresh} onLoading={onLoading} />);
    // Taking a direction from the 0 would go wrong: it is not above 0, so it would count as
    // upward, and a list with no sizes yet passes as being at its end (0 + 0 >= 0 - 1). That is
    // why `onLoading` is passed and must stay uncalled.
    pullDown(60, 0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('cannot be pulled down without a refresh callback', () => {
    const controller = new RefreshControl();
    render(<Refresh data={['a']} renderItem={row} controller={controller} onLoading={() => undefined} />);
    pullDown(80);
    expect(controller.getSnapshot().header).toBe('idle');
    expect(screen.queryByTestId('refresh.header')).toBeNull();
  });

  it('shows the indicator until refreshEnd, then "刷新成功" for 600 ms', () => {
    // Fake time has to be in place before the controller starts the timer that hides the message.
    jest.useFakeTimers();
    const controller = new RefreshControl();
    render(<Refresh data={['a']} renderItem={row} controller={controller} onRefresh={() => undefined} />);
    pullDown(70);
    expect(screen.getByTestId('refresh.indicator')).toBeTruthy();
    // A long wait with no answer changes nothing: the refresh has no timeout and ends by
    // `refreshEnd`.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('refresh.indicator')).toBeTruthy();

    act(() => controller.refreshEnd());
    expect(screen.getByText('刷新成功')).toBeTruthy();
    // Stops one millisecond short and then adds it, pinning the message to exactly COMPLETED_MS.
    act(() => jest.advanceTimersByTime(COMPLETED_MS - 1));
    expect(screen.getByText('刷新成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('refresh.header')).toBeNull();
  });

  it('shows "正在加载..." from the end of the list until loadingEnd, and loads once at a time', () => {
    const controller = new RefreshControl();
    const onLoading = jest.fn();
    render(<Refresh data={['a']} renderItem={row} controller={controller} onLoading={onLoading} />);
    scrollToEnd();
    // The second signal arrives while the first load is still running, so `beginLoading` refuses
    // it and the callback is not called again.
    scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    act(() => controller.loadingEnd());
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('does not load more when a short list is first laid out, only when the user pulls it up', () => {
    const onLoading = jest.fn();
    render(<Refresh data={['a']} renderItem={row} controller={new RefreshControl()} onLoading={onLoading} />);
    // Sends the end signal without a scroll before it, as a first layout does.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    expect(onLoading).not.toHaveBeenCalled();

    act(() => {
      // An upward pull needs no earlier scroll, since the drag's end asks for the load directly.
      // The -10 sets the direction and the final -30 counts as a distance of 30.
      fireGestureHandler(getByGestureTestId('refresh.pull'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -10 },
        { translationY: -30 },
        { state: State.END, translationY: -30 },
      ]);
    });
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('runs a pager end to end: rows, load-more, pull-down', async () => {
    const pages: Record<number, string[]> = { 1: ['r1', 'r2'], 2: ['r3'], 3: [] };
    // Looks the page up at each call, so replacing `pages[1]` later changes what the next refresh
    // gets.
    const loader = jest.fn(async (page: number) => pages[page]);
    const pager = new RefreshPager(loader);
    render(<Refresh pager={pager} renderItem={row} />);
    await act(() => pager.reload());
    expect(screen.getByText('r2')).toBeTruthy();

    scrollToEnd();
    // An empty async act lets the loader's promise settle and the new rows render.
    await act(async () => undefined);
    expect(screen.getByText('r3')).toBeTruthy();

    // Changed before the first pull, which must not fetch it: the list still stands at offset 400,
    // so the loader stays at two calls.
    pages[1] = ['fresh'];
    // Scrolled down, a downward drag scrolls the list; at the top it pulls the header.
    pullDown(60);
    expect(loader).toHaveBeenCalledTimes(2);
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
    });
    pullDown(60);
    await act(async () => undefined);
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(screen.queryByText('r3')).toBeNull();
    // Page 1 comes last because a pull-down starts the paging over, and its rows replace both
    // earlier pages.
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
  });
});
