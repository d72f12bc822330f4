// The demo records as the service sends them: keys named as the JSON keys the client reads.

export type DemoUser = {
  /**
   * Ranges in use: 1 staff, 100 the demo user, from 101 the singles, from 801 the former singles,
   * from 901 the violators.
   */
  id: number;
  rand: number;
  mobile: string;
  gender: number;
  nick_name: string;
  head_img: string;
  /**
   * The masked copy of `head_img`; the narrow one below is a small portrait.
   */
  keep_out_head_img: string;
  keep_out_narrow_head_img: string;
  head_imgs: string[];
  /**
   * Pairs with `head_imgs` index by index: entry i is the masked form of photo i, or the same
   * picture when it needs no mask. Change both lists together.
   */
  keep_out_head_imgs: string[];
  /** Centimetres as digits: the screens add "cm". */
  height: string;
  professional: string;
  age: number;
  /**
   * A range as text, such as "20-30w" or "100w+", so it cannot be compared as a number.
   */
  annual_income: string;
  /** "省-市-区". */
  area: string;
  collection_number: number;
  props_number: number;
  access_number: number;
  access_list: string[];
  wechat_id: string;
  is_unlock: boolean;
  is_collection: boolean;
  created_at: string;
  is_vip: boolean;
  is_mange: boolean;
  /**
   * Digits as text: convert before comparing, since "100" sorts before "60".
   */
  credit_points: string;
  similar_to_score: number;
  unlock_type: number;
  company: string;
  /**
   * 1 by default, 2 for a profile hidden from the lists, 0 for former singles and violators.
   */
  is_show: number;
  individuality_signature: string;
};

export type DemoTopic = {
  id: number;
  title: string;
  vice_title: string;
  img: string;
  /**
   * The banners use 1 to 5, one each; plain topics have 1 and interview videos 3.
   */
  type: number;
  /**
   * 0 except on interview videos, where it is 1 for the platform's own and 2 for a guest's.
   */
  video_type: number;
  video: string;
  look: number;
  like_number: number;
  comments_number: number;
  is_like: boolean;
  is_look: boolean;
  /**
   * An empty object stands for no user, and it is truthy: test a key such as `id`, not the object.
   */
  user: DemoUser | Record<string, never>;
};

export type DemoReply = {
  id: number;
  content: string;
  user: DemoUser;
  by_reviewers_user: DemoUser;
};

export type DemoComment = {
  id: number;
  content: string;
  user: DemoUser;
  user_comments: DemoReply[];
  created_at: string;
};

export type DemoPost = {
  dynamic_id: number;
  id: number;
  content: string;
  like_number: number;
  comments_number: number;
  img: string[];
  narrow_img: string[];
  user: DemoUser;
  /**
   * Empty object when there is no topic, as with `user` in `DemoTopic`.
   */
  topic: DemoTopic | Record<string, never>;
  is_like: boolean;
  dynamic_type: 1 | 2;
  take_off_time: number;
  created_at: string;
  region: string;
  /** The one comment the feed shows with the post; an empty map when it has none. */
  comments: DemoComment | Record<string, never>;
  /**
   * Both sizes or neither, so check for a key before computing with them.
   */
  narrow_img_resize: { image_width: number; image_height: number } | Record<string, never>;
};

export type DemoNotice = {
  content: string;
  dynamic_id: number;
  type: number;
  created_at: string;
  user: DemoUser;
  card: DemoTopic | Record<string, never>;
};

/**
 * User fields lie flat here, named as in `DemoUser` except `user_id`, where a notice nests the
 * whole user.
 */
export type DemoChat = {
  user_id: number;
  nick_name: string;
  head_img: string;
  keep_out_narrow_head_img: string;
  msg: string;
  time: string;
  read: number;
  chat_type: number;
  wechat_id: string;
  credit_points: string;
  gender: number;
  is_mange: boolean;
};

/**
 * `user_info` may be absent, so narrow it before use.
 */
export type DemoInsert = { type: number; user_info?: DemoUser };

export type DemoEgg = {
  id: number;
  name: string;
  content: string;
  /**
   * The entries are untyped: a reader has to check their shape first.
   */
  choose: unknown[];
  is_array: boolean;
  is_lock: boolean;
  is_free: boolean;
};

export type DemoQuestion = { id: number; problem: string; answer: string | null };
export type DemoCircle = { id: number; img: string; name: string };
export type DemoSignDay = { id: number; img: string; status: boolean; desc: string };
export type DemoTask = { key: number; name: string; img: string; status: number; type: number; desc: string };
export type DemoCredItem = {
  id: number;
  title: string;
  subtitle: string;
  add_score: string;
  score_type: number;
  remark: string;
  desc: string;
  created_at: string;
  status: number;
};
export type DemoIdItem = { name: string; number: number; certification_type: number; status: number };
export type DemoProp = {
  select: boolean;
  id: number;
  /** A count in a pack and in the wallet; the purchase history words it as text. */
  number: number | string;
  props_price: string;
  type: number;
  created_at: string;
  remark: string;
  props_sur_num: number;
};
export type DemoVipPrice = { id: number; price: number; month: number; day: string };
export type DemoVipPrivilege = { id: number; img: string };
export type DemoReportReason = { id: number; title: string };
export type DemoInvitation = { content: string; created_at: string };
/**
 * `DemoState` hands these counters on as a `Record<string, unknown>` and writes the same seven
 * keys by hand for new accounts, so the compiler won't notice there when a key is renamed here.
 */
export type DemoCounters = {
  free_left_chat_num: number;
  chat_unread_num: number;
  free_total_num: number;
  free_left_num: number;
  certification_steps: number;
  message: string;
  is_read: number;
};
