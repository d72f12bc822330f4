/*
 * Drives the wheel picker on a mounted navigation stack, from opening the sheet to the promise it
 * settles. Each test opens the picker, turns columns by item presses or screen-reader actions,
 * then confirms or dismisses it and checks the result. The clock is faked, so time has to be
 * advanced by hand after opening and after closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../util/navigation/route_utils';
import { mountStack, routeNames } from '../../../test/stack_test_utils';
import { showWheelPicker, wheelLists, wheelTree, type WheelChoice } from './wheel_picker';

/**
 * No depth is passed, so the first entries set it: 浙江省, 杭州市, 西湖区 make three columns.
 */
const tree = wheelTree([
  { name: '浙江省', children: [{ name: '杭州市', children: [{ name: '西湖区' }, { name: '滨江区' }] }, { name: '宁波市', children: [{ name: '海曙区' }] }] },
  { name: '江苏省', children: [{ name: '南京市', children: [{ name: '鼓楼区' }, { name: '玄武区' }, { name: '建邺区' }] }] },
]);

/**
 * Returns the promise still pending: it settles only when the sheet closes, so a test must press a
 * button before awaiting it.
 */
function open(options: Parameters<typeof showWheelPicker>[0]): Promise<WheelChoice | undefined> {
  let result!: Promise<WheelChoice | undefined>;
  act(() => {
    result = showWheelPicker(options);
  });
  act(() => jest.advanceTimersByTime(300));
  return result;
}

/**
 * The dot after the column number keeps column 1 from also matching a column 10.
 */
const itemCount = (column: number) => screen.queryAllByTestId(new RegExp(`^wheel\\.column\\.${column}\\.item\\.`)).length;
/** What a screen reader's swipe up or down does; the column also owns drags, which the test kit reads as a closed door. */
const adjust = (column: number, actionName: 'increment' | 'decrement') =>
  act(() => screen.getByTestId(`wheel.column.${column}`).props.onAccessibilityAction({ nativeEvent: { actionName } }));
const chosen = (column: number) => screen.getByTestId(`wheel.column.${column}`).props.accessibilityValue.text as string;

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  mountStack();
});

afterEach(() => jest.useRealTimers());

describe('the wheel picker', () => {
  it('resets the later linked columns when an earlier one changes, and confirms what is shown', async () => {
    const result = open({ columns: tree, initial: ['浙江省', '杭州市', '滨江区'] });
    expect([chosen(0), chosen(1), chosen(2)]).toEqual(['浙江省', '杭州市', '滨江区']);
    // Indexes go from [0, 0, 1] to [1, 0, 0]. Without the reset the last column would keep index 1
    // and show 玄武区.
    fireEvent.press(screen.getByTestId('wheel.column.0.item.1'));
    expect([chosen(0), chosen(1), chosen(2)]).toEqual(['江苏省', '南京市', '鼓楼区']);
    expect(itemCount(2)).toBe(3);
    expect(screen.getByTestId('wheel.column.2.item.2')).toHaveTextContent('建邺区');
    fireEvent.press(screen.getByTestId('wheel.column.2.item.2'));
    // Both presses land in one act, like a double tap; the route check below shows that the second
    // closes nothing more.
    act(() => {
      fireEvent.press(screen.getByTestId('wheel.confirm'));
      fireEvent.press(screen.getByTestId('wheel.confirm'));
    });
    act(() => jest.advanceTimersByTime(300));
    await expect(result).resolves.toEqual({ indexes: [1, 0, 2], values: ['江苏省', '南京市', '建邺区'], text: '江苏省-南京市-建邺区' });
    expect(routeNames()).toEqual(['Page']);
  });

  it('moves a column by the adjust actions of a screen reader and keeps independent columns', async () => {
    const values = ['20', '21', '22'];
    const result = open({ columns: wheelLists([values, values]) });
    // Column 1 goes 0, 1, 2 and is then clamped at 2, its last item, while column 0 goes 1, 0, 1.
    adjust(1, 'increment');
    adjust(1, 'increment');
    adjust(1, 'increment');
    adjust(0, 'increment');
    adjust(0, 'decrement');
    adjust(0, 'increment');
    expect([chosen(0), chosen(1)]).toEqual(['21', '22']);
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    act(() => jest.advanceTimersByTime(300));
    await expect(result).resolves.toMatchObject({ text: '21-22' });
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByTestId('wheel.cancel'))],
    ['the dim', () => fireEvent.press(screen.getByTestId('sheet.barrier'))],
  ])('gives nothing back when closed by %s', async (_how, close) => {
    const result = open({ columns: tree });
    // Moves a column first, so that dismissing has a changed choice to discard.
    fireEvent.press(screen.getByTestId('wheel.column.0.item.1'));
    close();
    act(() => jest.advanceTimersByTime(300));
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['Page']);
  });
});
