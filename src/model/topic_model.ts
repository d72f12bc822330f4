import { isEmptyMap, isMap, null_map, readBool, readInt, readSharedText } from './value_utils';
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

  /** The topic of a post that has none: all defaults, frozen, because every such post shows this same one. */
  static readonly none: TopicModel = frozenTopic(new TopicModel());

  static fromJson(map: unknown): TopicModel {
    const m = null_map(map);
    const t = new TopicModel();
    t.id = readInt(m, 'id');
    t.title = readSharedText(m, 'title');
    t.vice_title = readSharedText(m, 'vice_title');
    t.img = readSharedText(m, 'img');
    t.type = readInt(m, 'type');
    t.video_type = readInt(m, 'video_type');
    t.video = readSharedText(m, 'video');
    t.look = readInt(m, 'look');
    t.like_number = readInt(m, 'like_number');
    t.comments_number = readInt(m, 'comments_number');
    t.is_like = readBool(m, 'is_like');
    t.is_look = readBool(m, 'is_look');
    t.user = UserModel.fromNested(m.user);
    return t;
  }

  /** The topic nested in a post: `none` where the answer has none there, otherwise a record of its own. */
  static fromNested(value: unknown): TopicModel {
    return isMap(value) && !isEmptyMap(value) ? TopicModel.fromJson(value) : TopicModel.none;
  }
}

function frozenTopic(t: TopicModel): TopicModel {
  t.user = UserModel.none;
  return Object.freeze(t);
}
