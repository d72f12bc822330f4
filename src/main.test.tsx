/*
 * Checks the app's start from its root component: the launch page as home, the region data loaded
 * on the side, the single delayed rebuild and toasts above all routes. It also checks that
 * `resetToWelcome` clears the stack. The tests share module-wide state such as the routes, the
 * startup hooks and the crash service, so each one begins with a reset and ends by putting the
 * replaced parts back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MyApp, REBUILD_AFTER_MS } from './main';
import { navigationRef, Routes } from './util/navigation/route_utils';
import { sdkServices, setSdkServices } from './util/device/sdk/sdk';
import { Single } from './util/state/single_utils';
import { StartupHooks } from './util/navigation/startup_hooks';
import { Toast } from './util/navigation/toast_utils';
import { resetToWelcome } from './shell/root_navigation';
import { clearToasts, routeNames } from '../test/stack_test_utils';

/**
 * Holds its count in its own state, so a remount would show as a fall back to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setN((x) => x + 1)}>
      <Text testID="counter.value">{String(n)}</Text>
    </Pressable>
  );
}

/**
 * Taken while the module loads, before a test can replace them, so that `afterEach` can restore
 * the real ones.
 */
const originalCrash = sdkServices.crash;
const originalLoad = StartupHooks.loadAdressJson;

// The fake clock must be in place before the app mounts, or its rebuild timer would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
});

afterEach(() => {
  StartupHooks.loadAdressJson = originalLoad;
  // Without a plugged-in page the built-in welcome page is used again.
  StartupHooks.welcomePage = undefined;
  setSdkServices({ crash: originalCrash });
  act(() => clearToasts());
  // Comes last, so that the toasts are cleared while the fake clock under which they were shown is
  // still installed.
  jest.useRealTimers();
});

/** Mounts and lets the launch page read its stored values, so no update lands outside act. */
async function mount(ui: React.ReactElement = <MyApp />): Promise<void> {
  // The empty async `act` that follows lets already resolved promises deliver their results.
  render(ui);
  await act(async () => undefined);
}

describe('MyApp', () => {
  it('shows the launch page as home and holds the navigation ref in Single.context', async () => {
    await mount();
    expect(screen.getByTestId('launch.page')).toBeOnTheScreen();
    expect(Single._getInstance().context).toBe(navigationRef);
  });

  it('starts loading the region tree without waiting for it', async () => {
    // This promise never settles, so if the start waited for it the launch page would not appear.
    const load = jest.fn(() => new Promise<void>(() => undefined));
    StartupHooks.loadAdressJson = load;
    await mount();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('launch.page')).toBeOnTheScreen();
  });

  it.each([
    ['throws', () => {
      // A throw happens during the call itself, while the other row fails later through its
      // promise; both have to end in the same report.
      throw new Error('no asset');
    }],
    ['rejects', () => Promise.reject(new Error('no asset'))],
  ])('reports a region tree that %s to the crash layer and starts anyway', async (_how, load) => {
    const report = jest.fn();
    // Replaced before rendering, because the failure is reported during the start.
    setSdkServices({ crash: { start: jest.fn(), report } });
    StartupHooks.loadAdressJson = load;
    render(<MyApp />);
    await act(async () => undefined);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'no asset' }), 'startup');
    expect(screen.getByTestId('launch.page')).toBeOnTheScreen();
  });

  it('rebuilds exactly once, 2 seconds after start, and pages keep their state', async () => {
    // The profiler calls `onRender` for each commit beneath it, so this number counts the root's
    // renders.
    let commits = 0;
    await mount(
      <Profiler id="root" onRender={() => commits++}>
        <MyApp />
      </Profiler>,
    );
    act(() => Routes.push(<Counter />));
    fireEvent.press(screen.getByTestId('counter'));
    act(() => jest.advanceTimersByTime(REBUILD_AFTER_MS - 500));
    // Read 500 ms before the rebuild is due, after the push and the tap have made their own
    // commits, so the next one can only be the rebuild.
    const before = commits;
    act(() => jest.advanceTimersByTime(500));
    expect(commits).toBe(before + 1);
    // A further minute without a commit shows that the timer does not repeat.
    act(() => jest.advanceTimersByTime(60_000));
    expect(commits).toBe(before + 1);
    // The tap's 1 is still there, so the rebuild rendered the pushed page again without remounting
    // it.
    expect(screen.getByTestId('counter.value')).toHaveTextContent('1');
  });

  it('draws toasts above a pushed page and above a dialog route', async () => {
    await mount();
    act(() => Routes.push(<Counter />));
    act(() => {
      Routes.pushModal(<Text>dialog</Text>);
    });
    // Shown with a page and a dialog already stacked, so the toast must be drawn outside both.
    act(() => Toast.show('保存成功'));
    expect(screen.getByTestId('toast.card')).toBeOnTheScreen();
    // The page stays drawn beneath the see-through route, hidden from the screen reader.
    expect(screen.getByTestId('counter', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('resetToWelcome', () => {
  it('replaces the whole stack with the welcome page', async () => {
    await mount();
    act(() => Routes.push(<Counter />));
    act(() => resetToWelcome());
    // The launch page and the pushed counter are both gone; the single 'Page' left is the welcome
    // page.
    expect(routeNames()).toEqual(['Page']);
    expect(screen.getByTestId('welcome.page')).toBeOnTheScreen();
    expect(screen.queryByTestId('counter')).toBeNull();
  });

  it('uses the plugged-in welcome page once there is one', async () => {
    // Takes the place of the built-in page, which carries the test id 'welcome.page'.
    StartupHooks.welcomePage = () => <Text testID="log_ready.page">welcome</Text>;
    await mount();
    act(() => resetToWelcome());
    expect(screen.getByTestId('log_ready.page')).toBeOnTheScreen();
  });
});
