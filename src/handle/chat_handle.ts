import { ChatModel } from '../model/chat_model';
import { NoticeModel } from '../model/notice_model';
import { UserModel } from '../model/user_model';
import { handleClass, pending, row } from './op_table';

type Page = number;
type Id = number;

export const CHAT_OPS = {
  chatList: pending<[], [rows: ChatModel[], unread: number]>(),
  chatHistoryList: pending<[toUserId: Id, page: Page], [messages: ChatModel[]]>(),
  chatSendMessage: pending<[toUserId: Id, message: string, chatType: number], []>(),
  chatListChangeRead: pending<[toUserId: Id], [done: true]>(),
  chatUserDelete: pending<[toUserId: Id], [done: true]>(),
  chatUnlockStatus: pending<[toUserId: Id], [status: unknown]>(),
  chatNoticeList: pending<[page: Page], [notices: NoticeModel[]]>(),
  /** Ties the socket connection named in its "init" frame to the signed-in user. */
  chatSocketBund: row<[clientId: string], [done: true]>({
    path: '/api/bind_user_id',
    method: 'GET',
    params: (clientId) => ({ client_id: clientId }),
    read: () => [true],
  }),
  singleOne: pending<[], [user: UserModel]>(),
};

/** Conversations, messages, notices and the socket binding. */
export class ChatHandle extends handleClass(CHAT_OPS) {}
