/*
 * Mounts the home header on a navigation stack and drives it by presses, checking the city, the
 * district picker and the opening of circles. The header takes its city and choices from the
 * shared `Single`, so each test starts from the same user and region tree and changes them where
 * needed. Fake timers let the tests step through the picker's and the pages' transitions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { QuanModel } from '../model/quan_model';
import { NotificationCenter } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { HomeSingleRefresh } from '../util/settings/static_utils';
import { mountStack, settle } from '../../test/stack_test_utils';
import { HomeHeader } from './home_header';
import { hold, user } from '../../test/home_test_kit';

const single = Single._getInstance();

const circle = (id: number, name: string) => QuanModel.fromJson({ id, name, img: '' });
/**
 * The texts of the picker's first column in display order; empty when no picker is open.
 */
const choices = () =>
  screen.queryAllByTestId(/^home\.district_picker\.column\.0\.item\.\d+$/).map((n) => String(n.findAll((c) => typeof c.props.children === 'string')[0].props.children));

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  single.myUser = user(1, { area: '广东省-广州市-天河区' });
  // Two cities under one province: only the districts of the user's own city may be offered, so
  // 南山区 must stay out.
  single.addressList = [{ 广东省: [{ 广州市: ['越秀区', '天河区'] }, { 深圳市: ['南山区'] }] }];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the picker, taps the row with this text and confirms. A text that isn't offered gives
 * index -1, whose row doesn't exist, so the lookup throws. The empty `act` at the end lets the
 * header's awaited picker promise continue before anything is checked.
 */
async function pick(text: string) {
  fireEvent.press(screen.getByTestId('home.area'));
  settle();
  const index = choices().indexOf(text);
  fireEvent.press(screen.getByTestId(`home.district_picker.column.0.item.${index}`));
  fireEvent.press(screen.getByTestId('home.district_picker.confirm'));
  settle();
  await act(async () => undefined);
}

describe('the home header', () => {
  it('shows the city, offers it and its districts, and tells the district or none for the city', async () => {
    const onDistrict = jest.fn();
    mountStack(<HomeHeader onDistrict={onDistrict} />);
    expect(screen.getByTestId('home.city')).toHaveTextContent('广州市单身');
    expect(screen.getByTestId('home.area_label')).toHaveTextContent('广州市');
    fireEvent.press(screen.getByTestId('home.area'));
    settle();
    expect(choices()).toEqual(['广州市', '越秀区', '天河区']);
    // It opens on the city, whatever was chosen before.
    expect(screen.getByTestId('home.district_picker.column.0').props.accessibilityValue.text).toBe('广州市');
    fireEvent.press(screen.getByTestId('home.district_picker.cancel'));
    settle();
    await act(async () => undefined);
    expect(onDistrict).not.toHaveBeenCalled();
    // Picked twice on purpose: `onDistrict` is told of every confirmation, even one that changes
    // nothing.
    await pick('天河区');
    await pick('天河区');
    expect(screen.getByTestId('home.area_label')).toHaveTextContent('天河区');
    await pick('广州市');
    expect(onDistrict.mock.calls).toEqual([['天河区'], ['天河区'], [null]]);
    expect(screen.getByTestId('home.area_label')).toHaveTextContent('广州市');
  });

  it('shows "单身" alone and opens no picker before the user has an area with a city', async () => {
    // Without a hyphen the area has a single part, so `cityOf` gives undefined and the tap returns
    // before showing a picker.
    single.myUser = user(1, { area: '加载中' });
    mountStack(<HomeHeader onDistrict={jest.fn()} />);
    expect(screen.getByTestId('home.city')).toHaveTextContent(/^单身$/);
    expect(screen.getByTestId('home.area_label')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('home.area'));
    settle();
    expect(screen.queryByTestId('home.district_picker.panel')).toBeNull();
    // The user's record arriving afterwards brings the city in.
    act(() => {
      single.myUser = user(1, { area: '广东省-深圳市' });
      single.notify();
    });
    expect(screen.getByTestId('home.city')).toHaveTextContent('深圳市单身');
    expect(screen.getByTestId('home.area_label')).toHaveTextContent('深圳市');
  });

  it('goes back to the (new) city in both places after a profile save', async () => {
    mountStack(<HomeHeader onDistrict={jest.fn()} />);
    // A district has to be chosen first, so that the notification has a choice to clear. The area
    // is then changed in place, and the redraw reads the new city from it.
    await pick('越秀区');
    act(() => {
      single.myUser.area = '广东省-深圳市-南山区';
      NotificationCenter.instance.postNotification(HomeSingleRefresh);
    });
    expect(screen.getByTestId('home.city')).toHaveTextContent('深圳市单身');
    expect(screen.getByTestId('home.area_label')).toHaveTextContent('深圳市');
  });

  it('opens the first circle with type 2 and every other with type 1', () => {
    // Collects the member-list calls made by the opened pages; their first two arguments are the
    // circle's id and its type.
    const members = hold('homeQuanScreenList');
    const circles = [circle(51, ''), circle(52, '金融'), circle(53, '教育')];
    mountStack(<HomeHeader circles={circles} />);
    expect(screen.getByTestId('home.circle.51.tile').findByProps({ testID: 'home.circle.no_shade' })).toBeTruthy();
    expect(screen.getByTestId('home.circle.52.tile').findByProps({ testID: 'home.circle.shade' })).toBeTruthy();
    // The last circle is opened before the first, so the type must follow the circle's position in
    // the strip and not the order of opening.
    for (const i of [2, 0]) {
      fireEvent.press(screen.getByTestId(`home.circle.${i}`));
      settle();
      act(() => Routes.pop());
      settle(600);
    }
    expect(members.map((c) => c.args.slice(0, 2))).toEqual([
      [53, 1],
      [51, 2],
    ]);
  });
});
