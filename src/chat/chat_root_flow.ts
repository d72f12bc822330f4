import { Handle } from '../handle/handle';
import type { ChatModel } from '../model/chat_model';
import type { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/notice_utils';
import { RedPoint } from '../util/static_utils';

export type ChatRootSnapshot = {
  /** The conversations in the order of the reply. */
  chatList: readonly ChatModel[];
  /** The daily pick; null until the first one arrives. */
  todayUser: UserModel | null;
};

/** The messages tab's state: counters, conversations and the daily pick, reloaded together. */
export class ChatRootFlow {
  private _snapshot: ChatRootSnapshot = { chatList: [], todayUser: null };
  private readonly _listeners = new Set<() => void>();
  private readonly _deleting = new Set<number>();
  private _listSeq = 0;

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): ChatRootSnapshot => this._snapshot;

  /**
   * The three requests at once, each reply on its own. Settles when all three have, whatever
   * their outcome, so the pull-down indicator always ends.
   */
  refresh = (): Promise<void> => {
    const seq = ++this._listSeq;
    return Promise.all([
      // The handle keeps the counters and sets the app badge itself.
      Handle.aggregation(() => {}),
      Handle.chatList((rows, unread) => {
        // A reply overtaken by a later reload is older news.
        if (seq !== this._listSeq) return;
        NotificationCenter.instance.postNotification(RedPoint, unread);
        this._set({ chatList: rows });
      }),
      Handle.singleOne((user) => this._set({ todayUser: user })),
    ]).then(() => undefined);
  };

  /** Deletes the conversation with `userId`; its row leaves once the service confirmed. */
  async delete(userId: number): Promise<void> {
    if (this._deleting.has(userId)) return;
    this._deleting.add(userId);
    try {
      await Handle.chatUserDelete(userId, () => {
        // By the peer's id: a reload meanwhile may have moved the row.
        this._set({ chatList: this._snapshot.chatList.filter((c) => c.user_id !== userId) });
      });
    } finally {
      this._deleting.delete(userId);
    }
  }

  private _set(change: Partial<ChatRootSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change };
    for (const l of [...this._listeners]) l();
  }
}
