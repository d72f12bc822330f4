/*
 * Checks the start-up wiring by calling the wired functions and watching what they reach: the
 * login state, the picture cache, the push service, the route stack and the socket. The wiring
 * runs once, before the first test, and the tests share its result. They also share the `Single`
 * instance and the global `WebSocket`, so the socket test puts back what it changes there. The
 * stack tests mount real routes under fake timers and settle after each step before they look at
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import { wireServices } from './app_wiring';
import { Alerts } from './widgets/sheets/alerts';
import { appServices } from './util/state/app_services';
import { CacheUtil } from './util/device/cache_util';
import { Payment } from './util/payments/payment';
import { PictureCache } from './util/device/picture_cache';
import { Routes } from './util/navigation/route_utils';
import { sdkServices } from './util/device/sdk/sdk';
import { Single } from './util/state/single_utils';
import { StartupHooks } from './util/navigation/startup_hooks';
import { mountStack, routeNames, settle } from '../test/stack_test_utils';
import { fakeHandle } from '../test/handle_fakes';

// The invitation page stands for whatever page the mine folder draws there.
jest.mock('./mine/mine_share_page', () => {
  // Jest lifts this mock above the imports, so the factory must fetch `Text` itself and cannot use
  // the one imported at the top.
  const { Text: T } = jest.requireActual('react-native');
  return { MineSharePage: () => <T testID="invitation.page">邀请</T> };
});

/** A platform socket the test opens and feeds. */
class FakeWebSocket {
  /**
   * The code under test constructs the socket itself, so the test finds the instance through this
   * list.
   */
  static made: FakeWebSocket[] = [];
  /**
   * 0 is the platform's "connecting" state; the test sets 1 for open, and `close` sets 3 for
   * closed without calling `onclose`.
   */
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeWebSocket.made.push(this);
  }
  send(): void {}
  close(): void {
    this.readyState = 3;
  }
}

describe('start-up wiring', () => {
  beforeAll(() => wireServices());

  it('loads the shipped region tree into the login state', async () => {
    // Emptied first, so the equality below can only come from this load.
    Single._getInstance().addressList = undefined;
    await StartupHooks.loadAdressJson();
    const shipped: unknown = JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'Images', 'address.json.txt'), 'utf8'));
    expect(Single._getInstance().addressList).toEqual(shipped);
  });

  it('clears the picture cache together with the temporary files', async () => {
    const cleared = jest.spyOn(PictureCache, 'clear').mockResolvedValue();
    await CacheUtil.clear();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('sends the registration id of the push service with the login', async () => {
    jest.spyOn(sdkServices.push, 'getRegistrationID').mockResolvedValue('1a0018970aa2bd0e');
    await expect(appServices().registrationId()).resolves.toBe('1a0018970aa2bd0e');
  });

  describe('on the stack', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      Routes._reset();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('an expired login leaves one page, the welcome page', () => {
      mountStack();
      act(() => Routes.push(<Text testID="deep.page">deep</Text>));
      settle();
      act(() => appServices().resetToWelcome());
      settle();
      // The name alone does not tell which page is left, as a pushed page is called "Page" too;
      // the two test ids below settle that.
      expect(routeNames()).toEqual(['Page']);
      expect(screen.getByTestId('log_ready.page')).toBeTruthy();
      expect(screen.queryByTestId('deep.page')).toBeNull();
    });

    it("the dialog's bottom link opens the invitation page above the dialog", () => {
      mountStack();
      act(() => Alerts.showAlertDialog('邀请好友一起来', { bottom: '去邀请' }));
      settle();
      fireEvent.press(screen.getByTestId('dialog.bottom'));
      settle();
      expect(screen.getByTestId('invitation.page')).toBeTruthy();
      // Bottom to top: the first page, the dialog, the invitation. The dialog stays in the stack
      // beneath the page it opened.
      expect(routeNames()).toEqual(['Page', 'Modal', 'Page']);
    });
  });

  it('a signed-in socket binds its client id through the service and reports kept purchases', () => {
    const bind = fakeHandle('chatSocketBund');
    const watch = jest.spyOn(Payment, 'watchPendingPurchases').mockResolvedValue();
    const platform = globalThis.WebSocket;
    globalThis.WebSocket = FakeWebSocket as unknown as typeof WebSocket;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Single._getInstance().token = 'token-of-the-user';
    try {
      appServices().openSocket();
      // This needs `openSocket` to construct the socket before it returns; otherwise the list is
      // empty and the next line throws.
      const channel = FakeWebSocket.made.at(-1)!;
      // A real socket already reads as open when its open event fires, so the state changes before
      // the handler runs.
      channel.readyState = 1;
      channel.onopen?.();
      channel.onmessage?.({ data: JSON.stringify({ type: 'init', client_id: '7f000001' }) });
      expect(bind).toHaveBeenCalledWith('7f000001', expect.any(Function));
      expect(watch).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, and closes the socket before the token and the
      // platform's `WebSocket` are put back.
      appServices().closeSocket();
      Single._getInstance().token = null;
      globalThis.WebSocket = platform;
    }
  });
});
