/*
 * Mounts the code page on a navigation stack over a fake backend and checks what the user sees
 * against `fake.backend.calls`, which lists key exchanges, code requests and logins in order. The
 * backend's answers are set before the page opens, because opening starts the key exchange. Jest's
 * clock drives the countdown, and a flush after a step lets pending promise answers reach the
 * screen before the asserts read it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../util/navigation/route_utils';
import { SDK } from '../util/device/sdk/sdk';
import { AddAccounts } from '../util/settings/static_utils';
import { mountStack, routeNames } from '../../test/stack_test_utils';
import { entryTestSetup, flush } from '../../test/entry_test_utils';
import { LogCodePage } from './log_code_page';

const MOBILE = '13800001234';
const fake = entryTestSetup();

/**
 * After the flush the key exchange has answered and, if it succeeded, the code request that
 * follows it too, so a test normally starts with the countdown at 60.
 */
async function open(): Promise<void> {
  mountStack(<LogCodePage mobile={MOBILE} />);
  await flush();
}

/**
 * A function rather than a stored element, so each use reads the control as last rendered.
 */
const resend = () => screen.getByTestId('login.code.resend');
const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('login.code.box.input'), code);
  await flush();
};
/**
 * The clock moves inside `act` because a countdown tick re-renders the page; the flush then
 * settles promises that the timers set off.
 */
const tick = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};
const sends = () => fake.backend.calls.filter((c) => c.startsWith('sendCode'));

describe('LogCodePage', () => {
  it('starts the services, makes the keys, asks for the code and counts 60 seconds down', async () => {
    const init = jest.spyOn(SDK, 'initSDK');
    await open();
    expect(init).toHaveBeenCalledTimes(1);
    expect(fake.backend.calls).toEqual(['keys', `sendCode:${MOBILE}`]);
    expect(screen.getByText(`验证码已发送至${MOBILE}`)).toBeOnTheScreen();
    expect(resend()).toHaveTextContent('重新获取 60s');
    await tick(1000);
    expect(resend()).toHaveTextContent('重新获取 59s');
    // 60 became 59 after the first second; 58 more bring it to 1, and one further second ends the
    // count.
    await tick(58_000);
    expect(resend()).toHaveTextContent('重新获取 1s');
    await tick(1000);
    // The anchored pattern fails if a seconds figure is still behind the label.
    expect(resend()).toHaveTextContent(/^重新获取$/);
  });

  it('ignores the resend control while counting and asks again at 0', async () => {
    await open();
    await tick(30_000);
    fireEvent.press(resend());
    await flush();
    expect(sends()).toHaveLength(1);
    // 30 + 30 seconds reach 0, where the countdown is live again and a tap is let through.
    await tick(30_000);
    fireEvent.press(resend());
    await flush();
    expect(sends()).toHaveLength(2);
    expect(resend()).toHaveTextContent('重新获取 60s');
  });

  it('keeps the resend control inert until the key exchange has called back', async () => {
    // The exchange stays pending until `releaseKeys`. The control already shows its bare label,
    // since no countdown has begun, but the flow drops taps while the keys are 'running'.
    fake.backend.keys = ['hold'];
    await open();
    expect(resend()).toHaveTextContent(/^重新获取$/);
    fireEvent.press(resend());
    await flush();
    expect(sends()).toHaveLength(0);
    await fake.backend.releaseKeys();
    await flush();
    // The one request comes from the finished exchange itself; the earlier tap was dropped, not
    // queued.
    expect(sends()).toHaveLength(1);
    expect(resend()).toHaveTextContent('重新获取 60s');
  });

  it('after a failed key exchange asks for no code, and the resend control tries the exchange again', async () => {
    // Answers are used up one per exchange: the first fails, the second succeeds. The retry asks
    // for the code by itself, so a single tap adds both 'keys' and the code request.
    fake.backend.keys = ['fail', 'ok'];
    await open();
    expect(fake.backend.calls).toEqual(['keys']);
    fireEvent.press(resend());
    await flush();
    expect(fake.backend.calls).toEqual(['keys', 'keys', `sendCode:${MOBILE}`]);
  });

  it('a refused code request starts no countdown and leaves the control live', async () => {
    fake.backend.sendAccepted = false;
    await open();
    expect(resend()).toHaveTextContent(/^重新获取$/);
    fireEvent.press(resend());
    await flush();
    // One request from opening and one from the tap, which passes at once because a refused
    // request never started the countdown.
    expect(sends()).toHaveLength(2);
  });

  it('leaving the page during the countdown cancels its timer', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    // The stack starts without the code page, so that the page can be pushed and popped again;
    // popping unmounts it and runs its clean-up.
    mountStack();
    act(() => Routes.push(<LogCodePage mobile={MOBILE} />));
    await flush();
    expect(started).toHaveBeenCalledTimes(1);
    // The id that `setInterval` returned, so the asserts follow this very timer and not some other
    // cleared interval.
    const timer = started.mock.results[0].value;
    expect(cleared).not.toHaveBeenCalledWith(timer);
    act(() => Routes.pop());
    await tick(1000);
    expect(routeNames()).toEqual(['Page']);
    expect(cleared).toHaveBeenCalledWith(timer);
  });

  it('logs in with four digits; a wrong code keeps the page and a changed code is sent again', async () => {
    await open();
    await typeCode('12');
    expect(fake.backend.calls.filter((c) => c.startsWith('login'))).toEqual([]);
    await typeCode('1299');
    expect(fake.backend.calls).toContain(`login:${MOBILE}:1299`);
    expect(screen.getByTestId('login.code.page')).toBeOnTheScreen();
    expect(screen.getByTestId('login.code.box.cell.3')).toHaveTextContent('9');

    // Going through three digits imitates deleting and retyping. The flow submits only a
    // four-digit code that differs from the previous text.
    await typeCode('129');
    await typeCode('1234');
    expect(fake.backend.calls.filter((c) => c.startsWith('login'))).toEqual([`login:${MOBILE}:1299`, `login:${MOBILE}:1234`]);
    // A successful login replaces the whole stack, so neither the code page nor a page beneath it
    // is left to go back to.
    expect(routeNames()).toEqual(['Page']);
    expect(screen.getByTestId('shell.page')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.code.page')).toBeNull();
  });

  it('keeps digits only, four at most', async () => {
    // Makes 1234 a wrong code, so the page stays open and its cells can still be read.
    fake.backend.rightCode = '9999';
    await open();
    await typeCode('1a2-3 45');
    // '1a2-3 45' without its other characters is '12345', and the cut to four leaves '1234'.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`login.code.box.cell.${i}`).props.children)).toEqual(['1', '2', '3', '4']);
    expect(fake.backend.calls).toContain(`login:${MOBILE}:1234`);
  });

  it('the help control shows the customer-service account with 取消 and 确定', async () => {
    await open();
    fireEvent.press(screen.getByTestId('login.code.help'));
    await tick(200);
    expect(screen.getByTestId('dialog.content')).toHaveTextContent(AddAccounts);
    expect(AddAccounts.startsWith('请添加客服微信:\n')).toBe(true);
    expect(screen.getByTestId('dialog.left')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog.right')).toHaveTextContent('确定');
  });
});
