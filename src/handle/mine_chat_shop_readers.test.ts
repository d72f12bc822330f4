/*
 * Runs the `read` and `params` functions of the mine, chat and shop operation tables directly,
 * without sending a request. SHAPES holds, under each row's name, one check per value its reader
 * gives. The first block feeds each entry of ODD_DATA to each row and applies those checks, so
 * even a malformed answer must yield a full tuple of usable values. The second block pins exact
 * results for chosen readers, for order numbers and for upload addresses. A row added to a table
 * needs its entry in SHAPES, or the name comparison fails.
 */
import { CaidanModel } from '../model/caidan_model';
import { ChatModel } from '../model/chat_model';
import { CredPointModel } from '../model/cred_point_model';
import { DynamicModel } from '../model/dynamic_model';
import { IDModel } from '../model/id_model';
import { NoticeModel } from '../model/notice_model';
import { QuestionModel } from '../model/question_model';
import { ShopPropModel } from '../model/shop_prop_model';
import { ShopVipPriceModel } from '../model/shop_vip_price_model';
import { ShopVipPrivilegeModel } from '../model/shop_vip_privilege_model';
import { SignModel } from '../model/sign_model';
import { TaskModel } from '../model/task_model';
import { UserModel } from '../model/user_model';
import { CHAT_OPS } from './chat_handle';
import { uploadedAddress } from './image_upload';
import { MINE_OPS } from './mine_handle';
import type { OpTable } from './op_table';
import { orderNumberOf, SHOP_OPS } from './shop_handle';

// What each operation's reader gives, whatever "data" a successful answer holds.

type Value = (v: unknown) => void;
/**
 * An empty list passes, because the loop has nothing to check; that is the expected result when
 * the data holds no list at all.
 */
const records =
  (type: new () => unknown): Value =>
  (v) => {
    expect(Array.isArray(v)).toBe(true);
    for (const r of v as unknown[]) expect(r).toBeInstanceOf(type);
  };
/**
 * Must hold for data such as undefined or 7 too, so a reader has to build a default instance
 * instead of giving null.
 */
const record =
  (type: new () => unknown): Value =>
  (v) =>
    expect(v).toBeInstanceOf(type);
const list: Value = (v) => expect(Array.isArray(v)).toBe(true);
const isTrue: Value = (v) => expect(v).toBe(true);
/**
 * For rows that hand their data on as it came: only the length of the tuple and the absence of a
 * throw are tested.
 */
const anything: Value = () => {};
/**
 * Accepts undefined or the named type and nothing else. Null fails, since its typeof is 'object',
 * and a sign_id of '4' must have become undefined to pass maybe('number').
 */
const maybe =
  (kind: 'number' | 'string' | 'boolean'): Value =>
  (v) =>
    expect(v === undefined || typeof v === kind).toBe(true);
const count: Value = (v) => expect(Number.isInteger(v)).toBe(true);
/**
 * Demands a text of digits. The number 123 would fail, while '0', the reading of an unusable order
 * number, passes.
 */
const order: Value = (v) => expect(v).toMatch(/^\d+$/);

/**
 * The checks stand in the order of the values in the reader's tuple, which is also the order of
 * the callback's arguments. An empty list, as for chatSendMessage, means that the reader gives no
 * values.
 */
const SHAPES: Record<string, Value[]> = {
  userInfo: [record(UserModel)],
  otherUserInfo: [record(UserModel), record(DynamicModel), records(QuestionModel)],
  userAccessAdd: [isTrue],
  userBaseInfoEdit: [isTrue],
  userCollect: [isTrue],
  userCollectList: [records(UserModel)],
  userVisitList: [records(UserModel)],
  userLockList: [records(UserModel)],
  userBlackList: [records(UserModel)],
  checkOnlyHomeIsOpen: [maybe('boolean')],
  getQuestionMode: [list],
  userQuestionSubmit: [isTrue],
  userCaidanList: [records(CaidanModel), records(CaidanModel)],
  userOtherCaidanList: [records(CaidanModel), records(CaidanModel)],
  userCaidanOpen: [anything],
  userCaidanEdit: [isTrue],
  userPaintList: [list],
  taskList: [records(TaskModel), maybe('string')],
  signList: [records(SignModel), maybe('number'), maybe('boolean')],
  signAction: [isTrue],
  credRecordList: [records(CredPointModel)],
  credScoreList: [records(CredPointModel), records(CredPointModel)],
  certificationList: [records(IDModel)],
  uploadIDRealPic: [isTrue],
  getShareRecordList: [list],
  getShareQRCode: [anything],
  chatList: [records(ChatModel), count],
  chatHistoryList: [records(ChatModel)],
  chatSendMessage: [],
  chatListChangeRead: [isTrue],
  chatUserDelete: [isTrue],
  chatSocketBund: [isTrue],
  chatUnlockStatus: [anything],
  chatNoticeList: [records(NoticeModel)],
  singleOne: [record(UserModel)],
  shopVipList: [records(ShopVipPrivilegeModel), records(ShopVipPriceModel)],
  shopBuyList: [records(ShopPropModel), records(ShopPropModel)],
  shopVipBuy: [order],
  shopPropBuy: [order],
  payNow: [anything],
  payIosBack: [anything],
  mineShopList: [records(ShopPropModel)],
  shopPropBuyHistoryList: [records(ShopPropModel)],
};

/**
 * Goes from absent data and bare scalars over empty containers to maps that have the right keys
 * with values of the wrong type. Lists such as [null, 3, 'x', {}] carry the oddity down to the
 * single record.
 */
const ODD_DATA: unknown[] = [
  undefined,
  null,
  7,
  'x',
  true,
  [],
  {},
  [null, 3, 'x', {}],
  { data: 'x', list: {}, user: 3, dynamic: [], question: 'x', about_me: null, about_man: [null, 1] },
  { data: [null, 'x'], add: {}, points: [7], complete_rate: 3, sign_id: '4', day_status: 'yes', or_sn: 1.5 },
  { membership_privileges: [null], price: 'x', the_key: [[]], coffee: 0 },
];

/**
 * Spreading keeps only the last of two operations with the same name, so names must differ across
 * the three tables for each row to be tested.
 */
const ROWS = Object.entries({ ...MINE_OPS, ...CHAT_OPS, ...SHOP_OPS } as OpTable).filter(([, spec]) => spec.kind === 'row');

describe('readers never fail', () => {
  it('every row has its shape here', () => {
    // Comparing the sorted names works in both directions: a row without a shape fails, and so
    // does a shape whose row is gone.
    expect(ROWS.map(([name]) => name).sort()).toEqual(Object.keys(SHAPES).sort());
  });

  // Pairs each row with each odd value. JSON.stringify gives undefined for undefined, hence the
  // fallback text for the test's title.
  it.each(ROWS.flatMap(([name, spec]) => ODD_DATA.map((data) => [name, JSON.stringify(data) ?? 'undefined', spec, data] as const)))(
    '%s reads %s',
    (name, _text, spec, data) => {
      // ROWS holds only this kind already; the test is repeated because the filter does not narrow
      // the type, and `read` needs it narrowed.
      if (spec.kind !== 'row') return;
      const values = spec.read(data);
      // The loop below walks the checks, not the values, so a surplus value would slip through
      // without this comparison.
      expect(values).toHaveLength(SHAPES[name].length);
      SHAPES[name].forEach((check, i) => check(values[i]));
    },
  );
});

describe('what the readers take from an answer', () => {
  it('chatList counts the unread rows: read 0, 1, 0, 0, 1 give 3; a row that is no map counts as unread', () => {
    const [rows, unread] = CHAT_OPS.chatList.read([{ read: 0 }, { read: 1 }, { read: 0 }, { read: 0 }, { read: 1 }]);
    expect([rows.length, unread]).toEqual([5, 3]);
    expect(CHAT_OPS.chatList.read([null, { read: 1 }])[1]).toBe(1);
    expect(CHAT_OPS.chatList.read([])).toEqual([[], 0]);
  });

  it('chatHistoryList reads data itself, chatNoticeList data.data', () => {
    expect(CHAT_OPS.chatHistoryList.read([{ msg: 'a' }])[0][0].msg).toBe('a');
    // The wrong nesting is no error but an empty list, so mixing up the two forms would show only
    // as a page without rows.
    expect(CHAT_OPS.chatHistoryList.read({ data: [{ msg: 'a' }] })[0]).toEqual([]);
    expect(CHAT_OPS.chatNoticeList.read({ data: [{ content: 'n' }] })[0][0].content).toBe('n');
    expect(CHAT_OPS.chatNoticeList.read([{ content: 'n' }])[0]).toEqual([]);
  });

  it('otherUserInfo without "question" or "dynamic" gives no questions and a default post', () => {
    const [user, latest, questions] = MINE_OPS.otherUserInfo.read({ user: { id: 7, nick_name: '七' } });
    expect([user.id, user.nick_name, latest.dynamic_id, questions]).toEqual([7, '七', 0, []]);
    // The null record becomes a default question instead of being dropped, so positions are kept.
    // In the second one the id '2' and the problem 3 have the wrong types and fall back to 0 and
    // '', while the valid answer stays.
    const [, , read] = MINE_OPS.otherUserInfo.read({ question: [null, { id: '2', problem: 3, answer: '答' }] });
    expect(read.map((q) => [q.id, q.problem, q.answer])).toEqual([
      [0, '', ''],
      [0, '', '答'],
    ]);
  });

  it('credScoreList reads both lists: 2 and 3 items', () => {
    const [add, points] = MINE_OPS.credScoreList.read({ add: [{}, {}], points: [{}, {}, {}] });
    expect([add.length, points.length]).toEqual([2, 3]);
  });

  it.each([
    [{ list: [{ id: 1 }], sign_id: 4, day_status: true }, [1, 4, true]],
    [{ list: 'x', sign_id: '4', day_status: 1 }, [0, undefined, undefined]],
  ])('signList reads %j', (data, [days, signId, status]) => {
    // Nothing is coerced: in the second case the text '4' does not become 4, and the day_status 1
    // does not become true.
    const values = MINE_OPS.signList.read(data);
    expect([values[0].length, values[1], values[2]]).toEqual([days, signId, status]);
  });

  it('taskList passes a rate that is no text on as absent', () => {
    expect(MINE_OPS.taskList.read({ list: [{}], complete_rate: '2/9' })[1]).toBe('2/9');
    expect(MINE_OPS.taskList.read({ list: [{}], complete_rate: 2 })[1]).toBeUndefined();
  });

  it('getShareRecordList passes its records on unchanged', () => {
    const records = [{ content: '邀请', created_at: '2024-12-21' }, 'odd'];
    // Compares by identity, so neither a copy nor a filter that drops the 'odd' entry would pass.
    expect(MINE_OPS.getShareRecordList.read({ data: records })[0]).toBe(records);
  });

  // A 20-digit order number lies beyond the integers a JavaScript number holds exactly, so it
  // comes as a bigint and is kept as text. Fractions, negatives, texts and absent values all read
  // as '0'.
  it.each([
    [20261221000000123451n, '20261221000000123451'],
    [123, '123'],
    [1.5, '0'],
    [-5, '0'],
    ['20261221000000123451', '0'],
    [undefined, '0'],
  ])('an order number of %p reads as %p', (orSn, expected) => {
    expect(orderNumberOf({ or_sn: orSn })).toBe(expected);
    expect(SHOP_OPS.shopPropBuy.read({ or_sn: orSn })).toEqual([expected]);
  });

  it('payNow and payIosBack send the order number as the integer of its digits', () => {
    // The size decides the type: 20 digits go out as a bigint, '123' as the plain number 123.
    expect(SHOP_OPS.payNow.params!('20261221000000123451', 1)).toEqual({ pay_type: 1, or_sn: 20261221000000123451n });
    expect(SHOP_OPS.payNow.params!('123', 1)).toEqual({ pay_type: 1, or_sn: 123 });
    expect(SHOP_OPS.payIosBack.params!('20261221000000123451', 'r', 2)).toEqual({ 'receipt-data': 'r', or_sn: 20261221000000123451n, is_test: 2 });
    // toEqual ignores the order of keys, so the order in which they are sent is checked on its
    // own.
    expect(Object.keys(SHOP_OPS.payIosBack.params!('1', 'r', 2))).toEqual(['receipt-data', 'or_sn', 'is_test']);
  });

  // Numbers turn into their digits, a bigint without loss; null and a map give the empty text
  // instead of something like '[object Object]'.
  it.each([
    ['a text', 'http://x/a.png', 'http://x/a.png'],
    ['a number', 1234, '1234'],
    ['a big number', 20241221093015123456n, '20241221093015123456'],
    ['nothing', null, ''],
    ['a map', { url: 'x' }, ''],
  ])('an upload answer whose data is %s gives the address %p', (_n, data, address) => {
    expect(uploadedAddress(data)).toBe(address);
  });
});
