/*
 * Runs the same three tests over the readers of all the models listed in `specs`. Each Spec
 * describes a record, `answerOf` generates answers from it, and `expectRead` works out what the
 * reader must return and compares, going down into nested records. The expected values come from
 * `byRule`, written here without value_utils, so a mistake in the shared helpers cannot hide
 * itself. A model that gains, loses or moves a field needs the same change in its Spec.
 */
import fc from 'fast-check';

import { CaidanModel } from './caidan_model';
import { ChatModel } from './chat_model';
import { CommentItemModel } from './comment_item_model';
import { CommentModel } from './comment_model';
import { CredPointModel } from './cred_point_model';
import { DynamicModel } from './dynamic_model';
import { IDModel } from './id_model';
import { InsertModel } from './insert_model';
import { JuheModel } from './juhe_model';
import { NoticeModel } from './notice_model';
import { QuanModel } from './quan_model';
import { QuestionModel } from './question_model';
import { ShopPropModel } from './shop_prop_model';
import { ShopVipPriceModel } from './shop_vip_price_model';
import { ShopVipPrivilegeModel } from './shop_vip_privilege_model';
import { SignModel } from './sign_model';
import { TaskModel } from './task_model';
import { TopicModel } from './topic_model';
import { UserModel } from './user_model';

type Rec = Record<string, unknown>;
/**
 * The kinds of plain fields; nested records and lists of records are described in the Spec
 * instead.
 */
type Kind = 'int' | 'text' | 'bool' | 'list' | 'map';

/** One record as the back-end speaks it: its keys in declaration order and how each is read. */
interface Spec {
  name: string;
  /**
   * Builds a new record at each call, so no test sees a record changed by another.
   */
  make: () => object;
  /**
   * Held as a bare function, so a fromJson that relied on `this` would break here; it has to name
   * its class.
   */
  read: (map: unknown) => object;
  /**
   * Must follow the declaration order of the class, because the keys are compared as an ordered
   * list.
   */
  fields: string[];
  /**
   * Fields holding one record, which is expected to be there with all defaults even when the
   * answer has none.
   */
  nested?: Record<string, Spec>;
  /**
   * Fields holding a list of records, checked element by element.
   */
  recordLists?: Record<string, Spec>;
  /** Fields read from another key. */
  keyOf?: Record<string, string>;
  /** Fields the answer never sets. */
  unread?: string[];
  /** Fields whose reading differs from the plain rule of their kind. */
  special?: Record<string, (v: unknown) => unknown>;
}

/**
 * Splits on any run of blanks, so the lists may wrap over indented lines; the filter drops empty
 * pieces at the ends.
 */
const words = (s: string) => s.split(/\s+/).filter(Boolean);

/**
 * credit_points is the one special field: missing, empty or not a text, it reads as '0' instead of
 * ''.
 */
const user: Spec = {
  name: 'UserModel',
  make: () => new UserModel(),
  read: UserModel.fromJson,
  fields: words(`id rand mobile gender nick_name head_img keep_out_head_img keep_out_narrow_head_img
    head_imgs keep_out_head_imgs height professional age annual_income area collection_number
    props_number access_number access_list wechat_id is_unlock is_collection created_at is_vip
    is_mange credit_points similar_to_score unlock_type company is_show individuality_signature`),
  special: { credit_points: (v) => (typeof v === 'string' && v !== '' ? v : '0') },
};
const topic: Spec = {
  name: 'TopicModel',
  make: () => new TopicModel(),
  read: TopicModel.fromJson,
  fields: words(`id title vice_title img type video_type video look like_number comments_number
    is_like is_look user`),
  nested: { user },
};
/**
 * Defined ahead of `comment`, which in turn comes ahead of `dynamic`: each constant uses the
 * earlier ones as soon as it is built.
 */
const commentItem: Spec = {
  name: 'CommentItemModel',
  make: () => new CommentItemModel(),
  read: CommentItemModel.fromJson,
  fields: words('id content user by_reviewers_user'),
  nested: { user, by_reviewers_user: user },
};
const comment: Spec = {
  name: 'CommentModel',
  make: () => new CommentModel(),
  read: CommentModel.fromJson,
  fields: words('id content user user_comments created_at'),
  nested: { user },
  recordLists: { user_comments: commentItem },
};
const dynamic: Spec = {
  name: 'DynamicModel',
  make: () => new DynamicModel(),
  read: DynamicModel.fromJson,
  fields: words(`dynamic_id id content like_number comments_number img narrow_img user topic
    is_like dynamic_type take_off_time created_at region comments narrow_img_resize`),
  nested: { user, topic, comments: comment },
};

/**
 * Records that also occur nested are listed themselves too, so a failure in one shows under its
 * own name.
 */
const specs: Spec[] = [
  user,
  {
    name: 'JuheModel',
    make: () => new JuheModel(),
    read: JuheModel.fromJson,
    fields: words(`free_left_chat_num chat_unread_num free_total_num free_left_num
      certification_steps message is_read`),
  },
  dynamic,
  comment,
  commentItem,
  topic,
  {
    name: 'NoticeModel',
    make: () => new NoticeModel(),
    read: NoticeModel.fromJson,
    fields: words('content dynamic_id type created_at user card'),
    nested: { user, card: topic },
  },
  {
    name: 'ChatModel',
    make: () => new ChatModel(),
    read: ChatModel.fromJson,
    fields: words(`user_id nick_name head_img keep_out_narrow_head_img msg time read chat_type
      wechat_id credit_points gender is_mange`),
  },
  {
    name: 'InsertModel',
    // InsertModel calls UserModel.fromJson where other models call fromNested; the expected result
    // is the same.
    make: () => new InsertModel(),
    read: InsertModel.fromJson,
    fields: words('type user_info'),
    nested: { user_info: user },
  },
  {
    name: 'CaidanModel',
    make: () => new CaidanModel(),
    read: CaidanModel.fromJson,
    fields: words('id name content choose is_array is_lock is_free'),
  },
  {
    name: 'QuestionModel',
    make: () => new QuestionModel(),
    read: QuestionModel.fromJson,
    fields: words('id problem answer'),
  },
  {
    name: 'QuanModel',
    // `type` must keep its default even when the answer sends one.
    make: () => new QuanModel(),
    read: QuanModel.fromJson,
    fields: words('id img name type'),
    unread: ['type'],
  },
  {
    name: 'SignModel',
    make: () => new SignModel(),
    read: SignModel.fromJson,
    fields: words('id img status desc'),
  },
  {
    name: 'CredPointModel',
    make: () => new CredPointModel(),
    read: CredPointModel.fromJson,
    fields: words('id title subtitle add_score score_type remark desc created_at status'),
  },
  {
    name: 'TaskModel',
    make: () => new TaskModel(),
    read: TaskModel.fromJson,
    fields: words('key name img status type desc'),
  },
  {
    name: 'IDModel',
    make: () => new IDModel(),
    read: IDModel.fromJson,
    fields: words('name number certification_type status'),
  },
  {
    name: 'ShopPropModel',
    // `number` and `number_text` read the same key by different rules: 5 gives 5 and '', while '5'
    // gives 0 and '5'.
    make: () => new ShopPropModel(),
    read: ShopPropModel.fromJson,
    fields: words('select id number number_text props_price type created_at remark props_sur_num'),
    keyOf: { number_text: 'number' },
  },
  {
    name: 'ShopVipPriceModel',
    make: () => new ShopVipPriceModel(),
    read: ShopVipPriceModel.fromJson,
    fields: words('id price month day is_selected'),
    unread: ['is_selected'],
  },
  {
    name: 'ShopVipPrivilegeModel',
    make: () => new ShopVipPrivilegeModel(),
    read: ShopVipPrivilegeModel.fromJson,
    fields: words('id img'),
  },
];

/**
 * Also true for objects such as a Map or a Date, which then count as maps without the wanted keys.
 */
const isPlainMap = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The kind follows from the class's default, so changing a default from 0 to '' also changes the
 * rule its field is tested by.
 */
function kindOf(defaultValue: unknown): Kind {
  if (typeof defaultValue === 'number') return 'int';
  if (typeof defaultValue === 'string') return 'text';
  if (typeof defaultValue === 'boolean') return 'bool';
  return Array.isArray(defaultValue) ? 'list' : 'map';
}

/** The reading rule as the back-end contract states it, independent of the helpers. */
function byRule(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case 'int':
      // Nothing is converted: '4', 2.5 and NaN all give 0, while negative whole numbers are kept.
      return typeof v === 'number' && Number.isInteger(v) ? v : 0;
    case 'text':
      return typeof v === 'string' ? v : '';
    case 'bool':
      return typeof v === 'boolean' ? v : false;
    case 'list':
      // The elements are not looked at, so a mixed list is expected back as it came.
      return Array.isArray(v) ? v : [];
    case 'map':
      // An empty list sent in place of a map gives {}.
      return isPlainMap(v) ? v : {};
  }
}

/** Checks `out` against what `spec` must make of `input`, down through nested records. */
function expectRead(spec: Spec, input: unknown, out: object): void {
  // Anything but a map is treated as an empty answer, which is also how absent nested records come
  // to be expected with all defaults.
  const m = isPlainMap(input) ? input : {};
  const o = out as Rec;
  const defaults = spec.make() as Rec;
  expect(out).toBeInstanceOf(spec.make().constructor);
  // Catches a field that is missing, extra or out of order, which comparing values one by one
  // would not.
  expect(Object.keys(o)).toEqual(spec.fields);
  for (const field of spec.fields) {
    // The key in the answer is the field's own name unless keyOf says otherwise.
    const v = m[spec.keyOf?.[field] ?? field];
    const nested = spec.nested?.[field];
    const items = spec.recordLists?.[field];
    if (nested) {
      expectRead(nested, v, o[field] as object);
    } else if (items) {
      // A list of three must give three records, since a malformed element becomes a default
      // record and is not dropped.
      const list = o[field] as object[];
      const source = Array.isArray(v) ? v : [];
      expect(list).toHaveLength(source.length);
      source.forEach((e, i) => expectRead(items, e, list[i]));
    } else if (spec.unread?.includes(field)) {
      // Compared with the default whatever the answer holds under that name.
      expect(o[field]).toEqual(defaults[field]);
    } else {
      // A special rule wins and must not return null or undefined, or the plain rule would take
      // over.
      const want = spec.special?.[field]?.(v) ?? byRule(kindOf(defaults[field]), v);
      // The field name goes into both sides so that a failure shows which field was wrong.
      expect({ field, value: o[field] }).toEqual({ field, value: want });
    }
  }
}

/** Answers shaped like the record, each key holding any JSON value or a fitting nested record. */
function answerOf(spec: Spec, depth = 2): fc.Arbitrary<Rec> {
  const value = (field: string): fc.Arbitrary<unknown> => {
    const nested = spec.nested?.[field];
    const items = spec.recordLists?.[field];
    // Depth bounds the nesting. A post starts at 2, its comment gets 1 and that comment's user 0,
    // where nested fields hold only arbitrary values. Plain JSON values stay in the mix so that a
    // record's place is also filled with wrong kinds.
    if (depth > 0 && nested) return fc.oneof(fc.jsonValue(), answerOf(nested, depth - 1));
    if (depth > 0 && items) {
      // Nulls are mixed in to exercise elements that must keep their place as default records.
      return fc.oneof(fc.jsonValue(), fc.array(fc.oneof(fc.constant(null), answerOf(items, 0))));
    }
    // The single kinds are added to the JSON values so that fitting values turn up often enough to
    // test keeping as well as defaulting.
    return fc.oneof(fc.jsonValue(), fc.integer(), fc.double(), fc.string(), fc.boolean());
  };
  // Fields that share a key leave it here once, so `number` and `number_text` are fed one and the
  // same value.
  const keys = [...new Set(spec.fields.map((f) => spec.keyOf?.[f] ?? f))];
  const shape = Object.fromEntries(keys.map((k) => [k, value(k)]));
  // With no key required, answers also come with some or all keys absent.
  return fc.record(shape, { requiredKeys: [] });
}

describe.each(specs)('$name reader', (spec) => {
  it('reads an empty answer as the record made without one', () => {
    // Ties the two ways to get an empty record together: a default changed in the class must still
    // agree with what the reader gives for a missing key.
    expect(spec.read({})).toEqual(spec.make());
    // The record here was never read, so this checks the Spec itself against the class: field
    // order, and defaults that match the rules.
    expectRead(spec, {}, spec.make());
  });

  it('keeps each value of the right kind and defaults every other', () => {
    fc.assert(
      fc.property(answerOf(spec), (answer) => {
        // A failing answer is shrunk by fast-check to a small one before it is reported.
        expectRead(spec, answer, spec.read(answer));
      }),
      { numRuns: 100 },
    );
  });

  it('never throws on arbitrary input and yields fields of the declared kinds', () => {
    // Goes beyond JSON to undefined, Maps, Sets, Dates and objects without a prototype, on which
    // inherited methods cannot be called.
    const input = fc.oneof(
      fc.jsonValue(),
      fc.anything({ withMap: true, withSet: true, withDate: true, withNullPrototype: true }),
      fc.constant(undefined),
    );
    fc.assert(
      fc.property(input, (v) => {
        // A throw inside the reader fails the property, so no separate check for it is needed.
        expectRead(spec, v, spec.read(v));
      }),
      { numRuns: 100 },
    );
  });
});
