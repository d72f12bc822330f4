import { null_map, readBool, readInt, readText } from '../util/value_utils';
import { UserModel } from './user_model';

/** A topic, a feature card or an interview video. */
export class TopicModel {
  id = 0;
  title = '';
  vice_title = '';
  img = '';
  type = 0;
  video_type = 0;
  video = '';
  look = 0;
  like_number = 0;
  comments_number = 0;
  is_like = false;
  is_look = false;
  user = new UserModel();

  static fromJson(map: unknown): TopicModel {
    const m = null_map(map);
    const t = new TopicModel();
    t.id = readInt(m, 'id');
    t.title = readText(m, 'title');
    t.vice_title = readText(m, 'vice_title');
    t.img = readText(m, 'img');
    t.type = readInt(m, 'type');
    t.video_type = readInt(m, 'video_type');
    t.video = readText(m, 'video');
    t.look = readInt(m, 'look');
    t.like_number = readInt(m, 'like_number');
    t.comments_number = readInt(m, 'comments_number');
    t.is_like = readBool(m, 'is_like');
    t.is_look = readBool(m, 'is_look');
    t.user = UserModel.fromJson(m.user);
    return t;
  }
}
