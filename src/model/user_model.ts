import {
  isEmptyMap,
  isMap,
  null_map,
  readBool,
  readInt,
  readList,
  readSharedText,
  readSharedTextList,
  sharedText,
} from './value_utils';

/** A user's profile as the service sends it. */
export class UserModel {
  id = 0;
  rand = 0;
  mobile = '';
  gender = 0;
  nick_name = '';
  head_img = '';
  keep_out_head_img = '';
  keep_out_narrow_head_img = '';
  head_imgs: string[] = [];
  keep_out_head_imgs: string[] = [];
  height = '';
  professional = '';
  age = 0;
  annual_income = '';
  area = '';
  collection_number = 0;
  props_number = 0;
  access_number = 0;
  access_list: unknown[] = [];
  wechat_id = '';
  is_unlock = false;
  is_collection = false;
  created_at = '';
  is_vip = false;
  is_mange = false;
  credit_points = '0';
  similar_to_score = 0;
  unlock_type = 0;
  company = '';
  is_show = 0;
  individuality_signature = '';

  /**
   * The user of a record that has none (a topic without an author, a post without a comment):
   * one record with all defaults, frozen, because every such record shows this same one.
   */
  static readonly none: UserModel = frozenUser(new UserModel());

  static fromJson(map: unknown): UserModel {
    const m = null_map(map);
    const u = new UserModel();
    u.id = readInt(m, 'id');
    u.rand = readInt(m, 'rand');
    u.mobile = readSharedText(m, 'mobile');
    u.gender = readInt(m, 'gender');
    u.nick_name = readSharedText(m, 'nick_name');
    u.head_img = readSharedText(m, 'head_img');
    u.keep_out_head_img = readSharedText(m, 'keep_out_head_img');
    u.keep_out_narrow_head_img = readSharedText(m, 'keep_out_narrow_head_img');
    u.head_imgs = readSharedTextList(m, 'head_imgs');
    u.keep_out_head_imgs = readSharedTextList(m, 'keep_out_head_imgs');
    u.height = readSharedText(m, 'height');
    u.professional = readSharedText(m, 'professional');
    u.age = readInt(m, 'age');
    u.annual_income = readSharedText(m, 'annual_income');
    u.area = readSharedText(m, 'area');
    u.collection_number = readInt(m, 'collection_number');
    u.props_number = readInt(m, 'props_number');
    u.access_number = readInt(m, 'access_number');
    u.access_list = readList(m, 'access_list').map((e) => (typeof e === 'string' ? sharedText(e) : e));
    u.wechat_id = readSharedText(m, 'wechat_id');
    u.is_unlock = readBool(m, 'is_unlock');
    u.is_collection = readBool(m, 'is_collection');
    u.created_at = readSharedText(m, 'created_at');
    u.is_vip = readBool(m, 'is_vip');
    u.is_mange = readBool(m, 'is_mange');
    // The credit badge always shows a score.
    u.credit_points = readSharedText(m, 'credit_points') || '0';
    u.similar_to_score = readInt(m, 'similar_to_score');
    u.unlock_type = readInt(m, 'unlock_type');
    u.company = readSharedText(m, 'company');
    u.is_show = readInt(m, 'is_show');
    u.individuality_signature = readSharedText(m, 'individuality_signature');
    return u;
  }

  /**
   * The user nested in another record: `none` where the answer has no user there (absent, not
   * a map, or an empty map), otherwise a record of its own.
   */
  static fromNested(value: unknown): UserModel {
    return !isMap(value) || isEmptyMap(value) ? UserModel.none : UserModel.fromJson(value);
  }

  /** What the signed-in user shows until the first profile answer arrives. */
  static placeholder(): UserModel {
    const u = new UserModel();
    u.nick_name = '加载中';
    u.professional = '加载中';
    u.annual_income = '0w';
    u.area = '加载中';
    u.is_show = 1;
    return u;
  }
}

function frozenUser(u: UserModel): UserModel {
  Object.freeze(u.head_imgs);
  Object.freeze(u.keep_out_head_imgs);
  Object.freeze(u.access_list);
  return Object.freeze(u);
}
