/*
 * Reads one raw notice into a record that carries a nested user and a topic.
 */
import { null_map, readInt, readText } from './value_utils';
import { TopicModel } from './topic_model';
import { UserModel } from './user_model';

/** A notice or a violation notice. */
export class NoticeModel {
  content = '';
  dynamic_id = 0;
  type = 0;
  created_at = '';
  user = new UserModel();
  card = new TopicModel();

  static fromJson(map: unknown): NoticeModel {
    const m = null_map(map);
    const n = new NoticeModel();
    n.content = readText(m, 'content');
    n.dynamic_id = readInt(m, 'dynamic_id');
    n.type = readInt(m, 'type');
    n.created_at = readText(m, 'created_at');
    // Both nested records are built with `fromJson`, where DynamicModel uses `fromNested` for the
    // same two models.
    n.user = UserModel.fromJson(m.user);
    n.card = TopicModel.fromJson(m.card);
    return n;
  }
}
