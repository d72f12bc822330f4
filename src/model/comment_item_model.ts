/*
 * Turns one raw reply into a typed record holding two nested users, `user` and
 * `by_reviewers_user`.
 */
import { null_map, readInt, readText } from './value_utils';
import { UserModel } from './user_model';

/** A reply to a comment. */
export class CommentItemModel {
  id = 0;
  content = '';
  user = new UserModel();
  by_reviewers_user = new UserModel();

  /**
   * Must not rely on `this`: CommentModel passes it to readRecords as a bare function.
   */
  static fromJson(map: unknown): CommentItemModel {
    const m = null_map(map);
    const c = new CommentItemModel();
    c.id = readInt(m, 'id');
    c.content = readText(m, 'content');
    c.user = UserModel.fromNested(m.user);
    c.by_reviewers_user = UserModel.fromNested(m.by_reviewers_user);
    return c;
  }
}
