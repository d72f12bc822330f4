import { CommentItemModel } from '../model/comment_item_model';
import { CommentModel } from '../model/comment_model';
import type { UserModel } from '../model/user_model';

// Who a comment or reply goes to, shared by the post detail page and the video comment sheet.

/** 0 comments on the post, 1 replies to a comment, 2 replies to a reply. */
export type ReplyMode = 0 | 1 | 2;

export type ReplyState = {
  mode: ReplyMode;
  comment?: CommentModel;
  reply?: CommentItemModel;
  hint: string;
};

export const START_HINT = '说点什么~';

/** How a page writes the hint of a chosen person: "回复@" on the detail page, "回复 " in the video sheet. */
export type HintPrefix = '回复@' | '回复 ';

export function startReply(): ReplyState {
  return { mode: 0, hint: START_HINT };
}

/**
 * The user tapped a comment's text (kind 1) or a reply's text (kind 2). A comment not yet known
 * to the service (made in this visit, before the list came back) cannot be replied to: its id
 * would go out as 0, a comment on the post.
 */
export function chooseReply(state: ReplyState, kind: 1 | 2, comment: CommentModel, prefix: HintPrefix, reply?: CommentItemModel): ReplyState {
  if (comment.id === 0) return state;
  if (kind === 2 && reply !== undefined) {
    return { mode: 2, comment, reply, hint: `${prefix}${reply.user.nick_name}` };
  }
  // A kind-1 choice keeps an earlier chosen reply.
  return { ...state, mode: 1, comment, hint: `${prefix}${comment.user.nick_name}` };
}

export type ReplyTarget = { parent_id: number; by_reviewers_id: number; to?: UserModel };

/** The ids a send carries, and the user it goes to. */
export function replyTarget(state: ReplyState): ReplyTarget {
  if (state.mode === 0 || state.comment === undefined) return { parent_id: 0, by_reviewers_id: 0 };
  const to = state.mode === 2 && state.reply !== undefined ? state.reply.user : state.comment.user;
  return { parent_id: state.comment.id, by_reviewers_id: to.id, to };
}

/** Today as the service writes a comment's date: 2024-03-07. */
export function localDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export type Sent = { comments: CommentModel[]; state: ReplyState };

/**
 * The list and the reply state after the service accepted `text`: a new comment at the top, or
 * a new reply at the top of the chosen comment's replies. After a reply the chosen reply is
 * cleared, so the next text goes to the comment's author, and the hint says so.
 */
export function afterSend(comments: CommentModel[], state: ReplyState, text: string, me: UserModel, now: Date, prefix: HintPrefix): Sent {
  const target = replyTarget(state);
  if (state.mode === 0 || state.comment === undefined) {
    const c = new CommentModel();
    c.content = text;
    c.user = me;
    c.created_at = localDate(now);
    return { comments: [c, ...comments], state };
  }
  const parent = state.comment;
  const r = new CommentItemModel();
  r.content = text;
  r.user = me;
  if (target.to !== undefined) r.by_reviewers_user = target.to;
  const updated = Object.assign(new CommentModel(), parent, { user_comments: [r, ...parent.user_comments] });
  const next: ReplyState = { mode: state.mode, comment: updated, hint: `${prefix}${parent.user.nick_name}` };
  return { comments: comments.map((c) => (c === parent ? updated : c)), state: next };
}

/**
 * The comments a page made in this visit, each as it was first shown: the list reloads after a
 * new comment so that it gets its id and can be replied to, and the service's copy then keeps
 * the local date it was shown with instead of the service's date and time.
 */
export class CommentsMadeHere {
  private readonly _made: CommentModel[] = [];

  /** The local comment `afterSend` put at the top. */
  add(comment: CommentModel): void {
    this._made.push(comment);
  }

  /** A page of the service's comments with the dates of those made here (same author, same text). */
  dated(page: readonly CommentModel[]): CommentModel[] {
    const left = [...this._made];
    return page.map((c) => {
      const at = left.findIndex((m) => m.user.id === c.user.id && m.content === c.content);
      if (at < 0) return c;
      const [mine] = left.splice(at, 1);
      return Object.assign(new CommentModel(), c, { created_at: mine.created_at });
    });
  }
}

/** The list of a page's comments, as the send step needs it. */
type CommentList = {
  getSnapshot(): { items: readonly CommentModel[] };
  update(change: (items: readonly CommentModel[]) => readonly CommentModel[]): void;
  reload(): Promise<void>;
};

/**
 * Shows a comment or reply the service took: at the top or under its comment, and gives the
 * composer's next state. A new comment gets its id from the service before anyone can reply to
 * it, so the list reloads; until the user leaves, it keeps the date it was first shown with.
 */
export function showSent(comments: CommentList, made: CommentsMadeHere, state: ReplyState, text: string, me: UserModel, prefix: HintPrefix): ReplyState {
  const { comments: next, state: after } = afterSend([...comments.getSnapshot().items], state, text, me, new Date(), prefix);
  comments.update(() => next);
  if (state.mode === 0) {
    made.add(next[0]);
    void comments.reload();
  }
  return after;
}
