import { Handle } from '../handle/handle';
import type { ChatModel } from '../model/chat_model';
import type { UserModel } from '../model/user_model';
import { Emitter } from '../util/state/emitter';
import { NotificationCenter } from '../util/state/notice_utils';
import { RedPoint } from '../util/settings/static_utils';
import { operationLoader, RefreshPager } from '../widgets/lists/refresh_pager';

/** The messages tab's state: counters, conversations and the daily pick, reloaded together. */
export class ChatRootFlow {
  /** The conversations in the order of the reply: one list without further pages. */
  readonly pager: RefreshPager<ChatModel>;
  private _todayUser: UserModel | null = null;
  private readonly _changes = new Emitter();
  private readonly _deleting = new Set<number>();

  constructor() {
    // Every load of the list is a refresh of the whole tab: the counters and the pick come along.
    this.pager = new RefreshPager<ChatModel>(
      operationLoader((_page, done) => {
        // The handle keeps the counters and sets the app badge itself.
        void Handle.aggregation(() => {});
        void Handle.singleOne((user) => {
          this._todayUser = user;
          this._changes.notify();
        });
        return Handle.chatList((rows, unread) => {
          NotificationCenter.instance.postNotification(RedPoint, unread);
          done(rows);
        });
      }),
      { loadMore: false },
    );
  }

  subscribe = this._changes.subscribe;

  /** The daily pick; null until the first one arrives. */
  getTodayUser = (): UserModel | null => this._todayUser;

  /** Start, "ChatRefresh" and a closed conversation: everything again, without the pull-down header. */
  refresh = (): Promise<void> => this.pager.reload();

  /** Deletes the conversation with `userId`; its row leaves once the service confirmed. */
  async delete(userId: number): Promise<void> {
    if (this._deleting.has(userId)) return;
    this._deleting.add(userId);
    try {
      // By the peer's id: a reload meanwhile may have moved the row.
      await Handle.chatUserDelete(userId, () => this.pager.update((rows) => rows.filter((c) => c.user_id !== userId)));
    } finally {
      this._deleting.delete(userId);
    }
  }

  dispose(): void {
    this.pager.dispose();
    this._changes.clear();
  }
}
