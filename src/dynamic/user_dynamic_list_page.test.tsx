/*
 * Mounts the post list over faked service calls and lets a delete finish only after a pull-down
 * has replaced the rows. The faked list call hands out prepared pages and notes its arguments,
 * while the faked delete call just keeps its callback. The order of steps is the point: delete
 * requested, list reloaded, delete confirmed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Handle } from '../handle/handle';
import { DynamicModel } from '../model/dynamic_model';
import { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { mountStack } from '../../test/stack_test_utils';
import { UserDynamicListPage } from './user_dynamic_list_page';
import { fakeHandle } from '../../test/handle_fakes';

const ME = 100;
const post = (id: number) => DynamicModel.fromJson({ dynamic_id: id, content: `动态${id}`, user: { id: ME, nick_name: '我' } });
/**
 * The pattern is anchored at both ends, so ids inside a row, such as `dynamic_row.1.more`, are not
 * counted as rows.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^dynamic_row\.\d+$/)
    .map((r) => Number(String(r.props.testID).split('.')[1]));

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  Single._getInstance().myUser = UserModel.fromJson({ id: ME });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('removes a deleted post by its id, even when a pull-down changed the list while the delete was on its way', async () => {
  // The second page puts post 9 on top, moving post 1 from index 0 to index 1. Removing by the old
  // index would take out post 9.
  const pages = [[post(1), post(2)], [post(9), post(1), post(2)]];
  const asked: number[][] = [];
  fakeHandle('dynamicUserList', async (page, userId, done) => {
    asked.push([page, userId]);
    done(pages.shift() ?? []);
  });
  // Holds the delete open until the test calls it, which stands for a slow answer.
  let deleted: ((done: true) => void) | undefined;
  fakeHandle('dynamicUserDelete', async (_id, done) => void (deleted = done));

  mountStack(<UserDynamicListPage id={ME} />);
  await act(async () => undefined);
  expect(shown()).toEqual([1, 2]);

  fireEvent.press(screen.getByTestId('dynamic_row.1.more'));
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('choose.item.0'));
  act(() => jest.advanceTimersByTime(300));
  expect(Handle.dynamicUserDelete).toHaveBeenCalledWith(1, expect.any(Function));

  act(() => {
    fireGestureHandler(getByGestureTestId('refresh.pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { translationY: 70 },
      { state: State.END, translationY: 70 },
    ]);
  });
  await act(async () => undefined);
  expect(shown()).toEqual([9, 1, 2]);

  act(() => deleted!(true));
  expect(shown()).toEqual([9, 2]);
  // Both requests are for page 1: the pull-down starts over, and the confirmed delete loads
  // nothing.
  expect(asked).toEqual([
    [1, ME],
    [1, ME],
  ]);
});
