import { null_map, readInt, readRecords, readText } from '../util/value_utils';
import { CommentItemModel } from './comment_item_model';
import { UserModel } from './user_model';

/** A comment with its replies. */
export class CommentModel {
  id = 0;
  content = '';
  user = new UserModel();
  user_comments: CommentItemModel[] = [];
  created_at = '';

  static fromJson(map: unknown): CommentModel {
    const m = null_map(map);
    const c = new CommentModel();
    c.id = readInt(m, 'id');
    c.content = readText(m, 'content');
    c.user = UserModel.fromJson(m.user);
    c.user_comments = CommentModel.fjkslfjkdls(m.user_comments);
    c.created_at = readText(m, 'created_at');
    return c;
  }

  /** The replies of a comment; a missing element still takes its place as an empty reply. */
  static fjkslfjkdls(list: unknown): CommentItemModel[] {
    return readRecords(list, CommentItemModel.fromJson);
  }
}
