/*
 * Checks the message dialog through the real route stack: what it shows by default, which callback
 * each way of closing runs, and how the bottom link stacks a page over it. Each test mounts the
 * stack, opens the dialog with show, presses something and compares the route names. Fake timers
 * drive the fades, so a closed dialog leaves the stack only once settle has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, Routes } from '../../util/navigation/route_utils';
import { StartupHooks } from '../../util/navigation/startup_hooks';
import { Alerts } from './alerts';
import { mountStack, routeNames, settle } from '../../../test/stack_test_utils';

const mount = () => mountStack();

/**
 * Opening pushes a route, a state change that belongs inside act; settling afterwards lets the
 * test start from a dialog that is fully open.
 */
function show(...args: Parameters<typeof Alerts.showAlertDialog>) {
  act(() => Alerts.showAlertDialog(...args));
  settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
});

afterEach(() => {
  // The hook is a static field shared by all tests, so a page set by one would otherwise carry
  // over to the next.
  StartupHooks.invitationPage = undefined;
  jest.useRealTimers();
});

describe('Alerts.showAlertDialog', () => {
  it('with only the content shows 取消 and 确定, no icon and no bottom link; both only close', () => {
    mount();
    show('确定删除这条动态吗?');
    expect(screen.getByTestId('dialog.content')).toHaveTextContent('确定删除这条动态吗?');
    expect(screen.getByTestId('dialog.left')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog.right')).toHaveTextContent('确定');
    expect(screen.getByTestId('dialog.close_picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog.icon')).toBeNull();
    expect(screen.queryByTestId('dialog.bottom')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.right'));
    settle();
    expect(routeNames()).toEqual(['Page']);
  });

  it.each([
    ['left', 'dialog.left', 'left'],
    ['right', 'dialog.right', 'right'],
  ])('the %s button closes the dialog first, then runs its callback once', (_side, testID, which) => {
    mount();
    const calls: string[] = [];
    // Each callback records the stack depth at the moment it runs, which shows whether the
    // dialog's route was still there.
    const callBack = jest.fn(() => calls.push(`right:${routeNames().length}`));
    const leftCallBack = jest.fn(() => calls.push(`left:${routeNames().length}`));
    show('去完善资料?', { left: '再想想', right: '去完善', callBack, leftCallBack, icon: 'Images/icon_tip' });
    // The element is looked up once and pressed twice inside one act, so the second press arrives
    // before the dialog has redrawn as closing.
    const button = screen.getByTestId(testID);
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    settle();
    expect(routeNames()).toEqual(['Page']);
    // The dialog had begun to close (it slides out) when the callback ran.
    expect(calls).toEqual([`${which}:2`]);
  });

  it.each([
    ['the close picture', () => fireEvent.press(screen.getByTestId('dialog.close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
    ['the system back action', () => act(() => navigationRef.goBack())],
  ])('%s closes the dialog without either callback', (_how, close) => {
    mount();
    const callBack = jest.fn();
    const leftCallBack = jest.fn();
    show('确定?', { callBack, leftCallBack });
    close();
    settle();
    expect(routeNames()).toEqual(['Page']);
    expect(screen.queryByTestId('dialog.panel')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
    expect(leftCallBack).not.toHaveBeenCalled();
  });

  it('opens the invitation page from the bottom link over the open dialog', () => {
    mount();
    StartupHooks.invitationPage = () => <Text testID="screen.share">share</Text>;
    show('今日免费次数已用完', { bottom: '邀请好友获得更多次数' });
    fireEvent.press(screen.getByTestId('dialog.bottom'));
    // The dialog's Modal stays beneath the new page, so the pop below returns to the open dialog
    // rather than to the first page.
    expect(routeNames()).toEqual(['Page', 'Modal', 'Page']);
    expect(screen.getByTestId('screen.share')).toBeOnTheScreen();
    act(() => Routes.pop());
    expect(routeNames()).toEqual(['Page', 'Modal']);
    expect(screen.getByTestId('dialog.panel')).toBeOnTheScreen();
  });
});
