import { null_map, readBool, readInt, readText } from './value_utils';

/** A conversation row, or one message (also the "chat_data" of a socket frame). */
export class ChatModel {
  user_id = 0;
  nick_name = '';
  head_img = '';
  keep_out_narrow_head_img = '';
  msg = '';
  time = '';
  /** 0 while unread. */
  read = 0;
  /** 0 a typed message, 1 the unlock message. */
  chat_type = 0;
  wechat_id = '';
  credit_points = '';
  gender = 0;
  is_mange = false;

  static fromJson(map: unknown): ChatModel {
    const m = null_map(map);
    const c = new ChatModel();
    c.user_id = readInt(m, 'user_id');
    c.nick_name = readText(m, 'nick_name');
    c.head_img = readText(m, 'head_img');
    c.keep_out_narrow_head_img = readText(m, 'keep_out_narrow_head_img');
    c.msg = readText(m, 'msg');
    c.time = readText(m, 'time');
    c.read = readInt(m, 'read');
    c.chat_type = readInt(m, 'chat_type');
    c.wechat_id = readText(m, 'wechat_id');
    c.credit_points = readText(m, 'credit_points');
    c.gender = readInt(m, 'gender');
    c.is_mange = readBool(m, 'is_mange');
    return c;
  }
}
