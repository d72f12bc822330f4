/*
 * Checks the four pages that list people (visits, favourites, unlocks and blocked users) through
 * the rendered screen, with the service operations faked. The fakes note what was asked, and the
 * tests compare those notes with the rows and toasts. Where the moment of an answer matters, the
 * fake waits on a promise whose resolver the test calls, so the state between request and answer
 * can be examined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { Toast } from '../util/navigation/toast_utils';
import { mountStack, freshScreensEachTest } from '../../test/stack_test_utils';
import { flush } from '../../test/entry_test_utils';
import { MineBlackPage } from './mine_black_page';
import { MineCollectPage } from './mine_collect_page';
import { MineOpenPage } from './mine_open_page';
import { MineVisitPage } from './mine_visit_page';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * The id decides the name and the day: user(7) is 用户7, dated 2024-12-07. The remainder keeps the
 * day to one digit, so ids 9 apart share a date. The extra fields are spread last and can
 * therefore replace a default, as height: '' does further down.
 */
const user = (id: number, more: Record<string, unknown> = {}) =>
  UserModel.fromJson({ id, nick_name: `用户${id}`, age: 25, height: '168', created_at: `2024-12-0${id % 9} 10:00`, ...more });
/**
 * Ids run without gaps from the first: many(1, 25) gives users 1 to 25.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, k) => user(from + k));

type Asked = { page: number; type?: number };

/**
 * Stands in for one list operation of the service: pages of 20 from `lists[type]`; a page
 * listed in `failing` answers with a failure (no callback, as `Handle` does).
 */
function serve(name: 'userVisitList' | 'userCollectList' | 'userLockList', lists: Record<number, UserModel[]>, failing = new Set<string>()) {
  // The caller gets this same array back and the fake goes on filling it, so a test can read it
  // again after each action.
  const asked: Asked[] = [];
  fakeHandle(name, async (page, type, callback) => {
    asked.push({ page, type });
    // The request is noted before this check, so a failed one also counts in asked. The key is
    // type first, then page: '2:2' fails page 2 of type 2.
    if (failing.has(`${type}:${page}`)) return;
    // With 25 users, page 1 is slice(0, 20), page 2 is slice(20, 40) with the last 5, and page 3
    // is empty. A type without a list answers with an empty page.
    callback((lists[type] ?? []).slice((page - 1) * 20, page * 20));
  });
  return asked;
}

// What the list holds (it draws only the first rows of a long page).
const names = () => (screen.UNSAFE_getByType(FlatList).props.data as { user: UserModel }[]).map((e) => e.user.nick_name);

/** The texts of one row, top to bottom, blanks kept. */
const lines = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getAllByType(Text).map((t) => [t.props.children].flat().join(''));

// The user scrolls to the end of the list.
async function loadMore() {
  // An offset of 500 plus 600 visible points reaches past the content height of 1000, so the list
  // stands at its end. onEndReached is then called by hand, so that the load does not depend on
  // the list's own measuring.
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } } });
  act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
  await flush();
}

freshScreensEachTest();

describe('MineVisitPage', () => {
  it('opens on "访问我的", pages on at the end only, and keeps the counter at an empty or failed page', async () => {
    const failing = new Set<string>();
    const asked = serve('userVisitList', { 2: many(1, 25), 1: [user(90)] }, failing);
    mountStack(<MineVisitPage />);
    await flush();
    expect(asked).toEqual([{ page: 1, type: 2 }]);
    expect(names()).toHaveLength(20);
    expect(lines('mine_visit.row.1')).toEqual(['用户1', '25岁   168cm', '2024-12-01 10:00']);

    // Page 2 fails once, so the next load asks for it again and brings users 21 to 25. Page 3 is
    // empty, which does not move the counter either, so it is asked for twice. That gives the
    // pages 1, 2, 2, 3, 3 and 25 rows.
    failing.add('2:2');
    await loadMore();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    failing.clear();
    await loadMore();
    await loadMore();
    await loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2, 3, 3]);
    expect(names()).toHaveLength(25);
    // The page cannot be pulled down: only a tab tap loads page 1 again.
    expect(screen.queryByTestId('refresh.header')).toBeNull();
  });

  it('switches tabs by type, keeps the old rows until the answer, and reloads the selected tab when tapped again', async () => {
    // This does nothing until a request of type 1 arrives and puts its resolver here. Each such
    // request makes a new promise, so the second tap on the tab needs a release of its own.
    let release: () => void = () => undefined;
    const asked: Asked[] = [];
    fakeHandle('userVisitList', async (page, type, callback) => {
      asked.push({ page, type });
      if (type === 1) await new Promise<void>((r) => (release = r));
      callback(type === 1 ? [user(90, { height: '' })] : [user(1)]);
    });
    mountStack(<MineVisitPage />);
    await flush();
    fireEvent.press(screen.getByTestId('mine_visit.tab.1'));
    await flush();
    // The request for type 1 is still held back here, so the list must go on showing the row of
    // type 2.
    expect(names()).toEqual(['用户1']);
    await act(async () => release());
    await flush();
    expect(names()).toEqual(['用户90']);
    expect(lines('mine_visit.row.90')[1]).toBe('25岁   cm');

    // The type does not change on this tap, so it is the explicit reload that causes the third
    // request.
    fireEvent.press(screen.getByTestId('mine_visit.tab.1'));
    await act(async () => release());
    await flush();
    expect(asked).toEqual([
      { page: 1, type: 2 },
      { page: 1, type: 1 },
      { page: 1, type: 1 },
    ]);
  });

  it('opens the user page with the masked head picture from a row', async () => {
    serve('userVisitList', { 2: [user(7, { keep_out_head_img: 'https://pics.example/7.jpg' })] });
    // The spy has no replacement, so the push still takes place; the test only reads the element
    // that was passed to it.
    const push = jest.spyOn(Routes, 'push');
    mountStack(<MineVisitPage />);
    await flush();
    fireEvent.press(screen.getByTestId('mine_visit.row.7'));
    expect(push.mock.calls[0][0].props).toEqual({ id: 7, headUrl: 'https://pics.example/7.jpg' });
  });
});

describe('MineCollectPage', () => {
  it('removes an own favourite at once, toggles it on the service and keeps the page counter', async () => {
    // 21 users make one full page of 20 and a second page with one more, so there is something
    // left to load after the removals.
    const asked = serve('userCollectList', { 1: many(1, 21), 2: [user(50)] });
    const toggled: number[] = [];
    let accept = true;
    fakeHandle('userCollect', async (id, callback) => {
      toggled.push(id);
      // A refusal is played by leaving the callback out, the same way serve plays a failed page.
      if (accept) callback(true);
    });
    mountStack(<MineCollectPage />);
    await flush();
    fireEvent.press(screen.getByTestId('mine_collect.remove.3'));
    await flush();
    expect(screen.queryByTestId('mine_collect.row.3')).toBeNull();
    expect(toggled).toEqual([3]);
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual(['成功']);

    // A refused removal only toasts (by the operation): the row stays out.
    accept = false;
    fireEvent.press(screen.getByTestId('mine_collect.remove.4'));
    await flush();
    expect(screen.queryByTestId('mine_collect.row.4')).toBeNull();

    await loadMore();
    // Two removals leave 18 of the first 20 rows, yet the next request is for page 2: the counter
    // follows the pages loaded, not the rows left.
    expect(asked.map((a) => a.page)).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('mine_collect.tab.1'));
    await flush();
    expect(names()).toEqual(['用户50']);
    // On the second tab the rows are users who chose the signed-in user, so they offer no removal
    // and show no date.
    expect(screen.queryByTestId('mine_collect.remove.50')).toBeNull();
    expect(screen.getByTestId('mine_collect.row.50')).not.toHaveTextContent('2024');
  });

  it('never offers "移除" on rows still shown from "收藏我的" while "我的收藏" loads', async () => {
    let release: () => void = () => undefined;
    fakeHandle('userCollectList', async (_page, type, callback) => {
      if (type === 1) await new Promise<void>((r) => (release = r));
      callback(type === 1 ? [user(1)] : [user(50)]);
    });
    mountStack(<MineCollectPage />);
    await act(async () => release());
    await flush();
    fireEvent.press(screen.getByTestId('mine_collect.tab.1'));
    await flush();
    // The new request of type 1 is never released, so 用户50 stays on screen under the first tab.
    // Its entry still carries type 2, and that keeps the remove button away.
    fireEvent.press(screen.getByTestId('mine_collect.tab.0'));
    await flush();
    // Tapping it would favourite a user the signed-in user never chose.
    expect(screen.getByTestId('mine_collect.row.50')).toBeTruthy();
    expect(screen.queryByTestId('mine_collect.remove.50')).toBeNull();
  });
});

describe('MineOpenPage', () => {
  it.each([
    [1, 1, '用户1(照片)'],
    [1, 2, '用户2(微信)'],
    [1, 0, '用户3(微信)'],
    [2, 1, '用户1解锁了我的照片'],
    [2, 2, '用户2 解锁了我的微信'],
    [2, 0, '用户3 解锁了我的微信'],
  ])('type %i names unlock_type %i as "%s"', async (type, unlockType, text) => {
    // The 0 in the table stands for a record without unlock_type. It takes id 3, since 1 and 2
    // serve the other cases, and it must read like type 2.
    const id = unlockType === 0 ? 3 : unlockType;
    const row = user(id, { unlock_type: unlockType === 0 ? undefined : unlockType });
    // Both types return the same record, so a difference in wording can come only from the tab.
    serve('userLockList', { 1: [row], 2: [row] });
    mountStack(<MineOpenPage />);
    await flush();
    // Tab 0 ("解锁我的") sends type 2, what others unlocked; tab 1 ("我解锁的") type 1.
    fireEvent.press(screen.getByTestId(`mine_open.tab.${type === 1 ? 1 : 0}`));
    await flush();
    expect(screen.getByTestId(`mine_open.row.${id}`)).toHaveTextContent(`${text}2024-12-0${id} 10:00`);
  });
});

describe('MineBlackPage', () => {
  it('lifts a block once per tap while the request is out, and keeps the row', async () => {
    fakeHandle('userBlackList', async (_page, callback) => callback([user(5), user(6)]));
    const lifted: [number, number][] = [];
    let answer: () => void = () => undefined;
    // The answer is held until the test calls it, which keeps the first request out while the
    // second press arrives.
    fakeHandle('userBlack', async (id, type, callback) => {
      lifted.push([id, type]);
      await new Promise<void>((r) => (answer = r));
      callback(true);
    });
    const push = jest.spyOn(Routes, 'push');
    mountStack(<MineBlackPage />);
    await flush();
    expect(screen.getByText('拉黑列表')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine_black.remove.5'));
    fireEvent.press(screen.getByTestId('mine_black.remove.5'));
    await act(async () => answer());
    await flush();
    // Two presses must give a single call, with user 5 and type 2, the value the page sends to
    // lift a block.
    expect(lifted).toEqual([[5, 2]]);
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual(['成功']);
    expect(screen.getByTestId('mine_black.row.5')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mine_black.row.6'));
    // toEqual passes over undefined props, so this shows that no prop besides the id has a value;
    // the visit page also hands over a head picture.
    expect(push.mock.calls[0][0].props).toEqual({ id: 6 });
  });
});
