import { fireEvent, screen } from '@testing-library/react-native';

import { JuheModel } from '../model/juhe_model';
import { UserModel } from '../model/user_model';

import { Single } from '../util/state/single_utils';
import { flush } from '../../test/entry_test_utils';
import { mountStack, settle, freshScreensEachTest } from '../../test/stack_test_utils';
import { ChatWindow } from './chat_window';
import { fakeHandle } from '../../test/handle_fakes';

const partner = UserModel.fromJson({ id: 104, nick_name: '晚风轻拂' });

function script(status: unknown, unlock: 'ok' | 'short') {
  fakeHandle('chatHistoryList', async (_id, _page, cb) => cb([]));
  fakeHandle('chatListChangeRead', async () => {});
  fakeHandle('chatUnlockStatus', async (_id, cb) => cb(status));
  const send = fakeHandle('chatSendMessage', async (_id, _text, _type, cb) => cb());
  const lock = fakeHandle('userInfoLock', async (_id, _type, cb, opts) => {
    if (unlock === 'ok') cb('wx_wanfeng');
    else opts?.fail?.();
  });
  return { send, lock };
}

/**
 * Text of the dialog on screen. It is read afresh on each call, so the same helper serves the
 * question and the dialog that replaces it.
 */
const content = () => screen.getByTestId('dialog.content').props.children;

freshScreensEachTest();
beforeEach(() => {
  const single = Single._getInstance();
  single.myUser = UserModel.fromJson({ id: 100 });
  single.juhe = JuheModel.fromJson({ certification_steps: 4 });
});

/**
 * Needs `script()` first, since mounting already asks for the history and the unlock status.
 */
async function open() {
  mountStack(<ChatWindow user={partner} />);
  await flush();
  settle();
}

describe('the WeChat button of the conversation window', () => {
  it('with the id known it reads "查看微信" and only shows the id', async () => {
    const { send, lock } = script('wx_known', 'ok');
    await open();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('晚风轻拂');
    expect(screen.getByTestId('chat_window.wechat')).toHaveTextContent('查看微信');
    fireEvent.press(screen.getByTestId('chat_window.wechat'));
    settle();
    expect(content()).toBe('wx_known');
    fireEvent.press(screen.getByTestId('dialog.right'));
    settle();
    // Confirming the dialog of a known id must neither spend a coupon nor send a card.
    expect(lock).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('unlocks for one coupon: the label turns and the card is added; without coupons it offers to get some', async () => {
    const { send, lock } = script(null, 'short');
    await open();
    expect(screen.getByTestId('chat_window.wechat')).toHaveTextContent('解锁微信');
    fireEvent.press(screen.getByTestId('chat_window.wechat'));
    settle();
    expect(content()).toBe('使用1个咖啡券解锁微信');
    fireEvent.press(screen.getByTestId('dialog.right'));
    settle();
    await flush();
    settle();
    expect(lock).toHaveBeenCalledWith(104, 2, expect.any(Function), expect.anything());
    expect(content()).toBe('咖啡券不足');
    expect(screen.getByTestId('dialog.left')).toHaveTextContent('免费获得');
    expect(screen.getByTestId('dialog.right')).toHaveTextContent('去购买');
    fireEvent.press(screen.getByTestId('dialog.close'));
    settle();

    fakeHandle('userInfoLock', async (_id, _type, cb) => cb('wx_wanfeng'));
    fireEvent.press(screen.getByTestId('chat_window.wechat'));
    settle();
    fireEvent.press(screen.getByTestId('dialog.right'));
    settle();
    await flush();
    expect(screen.getByTestId('chat_window.wechat')).toHaveTextContent('查看微信');
    expect(send).toHaveBeenCalledWith(104, '解锁消息', 1, expect.any(Function));
    expect(screen.getByTestId('chat_window.lock.mine')).toHaveTextContent(/^微信 : wx_wanfeng/);
  });
});

describe('the send bar of the conversation window', () => {
  it('clears the field for a sent text and gives a refused one back', async () => {
    script('', 'ok');
    await open();
    fireEvent.changeText(screen.getByTestId('chat_window.inputs.field'), '周六见');
    fireEvent.press(screen.getByTestId('chat_window.inputs.send'));
    await flush();
    expect(screen.getByTestId('chat_window.inputs.field').props.value).toBe('');
    expect(screen.getByTestId('chat_window.me')).toHaveTextContent('未读周六见');

    fakeHandle('chatSendMessage');
    fireEvent.changeText(screen.getByTestId('chat_window.inputs.field'), '这句没发出去');
    fireEvent.press(screen.getByTestId('chat_window.inputs.send'));
    await flush();
    expect(screen.getByTestId('chat_window.inputs.field').props.value).toBe('这句没发出去');
    expect(screen.getAllByTestId('chat_window.me')).toHaveLength(1);
  });
});
