/*
 * Builds a feed post from a raw answer, flat fields first by kind and nested records through their
 * own models. Author, topic and comment each go through `fromNested`, and the comment may come
 * back as an object shared between posts.
 */
import type { JsonMap } from './value_utils';
import { null_map, readBool, readInt, readMap, readSharedText, readText, readTextList } from './value_utils';
import { CommentModel } from './comment_model';
import { TopicModel } from './topic_model';
import { UserModel } from './user_model';

/** A post of the moments feed. */
export class DynamicModel {
  dynamic_id = 0;
  id = 0;
  content = '';
  like_number = 0;
  /**
   * Read from its own key, not counted from `comments`, which holds a single comment record.
   */
  comments_number = 0;
  img: string[] = [];
  narrow_img: string[] = [];
  user = new UserModel();
  topic = new TopicModel();
  is_like = false;
  dynamic_type = 0;
  take_off_time = 0;
  created_at = '';
  region = '';
  comments = new CommentModel();
  /** Size of the first picture: "image_width" and "image_height". */
  narrow_img_resize: JsonMap = {};

  static fromJson(map: unknown): DynamicModel {
    const m = null_map(map);
    const d = new DynamicModel();
    d.dynamic_id = readInt(m, 'dynamic_id');
    d.id = readInt(m, 'id');
    d.content = readText(m, 'content');
    d.like_number = readInt(m, 'like_number');
    d.comments_number = readInt(m, 'comments_number');
    d.img = readTextList(m, 'img');
    d.narrow_img = readTextList(m, 'narrow_img');
    d.user = UserModel.fromNested(m.user);
    d.topic = TopicModel.fromNested(m.topic);
    d.is_like = readBool(m, 'is_like');
    d.dynamic_type = readInt(m, 'dynamic_type');
    d.take_off_time = readInt(m, 'take_off_time');
    d.created_at = readText(m, 'created_at');
    d.region = readSharedText(m, 'region');
    // Without a comment this is the frozen `CommentModel.none`, shared by such posts: replace the
    // field rather than writing into it, since assigning to a frozen object throws in module code.
    d.comments = CommentModel.fromNested(m.comments);
    d.narrow_img_resize = readMap(m, 'narrow_img_resize');
    return d;
  }
}
