/*
 * Renders one conversation row at a time and checks which variant the message fields select, how
 * its read mark reads, and what presses on the unlock card do. Messages are built by chat() and
 * drawn by show(), and the parts are then found by test id. The signed-in user and the toasts are
 * shared state outside the row, so both are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ChatModel } from '../model/chat_model';
import { UserModel } from '../model/user_model';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { flush } from '../../test/entry_test_utils';
import { clearToasts } from '../../test/stack_test_utils';
import { ChatWindowRow } from './chat_window_row';

/**
 * The row compares a message's user_id with the signed-in user's id, so these two ids decide whose
 * side a message is drawn on.
 */
const ME = 100;
const PEER = 101;
const partner = UserModel.fromJson({ id: PEER, nick_name: '小鹿斑比' });

/**
 * The given fields are spread last, so a test can replace the default text and time as well as add
 * to them.
 */
function chat(fields: Record<string, unknown>): ChatModel {
  return ChatModel.fromJson({ msg: '你好', time: '12-21 20:30', ...fields });
}

/**
 * Gives back the onHelp mock, so a test can count its calls without making its own.
 */
function show(c: ChatModel, onHelp = jest.fn()) {
  render(<ChatWindowRow chat={c} user={partner} onHelp={onHelp} />);
  return onHelp;
}

beforeEach(() => {
  clearToasts();
  Single._getInstance().myUser = UserModel.fromJson({ id: ME, wechat_id: 'me_wx_01' });
});
// A toast left open keeps its closing timer running after the file, and the test worker with it.
afterEach(clearToasts);

describe('a conversation row', () => {
  it.each([
    ['an own text', 'chat_window.me', { user_id: ME, chat_type: 0 }],
    ["the partner's text", 'chat_window.you', { user_id: PEER, chat_type: 0 }],
    ['an own unlock', 'chat_window.lock.mine', { user_id: ME, chat_type: 1, wechat_id: 'peer_wx' }],
    ["the partner's unlock", 'chat_window.lock.theirs', { user_id: PEER, chat_type: 1 }],
  ])('%s is drawn as %s', (_name, testID, fields) => {
    show(chat(fields));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws nothing for a chat type other than 0 and 1', () => {
    const { toJSON } = render(<ChatWindowRow chat={chat({ user_id: PEER, chat_type: 2 })} user={partner} onHelp={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  it.each([
    [0, '未读'],
    [1, '已读'],
  ])('an own text with read %i is marked %s', (read, mark) => {
    show(chat({ user_id: ME, read }));
    expect(screen.getByTestId('chat_window.me.mark')).toHaveTextContent(mark);
  });

  it("the partner's unlock shows the own current WeChat id, not the message's", () => {
    // The message carries a different id from the signed-in user's, so reading chat.wechat_id on
    // this card would fail the test.
    show(chat({ user_id: PEER, chat_type: 1, wechat_id: 'stale' }));
    expect(screen.getByTestId('chat_window.lock.theirs')).toHaveTextContent('对方解锁了你的微信me_wx_01');
  });

  it('the own unlock card copies exactly the id, toasts "已复制" and opens the customer service from "遇到问题?"', async () => {
    const onHelp = show(chat({ user_id: ME, chat_type: 1, wechat_id: 'peer_wx' }));
    expect(screen.getByTestId('chat_window.lock.mine')).toHaveTextContent('微信 : peer_wx"记得备注来自Tessaly哦"遇到问题?');
    fireEvent.press(screen.getByTestId('chat_window.lock.copy'));
    // The toast appears only once the copy promise has settled, so it is flushed inside act before
    // the toasts are read.
    await act(flush);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('peer_wx');
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual(['已复制']);
    fireEvent.press(screen.getByTestId('chat_window.lock.help'));
    expect(onHelp).toHaveBeenCalledTimes(1);
  });

  it('a refused copy toasts "复制失败", not "已复制"', async () => {
    show(chat({ user_id: ME, chat_type: 1, wechat_id: 'peer_wx' }));
    // Rejects the next copy only, so it has to be set before the press.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
    fireEvent.press(screen.getByTestId('chat_window.lock.copy'));
    await act(flush);
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual(['复制失败']);
  });
});
