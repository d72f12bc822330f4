/*
 * Tests the mine tab, the sign-in page and the credit page by mounting each on a real route stack
 * with the service operations replaced by fakes. A test scripts the answers first, mounts the
 * page, flushes pending promises and then taps by test id. The signed-in user and the
 * certification level live in the shared Single, so each test sets what it depends on. Opened
 * pages are checked through the route names once the transition time has been advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CredPointModel } from '../model/cred_point_model';
import { SignModel } from '../model/sign_model';
import { TaskModel } from '../model/task_model';
import { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { ChangeSelect, MineRefresh } from '../util/settings/static_utils';
import { Toast } from '../util/navigation/toast_utils';
import { mountStack, routeNames, freshScreensEachTest } from '../../test/stack_test_utils';
import { flush } from '../../test/entry_test_utils';
import { TaskSignPage } from '../task/task_sign_page';
import { MineCredPage } from './mine_cred_page';
import { MinePage } from './mine_page';
import { UserEditPage } from '../user/user_edit_page';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * Advances the fake clock inside act, then flushes the promises that the timers started. It is
 * used after taps that open or close a route, where a flush alone would leave the timers waiting.
 */
const tick = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

/**
 * The key equals the type, so tasks of different types in one list have distinct keys.
 */
const task = (type: number, status = 0) => TaskModel.fromJson({ key: type, type, status, name: `任务${type}`, desc: '奖励' });

/** The own profile as the operation keeps it in Single before its callback. */
function kept(user: UserModel): UserModel {
  // Assigning the user is not enough: notify tells the subscribed components to read it again.
  Single._getInstance().myUser = user;
  Single._getInstance().notify();
  return user;
}

/**
 * The default level of 4 lets gated tasks open their page; a test of the gate passes a lower one.
 */
function scriptMine(tasks: TaskModel[], level = 4) {
  Single._getInstance().juhe.certification_steps = level;
  const me = UserModel.fromJson({ id: 7, nick_name: '小林', credit_points: '75.9', access_number: 2, props_number: 12 });
  // The fakes count into this one object, which keeps changing after it is returned.
  const calls = { userInfo: 0, taskList: 0, aggregation: 0 };
  fakeHandle('userInfo', async (callback) => {
    calls.userInfo++;
    // The user is kept before the callback runs, because the page passes an empty callback and
    // reads the profile from Single.
    callback(kept(me));
  });
  fakeHandle('taskList', async (callback) => {
    calls.taskList++;
    callback(tasks, '2/6');
  });
  fakeHandle('aggregation', async () => {
    calls.aggregation++;
  });
  return calls;
}

freshScreensEachTest();
// Single outlives a test, so the user of the previous one is replaced before the next mounts.
beforeEach(() => {
  Single._getInstance().myUser = UserModel.placeholder();
});

describe('MinePage', () => {
  it('shows the placeholder until the answers, then the user, the rate and the first three tasks', async () => {
    // Holds the function that releases the profile answer, so the test can look at the page while
    // that request is still open.
    let answer: (() => void) | undefined;
    fakeHandle('userInfo', (callback) =>
        new Promise<void>((resolve) => {
          answer = () => {
            callback(kept(UserModel.fromJson({ id: 7, nick_name: '小林', credit_points: '130' })));
            resolve();
          };
        }),
    );
    // The tasks answer at once while the profile waits, which shows that each answer updates its
    // own part.
    fakeHandle('taskList', async (callback) => callback([1, 2, 5, 6, 9].map((t) => task(t)), '1/5'));
    fakeHandle('aggregation');
    mountStack(<MinePage />);
    await flush();
    expect(screen.getByTestId('mine.nick')).toHaveTextContent('加载中');
    expect(screen.getByTestId('mine.cred')).toHaveTextContent('信用0');
    expect(screen.getByTestId('mine.task_title')).toHaveTextContent('今日任务(1/5)');
    // Five tasks came, but a folded list stops at index 2.
    expect(screen.queryByTestId('mine.task.3')).toBeNull();
    fireEvent.press(screen.getByTestId('mine.expand'));
    expect(screen.getByTestId('mine.task.4')).toBeOnTheScreen();
    expect(screen.getByTestId('mine.expand')).toHaveTextContent('收起');
    await act(async () => answer?.());
    expect(screen.getByTestId('mine.nick')).toHaveTextContent('小林');
    // Out-of-range points are held to 100 for the badge and the ring.
    expect(screen.getByTestId('mine.cred')).toHaveTextContent('信用100');
  });

  // The rows are 0 and 1 for the moments tab, 2 for a done sign-in task and 3 for a type without
  // an action.
  it('types 5 and 6 switch to the moments tab; other types open their page and the tab reloads when it closes', async () => {
    const calls = scriptMine([task(5), task(6), task(1, 1), task(42)]);
    const posted: unknown[] = [];
    const sub = NotificationCenter.instance.addObserver(ChangeSelect, (v) => posted.push(v));
    mountStack(<MinePage />);
    await flush();
    // Row 3 is hidden while the list is folded, so it has to be opened before the tap.
    fireEvent.press(screen.getByTestId('mine.expand'));
    fireEvent.press(screen.getByTestId('mine.task.0'));
    fireEvent.press(screen.getByTestId('mine.task.1'));
    await flush();
    expect(posted).toHaveLength(2);
    expect(routeNames()).toEqual(['Page']);

    // Type 42 is unknown: after the full transition time there is still one route.
    fireEvent.press(screen.getByTestId('mine.task.3'));
    await tick(600);
    expect(routeNames()).toEqual(['Page']);

    // A copy, because the fakes go on counting in the original object.
    const before = { ...calls };
    fakeHandle('signList');
    // A done task still opens its page.
    fireEvent.press(screen.getByTestId('mine.task.2'));
    await tick(600);
    expect(screen.getByTestId('task_sign.page')).toBeOnTheScreen();
    // Closing the page triggers the refresh, which sends each of the three requests exactly once
    // more.
    act(() => Routes.pop());
    await tick(600);
    expect(calls.userInfo).toBe(before.userInfo + 1);
    expect(calls.taskList).toBe(before.taskList + 1);
    expect(calls.aggregation).toBe(before.aggregation + 1);
    // The notification centre is shared, so the observer is taken off before the next test posts.
    sub.remove();
  });

  // Type 7 is gated at level 3; the tap opens a modal over the tab and no second page.
  it('a gated task below the full level offers the next step instead of its page', async () => {
    scriptMine([task(3), task(7)], 3);
    mountStack(<MinePage />);
    await flush();
    fireEvent.press(screen.getByTestId('mine.task.1'));
    await tick(600);
    expect(routeNames()).toEqual(['Page', 'Modal']);
    expect(screen.getByText('只需5秒,上传身份证才可继续')).toBeOnTheScreen();
  });

  it('reloads on "MineRefresh"; the signature task saves the text and reloads once more after the save', async () => {
    const calls = scriptMine([task(9)]);
    // Answers true, the successful save that the second reload depends on.
    const edit = fakeHandle('userBaseInfoEdit', async (_f, callback) => callback(true));
    mountStack(<MinePage />);
    await flush();
    act(() => NotificationCenter.instance.postNotification(MineRefresh));
    await flush();
    // One load from opening and one from the notification.
    expect(calls.taskList).toBe(2);

    fireEvent.press(screen.getByTestId('mine.task.0'));
    await tick(600);
    fireEvent.changeText(screen.getByTestId('caidan_input.field'), '认真生活');
    fireEvent.press(screen.getByTestId('caidan_input.done'));
    await tick(600);
    expect(edit).toHaveBeenCalledWith({ individuality_signature: '认真生活' }, expect.any(Function), expect.any(Function));
    // Once for the closed page and once after the save.
    expect(calls.taskList).toBe(4);
  });
});

describe('pulling down the mine tab and the own profile', () => {
  // Plays a whole drag on the refresh gesture: begin, activate, move to 80 and let go there, which
  // is far enough to start a reload.
  const pull = () =>
    act(() => {
      fireGestureHandler(getByGestureTestId('refresh.pull'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 10 },
        { translationY: 80 },
        { state: State.END, translationY: 80 },
      ]);
    });

  // Each row names the page to mount and the operations it must send once on opening and once more
  // on the pull.
  it.each([
    ['the mine tab', () => <MinePage />, ['userInfo', 'taskList', 'aggregation'] as const],
    ['the own profile', () => <UserEditPage id={7} />, ['otherUserInfo'] as const],
  ])('%s reloads on a pull, its header saying 刷新成功 at once, before any answer', async (_page, page, ops) => {
    // The service never answers here: the indicator must not wait for it.
    const spies = ops.map((op) => fakeHandle(op));
    mountStack(page());
    await flush();
    // The loads from opening are checked first, so the second count can be put down to the pull.
    expect(spies.map((s) => s.mock.calls.length)).toEqual(ops.map(() => 1));
    pull();
    await flush();
    expect(spies.map((s) => s.mock.calls.length)).toEqual(ops.map(() => 2));
    expect(screen.getByTestId('refresh.header')).toHaveTextContent('刷新成功');
  });
});

describe('TaskSignPage', () => {
  // The sign id and day status are passed on as given, undefined included, to play an answer that
  // lacks them.
  function scriptSign(days: SignModel[], signId: number | undefined, dayStatus: boolean | undefined) {
    const list = fakeHandle('signList', async (callback) => callback(days, signId, dayStatus));
    const sign = fakeHandle('signAction', async (_id, callback) => callback(true));
    return { list, sign };
  }
  const day = (id: number, status: boolean, desc = '') => SignModel.fromJson({ id, status, desc, img: '' });

  // The streak is the id less one: id 5 reads 4 days, id 1 reads 0, and a missing id also reads 0.
  // The last column is how many sign-ins one tap may send: none when today is signed or there is
  // no id.
  it.each([
    ['not signed, id 5', 5, false, '签到', '已连续签到4天', 1],
    ['signed today', 5, true, '已签到', '已连续签到4天', 0],
    ['id 1', 1, false, '签到', '已连续签到0天', 1],
    ['no id', undefined, undefined, '签到', '已连续签到0天', 0],
  ])('%s', async (_name, id, status, button, streak, sends) => {
    const { sign } = scriptSign([day(1, true), day(2, false, '钥匙x1')], id, status);
    mountStack(<TaskSignPage />);
    await flush();
    // The start is anchored because "已签到" contains "签到" and would match it otherwise.
    expect(screen.getByTestId('task_sign.button')).toHaveTextContent(new RegExp(`^${button}`));
    expect(screen.getByTestId('task_sign.streak')).toHaveTextContent(streak);
    fireEvent.press(screen.getByTestId('task_sign.button'));
    await flush();
    expect(sign).toHaveBeenCalledTimes(sends);
  });

  // The gap tested lies between the accepted sign-in and the reload that changes the button;
  // further taps in it must send nothing.
  it('sends one sign-in for a triple tap, while the reload that shows "已签到" is on its way', async () => {
    const reloads: (() => void)[] = [];
    let signed = false;
    fakeHandle('signList', (callback) => {
      // Reads signed when it runs, so the held reload reports the day as signed.
      const answer = () => callback([day(1, signed)], 5, signed);
      // The opening request answers at once; requests after the sign-in are held in reloads until
      // the test releases them.
      if (!signed) return answer();
      return new Promise<void>((answered) => reloads.push(() => (answer(), answered())));
    });
    const sign = fakeHandle('signAction', async (_id, callback) => {
      signed = true;
      callback(true);
    });
    mountStack(<TaskSignPage />);
    await flush();
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(screen.getByTestId('task_sign.button'));
      // Flushing between taps lets the page redraw, so the later taps meet the state left by the
      // first one.
      await flush();
    }
    expect(sign).toHaveBeenCalledTimes(1);
    // One accepted sign-in asks for one reload; the ignored taps ask for none.
    expect(reloads).toHaveLength(1);
    await act(async () => reloads[0]());
    expect(screen.getByTestId('task_sign.button')).toHaveTextContent(/^已签到/);
    fireEvent.press(screen.getByTestId('task_sign.button'));
    await flush();
    expect(sign).toHaveBeenCalledTimes(1);
  });

  // The four days cover the combinations of signed or not, with a reward or without. Test ids
  // count from 0, so day id 3 is cell 2.
  it('marks signed cells, and only a cell with a reward opens the dialog', async () => {
    scriptSign([day(1, true), day(2, true, '钥匙x1'), day(3, false, '咖啡券x1'), day(4, false)], 3, false);
    mountStack(<TaskSignPage />);
    await flush();
    expect(['0', '1', '2', '3'].map((i) => screen.queryByTestId(`task_sign.day.${i}.signed`) !== null)).toEqual([true, true, false, false]);
    // Cell 3 has an empty description and therefore no reward to tap.
    expect(screen.queryByTestId('task_sign.day.3.reward')).toBeNull();
    fireEvent.press(screen.getByTestId('task_sign.day.2.reward'));
    await tick(400);
    expect(screen.getByText('可获得咖啡券x1')).toBeOnTheScreen();
  });
});

describe('MineCredPage', () => {
  const item = (id: number, score_type: number, status = 0) =>
    CredPointModel.fromJson({ id, score_type, status, title: `项${id}`, add_score: '5', subtitle: '说明' });

  // Runs after the outer beforeEach, so the points are set on the fresh placeholder user.
  beforeEach(() => {
    Single._getInstance().myUser.credit_points = '75';
  });

  it('shows the score with one decimal, then the adding and the deducting section with their marks', async () => {
    // Level 4 lets the row taps through to their action instead of the completion sheet.
    Single._getInstance().juhe.certification_steps = 4;
    fakeHandle('credScoreList', async (callback) =>
      callback([item(4, 1, 1), item(6, 1), item(8, 1), item(99, 1)], [item(20, 2)]),
    );
    mountStack(<MineCredPage />);
    await flush();
    expect(screen.getByTestId('mine_cred.score')).toHaveTextContent('75.0');
    const section0 = screen.getByTestId('mine_cred.section.0');
    expect(section0).toHaveTextContent(/加分项/);
    expect(screen.getByTestId('mine_cred.section.0.row.0')).toHaveTextContent(/项4 \+ 5.*已完成/);
    expect(screen.getByTestId('mine_cred.section.0.row.1')).toHaveTextContent(/去提升↑/);
    expect(screen.queryByTestId('mine_cred.section.0.row.3')).toBeNull();
    // Anchored at both ends to prove that a deducting row has no mark after its subtitle.
    expect(screen.getByTestId('mine_cred.section.1.row.0')).toHaveTextContent(/^项20 - 5说明$/);

    // Row 1 is item 6, which answers with a toast.
    fireEvent.press(screen.getByTestId('mine_cred.section.0.row.1'));
    await flush();
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual(['请前往推荐点赞动态']);
    // Neither the deducting item 20 nor the opened item 99 may lead anywhere, so one route
    // remains.
    fireEvent.press(screen.getByTestId('mine_cred.section.1.row.0'));
    fireEvent.press(screen.getByTestId('mine_cred.section.0.expand'));
    fireEvent.press(screen.getByTestId('mine_cred.section.0.row.3'));
    await tick(600);
    expect(routeNames()).toEqual(['Page']);
    // Row 0 is item 4, already done: its tap still pushes a page.
    fireEvent.press(screen.getByTestId('mine_cred.section.0.row.0'));
    await tick(600);
    expect(routeNames()).toEqual(['Page', 'Page']);
  });

  // The same item 4 that opens a page at level 4 shows the sheet at level 2, because the row
  // checks the level before it calls onTap.
  it('below level 3 a row offers the completion sheet instead', async () => {
    Single._getInstance().juhe.certification_steps = 2;
    fakeHandle('credScoreList', async (callback) => callback([item(4, 1)], []));
    mountStack(<MineCredPage />);
    await flush();
    fireEvent.press(screen.getByTestId('mine_cred.section.0.row.0'));
    await tick(600);
    expect(screen.getByText('只需10秒,完善资料后才可继续')).toBeOnTheScreen();
  });
});
