import { ChatModel } from '../model/chat_model';
import { NoticeModel } from '../model/notice_model';
import { UserModel } from '../model/user_model';
import { null_map, readRecords } from '../model/value_utils';
import { handleClass, row } from './op_table';

type Page = number;
type Id = number;

// The back-end takes every chat request as a GET, also those that change something.
export const CHAT_OPS = {
  /** The conversations and how many of them are unread. */
  chatList: row<[], [rows: ChatModel[], unread: number]>({
    path: '/api/get_user_session_list',
    method: 'GET',
    params: () => ({}),
    read: (data) => {
      const rows = readRecords(data, ChatModel.fromJson);
      return [rows, rows.filter((r) => r.read === 0).length];
    },
  }),
  chatHistoryList: row<[toUserId: Id, page: Page], [messages: ChatModel[]]>({
    path: '/api/get_history_message',
    method: 'GET',
    params: (toUserId, page) => ({ to_user_id: toUserId, page, page_size: '20' }),
    read: (data) => [readRecords(data, ChatModel.fromJson)],
  }),
  /** Sealed with the socket key by the transport; the callback takes nothing. */
  chatSendMessage: row<[toUserId: Id, message: string, chatType: number], []>({
    path: '/api/chat_send_message',
    method: 'GET',
    params: (toUserId, message, chatType) => ({ to_user_id: toUserId, message, chat_type: chatType }),
    read: () => [],
  }),
  chatListChangeRead: row<[toUserId: Id], [done: true]>({
    path: '/api/upd_read_status',
    method: 'GET',
    params: (toUserId) => ({ to_user_id: toUserId }),
    read: () => [true],
  }),
  chatUserDelete: row<[toUserId: Id], [done: true]>({
    path: '/api/del_cache_session_window',
    method: 'GET',
    params: (toUserId) => ({ to_user_id: toUserId }),
    read: () => [true],
  }),
  /** The peer's WeChat id when it is unlocked for the signed-in user. */
  chatUnlockStatus: row<[toUserId: Id], [status: unknown]>({
    path: '/api/get_wechat_unlock_status',
    method: 'GET',
    params: (toUserId) => ({ to_user_id: toUserId }),
    read: (data) => [data],
  }),
  chatNoticeList: row<[page: Page], [notices: NoticeModel[]]>({
    path: '/api/get_notice_message_list',
    method: 'GET',
    params: (page) => ({ page, page_size: '20' }),
    read: (data) => [readRecords(null_map(data).data, NoticeModel.fromJson)],
  }),
  /** Ties the socket connection named in its "init" frame to the signed-in user. */
  chatSocketBund: row<[clientId: string], [done: true]>({
    path: '/api/bind_user_id',
    method: 'GET',
    params: (clientId) => ({ client_id: clientId }),
    read: () => [true],
  }),
  /** The daily pick shown above the conversations. */
  singleOne: row<[], [user: UserModel]>({
    path: '/api/single_select',
    method: 'GET',
    params: () => ({}),
    read: (data) => [UserModel.fromJson(data)],
  }),
};

/** Conversations, messages, notices and the socket binding. */
export class ChatHandle extends handleClass(CHAT_OPS) {}
