import { CaidanModel } from '../model/caidan_model';
import { DynamicModel } from '../model/dynamic_model';
import { QuestionModel } from '../model/question_model';
import { UserModel } from '../model/user_model';
import { HttpRequest } from '../util/transport/http_request';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { null_list, null_map, readRecords, type JsonMap } from '../model/value_utils';
import { msgOf, settle } from './answer_rule';
import { AssetJson } from './asset_json';
import { uploadInOrder } from './image_upload';
import { MINE_CREDIT_OPS } from './mine_credit_ops';
import { loadRegionTree } from './region_tree';
import { callRow, handleClass, row } from './op_table';

type Page = number;
type Id = number;

const users = (data: unknown) => [readRecords(null_map(data).data, UserModel.fromJson)] as [UserModel[]];
const eggs = (data: unknown): [CaidanModel[], CaidanModel[]] => {
  const m = null_map(data);
  return [readRecords(m.about_me, CaidanModel.fromJson), readRecords(m.about_man, CaidanModel.fromJson)];
};
const done = (): [true] => [true];

/** The people lists: `type` picks the side of the relation (what the user did, or what others did). */
const peopleList = (path: string) =>
  row<[page: Page, type: number], [users: UserModel[]]>({
    path,
    method: 'GET',
    params: (page, type) => ({ page, type, page_size: '20' }),
    read: users,
  });

export const MINE_PROFILE_OPS = {
  /** The own profile: kept in Single.myUser before the callback. */
  userInfo: row<[], [user: UserModel], 'required'>({
    path: '/api/get_user_info',
    method: 'GET',
    params: () => ({}),
    read: (data) => [UserModel.fromJson(data)],
    keep: (user) => {
      const single = Single._getInstance();
      single.myUser = user;
      single.notify();
    },
    fail: 'required',
  }),
  /** The user, the latest post (defaults when there is none) and the answered questions. */
  otherUserInfo: row<[id: Id], [user: UserModel, latest: DynamicModel, questions: QuestionModel[]], 'required'>({
    path: '/api/get_other_user_info',
    method: 'GET',
    params: (id) => ({ id }),
    read: (data) => {
      const m = null_map(data);
      return [UserModel.fromJson(m.user), DynamicModel.fromJson(m.dynamic), readRecords(m.question, QuestionModel.fromJson)];
    },
    fail: 'required',
  }),
  userAccessAdd: row<[userId: Id], [done: true]>({
    path: '/api/add_access_user',
    method: 'POST',
    params: (userId) => ({ user_id: userId }),
    read: done,
  }),
  /** Only the keys of what changed. */
  userBaseInfoEdit: row<[fields: JsonMap], [done: true], 'required'>({
    path: '/api/upd_user_info',
    method: 'POST',
    params: (fields) => fields,
    read: done,
    fail: 'required',
  }),
  /** Adds the favourite, or removes it when it is one: the same request. */
  userCollect: row<[userId: Id], [done: true]>({
    path: '/api/collection_user',
    method: 'POST',
    params: (userId) => ({ collection_user_id: userId }),
    read: done,
  }),
  userCollectList: peopleList('/api/get_collection_user_list'),
  userVisitList: peopleList('/api/get_access_user_list'),
  userLockList: peopleList('/api/unlock_user_head_img_list'),
  userBlackList: row<[page: Page], [users: UserModel[]]>({
    path: '/api/get_shielding_user_list',
    method: 'GET',
    params: (page) => ({ page, page_size: '20' }),
    read: users,
  }),
  checkOnlyHomeIsOpen: row<[userId: Id], [open: boolean | undefined]>({
    path: '/api/get_user_hometown_status',
    method: 'GET',
    params: (userId) => ({ user_id: userId }),
    read: (data) => [typeof data === 'boolean' ? data : undefined],
  }),
  /** The question templates, as they come. */
  getQuestionMode: row<[], [templates: unknown[]]>({
    path: '/api/get_user_problem_model_list',
    method: 'GET',
    read: (data) => [null_list(data)],
  }),
  userQuestionSubmit: row<[id: Id, answer: string], [done: true]>({
    path: '/api/add_user_problem',
    method: 'POST',
    params: (id, answer) => ({ id, answer }),
    read: done,
  }),
  /** The own easter eggs: about me, then about the wanted partner. */
  userCaidanList: row<[query: JsonMap], [aboutMe: CaidanModel[], aboutMan: CaidanModel[]], 'required'>({
    path: '/api/get_user_eggs_list',
    method: 'GET',
    params: (query) => query,
    read: eggs,
    fail: 'required',
  }),
  userOtherCaidanList: row<[userId: Id], [aboutMe: CaidanModel[], aboutMan: CaidanModel[]], 'required'>({
    path: '/api/get_other_user_eggs_list',
    method: 'GET',
    params: (userId) => ({ user_id: userId }),
    read: eggs,
    fail: 'required',
  }),
  /** Opens another user's easter egg; data is its answer. */
  userCaidanOpen: row<[id: Id], [data: unknown], 'required'>({
    path: '/api/get_other_user_eggs_info',
    method: 'POST',
    params: (id) => ({ id }),
    read: (data) => [data],
    fail: 'required',
  }),
  /** The caller sends "id" and "content". */
  userCaidanEdit: row<[fields: JsonMap], [done: true], 'required'>({
    path: '/api/upd_user_eggs_info',
    method: 'POST',
    params: (fields) => fields,
    read: done,
    fail: 'required',
  }),
  /** The mask pictures for photos, as they come. */
  userPaintList: row<[], [masks: unknown[]]>({
    path: '/api/get_mask_list',
    method: 'GET',
    read: (data) => [null_list(data)],
  }),
};

const BLACK = row<[userId: Id, type: number], [done: true]>({
  path: '/api/shielding_user',
  method: 'POST',
  params: (userId, type) => ({ user_id: userId, type }),
  read: done,
});

export const UNLOCK_PATH = '/api/unlock_user_info';
/** The codes of an unlock the user lacks the keys or coffee coupons for. */
export const NOT_ENOUGH_CODES: readonly unknown[] = [10019, 10033];

/** The eggs every user shows without asking: income, education and hometown. */
const BASE_EGGS = [
  { name: '年收入', id: 9, is_lock: false, is_free: true },
  { name: '学历', id: 13, is_lock: false, is_free: true },
  { name: '家乡', id: 18, is_lock: false, is_free: false },
];

export const MINE_OPS = { ...MINE_PROFILE_OPS, ...MINE_CREDIT_OPS };

/** The own profile, other people, easter eggs, credit, tasks, sign-in and uploads. */
export class MineHandle extends handleClass(MINE_OPS) {
  /** 1 blocks the user, 2 unblocks; only blocking says so. */
  userBlack(userId: Id, type: number, callback: (done: true) => void): Promise<void> {
    return callRow(BLACK, [userId, type], (value) => {
      if (type === 1) Toast.show('已拉黑');
      callback(value);
    });
  }

  /** 1 unlocks the photos, 2 the WeChat id. `fail` runs (instead of the toast) only for 10019 and 10033. */
  userInfoLock(
    unlockUserId: Id,
    unlockType: number,
    callback: (data: unknown) => void,
    opts?: { fail?: () => void },
  ): Promise<void> {
    return settle(
      () => HttpRequest.request(UNLOCK_PATH, { method: 'POST', params: { unlock_user_id: unlockUserId, unlock_type: unlockType } }),
      (envelope) => {
        if (envelope.code === 200) return callback(envelope.data);
        const fail = opts?.fail;
        if (fail !== undefined && NOT_ENOUGH_CODES.includes(envelope.code)) return fail();
        Toast.show(msgOf(envelope));
      },
    );
  }

  /** Calls back at once, before returning. */
  otherUserBaseCaidan(callback: (eggs: CaidanModel[]) => void): Promise<void> {
    callback(BASE_EGGS.map((e) => CaidanModel.fromJson(e)));
    return Promise.resolve();
  }

  /** Keeps the shipped region tree in Single.addressList; anything but a list is not kept. */
  loadAdressJson(): Promise<void> {
    return loadRegionTree();
  }

  /** The shipped occupation names. */
  loadWorkJson(callback: (value: unknown) => void): Promise<void> {
    return settle(() => AssetJson.read('Images/career.json'), callback);
  }

  uploadImges(paths: string[], callback: (addresses: string[]) => void): Promise<void> {
    return uploadInOrder(paths, callback);
  }
}
