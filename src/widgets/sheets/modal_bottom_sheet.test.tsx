/*
 * Tests the modal bottom sheet together with the action sheet shown in it: size, closing, the
 * promise result and pages pushed on top. The tests work on a stack of two pages, so route names
 * reveal both a sheet left behind and a page removed by mistake. Timers are fake, which lets a
 * test look at the stack between the start of a close and its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { navigationRef, Routes } from '../../util/navigation/route_utils';
import { Alerts } from './alerts';
import { BottomChoose } from './bottom_choose';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { mountStack, routeNames, settle } from '../../../test/stack_test_utils';

/**
 * Alpha 0 keeps the sheet's own background invisible, leaving the panel inside to draw its own.
 */
const CLEAR = 'rgba(255, 255, 255, 0)';

/** The stack with a page pushed above home, so a wrong pop would show. */
function mount() {
  mountStack();
  act(() => Routes.push(<Text testID="screen.page">page</Text>));
}

/** Lets the sheet's 240 ms slide finish. */
function showChoose(onSelect?: (i: number) => void) {
  // The real promise is assigned inside the act callback; the initial value only satisfies the
  // compiler, which cannot tell that the callback has run.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showModalBottomSheet({
      builder: () => <BottomChoose onSelect={onSelect} items={['匿名举报', '拉黑此人']} />,
      backgroundColor: CLEAR,
    });
  });
  settle();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomChoose in the modal bottom sheet', () => {
  it('is a panel of items × 60 + 80 with the items in order and a cancel row', () => {
    mount();
    showChoose();
    // Two items give 2 × 60 + 80 = 200. The style is an array, so it is flattened before its
    // height is read.
    expect(StyleSheet.flatten(screen.getByTestId('choose.panel').props.style).height).toBe(200);
    expect(screen.getByTestId('choose.item.0')).toHaveTextContent('匿名举报');
    expect(screen.getByTestId('choose.item.1')).toHaveTextContent('拉黑此人');
    expect(screen.getByTestId('choose.cancel')).toHaveTextContent('取消');
  });

  it('closes only its own sheet and reports the item once, even when tapped twice', async () => {
    mount();
    const onSelect = jest.fn();
    const result = showChoose(onSelect);
    const item = screen.getByTestId('choose.item.1');
    // Both taps land before the sheet has redrawn as closing.
    act(() => {
      fireEvent.press(item);
      fireEvent.press(item);
    });
    settle();
    // If the row has already gone, the press goes to the page's plain text, which has no handler;
    // either way the count below must stay at 1.
    fireEvent.press(screen.queryByTestId('choose.item.1') ?? screen.getByTestId('screen.page'));
    settle();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(1);
    // Two pages remain, so the double tap removed one route and not the page under the sheet.
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId('screen.page')).toBeOnTheScreen();
    // The choice travels through onSelect alone; the sheet's promise still resolves with
    // undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['the cancel row', () => fireEvent.press(screen.getByTestId('choose.cancel'))],
    ['a tap on the dim', () => fireEvent.press(screen.getByTestId('sheet.barrier'))],
    ['the system back action', () => act(() => navigationRef.goBack())],
  ])('closes without a callback by %s', async (_how, close) => {
    mount();
    const onSelect = jest.fn();
    const result = showChoose(onSelect);
    // Checked before settling: the close has begun, yet the Modal route must still be on the stack
    // while the panel slides out.
    close();
    // The sheet slides away before its route leaves.
    expect(routeNames()).toEqual(['Page', 'Page', 'Modal']);
    settle();
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.queryByTestId('choose.panel')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['the sheet', 'sheet.barrier', () => void showModalBottomSheet({ builder: () => <BottomChoose items={['支付宝', '微信支付']} />, backgroundColor: CLEAR })],
    ['a dialog', 'dialog.barrier', () => Alerts.showAlertDialog('使用1个咖啡券解锁微信')],
  ])('%s stays open for the second tap of the double tap that opened it; a later tap on the dim closes it', (_what, dim, open) => {
    mount();
    // The button's second tap lands on the dim that the first tap brought up.
    act(open);
    // At 150 ms the 240 ms slide of the sheet is still under way, so this press stands for the
    // second half of a double tap.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId(dim));
    // The longer settle would let a close finish if the early press had started one, so finding
    // the Modal afterwards proves that the press was ignored.
    settle(500);
    expect(routeNames()).toEqual(['Page', 'Page', 'Modal']);
    expect(screen.getByTestId(dim)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(dim));
    settle(500);
    expect(routeNames()).toEqual(['Page', 'Page']);
  });

  it('resolves with the value the sheet was closed with', async () => {
    mount();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // The builder receives the sheet's handle, and the value given to its close becomes the
      // promise's result; the type argument fixes what that value may be.
      result = showModalBottomSheet<string>({
        builder: (sheet) => (
          <Pressable testID="pick" onPress={() => sheet.close('男')}>
            <Text>男</Text>
          </Pressable>
        ),
        backgroundColor: CLEAR,
      });
    });
    settle();
    fireEvent.press(screen.getByTestId('pick'));
    settle();
    await expect(result).resolves.toBe('男');
  });

  it('shows a page pushed from inside the sheet above it, and the sheet again after it', () => {
    mount();
    act(() => {
      void showModalBottomSheet({
        builder: () => (
          <Pressable testID="open" onPress={() => Routes.push(<Text testID="screen.report">report</Text>)}>
            <Text>open</Text>
          </Pressable>
        ),
        backgroundColor: CLEAR,
      });
    });
    settle();
    fireEvent.press(screen.getByTestId('open'));
    // The page goes on top without replacing the sheet, so popping it uncovers the same Modal with
    // its content still mounted.
    expect(routeNames()).toEqual(['Page', 'Page', 'Modal', 'Page']);
    act(() => Routes.pop());
    expect(routeNames()).toEqual(['Page', 'Page', 'Modal']);
    expect(screen.getByTestId('open')).toBeOnTheScreen();
  });

  it.each([
    [false, 12 / 16],
    [true, 1],
  ])('limits the sheet with isScrollControlled %s to %f of the screen height', (isScrollControlled, share) => {
    // A window 800 high allows 600 by default and the full 800 when scroll controlled. No settling
    // is needed, since the limit is read from the panel's style and not from its animated
    // position.
    mount();
    act(() => {
      void showModalBottomSheet({ builder: () => <Text>x</Text>, backgroundColor: CLEAR, isScrollControlled });
    });
    const style = StyleSheet.flatten(screen.getByTestId('sheet.panel').props.style);
    expect(style.maxHeight).toBeCloseTo(Dimensions.get('window').height * share);
  });
});
