import { null_map, readBool, readInt, readList, readText, readTextList } from '../util/value_utils';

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

  static fromJson(map: unknown): UserModel {
    const m = null_map(map);
    const u = new UserModel();
    u.id = readInt(m, 'id');
    u.rand = readInt(m, 'rand');
    u.mobile = readText(m, 'mobile');
    u.gender = readInt(m, 'gender');
    u.nick_name = readText(m, 'nick_name');
    u.head_img = readText(m, 'head_img');
    u.keep_out_head_img = readText(m, 'keep_out_head_img');
    u.keep_out_narrow_head_img = readText(m, 'keep_out_narrow_head_img');
    u.head_imgs = readTextList(m, 'head_imgs');
    u.keep_out_head_imgs = readTextList(m, 'keep_out_head_imgs');
    u.height = readText(m, 'height');
    u.professional = readText(m, 'professional');
    u.age = readInt(m, 'age');
    u.annual_income = readText(m, 'annual_income');
    u.area = readText(m, 'area');
    u.collection_number = readInt(m, 'collection_number');
    u.props_number = readInt(m, 'props_number');
    u.access_number = readInt(m, 'access_number');
    u.access_list = readList(m, 'access_list');
    u.wechat_id = readText(m, 'wechat_id');
    u.is_unlock = readBool(m, 'is_unlock');
    u.is_collection = readBool(m, 'is_collection');
    u.created_at = readText(m, 'created_at');
    u.is_vip = readBool(m, 'is_vip');
    u.is_mange = readBool(m, 'is_mange');
    // The credit badge always shows a score.
    u.credit_points = readText(m, 'credit_points') || '0';
    u.similar_to_score = readInt(m, 'similar_to_score');
    u.unlock_type = readInt(m, 'unlock_type');
    u.company = readText(m, 'company');
    u.is_show = readInt(m, 'is_show');
    u.individuality_signature = readText(m, 'individuality_signature');
    return u;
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
