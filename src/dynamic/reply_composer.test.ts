/*
 * Exercises the pure reply functions without rendering a page: who a text goes to, which hint is
 * shown and how the comment list looks after a send. State is threaded by hand, with the result of
 * one `chooseReply` or `afterSend` passed to the next call, because these functions return lists
 * and states instead of changing the ones they get. The current time is an argument too, so the
 * expected dates are fixed.
 */
import { CommentItemModel } from '../model/comment_item_model';
import { CommentModel } from '../model/comment_model';
import { UserModel } from '../model/user_model';
import { afterSend, chooseReply, CommentsMadeHere, localDate, replyTarget, startReply, type ReplyState } from './reply_composer';

const user = (id: number, nick: string) => UserModel.fromJson({ id, nick_name: nick });
const me = user(1, '我');
const ann = user(2, '安');
const bo = user(3, '博');
/**
 * Written by user 3 and addressed to user 2, so a test can tell the two apart: answering this
 * reply must give id 3, its author.
 */
const reply = CommentItemModel.fromJson({ id: 91, content: '同意', user: { id: 3, nick_name: '博' }, by_reviewers_user: { id: 2, nick_name: '安' } });
const comment = CommentModel.fromJson({ id: 9, content: '好', user: { id: 2, nick_name: '安' }, user_comments: [reply] });
/**
 * Months count from 0 here, so 2 is March and the expected text is 2024-03-07.
 */
const NOW = new Date(2024, 2, 7, 12);

describe('reply composer', () => {
  it.each<[string, (s: ReplyState) => ReplyState, number, number, string]>([
    ['a comment on the post', (s) => s, 0, 0, '说点什么~'],
    ['a reply to a comment', (s) => chooseReply(s, 1, comment, '回复@'), 9, ann.id, '回复@安'],
    ['a reply to a reply', (s) => chooseReply(s, 2, comment, '回复@', comment.user_comments[0]), 9, bo.id, '回复@博'],
    ['the video sheet writes its hint with a blank', (s) => chooseReply(s, 2, comment, '回复 ', comment.user_comments[0]), 9, bo.id, '回复 博'],
  ])('%s', (_name, choose, parent, to, hint) => {
    const state = choose(startReply());
    expect(replyTarget(state)).toMatchObject({ parent_id: parent, by_reviewers_id: to });
    expect(state.hint).toBe(hint);
  });

  it('two replies after tapping a reply: the first to its author, the second to the comment author, each shown at the top', () => {
    let list = [comment];
    let state = chooseReply(startReply(), 2, comment, '回复@', reply);
    expect(replyTarget(state).by_reviewers_id).toBe(bo.id);
    // The parentheses keep the leading brace from being read as a block. Both results must be
    // carried on: `afterSend` swaps the parent for a copy in the list and in the state, and the
    // next send finds it by identity.
    ({ comments: list, state } = afterSend(list, state, '一', me, NOW, '回复@'));
    expect(state.hint).toBe('回复@安');
    expect(replyTarget(state)).toMatchObject({ parent_id: 9, by_reviewers_id: ann.id });
    ({ comments: list, state } = afterSend(list, state, '二', me, NOW, '回复@'));
    // Newest first. The second text went to 安 because the first send dropped the chosen reply,
    // although the mode stayed 2.
    expect(list[0].user_comments.map((r) => [r.content, r.by_reviewers_user.nick_name])).toEqual([
      ['二', '安'],
      ['一', '博'],
      ['同意', '安'],
    ]);
  });

  it('a comment made in this visit goes to the top with today and cannot be replied to until it has an id', () => {
    const { comments, state } = afterSend([comment], startReply(), '新评论', me, NOW, '回复@');
    expect(comments[0]).toMatchObject({ id: 0, content: '新评论', created_at: '2024-03-07', user_comments: [] });
    // Id 0 makes `chooseReply` hand back the very same state, so the mode stays 0 and the next
    // text is still a comment on the post.
    expect(chooseReply(state, 1, comments[0], '回复@')).toBe(state);
    expect(replyTarget(chooseReply(state, 1, comments[0], '回复@')).parent_id).toBe(0);
  });

  it('a kind-1 choice keeps an earlier chosen reply', () => {
    const other = CommentModel.fromJson({ id: 10, user: { id: 4, nick_name: '丙' } });
    const s = chooseReply(chooseReply(startReply(), 2, comment, '回复@', reply), 1, other, '回复@');
    expect(s.reply).toBe(reply);
    expect(s.mode).toBe(1);
    // The kept reply has no say in mode 1: the target is the author of comment 10, user 4, not
    // user 3.
    expect(replyTarget(s).by_reviewers_id).toBe(4);
  });

  it('writes the date with a padded month and day', () => {
    expect(localDate(new Date(2024, 11, 25))).toBe('2024-12-25');
    expect(localDate(NOW)).toBe('2024-03-07');
  });

  it('dates the service\'s copy of each comment made here once, by its author and text', () => {
    const made = new CommentsMadeHere();
    let list = [comment];
    // Two equal texts show that a local comment is used up by its first match: of three served
    // copies by the same author, 12 and 11 get the short date and 10 keeps its time. Comment 9 has
    // the same text but another author.
    for (const text of ['好', '好']) {
      ({ comments: list } = afterSend(list, startReply(), text, me, NOW, '回复@'));
      made.add(list[0]);
    }
    const served = (id: number, author: UserModel) => CommentModel.fromJson({ id, content: '好', user: { id: author.id }, created_at: '2024-03-07 12:00' });
    const page = [served(12, me), served(11, me), served(10, me), served(9, ann)];
    expect(made.dated(page).map((c) => [c.id, c.created_at])).toEqual([
      [12, '2024-03-07'],
      [11, '2024-03-07'],
      [10, '2024-03-07 12:00'],
      [9, '2024-03-07 12:00'],
    ]);
    // `dated` copies a comment before changing its date, so the served page stays as it came.
    expect(page[0].created_at).toBe('2024-03-07 12:00');
  });
});
