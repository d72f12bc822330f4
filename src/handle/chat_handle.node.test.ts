/*
 * Runs the chat operations against the devserver, signing in anew before each test. The first
 * group is a table that checks each operation by itself: the request it sends and the values its
 * callback receives. The second group checks effects that cross operations, by changing a
 * conversation with one call and reading the list, the history or the counters with another.
 * Expected ids and counts come from the devserver's own data, so a change there shows up here.
 */
import { DEV_SOCKET_KEY } from '../../devserver/protocol';
import { worldOf, type SentMessage } from '../../devserver/world';
import { ChatModel } from '../model/chat_model';
import { NoticeModel } from '../model/notice_model';
import { UserModel } from '../model/user_model';
import { expectOperation, signIn, toasts, withDevServer, type OpCase } from '../../test/protocol_kit';
import { Single } from '../util/state/single_utils';
import { Handle } from './handle';

const kit = withDevServer();
const single = Single._getInstance();
const DEMO = '13800138000';

/**
 * Operation results arrive as unknown. This checks that they are real models with a usable user
 * id, then hands them back typed for further checks.
 */
const chats = (value: unknown, count: number) => {
  const list = value as ChatModel[];
  expect(list).toHaveLength(count);
  expect(list.every((c) => c instanceof ChatModel && c.user_id > 0)).toBe(true);
  return list;
};

/**
 * A promise resolves with one value, so the rows and the unread count are packed as a pair. It
 * resolves only when the callback runs.
 */
function conversations(): Promise<[ChatModel[], number]> {
  return new Promise((resolve) => void Handle.chatList((rows, unread) => resolve([rows, unread])));
}

/**
 * Gives the first page only; the tests below rely on its first entry being the newest message.
 */
function history(peer: number): Promise<ChatModel[]> {
  return new Promise((resolve) => void Handle.chatHistoryList(peer, 1, resolve));
}

describe('every chat operation against the devserver', () => {
  beforeEach(() => signIn(kit, DEMO));

  // Each row holds the name, the call, the expected request and a check that receives whatever the
  // callback was given. Types count in the request: `page` is a number while `page_size` is the
  // text "20". Sending a message calls back with no argument, so its check expects an empty list.
  it.each<OpCase>([
    [
      'chatList',
      (done) => Handle.chatList(done),
      { path: '/api/get_user_session_list', method: 'GET', params: {} },
      (rows, unread) => {
        const list = chats(rows, 8);
        expect(unread).toBe(3);
        // The three unread rows agree with the unread count of 3 above.
        expect(list.filter((r) => r.read === 0).map((r) => r.user_id)).toEqual([1, 101, 102]);
      },
    ],
    [
      'singleOne',
      (done) => Handle.singleOne(done),
      { path: '/api/single_select', method: 'GET', params: {} },
      (user) => {
        expect(user).toBeInstanceOf(UserModel);
        // The signed-in user has id 100, so an id above that is somebody else.
        expect((user as UserModel).id).toBeGreaterThan(100);
      },
    ],
    [
      'chatNoticeList',
      (done) => Handle.chatNoticeList(2, done),
      { path: '/api/get_notice_message_list', method: 'GET', params: { page: 2, page_size: '20' } },
      (notices) => {
        const list = notices as NoticeModel[];
        // A page holds up to 20 notices, so 5 on page 2 shows that a short page is read properly.
        expect(list).toHaveLength(5);
        expect(list.every((n) => n instanceof NoticeModel && n.content !== '' && n.user instanceof UserModel)).toBe(true);
      },
    ],
    [
      'chatHistoryList',
      (done) => Handle.chatHistoryList(101, 1, done),
      { path: '/api/get_history_message', method: 'GET', params: { to_user_id: 101, page: 1, page_size: '20' } },
      (messages) => expect(chats(messages, 20)[0].msg).toBe('顺便去吃那家云南菜'),
    ],
    [
      'chatSendMessage',
      (done) => Handle.chatSendMessage(111, '你好，很高兴认识你', 0, done),
      { path: '/api/chat_send_message', method: 'GET', params: { to_user_id: 111, message: '你好，很高兴认识你', chat_type: 0 } },
      (...values) => expect(values).toEqual([]),
    ],
    [
      'chatListChangeRead',
      (done) => Handle.chatListChangeRead(1, done),
      { path: '/api/upd_read_status', method: 'GET', params: { to_user_id: 1 } },
      (value) => expect(value).toBe(true),
    ],
    [
      'chatUserDelete',
      (done) => Handle.chatUserDelete(121, done),
      { path: '/api/del_cache_session_window', method: 'GET', params: { to_user_id: 121 } },
      (value) => expect(value).toBe(true),
    ],
    [
      'chatUnlockStatus',
      (done) => Handle.chatUnlockStatus(104, done),
      { path: '/api/get_wechat_unlock_status', method: 'GET', params: { to_user_id: 104 } },
      (status) => expect(status).toBe(''),
    ],
  ])('%s', (...row) => expectOperation(kit, row));
});

describe('conversations follow the actions', () => {
  beforeEach(() => signIn(kit, DEMO));

  it('a sent message is sealed with the socket key, leads the history and its conversation, and reaches the socket hook', async () => {
    const heard: SentMessage[] = [];
    // Must be registered before the message is sent, or the hook would miss it. The finally block
    // ends it even when the send fails, so it cannot hear later tests.
    const stop = worldOf(kit.api.state).onMessageSent((sent) => heard.push(sent));
    try {
      await Handle.chatSendMessage(114, '周末一起去喝早茶吗', 0, () => {});
    } finally {
      stop();
    }
    // The header carries the key of the latest request in wrapped form; unwrapping it shows which
    // key sealed the message. It has to be read before `history` sends a request of its own.
    expect(kit.api.keys.unwrap(kit.api.requests.at(-1)!.headers['encryption-string'])).toBe(DEV_SOCKET_KEY);
    expect(heard).toEqual([{ from: 100, to: 114, message: expect.objectContaining({ user_id: 100, msg: '周末一起去喝早茶吗', chat_type: 0 }) }]);
    const [newest] = await history(114);
    expect([newest.user_id, newest.msg]).toEqual([100, '周末一起去喝早茶吗']);
    const [rows] = await conversations();
    expect([rows[0].user_id, rows[0].msg]).toEqual([114, '周末一起去喝早茶吗']);
  });

  it('reading a conversation lowers the unread count, also in the counters', async () => {
    const [, before] = await conversations();
    await Handle.chatListChangeRead(102, () => {});
    const [rows, after] = await conversations();
    // Peer 102 is one of the unread conversations, so reading it takes exactly one off the count.
    expect(after).toBe(before - 1);
    expect(rows.find((r) => r.user_id === 102)?.read).toBe(1);
    // Only messages written by the peer are checked, because reading a conversation concerns what
    // the other side sent.
    expect((await history(102)).filter((m) => m.user_id === 102).every((m) => m.read === 1)).toBe(true);
    // Loads the counters again, so the next line compares the count of the conversation list with
    // the one kept in `Single`.
    await Handle.aggregation(() => {});
    expect(single.juhe.chat_unread_num).toBe(after);
  });

  it('a deleted conversation leaves the list and comes back with the next message', async () => {
    await Handle.chatUserDelete(109, () => {});
    expect((await conversations())[0].map((r) => r.user_id)).not.toContain(109);
    await Handle.chatSendMessage(109, '还在吗', 0, () => {});
    // Being found at index 0 shows both that the conversation is back and that the new message
    // moved it to the top.
    expect((await conversations())[0][0].user_id).toBe(109);
  });

  it('a blocked peer leaves the conversations, cannot be written to, and is back once unblocked', async () => {
    // The second argument chooses the action: 1 blocks the peer and 2, further down, lifts the
    // block.
    await Handle.userBlack(104, 1, () => {});
    expect((await conversations())[0].map((r) => r.user_id)).not.toContain(104);
    const sent = jest.fn();
    await Handle.chatSendMessage(104, '你好', 0, sent);
    expect(sent).not.toHaveBeenCalled();
    // The first toast belongs to the block itself, the second to the refused message.
    expect(toasts()).toEqual(['已拉黑', '你已将对方拉黑,无法发送消息']);
    await Handle.userBlack(104, 2, () => {});
    expect((await conversations())[0].map((r) => r.user_id)).toContain(104);
  });

  // Two blanks count as an empty message, so the text is judged by more than its length.
  it.each([
    ['an empty message', 115, '  ', '消息不能为空'],
    ['a message to nobody', 99999, '你好', '用户不存在'],
  ])('%s is refused: the toast and no callback', async (_n, peer, text, shown) => {
    const sent = jest.fn();
    await Handle.chatSendMessage(peer, text, 0, sent);
    expect(sent).not.toHaveBeenCalled();
    expect(toasts()).toEqual([shown]);
  });

  it('an unlocked WeChat id shows in the unlock status of that peer', async () => {
    await Handle.userInfoLock(116, 2, () => {});
    const status = jest.fn();
    await Handle.chatUnlockStatus(116, status);
    // Before an unlock the status is the empty text, as the table shows for peer 104; afterwards
    // it holds the id, of which only the beginning is checked.
    expect(status.mock.calls[0][0]).toMatch(/^ts_/);
  });
});
