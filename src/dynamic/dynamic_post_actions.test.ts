/*
 * Two posts decoded without nested records may share one empty comment record. The test likes the
 * first and gives it a comment, then checks that the second post and the shared record are as they
 * were.
 */
import { CommentModel } from '../model/comment_model';
import { DynamicModel } from '../model/dynamic_model';
import { likePost } from './dynamic_post_actions';
import { fakeHandle } from '../../test/handle_fakes';

afterEach(() => jest.restoreAllMocks());

describe('posts that share the empty nested records', () => {
  it('leave a post free to take records of its own, and a like counts on that post only', async () => {
    fakeHandle('dynamicGreat', async (_id, _type, done) => done(true));
    const [a, b] = [DynamicModel.fromJson({ id: 1, dynamic_id: 1, like_number: 2 }), DynamicModel.fromJson({ id: 2, dynamic_id: 2, like_number: 2 })];
    await likePost(a, () => {});
    // The field gets a new record instead of having the shared one written to, which b would see
    // as well.
    a.comments = CommentModel.fromJson({ id: 1, content: '好', user: { id: 3 } });
    a.comments_number += 1;
    expect([a.is_like, a.like_number, a.comments.id, a.comments_number]).toEqual([true, 3, 1, 1]);
    expect([b.is_like, b.like_number, b.comments, b.comments_number]).toEqual([false, 2, CommentModel.none, 0]);
    // Compared with a newly built record, since b.comments would still equal none if both had
    // changed together.
    expect(CommentModel.none).toEqual(new CommentModel());
  });
});
