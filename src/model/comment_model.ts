import { isEmptyMap, isMap, null_map, readInt, readRecords, readText } from './value_utils';
import { CommentItemModel } from './comment_item_model';
import { UserModel } from './user_model';

/** A comment with its replies. */
export class CommentModel {
  id = 0;
  content = '';
  user = new UserModel();
  user_comments: CommentItemModel[] = [];
  created_at = '';

  /** The comment shown with a post that has none: all defaults, frozen, because every such post shows this same one. */
  static readonly none: CommentModel = frozenComment(new CommentModel());

  static fromJson(map: unknown): CommentModel {
    const m = null_map(map);
    const c = new CommentModel();
    c.id = readInt(m, 'id');
    c.content = readText(m, 'content');
    c.user = UserModel.fromNested(m.user);
    c.user_comments = CommentModel.fjkslfjkdls(m.user_comments);
    c.created_at = readText(m, 'created_at');
    return c;
  }

  /** The comment nested in a post: `none` where the answer has none there, otherwise a record of its own. */
  static fromNested(value: unknown): CommentModel {
    return isMap(value) && !isEmptyMap(value) ? CommentModel.fromJson(value) : CommentModel.none;
  }

  /** The replies of a comment; a missing element still takes its place as an empty reply. */
  static fjkslfjkdls(list: unknown): CommentItemModel[] {
    return readRecords(list, CommentItemModel.fromJson);
  }
}

function frozenComment(c: CommentModel): CommentModel {
  c.user = UserModel.none;
  Object.freeze(c.user_comments);
  return Object.freeze(c);
}
