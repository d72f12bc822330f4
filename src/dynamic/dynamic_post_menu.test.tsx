/*
 * Drives the real post menu on a mounted stack and checks which items it offers, what each does,
 * and that a deleted post leaves a list by its id. The tests run on fake timers: openMenu mounts a
 * feed, opens the sheet and moves time on until its items can be read, and choose presses one and
 * moves time on again, because the sheet closes before the action runs. Ownership depends on the
 * user in the shared Single, set to id 100 before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DynamicModel } from '../model/dynamic_model';
import { InsertModel } from '../model/insert_model';
import { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { mountStack, routeNames } from '../../test/stack_test_utils';
import { withoutPost } from './dynamic_post_actions';
import { openPostMenu } from './dynamic_post_menu';
import { fakeHandle } from '../../test/handle_fakes';

const single = Single._getInstance();
/**
 * Sets dynamic_id and not id, because the menu and withoutPost both go by dynamic_id.
 */
const post = (id: number, authorId: number) => DynamicModel.fromJson({ dynamic_id: id, user: { id: authorId } });

function openMenu(p: DynamicModel, onDeleted = jest.fn()) {
  mountStack(<Text>feed</Text>);
  act(() => openPostMenu(p, { onDeleted }));
  act(() => jest.advanceTimersByTime(300));
  return onDeleted;
}

/**
 * Labels of the open sheet in the order found, or an empty list when no sheet is open. An item
 * must hold exactly one Text, or findByType throws.
 */
const items = () => screen.queryAllByTestId(/^choose\.item\./).map((i) => screen.getByTestId(i.props.testID).findByType(Text).props.children as string);
const choose = (index: number) => {
  fireEvent.press(screen.getByTestId(`choose.item.${index}`));
  act(() => jest.advanceTimersByTime(300));
};

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  // Single outlives a test and the first test replaces its user, so the user is set anew each
  // time.
  single.myUser = UserModel.fromJson({ id: 100 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the post menu', () => {
  it.each([
    ['an own post', 100, 100, ['删除']],
    ["another user's post", 100, 55, ['匿名举报', '拉黑此人']],
    // Before the user is loaded both ids are 0: a post without an author is nobody's own.
    ['a post without an author while no user is signed in', 0, 0, ['匿名举报', '拉黑此人']],
  ])('offers for %s exactly its items', (_name, me, author, expected) => {
    single.myUser = UserModel.fromJson({ id: me });
    openMenu(post(7, author));
    expect(items()).toEqual(expected);
  });

  it('opens one sheet for a double tap', () => {
    mountStack(<Text>feed</Text>);
    act(() => {
      openPostMenu(post(7, 55), { onDeleted: jest.fn() });
      // Both calls share one act, so no time passes between them and the second comes before the
      // first sheet has finished opening.
      openPostMenu(post(7, 55), { onDeleted: jest.fn() });
    });
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getAllByTestId('choose.panel')).toHaveLength(1);
  });

  it('deletes an own post by its id, after the sheet closed, without asking', async () => {
    const del = fakeHandle('dynamicUserDelete', async (_id, done) => done(true));
    const onDeleted = openMenu(post(7, 100));
    await act(async () => choose(0));
    expect(del.mock.calls.map((c) => c[0])).toEqual([7]);
    expect(onDeleted.mock.calls).toEqual([[7]]);
    expect(routeNames()).toEqual(['Page']);
  });

  it('a refused delete leaves the list alone', async () => {
    fakeHandle('dynamicUserDelete');
    const onDeleted = openMenu(post(7, 100));
    await act(async () => choose(0));
    // onDeleted is reached only through the success callback of dynamicUserDelete, so an answer
    // that doesn't call it must leave the list untouched.
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('reports with the author and the post, and blocks the author with type 1', async () => {
    openMenu(post(7, 55));
    choose(0);
    expect(screen.getByTestId('set_report.page')).toBeOnTheScreen();
    const black = fakeHandle('userBlack');
    act(() => Routes.pop());
    act(() => jest.advanceTimersByTime(600));
    openMenu(post(8, 56));
    await act(async () => choose(1));
    // Only the author's id and the type are compared; the third argument is a callback made anew
    // for each call.
    expect(black.mock.calls.map((c) => [c[0], c[1]])).toEqual([[56, 1]]);
  });
});

describe('taking a deleted post out of a list', () => {
  it('removes the post by id even after the list moved under the open menu', () => {
    const a = post(1, 100);
    const b = post(2, 100);
    const card = InsertModel.fromJson({ type: 1 });
    const before = [a, b, card];
    // A refresh put a new post first while the menu of b (index 1) was open.
    const now = [post(3, 55), a, b, card];
    // The remembered index 1 now holds a, so removing by index would take out the wrong post; by
    // id 2 the item at index 2 goes.
    expect(withoutPost(now, 2)).toEqual([now[0], a, card]);
    // An id that no post carries removes nothing, and the card stays in both cases because only
    // DynamicModel items are compared.
    expect(withoutPost(before, 99)).toEqual(before);
  });
});
