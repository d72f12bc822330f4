/*
 * Drives a mounted route stack through Routes and through the navigator's own actions, then checks
 * the screens shown, the number of routes and the callbacks run. The tests cover pushing and
 * popping, the refresh of an opener, the guard against a repeated push, and the observer that
 * tells a page it is on top again. Home is normally mounted first and counts as one route in the
 * expected numbers. Pushes and pops on a mounted stack run inside act, so React has applied them
 * before the checks.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mountStack, routeNames } from '../../../test/stack_test_utils';
import { useRouteAware } from './route_observer';
import { navigationRef, OPENING_MS, Routes } from './route_utils';

function Screen({ name }: { name: string }) {
  // The count lives in component state alone, so a screen that was unmounted and drawn again would
  // show 0.
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Text testID={`screen.${name}`}>{name}</Text>
      <Pressable testID={`tap.${name}`} onPress={() => setTaps((n) => n + 1)}>
        <Text testID={`taps.${name}`}>{String(taps)}</Text>
      </Pressable>
    </View>
  );
}

function mount() {
  return mountStack(<Screen name="home" />);
}

/** What the native stack dispatches after the system gesture dismissed the top screen. */
function dismissTop() {
  // Naming the top route as `source` and the stack as `target` aims the pop at that one route,
  // without going through Routes.
  const state = navigationRef.getRootState()!;
  navigationRef.dispatch({ ...StackActions.pop(), source: state.routes[state.index].key, target: state.key });
}

function routeCount(): number {
  return routeNames().length;
}

beforeEach(() => {
  // Routes is one object for the whole file, so a queued or recent push of one test must not reach
  // the next.
  Routes._reset();
});

describe('Routes', () => {
  it('pushes an element and pops back to the page below, which kept its state', () => {
    mount();
    // Moves the count off its starting 0, so the final check can tell a kept page from a rebuilt
    // one.
    fireEvent.press(screen.getByTestId('tap.home'));
    act(() => Routes.push(<Screen name="b" />));
    expect(screen.getByTestId('screen.b')).toBeOnTheScreen();
    expect(Routes.canPop()).toBe(true);
    act(() => Routes.pop());
    expect(screen.queryByTestId('screen.b')).toBeNull();
    expect(screen.getByTestId('taps.home')).toHaveTextContent('1');
  });

  it('never pops the last route', () => {
    mount();
    act(() => Routes.pop());
    expect(screen.getByTestId('screen.home')).toBeOnTheScreen();
    expect(routeCount()).toBe(1);
  });

  it('queues a push made before the container is mounted', () => {
    // There is no navigator yet to take this push; the page must still appear once mount()
    // supplies one.
    Routes.push(<Screen name="early" />);
    mount();
    expect(screen.getByTestId('screen.early')).toBeOnTheScreen();
  });

  // The rows remove the top page by three different paths, and the refresh must not depend on
  // which one was used.
  it.each([
    ['Routes.pop', () => Routes.pop()],
    ['the back button (a back action of the navigator)', () => navigationRef.goBack()],
    ['the swipe gesture (the native stack reports the dismissed screen)', dismissTop],
  ])('pushCall refreshes the opener once per pop by %s', (_name, pop) => {
    mount();
    const refresh = jest.fn();
    act(() => Routes.pushCall(<Screen name="b" />, refresh));
    act(() => Routes.push(<Screen name="c" />));
    // This takes c, which stands above b, so the refresh has to wait for the next pop, which takes
    // b itself.
    act(() => pop());
    expect(refresh).not.toHaveBeenCalled();
    act(() => pop());
    expect(refresh).toHaveBeenCalledTimes(1);
    // A second round with the same callback must add exactly one call; a leftover from the first
    // round would make it three.
    act(() => Routes.pushCall(<Screen name="b" />, refresh));
    act(() => pop());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('replaceAll leaves exactly one route and reloads no opener', () => {
    mount();
    const refresh = jest.fn();
    act(() => Routes.pushCall(<Screen name="b" />, refresh));
    act(() => Routes.push(<Screen name="c" />));
    // Page b leaves the stack here too, but by replacement and not by a pop, so its refresh stays
    // silent.
    act(() => Routes.replaceAll(<Screen name="shell" />));
    expect(routeCount()).toBe(1);
    expect(screen.getByTestId('screen.shell')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.home')).toBeNull();
    expect(Routes.canPop()).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('drops the registry entry when its route leaves', () => {
    mount();
    let id = '';
    act(() => {
      id = Routes.pushRoute({ page: <Screen name="b" />, animated: true });
    });
    expect(Routes.isPresent(id)).toBe(true);
    // The pop does not name the id, so the entry has to go because the route left.
    act(() => Routes.pop());
    expect(Routes.isPresent(id)).toBe(false);
  });
});

describe('the push guard', () => {
  afterEach(() => jest.useRealTimers());

  // A double tap: the second push lands while the first page still slides in.
  it.each([
    ['page', (el: React.ReactElement) => Routes.push(el)],
    ['page with a refresh', (el: React.ReactElement) => Routes.pushCall(el, () => undefined)],
    ['dialog', (el: React.ReactElement) => Routes.pushModal(el)],
  ])('ignores a second push of the same %s while the first is opening', (_kind, push) => {
    // Switched on before the first push, so the test alone decides how much of the opening time
    // has passed.
    jest.useFakeTimers();
    mount();
    act(() => {
      push(<Screen name="b" />);
    });
    // One millisecond short of OPENING_MS the repeat is still ignored, leaving home and one b: two
    // routes.
    act(() => jest.advanceTimersByTime(OPENING_MS - 1));
    act(() => {
      push(<Screen name="b" />);
    });
    expect(routeCount()).toBe(2);
    // Completes OPENING_MS counted from the first push, so the third push is taken. The ignored
    // one must not have restarted the wait.
    act(() => jest.advanceTimersByTime(1));
    act(() => {
      push(<Screen name="b" />);
    });
    expect(routeCount()).toBe(3);
  });

  it('treats callbacks and plain objects made afresh by each tap as the same page', () => {
    mount();
    const Boxed = (_p: { box: { x: number }; onDone: () => void }) => <Text testID="boxed">boxed</Text>;
    act(() => Routes.push(<Boxed box={{ x: 1 }} onDone={() => undefined} />));
    // Both the box and the callback are new objects here, so comparing props by identity would let
    // this push through.
    act(() => Routes.push(<Boxed box={{ x: 1 }} onDone={() => undefined} />));
    expect(routeCount()).toBe(2);
    // Only x differs, 2 instead of 1, and that is enough to make it another page.
    act(() => Routes.push(<Boxed box={{ x: 2 }} onDone={() => undefined} />));
    expect(routeCount()).toBe(3);
  });

  it('lets another page through at once, and the same page again once the first is gone', () => {
    mount();
    act(() => Routes.push(<Screen name="b" />));
    act(() => Routes.push(<Screen name="c" />));
    expect(routeNames()).toHaveLength(3);
    act(() => Routes.pop());
    // No time is waited out: c may open again because the earlier c has left. Home, b and the new
    // c make three.
    act(() => Routes.push(<Screen name="c" />));
    expect(screen.getByTestId('screen.c')).toBeOnTheScreen();
    expect(routeCount()).toBe(3);
  });

  it('runs a closing action once however often the dialog is closed', () => {
    mount();
    const after = jest.fn();
    let id = '';
    act(() => {
      id = Routes.pushModal(<Text>dialog</Text>);
    });
    // Both closes run back to back in one act, and the second must not run its `after`.
    act(() => {
      Routes.closeModal(id, undefined, after);
      Routes.closeModal(id, undefined, after);
    });
    expect(after).toHaveBeenCalledTimes(1);
    expect(Routes.isPresent(id)).toBe(false);
  });
});

describe('routeObserver', () => {
  function Watching({ onPopNext }: { onPopNext: () => void }) {
    // The hook reads the key of the surrounding route, so this component has to be drawn by a
    // screen of the stack.
    useRouteAware(onPopNext);
    return <Text testID="screen.watching">watching</Text>;
  }

  it('tells a page when the page above it was popped, not when a page is pushed', () => {
    mount();
    const popNext = jest.fn();
    act(() => Routes.push(<Watching onPopNext={popNext} />));
    act(() => Routes.push(<Screen name="above" />));
    expect(popNext).not.toHaveBeenCalled();
    act(() => Routes.pop());
    expect(popNext).toHaveBeenCalledTimes(1);
  });

  it('is not told when a see-through route above it closes', () => {
    mount();
    const popNext = jest.fn();
    act(() => Routes.push(<Watching onPopNext={popNext} />));
    let id = '';
    act(() => {
      id = Routes.pushModal(<Text>sheet</Text>);
    });
    act(() => {
      Routes.closeModal(id);
    });
    // Shows that the sheet really closed; otherwise a silent `popNext` would prove nothing.
    expect(Routes.isPresent(id)).toBe(false);
    expect(popNext).not.toHaveBeenCalled();
  });
});
