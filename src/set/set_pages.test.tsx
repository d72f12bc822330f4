/*
 * Drives the settings, notification, privacy and cancellation pages through the rendered screen,
 * with scripted service answers and a clock moved by hand. A test mounts a stack, presses or moves
 * a control, lets the answer arrive with `flush` or `tick`, then checks the visible page, the
 * number of routes or the recorded calls. Routes, toasts and the signed-in user are shared state,
 * so they are set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LogReadyPage } from '../log/log_ready_page';
import { resetAppServices, setAppServices } from '../util/state/app_services';
import { CacheUtil } from '../util/device/cache_util';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { clearToasts, mountStack, routeNames } from '../../test/stack_test_utils';
import { flush } from '../../test/entry_test_utils';
import { SetCancelPage } from './set_cancel_page';
import { SetNoticePage } from './set_notice_page';
import { SetPage } from './set_page';
import { OUT_PUBLISH_DELAY_MS, SetPrivacyPage } from './set_privacy_page';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * Timers run inside `act` so that React applies the updates they cause; the flush then lets
 * promises resolved by those timers continue.
 */
const tick = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};
/**
 * Reads the `value` the page hands to the switch. Firing `valueChange` does not alter it, so a new
 * value proves that the page's own state moved.
 */
const switchOf = (testID: string) => screen.getByTestId(testID).props.value as boolean;
/**
 * Text and colour are joined, so one check such as `下架成功:green` covers both.
 */
const toasts = () => Toast.getSnapshot().toasts.map((t) => `${t.text}:${t.success ? 'green' : 'red'}`);

/** Makes `Handle.outLog` answer like the service: 200 calls back, anything else does not. */
function scriptLogout(accepted: boolean) {
  return fakeHandle('outLog', async (callback) => {
    // The answer takes a moment, long enough for a second tap to land while it is out.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The promise resolves in both cases: a refusal shows only in the missing callback, not as an
    // error.
    if (accepted) callback();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  clearToasts();
  // As the start-up wiring does: the welcome page is the stack's only page after a sign-out.
  setAppServices({ resetToWelcome: () => Routes.replaceAll(<LogReadyPage />) });
  // The privacy tests read and change this one record. A test that took the listing down would
  // otherwise leave `is_show` at 0 for the next.
  const me = Single._getInstance().myUser;
  me.mobile = '13800138000';
  me.is_show = 1;
});
afterEach(() => {
  resetAppServices();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SetPage', () => {
  it('reads 缓存0 until the size arrives, and a tap clears once and shows the size measured after', async () => {
    let size = '2.00K';
    // Replaced once `clear` is called, so the test decides when the clearing ends.
    let release: () => void = () => undefined;
    jest.spyOn(CacheUtil, 'total').mockImplementation(async () => size);
    const clear = jest.spyOn(CacheUtil, 'clear').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          release = () => {
            // The new size is set before the promise resolves, because the page measures again
            // right after.
            size = '0.00B';
            resolve();
          };
        }),
    );
    mountStack(<SetPage />);
    // Checked before the flush, while the first measurement is still pending.
    expect(screen.getByTestId('set.cache')).toHaveTextContent('缓存0');
    await flush();
    expect(screen.getByTestId('set.cache')).toHaveTextContent('缓存2.00K');

    fireEvent.press(screen.getByTestId('set.cache'));
    fireEvent.press(screen.getByTestId('set.cache'));
    await flush();
    expect(clear).toHaveBeenCalledTimes(1);
    // The old size stays on screen until the clearing has finished.
    expect(screen.getByTestId('set.cache')).toHaveTextContent('缓存2.00K');
    await act(async () => release());
    await flush();
    expect(screen.getByTestId('set.cache')).toHaveTextContent('缓存0.00B');
  });

  it.each([
    ['identification', '我的认证', 'id_overview.page'],
    ['notice', '通知设置', 'set_notice.page'],
    ['privacy', '隐私设置', 'set_privacy.page'],
    ['about', '关于我们', 'set_about.page'],
    ['service', '客服', 'chat_window.page'],
  ])('the row "%s" titled %s opens %s above the settings', async (row, title, page) => {
    jest.spyOn(CacheUtil, 'total').mockResolvedValue('0');
    mountStack(<SetPage />);
    await flush();
    expect(screen.getByTestId(`set.row.${row}`)).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId(`set.row.${row}`));
    await tick(400);
    expect(screen.getByTestId(page)).toBeOnTheScreen();
    // Every route carries the name `Page`, so the names only prove the depth; the testID above
    // tells which page is on top.
    expect(routeNames()).toEqual(['Page', 'Page']);
  });

  it.each([
    ['accepted: the welcome page is the only page left', true, ['log_ready.page'], 1],
    ['refused: the user stays on the settings page', false, ['set.page'], 2],
  ])('logout %s', async (_name, accepted, visible, depth) => {
    jest.spyOn(CacheUtil, 'total').mockResolvedValue('0');
    const outLog = scriptLogout(accepted);
    // An empty stack gives a route below the settings page. Depth then tells the outcomes apart: a
    // refusal leaves 2, an accepted logout leaves 1.
    mountStack();
    act(() => Routes.push(<SetPage />));
    await tick(400);
    fireEvent.press(screen.getByTestId('set.logout'));
    // The clock has not moved since the first press, so the 100 ms answer is still out when this
    // one lands.
    fireEvent.press(screen.getByTestId('set.logout'));
    await tick(400);
    expect(outLog).toHaveBeenCalledTimes(1);
    for (const id of visible) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(routeNames()).toHaveLength(depth);
  });
});

describe('SetNoticePage', () => {
  it('shows only "is_open" 1 as on, and a switch moves only after the service accepted', async () => {
    // The four items cover the number 1, an absent field, the text "1" and the number 0; only the
    // first counts as on.
    fakeHandle('setNoticeList', async (callback) =>
      callback([
        { id: 1, title: '新消息通知', is_open: 1 },
        { id: 2, title: '点赞通知' },
        { id: 3, title: '评论通知', is_open: '1' },
        { id: 4, title: '系统通知', is_open: 0 },
      ]),
    );
    let accept = true;
    const change = fakeHandle('changeNoticeStatus', async (_id, _open, callback) => {
      if (accept) callback(true);
    });
    mountStack(<SetNoticePage />);
    await flush();
    expect([0, 1, 2, 3].map((i) => switchOf(`set_notice.row.${i}.switch`))).toEqual([true, false, false, false]);

    fireEvent(screen.getByTestId('set_notice.row.1.switch'), 'valueChange', true);
    await flush();
    // Row 1 holds the item with id 2: the call carries the item's id, not its position.
    expect(change).toHaveBeenLastCalledWith(2, 1, expect.any(Function));
    expect(switchOf('set_notice.row.1.switch')).toBe(true);

    accept = false;
    fireEvent(screen.getByTestId('set_notice.row.0.switch'), 'valueChange', false);
    await flush();
    // The request did go out; without the callback the switch keeps its old position.
    expect(change).toHaveBeenLastCalledWith(1, 0, expect.any(Function));
    expect(switchOf('set_notice.row.0.switch')).toBe(true);
  });
});

describe('SetPrivacyPage', () => {
  function scriptEdit() {
    return fakeHandle('userBaseInfoEdit', async (_fields, callback) => callback(true));
  }

  it('taking the listing down toasts green and opens the publishing page 500 ms later; putting it up toasts red and opens nothing', async () => {
    const edit = scriptEdit();
    mountStack(<SetPrivacyPage />);
    await flush();
    expect(screen.getByTestId('set_privacy.mobile')).toHaveTextContent('13800138000');
    expect(switchOf('set_privacy.listing')).toBe(true);

    fireEvent(screen.getByTestId('set_privacy.listing'), 'valueChange', false);
    await flush();
    expect(edit).toHaveBeenLastCalledWith({ is_show: 0 }, expect.any(Function), expect.any(Function));
    expect(toasts()).toContain('下架成功:green');
    // The shared user record must follow the switch, since other code reads it from there.
    expect(Single._getInstance().myUser.is_show).toBe(0);
    expect(switchOf('set_privacy.listing')).toBe(false);
    // Stops 10 ms short of the delay and then covers the rest: with the 500 ms of the title, one
    // route at 490 and two at 500.
    await tick(OUT_PUBLISH_DELAY_MS - 10);
    expect(routeNames()).toHaveLength(1);
    await tick(10);
    expect(routeNames()).toHaveLength(2);

    act(() => Routes.pop());
    await tick(400);
    // Removes the earlier toasts, so the next check sees only what putting the listing up
    // produced.
    clearToasts();
    fireEvent(screen.getByTestId('set_privacy.listing'), 'valueChange', true);
    await flush();
    expect(edit).toHaveBeenLastCalledWith({ is_show: 1 }, expect.any(Function), expect.any(Function));
    expect(toasts()).toContain('已上架:red');
    // Waits twice the delay, since a page that must not open can only be ruled out after the time
    // it would have opened.
    await tick(OUT_PUBLISH_DELAY_MS * 2);
    expect(routeNames()).toHaveLength(1);
  });

  it('does not open the publishing page when the privacy page closed within the delay', async () => {
    scriptEdit();
    mountStack();
    // Pushed above an empty stack so that it can be popped; the one route left at the end is that
    // base.
    act(() => Routes.push(<SetPrivacyPage />));
    await tick(400);
    fireEvent(screen.getByTestId('set_privacy.listing'), 'valueChange', false);
    await flush();
    act(() => Routes.pop());
    await tick(OUT_PUBLISH_DELAY_MS * 2);
    expect(routeNames()).toEqual(['Page']);
  });

  it('a refused change leaves the switch and the record as they were', async () => {
    // Resolves without calling back, which is how a refusal reaches the page.
    fakeHandle('userBaseInfoEdit', async () => undefined);
    mountStack(<SetPrivacyPage />);
    await flush();
    fireEvent(screen.getByTestId('set_privacy.listing'), 'valueChange', false);
    await flush();
    expect(switchOf('set_privacy.listing')).toBe(true);
    expect(Single._getInstance().myUser.is_show).toBe(1);
  });
});

describe('SetCancelPage', () => {
  it('asks once more; 取消 keeps the user, 确定 signs out to the welcome page', async () => {
    const outLog = scriptLogout(true);
    mountStack(<SetCancelPage />);
    await flush();
    fireEvent.press(screen.getByTestId('set_cancel.confirm'));
    await tick(400);
    expect(screen.getByText('期待与您重逢,再见')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await tick(400);
    // Opening the dialog and declining it must both leave the service uncalled.
    expect(outLog).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('set_cancel.confirm'));
    await tick(400);
    fireEvent.press(screen.getByText('确定'));
    // Long enough for the 100 ms answer, after which the welcome page replaces the whole stack.
    await tick(400);
    expect(outLog).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('log_ready.page')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Page']);
  });
});
