import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ChatModel } from '../model/chat_model';
import { JuheModel } from '../model/juhe_model';
import { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { ChatRefresh, RedPoint } from '../util/settings/static_utils';
import { flush } from '../../test/entry_test_utils';
import { freshScreensEachTest, mountStack } from '../../test/stack_test_utils';
import { ChatRoot } from './chat_root';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * The face and mask addresses differ on purpose: an assertion on the picture can then tell which
 * of the two was used.
 */
function row(user_id: number, read: number, msg: string): ChatModel {
  return ChatModel.fromJson({
    user_id,
    nick_name: `用户${user_id}`,
    head_img: `http://pic/${user_id}_face.png`,
    keep_out_narrow_head_img: `http://pic/${user_id}_mask.png`,
    msg,
    time: '12-21 20:30',
    read,
  });
}

let rows: ChatModel[];
let deleteOk: boolean;
let redPoints: unknown[];

function script() {
  fakeHandle('aggregation', async () => {});
  const list = fakeHandle('chatList', async (cb) => cb([...rows], rows.filter((r) => r.read === 0).length));
  // No daily pick arrives: the header keeps only its right part.
  fakeHandle('singleOne', async () => {});
  const del = fakeHandle('chatUserDelete', async (_id, cb) => {
    if (deleteOk) cb(true);
  });
  return { list, del };
}

/**
 * Drags one row 90 points to the left and ends the gesture there, which brings out its delete
 * button. `index` is the row's current position, not the peer's id.
 */
function swipeLeft(index: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(`chat_root.row.${index}.swipe`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -20 },
      { translationX: -90 },
      { state: State.END, translationX: -90 },
    ]);
  });
}

/**
 * The shown names from top to bottom; the anchored pattern leaves out the other elements of a row.
 */
const names = () => screen.queryAllByTestId(/^chat_root\.row\.\d+\.name$/).map((n) => n.props.children);

freshScreensEachTest();
beforeEach(() => {
  rows = [row(1, 0, '欢迎'), row(101, 2, '周六见'), row(102, 1, '好的')];
  deleteOk = true;
  redPoints = [];
  NotificationCenter.instance.addObserver(RedPoint, (v) => redPoints.push(v));
  const single = Single._getInstance();
  single.juhe = JuheModel.fromJson({ is_read: 0, message: '你有新的访客，快去看看吧' });
  single.myUser = UserModel.fromJson({ id: 100 });
});
afterEach(() => {
  while (NotificationCenter.instance.hasObserver(RedPoint)) NotificationCenter.instance.removeNotification(RedPoint);
});

describe('the messages tab', () => {
  it('posts the unread count, marks every row not read as new, and reloads on "ChatRefresh"', async () => {
    const { list } = script();
    mountStack(<ChatRoot />);
    await flush();
    expect(redPoints).toEqual([1]);
    expect(names()).toEqual(['用户1', '用户101', '用户102']);
    // Any read value but 1 shows as new, though only 0 counts in the badge.
    expect(['0', '1', '2'].map((i) => screen.getByTestId(`chat_root.row.${i}.msg`).props.children)).toEqual(['有新消息', '有新消息', '好的']);
    expect(screen.queryByTestId('chat_root.row.2.dot')).toBeNull();
    expect(screen.queryByTestId('chat_root.today')).toBeNull();
    expect(screen.getByTestId('chat_root.open')).toHaveTextContent('查看解锁');

    // Replaces the reply of the next load. One row with `read` 0 gives the count 1 again, hence
    // `[1, 1]` below.
    rows = [row(102, 0, '在吗')];
    await act(async () => NotificationCenter.instance.postNotification(ChatRefresh, {}));
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    expect(redPoints).toEqual([1, 1]);
    expect(names()).toEqual(['用户102']);
  });

  it('a swipe shows "删除"; the row leaves once the service confirmed, by its peer, the others keeping their order', async () => {
    const { del } = script();
    mountStack(<ChatRoot />);
    await flush();
    expect(screen.queryByTestId('chat_root.row.1.delete')).toBeNull();
    swipeLeft(1);
    deleteOk = false;
    fireEvent.press(screen.getByTestId('chat_root.row.1.delete'));
    await flush();
    // Row index 1 must be turned into the peer's id 101 before it reaches the service.
    expect(del).toHaveBeenLastCalledWith(101, expect.any(Function));
    expect(names()).toEqual(['用户1', '用户101', '用户102']);

    deleteOk = true;
    // The row stays open after its action: a second tap tries again.
    fireEvent.press(screen.getByTestId('chat_root.row.1.delete'));
    await flush();
    expect(del).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['用户1', '用户102']);
  });

  it('opens a conversation with the masked picture and reloads when it closes; the notices dot goes once they were seen', async () => {
    const { list } = script();
    // Nothing is really pushed: the spy records the page element and the callback meant for its
    // closing, and the test runs that callback by hand.
    const pushCall = jest.spyOn(Routes, 'pushCall').mockImplementation(() => {});
    mountStack(<ChatRoot />);
    await flush();

    // A tap on a row swiped open closes it; the next tap opens the conversation.
    swipeLeft(1);
    fireEvent(screen.getByTestId('chat_root.row.1.open'), 'pressIn');
    fireEvent.press(screen.getByTestId('chat_root.row.1.open'));
    expect(pushCall).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('chat_root.row.1.open'), 'pressIn');
    fireEvent.press(screen.getByTestId('chat_root.row.1.open'));
    const [page, refresh] = pushCall.mock.calls[0];
    const partner = (page as React.ReactElement<{ user: UserModel }>).props.user;
    expect([partner.id, partner.nick_name, partner.keep_out_head_img, partner.head_img]).toEqual([101, '用户101', 'http://pic/101_mask.png', '']);
    await act(async () => refresh());
    await flush();
    expect(list).toHaveBeenCalledTimes(2);

    expect(screen.getByTestId('chat_root.notices.dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat_root.notices'));
    // Call 0 was the conversation and call 1 is the notices page; the second element of each is
    // its closing callback.
    act(() => pushCall.mock.calls[1][1]());
    expect(screen.queryByTestId('chat_root.notices.dot')).toBeNull();
    expect(Single._getInstance().juhe.is_read).toBe(1);
  });
});
