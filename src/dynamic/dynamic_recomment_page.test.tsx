/*
 * Plays the wall page through from the tap on its button to each kind of answer. join scripts the
 * list of wall users and the join request, opens the page, confirms the first dialog and returns
 * the request's fake; each test decides through its answer function whether done, fail or neither
 * is called. The clock is fake, so settle has to follow each step that opens or closes a dialog or
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Handle } from '../handle/handle';
import { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { RecommentStatusRefresh } from '../util/settings/static_utils';
import { Toast } from '../util/navigation/toast_utils';
import { clearToasts, mountStack } from '../../test/stack_test_utils';
import { DynamicRecommentPage } from './dynamic_recomment_page';
import { fakeHandle } from '../../test/handle_fakes';

const settle = () => act(() => jest.advanceTimersByTime(400));
const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);

/** Opens the wall page, taps the button and confirms with "确定". */
async function join(answer: (done: (v: true) => void, fail?: (code: unknown, msg: string) => void) => void) {
  // Both requests are faked before the page mounts, so no call can reach the real ones.
  fakeHandle('dynamicRecommendedList', async (done) =>
    done([UserModel.fromJson({ id: 7, nick_name: '小林' }), UserModel.fromJson({ id: 8, nick_name: '阿泽' })]),
  );
  const add = fakeHandle('dynamicRecommendAdd', async (done, fail) => answer(done, fail));
  mountStack(<DynamicRecommentPage />);
  // Lets the scripted list reach the page before the button is pressed.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('dynamic_recomment.join'));
  settle();
  expect(screen.getByTestId('dialog.content')).toHaveTextContent('确定使用30钥匙上墙');
  expect(screen.getByTestId('dialog.bottom')).toHaveTextContent('去免费获得钥匙');
  // Right is "确定" and left is "取消". The async act lets the answer and what it triggers settle
  // before the clock moves on.
  await act(async () => fireEvent.press(screen.getByTestId('dialog.right')));
  settle();
  return add;
}

// Routes and toasts outlive a test, so both are emptied first; a leftover toast would break the
// exact comparisons below.
beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  clearToasts();
});

afterEach(() => {
  clearToasts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wall page', () => {
  it('lists the wall users in the answer order under its title', async () => {
    // This answer calls neither callback, so only the list and the confirmation dialog matter
    // here.
    await join(() => {});
    expect(screen.getByText('最新上墙')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^single_card\.\d+$/).map((n) => n.props.testID)).toEqual([
      'single_card.7',
      'single_card.8',
    ]);
  });

  it('with enough keys: "成功" and the moments tab is told to reload its wall status; the page stays', async () => {
    const told = jest.fn();
    const observer = NotificationCenter.instance.addObserver(RecommentStatusRefresh, told);
    try {
      const add = await join((done) => done(true));
      expect(add).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(['成功']);
      expect(told).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('dynamic_recomment.page')).toBeOnTheScreen();
    } finally {
      // Removed even when an expectation fails, so that later tests don't reach this observer.
      observer.remove();
    }
  });

  // Both codes are in NO_KEY_CODES and must lead the same way.
  it.each([10019, 10033])('without keys (%i): the "钥匙不足" dialog, whose buttons lead to free keys and to the shop', async (code) => {
    await join((_done, fail) => fail?.(code, '钥匙不足,请先购买钥匙'));
    expect(screen.getByTestId('dialog.content')).toHaveTextContent('钥匙不足');
    // The dialog replaces the refusal's own message, which must not appear as a toast too.
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog.left'));
    settle();
    expect(screen.getByTestId('mine_share.page')).toBeOnTheScreen();
    act(() => Routes.pop());
    settle();
    // The left button used up the first dialog, so the request is made again to reach the right
    // one; the fake still refuses with the same code.
    fireEvent.press(screen.getByTestId('dynamic_recomment.join'));
    settle();
    await act(async () => fireEvent.press(screen.getByTestId('dialog.right')));
    settle();
    // The same testID now belongs to another dialog: the press above confirmed the request, this
    // one is "去购买".
    fireEvent.press(screen.getByTestId('dialog.right'));
    settle();
    expect(screen.getByTestId('shop_prop.page')).toBeOnTheScreen();
  });

  it('another refusal is only its toast: no dialog about keys', async () => {
    // 10020 is not in NO_KEY_CODES, so the message passed to fail is shown as it came.
    await join((_done, fail) => fail?.(10020, '你已经在墙上了'));
    expect(toasts()).toEqual(['你已经在墙上了']);
    expect(screen.queryByTestId('dialog.content')).toBeNull();
  });

  it('"取消" sends nothing', async () => {
    // Watches the request itself, since leaving the dialog by "取消" must not get as far as calling
    // it.
    const add = jest.spyOn(Handle, 'dynamicRecommendAdd');
    fakeHandle('dynamicRecommendedList', async (done) => done([]));
    mountStack(<DynamicRecommentPage />);
    fireEvent.press(screen.getByTestId('dynamic_recomment.join'));
    settle();
    fireEvent.press(screen.getByTestId('dialog.left'));
    settle();
    expect(add).not.toHaveBeenCalled();
  });
});
