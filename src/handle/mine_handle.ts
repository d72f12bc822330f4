import { CaidanModel } from '../model/caidan_model';
import { CredPointModel } from '../model/cred_point_model';
import { DynamicModel } from '../model/dynamic_model';
import { IDModel } from '../model/id_model';
import { QuestionModel } from '../model/question_model';
import { SignModel } from '../model/sign_model';
import { TaskModel } from '../model/task_model';
import { UserModel } from '../model/user_model';
import { Single } from '../util/single_utils';
import type { JsonMap } from '../util/value_utils';
import { handleClass, notBuilt, pending, row } from './op_table';

type Page = number;
type Id = number;

export const MINE_OPS = {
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
  otherUserInfo: pending<[id: Id], [user: UserModel, latest: DynamicModel, questions: QuestionModel[]], 'required'>(),
  userAccessAdd: pending<[userId: Id], [done: true]>(),
  userBaseInfoEdit: pending<[fields: JsonMap], [done: true], 'required'>(),
  userCollect: pending<[userId: Id], [done: true]>(),
  userCollectList: pending<[page: Page, type: number], [users: UserModel[]]>(),
  userVisitList: pending<[page: Page, type: number], [users: UserModel[]]>(),
  userLockList: pending<[page: Page, type: number], [users: UserModel[]]>(),
  userBlack: pending<[userId: Id, type: number], [done: true]>(),
  userBlackList: pending<[page: Page], [users: UserModel[]]>(),
  checkOnlyHomeIsOpen: pending<[userId: Id], [open: boolean | undefined]>(),
  getQuestionMode: pending<[], [templates: unknown[]]>(),
  userQuestionSubmit: pending<[id: Id, answer: string], [done: true]>(),
  userCaidanList: pending<[query: JsonMap], [aboutMe: CaidanModel[], aboutMan: CaidanModel[]], 'required'>(),
  userOtherCaidanList: pending<[userId: Id], [aboutMe: CaidanModel[], aboutMan: CaidanModel[]], 'required'>(),
  userCaidanOpen: pending<[id: Id], [data: unknown], 'required'>(),
  userCaidanEdit: pending<[fields: JsonMap], [done: true], 'required'>(),
  userPaintList: pending<[], [masks: unknown[]]>(),
  credRecordList: pending<[page: Page], [records: CredPointModel[]]>(),
  credScoreList: pending<[], [add: CredPointModel[], points: CredPointModel[]]>(),
  taskList: pending<[], [tasks: TaskModel[], completeRate: string], 'required'>(),
  signList: pending<[], [days: SignModel[], signId: number, dayStatus: boolean]>(),
  signAction: pending<[id: Id], [done: true]>(),
  certificationList: pending<[], [items: IDModel[]]>(),
  uploadIDRealPic: pending<[type: number, positiveCard: string, backCard: string], [done: true]>(),
  getShareRecordList: pending<[page: Page], [records: unknown[]]>(),
  getShareQRCode: pending<[], [address: unknown]>(),
};

/** The own profile, other people, easter eggs, credit, tasks, sign-in and uploads. */
export class MineHandle extends handleClass(MINE_OPS) {
  /** `fail` runs (instead of the toast) only for 10019 and 10033, the codes of missing keys or coupons. */
  userInfoLock(
    unlockUserId: Id,
    unlockType: number,
    callback: (data: unknown) => void,
    opts?: { fail?: () => void },
  ): Promise<void> {
    void [unlockUserId, unlockType, callback, opts];
    return notBuilt('userInfoLock');
  }

  otherUserBaseCaidan(callback: (eggs: CaidanModel[]) => void): Promise<void> {
    void callback;
    return notBuilt('otherUserBaseCaidan');
  }

  loadAdressJson(): Promise<void> {
    return notBuilt('loadAdressJson');
  }

  loadWorkJson(callback: (value: unknown) => void): Promise<void> {
    void callback;
    return notBuilt('loadWorkJson');
  }

  uploadImges(paths: string[], callback: (addresses: string[]) => void): Promise<void> {
    void [paths, callback];
    return notBuilt('uploadImges');
  }
}
