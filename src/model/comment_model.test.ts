/*
 * Checks how a comment's replies are read: anything but a list gives no replies, and a list keeps
 * its length and order even when elements are malformed.
 */
import { CommentItemModel } from './comment_item_model';
import { CommentModel } from './comment_model';

describe('CommentModel', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ['a text', 'none'],
    ['a map', { 0: { id: 1 } }],
  ])('has no replies when they are %s', (_, v) => {
    expect(CommentModel.fromJson({ id: 1, user_comments: v }).user_comments).toEqual([]);
    // The same value goes straight to the list reader, which fromJson calls for user_comments.
    expect(CommentModel.fjkslfjkdls(v)).toEqual([]);
  });

  it('keeps an absent or malformed reply in its place as a reply with all defaults', () => {
    const replies = CommentModel.fjkslfjkdls([null, { id: 3, content: '同意' }, 'x']);
    expect(replies).toHaveLength(3);
    // toEqual ignores the class, so plain objects with the right values would pass without this
    // check.
    replies.forEach((r) => expect(r).toBeInstanceOf(CommentItemModel));
    expect(replies[0]).toEqual(new CommentItemModel());
    expect(replies[1]).toMatchObject({ id: 3, content: '同意' });
    expect(replies[2]).toEqual(new CommentItemModel());
  });
});
