/*
 * Mounts the moments header on a navigation stack and checks the wall strip, the join cell, the
 * group change and the ticker by what is on screen. `header` supplies empty props, so a case
 * passes just the ones it is about, while the own user and the completion level come from the
 * shared `Single`, rewritten before each test. A press that opens a page is followed by 400 ms of
 * fake time before that page is looked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { mountStack } from '../../test/stack_test_utils';
import { DynamicHeader, type DynamicHeaderProps } from './dynamic_header';
import { fakeHandle } from '../../test/handle_fakes';

const single = Single._getInstance();

function header(props: Partial<DynamicHeaderProps> = {}) {
  mountStack(
    <DynamicHeader
      notices={[]}
      wallUsers={[]}
      bannerTopics={[]}
      onChangeGroup={() => {}}
      wallStatus={false}
      remainingDays={0}
      {...props}
    />,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  single.myUser = UserModel.fromJson({ id: 100, keep_out_head_img: 'Images/default', credit_points: '80', gender: 1 });
  single.juhe.certification_steps = 3;
  // Never calls back, so a load of the wall's users brings no rows to draw.
  fakeHandle('dynamicRecommendedList', async () => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wall strip', () => {
  it('holds only the invitation cell without wall users, then one cell per user after it', () => {
    header();
    expect(screen.getByText('我要上墙')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^dynamic_header\.wall_user\.\d+$/)).toHaveLength(0);
    // Without this the first header's cells would still be mounted when the second one is
    // searched.
    screen.unmount();
    header({ wallUsers: [UserModel.fromJson({ id: 7, professional: '设计师' }), UserModel.fromJson({ id: 8, professional: '律师' })] });
    // The own cell holds index 0 and takes no number, so user cell 1 of the strip has the id
    // ending in 0.
    expect(screen.getAllByTestId(/^dynamic_header\.wall_user\.\d+$/).map((n) => n.props.testID)).toEqual([
      'dynamic_header.wall_user.0',
      'dynamic_header.wall_user.1',
    ]);
    expect(screen.getByText('律师')).toBeOnTheScreen();
  });

  it('shows the own picture over the days left while the user is on the wall, opening the own page', () => {
    const opened = fakeHandle('otherUserInfo', async () => {});
    header({ wallStatus: true, remainingDays: 3 });
    expect(screen.queryByText('我要上墙')).toBeNull();
    expect(screen.getByTestId('dynamic_header.own')).toHaveTextContent('剩余3天');
    fireEvent.press(screen.getByTestId('dynamic_header.own.avatar'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('user_page.page')).toBeOnTheScreen();
    // 100 is the id set before each test, carried over to the own cell by `ownWallUser`.
    expect(opened.mock.calls[0][0]).toBe(100);
  });

  it.each([
    [3, 'the wall page', true],
    [2, 'the completion prompt instead', false],
  ])('"我要上墙" at completion level %i opens %s', (level, _what, opens) => {
    single.juhe.certification_steps = level;
    header();
    fireEvent.press(screen.getByTestId('dynamic_header.join'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('dynamic_recomment.page') !== null).toBe(opens);
  });

  it('"换一组" shows the loading overlay and asks for another group', () => {
    const change = jest.fn();
    header({ onChangeGroup: change });
    fireEvent.press(screen.getByTestId('dynamic_header.change'));
    expect(change).toHaveBeenCalledTimes(1);
    expect(Toast.getSnapshot().loading).toBe(true);
    // The mocked callback never answers, so the overlay would stay up in the shared toast state
    // for the next test.
    act(() => Toast.dissmiss());
  });

  it('the ticker opens the violations page', () => {
    fakeHandle('dynamicWarnList', async () => {});
    header();
    fireEvent.press(screen.getByTestId('dynamic_header.warning'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('dynamic_warning.page')).toBeOnTheScreen();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('违规公告');
  });
});
