import { accountRoute, accountStates, findUser, type AccountState } from './account_state';
import { conversationRow, dailyPick, historyPage, message, ME_ID, pageOf, type DemoChat, type DemoUser } from './demo';
import type { Route } from './route';
import { BAD_PAGE_SIZE, nowText, ok, pageSizeOf, refuse } from './route_kit';
import type { World } from './world';

// Conversations, their histories, sending, reading and deleting, the daily pick and notices.
// Every chat path is a GET, also those that change something.

const NO_USER = refuse(10004, '用户不存在');
const MESSAGE_LIMIT = 500;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The conversation rows this account sees: not deleted by it, nobody it blocked. */
function conversationsOf(world: World, acc: AccountState): DemoChat[] {
  // Both steps build filtered results, so hidden and blocked rows stay in acc.conversations and
  // can show again later.
  const rows = acc.conversations.filter((r) => !acc.hiddenChats.has(r.user_id));
  return world.visible(acc.account.id, rows, (r) => r.user_id);
}

/**
 * Counts conversations, not messages, and counts afresh instead of subtracting, so repeated calls
 * do no harm. Call it after read marks or hiddenChats have changed.
 */
function countUnread(world: World, acc: AccountState): void {
  acc.counters.chat_unread_num = conversationsOf(world, acc).filter((r) => r.read === 0).length;
}

/** Puts the conversation with `peer` first on a list of rows. */
function toTop(rows: DemoChat[], peer: DemoUser, history: DemoChat[]): void {
  // The row is built anew from the history, so send pushes the message first. Without the check on
  // at, a new peer's -1 would make splice remove the last row.
  const at = rows.findIndex((r) => r.user_id === peer.id);
  if (at >= 0) rows.splice(at, 1);
  rows.unshift(conversationRow(peer, history));
}

/** Stores a message in the pair's history, puts the conversation first on both sides' lists and tells the chat socket. */
function send(world: World, acc: AccountState, peer: DemoUser, text: string, chatType: number): void {
  const history = world.history(acc.account.id, peer.id, true);
  // The unlock message carries the partner's id only once this account has unlocked it.
  const unlocked = chatType === 1 && acc.opened.has(`wechat:${peer.id}`) ? peer.wechat_id : '';
  const sent = message(acc.profile, text, nowText().slice(5), 0, chatType, unlocked);
  history.push(sent);
  toTop(acc.conversations, peer, history);
  acc.hiddenChats.delete(peer.id);
  toReceiver(world, acc.profile, peer.id, history);
  world.messageSent({ from: acc.account.id, to: peer.id, message: sent });
}

/** Puts the conversation with `from` first on the list of `toId`, when that is an account of this server. */
function toReceiver(world: World, from: DemoUser, toId: number, history: DemoChat[]): void {
  const receiver = accountStates(world).get(toId);
  const rows = toId === ME_ID ? world.demo.conversations : receiver?.conversations;
  if (rows === undefined) return;
  toTop(rows, from, history);
  receiver?.hiddenChats.delete(from.id);
  if (receiver !== undefined) countUnread(world, receiver);
}

/**
 * A demo user's message to the account `toId`, stored as one sent over HTTP would be: in the
 * pair's history and on the receiver's list, whether or not the receiver is connected.
 */
export function storeDemoMessage(world: World, from: DemoUser, toId: number, sent: DemoChat): void {
  const history = world.history(toId, from.id, true);
  history.push(sent);
  toReceiver(world, from, toId, history);
}

export const chatRoutes: Route[] = [
  accountRoute('/api/get_user_session_list', 'GET', {}, (_ctx, world, acc) => ok(conversationsOf(world, acc))),
  accountRoute('/api/single_select', 'GET', {}, (_ctx, world, acc) => {
    // The day number counts whole UTC days since 1970, so it steps at midnight UTC, not at local
    // midnight.
    const singles = world.visible(acc.account.id, world.demo.singles, (u) => u.id);
    return ok(dailyPick(Math.floor(Date.now() / DAY_MS), singles));
  }),
  accountRoute('/api/get_notice_message_list', 'GET', { page: 'number', page_size: 'text' }, ({ params }, world, acc) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    // Set after the size check, so a refused request leaves the notices' mark as it was.
    acc.counters.is_read = 1;
    const notices = world.visible(acc.account.id, world.demo.notices, (n) => n.user.id);
    return ok({ data: pageOf(notices, params.page as number, size) });
  }),
  accountRoute('/api/get_history_message', 'GET', { to_user_id: 'number', page: 'number', page_size: 'text' }, ({ params }, world, acc) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    if (findUser(world, acc, params.to_user_id) === undefined) return NO_USER;
    return ok(historyPage(world.history(acc.account.id, params.to_user_id as number), params.page as number, size));
  }),
  accountRoute('/api/chat_send_message', 'GET', { to_user_id: 'number', message: 'text', chat_type: 'number' }, ({ params }, world, acc) => {
    const peer = findUser(world, acc, params.to_user_id);
    if (peer === undefined || peer.id === acc.account.id) return NO_USER;
    if (world.isBlocked(acc.account.id, peer.id)) return refuse(10022, '你已将对方拉黑,无法发送消息');
    if (params.chat_type !== 0 && params.chat_type !== 1) return refuse(400, 'chat_type 应为 0 或 1');
    const text = params.message as string;
    if (text.trim() === '') return refuse(10006, '消息不能为空');
    // The length counts UTF-16 units: 500 pass, 501 do not, and many emoji count as two. Outer
    // spaces count too, since trim serves the test above and the text is stored as sent.
    if (text.length > MESSAGE_LIMIT) return refuse(10006, `消息最多 ${MESSAGE_LIMIT} 字`);
    send(world, acc, peer, text, params.chat_type);
    return ok(null, '发送成功');
  }),
  accountRoute('/api/upd_read_status', 'GET', { to_user_id: 'number' }, ({ params }, world, acc) => {
    const peerId = params.to_user_id as number;
    if (findUser(world, acc, peerId) === undefined) return NO_USER;
    // The history holds both sides' messages; the account's own keep their marks, which are for
    // the peer to change.
    for (const m of world.history(acc.account.id, peerId)) if (m.user_id === peerId) m.read = 1;
    for (const r of acc.conversations) if (r.user_id === peerId) r.read = 1;
    // Must follow the row marks, because the count reads rows and not messages.
    countUnread(world, acc);
    return ok();
  }),
  accountRoute('/api/del_cache_session_window', 'GET', { to_user_id: 'number' }, ({ params }, world, acc) => {
    if (findUser(world, acc, params.to_user_id) === undefined) return NO_USER;
    acc.hiddenChats.add(params.to_user_id as number);
    countUnread(world, acc);
    return ok(null, '删除成功');
  }),
  accountRoute('/api/get_wechat_unlock_status', 'GET', { to_user_id: 'number' }, ({ params }, world, acc) => {
    const peer = findUser(world, acc, params.to_user_id);
    if (peer === undefined) return NO_USER;
    // A partner not yet unlocked is an ordinary answer with code 200, not a refusal. The key has
    // the same form as the one send looks up.
    return ok(acc.opened.has(`wechat:${peer.id}`) ? peer.wechat_id : '');
  }),
];
