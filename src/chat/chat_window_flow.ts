import { Handle } from '../handle/handle';
import { ChatModel } from '../model/chat_model';
import type { UserModel } from '../model/user_model';
import { Single } from '../util/state/single_utils';
import { Emitter } from '../util/state/emitter';
import { onSocketReconnected, signedInSocket } from '../util/socket/socket_message';
import { RefreshPager } from '../widgets/lists/refresh_pager';
import { mergeMissed } from './chat_catch_up';
import { untied, type PageTie } from '../util/navigation/page_tie';

/** A history page holds this many messages at most; a shorter one is the oldest. */
const HISTORY_PAGE_SIZE = 20;
/** How far back a catch-up looks for the messages shown before the socket was lost. */
const CATCH_UP_PAGES = 5;

export type ChatWindowSnapshot = {
  /** The partner's WeChat id once unlocked for the signed-in user; empty while locked or unknown. */
  wechatId: string;
  /** Counts the messages added at the newest end: the list then scrolls there. */
  added: number;
};

/** How an unlock of the partner's WeChat id ended. */
export type UnlockOutcome = 'unlocked' | 'short' | 'failed';

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number') return String(data);
  return '';
}

function readCopy(chat: ChatModel): ChatModel {
  const copy = Object.assign(new ChatModel(), chat);
  copy.read = 1;
  return copy;
}

/**
 * One conversation with `partner`: its history paged from the newest end, the partner's live
 * messages, read receipts both ways, sending, and the WeChat unlock. The window only draws it.
 */
export class ChatWindowFlow {
  /** The messages, index 0 the newest; older pages are appended behind, never in place of what is shown. */
  readonly pager: RefreshPager<ChatModel>;
  private _snapshot: ChatWindowSnapshot = { wechatId: '', added: 0 };
  private readonly _changes = new Emitter();
  private _catchingUp: Promise<void> | undefined = undefined;
  private _catchUpAgain = false;
  private _stopCatchUp: (() => void) | undefined = undefined;

  /**
   * `run` is the page's tie (`usePage().run`): what the page does with an answer happens only
   * while it is open. Without one (a test of the flow alone) every answer is taken.
   */
  constructor(
    readonly partner: UserModel,
    private readonly _run: PageTie = untied,
  ) {
    this.pager = new RefreshPager<ChatModel>(async (page) => {
      const rows = (await Handle.chatHistoryList(partner.id, page, () => {}))?.[0];
      if (rows === undefined || page !== 1) return rows;
      // An empty first page changes nothing: the counter stays at 1 for the next pull.
      if (rows.length === 0) return undefined;
      // Messages that arrived before the first page stay the newest.
      return [...this.pager.getSnapshot().items, ...rows];
    }, { refresh: false });
  }

  subscribe = this._changes.subscribe;

  getSnapshot = (): ChatWindowSnapshot => this._snapshot;

  get messages(): readonly ChatModel[] {
    return this.pager.getSnapshot().items;
  }

  /** The page opened (its two observers are registered): first page, read receipt, unlock status. */
  start(): void {
    this._stopCatchUp = onSocketReconnected(() => void this.catchUp());
    void this.loadOlder();
    this.sendRead();
    void this._run(Handle.chatUnlockStatus(this.partner.id, () => {})).then((answer) => {
      if (answer !== undefined && this._snapshot.wechatId === '') this._set({ wechatId: textOf(answer[0]) });
    });
  }

  dispose(): void {
    this._stopCatchUp?.();
    this.pager.dispose();
    this._changes.clear();
  }

  /** The next older page; a pull while one is on its way asks for nothing more. */
  loadOlder(): Promise<void> {
    return this.pager.onLoading();
  }

  /**
   * Sends `text`; on success the own message shows as the newest row. Gives whether the service
   * took it, so the field keeps a text that was not sent.
   */
  async send(text: string, chatType = 0): Promise<boolean> {
    if (text.length === 0) return false;
    const sent = await this._run(Handle.chatSendMessage(this.partner.id, text, chatType, () => {}));
    if (sent === undefined) return false;
    this._addNewest(this._ownMessage(text, chatType));
    return true;
  }

  /** "GetChatMessage1": a new message from anybody; only the partner's belongs here. */
  onMessage = (value: unknown): void => {
    const chat = ChatModel.fromJson(value);
    if (chat.user_id !== this.partner.id) return;
    this._addNewest(chat);
    this.sendRead();
    this.markAllRead();
  };

  /**
   * The socket is back after a loss: the newest pages, merged in, each message once and in the
   * service's order; older pages only until one reaches what the window showed. A return while
   * one runs runs it again afterwards; a failed page leaves the rows as they are.
   */
  catchUp(): Promise<void> {
    if (this._catchingUp !== undefined) {
      this._catchUpAgain = true;
      return this._catchingUp;
    }
    const run = async () => {
      do {
        this._catchUpAgain = false;
        await this._catchUpOnce();
      } while (this._catchUpAgain);
    };
    this._catchingUp = run().finally(() => {
      this._catchingUp = undefined;
    });
    return this._catchingUp;
  }

  private async _catchUpOnce(): Promise<void> {
    const fresh: ChatModel[] = [];
    for (let page = 1; page <= CATCH_UP_PAGES; page++) {
      const rows = (await this._run(Handle.chatHistoryList(this.partner.id, page, () => {})))?.[0];
      if (rows === undefined) return;
      fresh.push(...rows);
      const merged = mergeMissed(this.messages, fresh);
      const lastPage = rows.length < HISTORY_PAGE_SIZE || page === CATCH_UP_PAGES;
      if (!merged.anchored && !lastPage && this.messages.some((m) => m.time !== '')) continue;
      if (merged.missed === 0) return;
      this.pager.update(() => merged.items);
      this._set({ added: this._snapshot.added + 1 });
      if (fresh.some((m) => m.user_id === this.partner.id)) {
        this.sendRead();
        this.markAllRead();
      }
      return;
    }
  }

  /** "GetChatMessage2": the partner has read the conversation. */
  onRead = (): void => {
    this.markAllRead();
  };

  markAllRead(): void {
    this.pager.update((items) => items.map(readCopy));
  }
  /** Tells the partner through the socket and the service over HTTP that everything here is read. */
  sendRead(): void {
    signedInSocket()?.sendMessage(this.partner.id);
    void Handle.chatListChangeRead(this.partner.id, () => {});
  }

  /**
   * Unlocks the partner's WeChat id for one coffee coupon and sends the unlock message. The page
   * runs it as its action, one at a time.
   */
  async unlockWechat(): Promise<UnlockOutcome> {
    let short = false;
    const answer = await this._run(Handle.userInfoLock(this.partner.id, 2, () => {}, { fail: () => (short = true) }));
    if (answer === undefined) return short ? 'short' : 'failed';
    this._set({ wechatId: textOf(answer[0]) });
    await this.send('解锁消息', 1);
    return 'unlocked';
  }

  private _ownMessage(text: string, chatType: number): ChatModel {
    const me = Single._getInstance().myUser;
    const chat = new ChatModel();
    chat.user_id = me.id;
    chat.head_img = me.head_img;
    chat.msg = text;
    chat.read = 0;
    chat.chat_type = chatType;
    chat.wechat_id = this._snapshot.wechatId;
    return chat;
  }

  private _addNewest(chat: ChatModel): void {
    this.pager.update((items) => [chat, ...items]);
    this._set({ added: this._snapshot.added + 1 });
  }

  private _set(change: Partial<ChatWindowSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change };
    this._changes.notify();
  }
}
