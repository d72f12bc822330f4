/*
 * Checks the publish menu in two layers: the pure placement arithmetic with fixed rectangles, then
 * the live popup on a mounted navigation stack. The live tests set a certification level on the
 * shared Single instance, open the menu, and move fake timers by hand before looking at the screen
 * and the route names. Timers, routes and level are reset around each test, because they outlive a
 * single one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JuheModel } from '../model/juhe_model';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { MENU_OFFSET } from './bottom_navigation_widget';
import { popupOrigin, popupPosition, showPopupWindow } from './popup_window';
import { mountStack, routeNames } from '../../test/stack_test_utils';

const SCREEN = { width: 390, height: 844 };
const MENU = { width: 140, height: 64 };
// The publish button: 56 by 56, centred, half over the bar.
const BUTTON = { x: 167, y: 732, width: 56, height: 56 };

/**
 * Swaps in a fresh model holding only this level, so nothing else set on the earlier model carries
 * over.
 */
function setLevel(level: number): void {
  const juhe = new JuheModel();
  juhe.certification_steps = level;
  Single._getInstance().juhe = juhe;
}

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
});

afterEach(() => {
  setLevel(0);
  jest.useRealTimers();
});

describe('popup layout', () => {
  // The box gives y = 732 + dy + 56, so landing on 658 takes a dy of -130, and landing on x 127
  // takes a dx of -40. The menu then ends at 658 + 64 = 722, which is 10 above the button.
  it('puts the menu 40 left of and 74 above the button, its pointer ending 10 above it', () => {
    const origin = popupOrigin(popupPosition(BUTTON, MENU_OFFSET, SCREEN), SCREEN, MENU);
    expect(origin).toEqual({ x: BUTTON.x - 40, y: BUTTON.y - 74 });
    expect(BUTTON.y - (origin.y + MENU.height)).toBe(10);
  });

  // Each box pushes one side out of range: x 10 - 40 = -30 becomes 0, and y 900 - 74 = 826 becomes
  // 844 - 64 = 780. The right-edge box also switches anchoring: its left is 410 and its right -20,
  // so x starts at 390 + 20 - 140 = 270 and is then held to 250.
  it.each([
    ['the left edge', { x: 10, y: 400, width: 56, height: 56 }, { x: 0, y: 326 }],
    ['the right edge', { x: 450, y: 400, width: 56, height: 56 }, { x: 250, y: 326 }],
    ['the top edge', { x: 167, y: 20, width: 56, height: 56 }, { x: 127, y: 0 }],
    ['the bottom edge', { x: 167, y: 900, width: 56, height: 56 }, { x: 127, y: 780 }],
  ])('keeps the menu on the screen at %s, without a margin', (_edge, box, expected) => {
    expect(popupOrigin(popupPosition(box, MENU_OFFSET, SCREEN), SCREEN, MENU)).toEqual(expected);
  });

  // Right 90 is less than left 300, so the menu's right side meets the anchor: 390 - 90 - 140 =
  // 160.
  it('anchors to the right when the anchor lies nearer the right edge', () => {
    const position = { left: 300, top: 10, right: 90, bottom: 0 };
    expect(popupOrigin(position, SCREEN, MENU).x).toBe(SCREEN.width - 90 - MENU.width);
  });
});

describe('the publish menu', () => {
  async function openMenu(): Promise<void> {
    mountStack();
    // The promise resolves only when the route is gone, so awaiting it here would hang; void drops
    // it.
    act(() => void showPopupWindow(BUTTON, MENU_OFFSET));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('add_menu.page')).toBeOnTheScreen();
  }

  it('with the identity card uploaded, closes itself and opens the post editor', async () => {
    setLevel(4);
    await openMenu();
    fireEvent.press(screen.getByTestId('add_menu.publish'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('add_menu.page')).toBeNull();
    expect(screen.getByTestId('dynamic_publish.page')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Page', 'Page']);
    // The editor looks up the city as it opens.
    expect(await screen.findByText('杭州市')).toBeOnTheScreen();
  });

  it.each([
    [0, '只需10秒,完善资料后才可继续'],
    [2, '只需10秒,完善资料后才可继续'],
    [3, '只需5秒,上传身份证才可继续'],
  ])('at level %i shows the completion prompt over the menu, which stays open', async (level, title) => {
    setLevel(level);
    await openMenu();
    fireEvent.press(screen.getByTestId('add_menu.publish'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The prompt lies over the menu, which may then count as hidden, so the query has to include
    // hidden elements.
    expect(screen.getByTestId('add_menu.page', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('dynamic_publish.page')).toBeNull();
  });

  // The first press comes 100 ms after opening and must be ignored; the second comes at 400 ms and
  // must close the menu. openMenu is not used because it already advances 150 ms.
  it('a tap on the dim closes it without opening the editor; the second tap of the double tap that opened it does not', async () => {
    setLevel(4);
    mountStack();
    act(() => void showPopupWindow(BUTTON, MENU_OFFSET));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('popup.barrier'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('add_menu.page')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popup.barrier'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('add_menu.page')).toBeNull();
    expect(routeNames()).toEqual(['Page']);
  });
});
