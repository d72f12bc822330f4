/*
 * Mounts the launch page over the fake backend and checks which screen it settles on and in what
 * order the backend is asked. A test seeds the stored login and the scripted key answers before
 * mounting, because the page reads the store once, when it starts. The backend's call list is the
 * shared record: its order shows what was sent and its length shows what was not repeated. One
 * group leaves the page out and asks the store directly through the process entry's question.
 */
import { act, screen } from '@testing-library/react-native';

import { resetAppServices, setAppServices } from '../util/state/app_services';
import { SDK } from '../util/device/sdk/sdk';
import { Single } from '../util/state/single_utils';
import { LogInfo } from '../util/settings/static_utils';
import { StatusBarStyle } from '../util/device/status_bar_style';
import { Store } from '../util/transport/store_utils';
import { mountStack } from '../../test/stack_test_utils';
import { entryTestSetup, flush } from '../../test/entry_test_utils';
import { serveSealed } from '../../test/fake_backend';
import { KEY_RETRY_MS, whenLoginStored } from './launch_judge';
import { LaunchPage } from './launch_page';

// The phones' cipher, which opens the fake transport's answers within a flush.
jest.mock('../util/transport/native_cipher', () => jest.requireActual('../../test/native_cipher_node'));

const fake = entryTestSetup();
let openSocket: jest.Mock;
let init: jest.SpyInstance;
let styles: string[];

async function launch(): Promise<void> {
  mountStack(<LaunchPage />);
  // The page waits on a promise for the store's answer, so nothing is decided until the pending
  // work has been flushed.
  await flush();
}

/**
 * The picture's view stays mounted after the launch and only loses its testID, so this query
 * follows the page's flag, not the view's presence.
 */
const pictureUp = () => screen.queryByTestId('launch.picture') !== null;

beforeEach(async () => {
  // Each test starts signed out; the blank token lets a later check show that the launch itself
  // copied the stored text.
  await Store.remove(LogInfo);
  Single._getInstance().token = '';
  openSocket = jest.fn();
  setAppServices({ openSocket });
  init = jest.spyOn(SDK, 'initSDK').mockImplementation(() => {});
  styles = [];
  jest.spyOn(StatusBarStyle, 'set').mockImplementation((s) => {
    styles.push(s);
  });
});

afterEach(() => resetAppServices());

describe('LaunchPage', () => {
  it('without a stored token shows the welcome page at once, asks nothing and starts no service', async () => {
    await launch();
    expect(pictureUp()).toBe(false);
    expect(screen.getByTestId('log_ready.page')).toBeOnTheScreen();
    expect(screen.queryByTestId('shell.page')).toBeNull();
    expect(fake.backend.calls).toEqual([]);
    expect(init).not.toHaveBeenCalled();
    expect(openSocket).not.toHaveBeenCalled();
  });

  // Only a missing value means signed out, so the second row would fail if the launch tested the
  // token for truthiness.
  it.each([
    ['a token', 'tok-123'],
    ['an empty stored text', ''],
  ])('with %s starts the services and the key exchange, then the socket, user, counters and the tab shell', async (_what, token) => {
    await Store.set(LogInfo, token);
    // The feed's pages go over the transport (the launch sends the first one on its own).
    serveSealed(({ path, params }) => {
      // Recording the page number makes a repeated request visible: a tab asking again for itself
      // would add a second 'feed:1'.
      if (path === '/api/get_dynamic_list') fake.backend.calls.push(`feed:${(params as { page: number }).page}`);
      return { code: 200, data: null };
    });
    await launch();
    expect(Single._getInstance().token).toBe(token);
    expect(init).toHaveBeenCalledTimes(1);
    expect(openSocket).toHaveBeenCalledTimes(1);
    // The feed's first page goes first and the moments tab takes it instead of asking again;
    // the shell asks for the counters itself as well.
    expect(fake.backend.calls).toEqual(['keys', 'feed:1', 'userInfo', 'aggregation', 'aggregation']);
    expect(screen.getByTestId('shell.page')).toBeOnTheScreen();
    expect(screen.queryByTestId('log_ready.page')).toBeNull();
    expect(pictureUp()).toBe(false);
    expect(styles).toEqual(['light']);
  });

  it('keeps the launch picture up until the key exchange calls back', async () => {
    await Store.set(LogInfo, 'tok');
    // The held answer leaves the exchange pending: the token is already found, but the decision
    // that removes the picture comes only after the keys.
    fake.backend.keys = ['hold'];
    await launch();
    expect(pictureUp()).toBe(true);
    expect(openSocket).not.toHaveBeenCalled();
    await fake.backend.releaseKeys();
    await flush();
    expect(pictureUp()).toBe(false);
    expect(screen.getByTestId('shell.page')).toBeOnTheScreen();
  });

  it('tries a failed key exchange again, waiting longer each time', async () => {
    await Store.set(LogInfo, 'tok');
    fake.backend.keys = ['fail', 'fail', 'fail', 'ok'];
    await launch();
    const exchanges = () => fake.backend.calls.filter((c) => c === 'keys').length;
    expect(exchanges()).toBe(1);
    // With waits of 1000, 2000 and 4000 ms, the first round still counts one exchange at 999 ms
    // and two at 1000 ms; the third round's retry is the fourth exchange, which succeeds.
    for (const [i, wait] of KEY_RETRY_MS.slice(0, 3).entries()) {
      act(() => jest.advanceTimersByTime(wait - 1));
      await flush();
      expect(exchanges()).toBe(i + 1);
      expect(pictureUp()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      // The retry's failure has to settle here, since that is what sets the next timer for the
      // following round to advance.
      await flush();
      expect(exchanges()).toBe(i + 2);
    }
    expect(pictureUp()).toBe(false);
    expect(screen.getByTestId('shell.page')).toBeOnTheScreen();
    expect(KEY_RETRY_MS[1]).toBeGreaterThan(KEY_RETRY_MS[0]);
  });

  it.each([
    ['no stored token', undefined, 0],
    ['a token', 'tok', 1],
    ['an empty stored text', '', 1],
  ])('hears of a kept login before the launch page draws: %s', async (_what, token, calls) => {
    if (token !== undefined) await Store.set(LogInfo, token);
    const then = jest.fn();
    whenLoginStored(then);
    await flush();
    expect(then).toHaveBeenCalledTimes(calls);
  });

  it('stops trying once the page is gone', async () => {
    await Store.set(LogInfo, 'tok');
    fake.backend.keys = ['fail', 'ok'];
    const { unmount } = mountStack(<LaunchPage />);
    await flush();
    unmount();
    // Twice the first wait, 2000 ms, is well past the 1000 ms retry, so a timer that outlived the
    // page would have added a second 'keys'.
    act(() => jest.advanceTimersByTime(KEY_RETRY_MS[0] * 2));
    await flush();
    expect(fake.backend.calls).toEqual(['keys']);
  });
});
