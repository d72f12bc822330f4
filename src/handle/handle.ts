import { appServices } from '../util/state/app_services';
import { ChatHandle } from './chat_handle';
import { DynamicHandle } from './dynamic_handle';
import { HomeHandle } from './home_handle';
import { LogHandle } from './login_handle';
import { MineHandle } from './mine_handle';
import { SetHandle } from './set_handle';
import { ShopHandle } from './shop_handle';

// `any`: each operation keeps its own signature.
type Method = (...args: any[]) => Promise<void>;
type MethodNames<H> = { [K in keyof H]: H[K] extends Method ? K : never }[keyof H];

/** The values the first callback among `P` (the success callback) is called with. */
export type AnswerOf<P extends unknown[]> = P extends [infer Head, ...infer Rest]
  ? NonNullable<Head> extends (...values: infer V) => unknown
    ? V
    : AnswerOf<Rest>
  : never;

/** An operation as `Handle` offers it: the same arguments; the promise holds the success values. */
export type Answering<M> = M extends (...args: infer P) => Promise<void> ? (...args: P) => Promise<AnswerOf<P> | undefined> : never;

/**
 * Calls `operation` with its success callback (the first function among `args`: parameters are
 * JSON values) wrapped, so the promise resolves with the values of its first call, or with
 * undefined when the operation settled without success. Never rejects.
 */
export async function answering(operation: (...args: unknown[]) => Promise<unknown>, args: unknown[]): Promise<unknown[] | undefined> {
  const at = args.findIndex((a) => typeof a === 'function');
  let answer: unknown[] | undefined;
  const given = [...args];
  if (at >= 0) {
    const success = args[at] as (...values: unknown[]) => void;
    given[at] = (...values: unknown[]) => {
      answer ??= values;
      success(...values);
    };
  }
  try {
    await operation(...given);
  } catch (err) {
    // The feature handles settle on every outcome; an error here is a fault to report, not an answer.
    appServices().reportError(err);
    return undefined;
  }
  return answer;
}

/** `Handle.name(...)`: a new feature handle per call, given the same arguments in the same order. */
function forward<H, K extends MethodNames<H>>(Feature: new () => H, name: K): Answering<H[K]> {
  const call = (...args: unknown[]) => answering((...given) => (new Feature()[name] as Method)(...given), args);
  return call as Answering<H[K]>;
}

/**
 * The single door from the screens to the back-end: one operation per back-end call. Results
 * come through the callbacks, and the promise of each operation resolves after they ran: with
 * the success callback's values (`[user]`, `[list, id, status]`, `[]` for a callback without
 * values), or with undefined after a refusal or a failed transfer. It never rejects.
 */
export class Handle {
  private constructor() {}

  // Key exchange and login
  static getRSAPublicKey = forward(LogHandle, 'getRSAPublicKey');
  static sendCode = forward(LogHandle, 'sendCode');
  static login = forward(LogHandle, 'login');
  static outLog = forward(LogHandle, 'outLog');
  static aweakNet = forward(LogHandle, 'aweakNet');

  // Moments
  static dynamicListRoot = forward(DynamicHandle, 'dynamicListRoot');
  static dynamicUserList = forward(DynamicHandle, 'dynamicUserList');
  static dynamicTopicScreenList = forward(DynamicHandle, 'dynamicTopicScreenList');
  static dynamicOutSingleList = forward(DynamicHandle, 'dynamicOutSingleList');
  static dynamicDetail = forward(DynamicHandle, 'dynamicDetail');
  static dynamicGreat = forward(DynamicHandle, 'dynamicGreat');
  static dynamicGreatList = forward(DynamicHandle, 'dynamicGreatList');
  static dynamicComment = forward(DynamicHandle, 'dynamicComment');
  static dynamicCommentList = forward(DynamicHandle, 'dynamicCommentList');
  static dynamicVideoList = forward(DynamicHandle, 'dynamicVideoList');
  static dynamicVideoLookAdd = forward(DynamicHandle, 'dynamicVideoLookAdd');
  static dynamicVideoComment = forward(DynamicHandle, 'dynamicVideoComment');
  static dynamicVideoCommentList = forward(DynamicHandle, 'dynamicVideoCommentList');
  static dynamicRecommendedList = forward(DynamicHandle, 'dynamicRecommendedList');
  static dynamicRecommendAdd = forward(DynamicHandle, 'dynamicRecommendAdd');
  static dynamicRecommendStatus = forward(DynamicHandle, 'dynamicRecommendStatus');
  static dynamicWarnList = forward(DynamicHandle, 'dynamicWarnList');
  static dynamicFunctionList = forward(DynamicHandle, 'dynamicFunctionList');
  static dynamicTopicList = forward(DynamicHandle, 'dynamicTopicList');
  static dynamicAdd = forward(DynamicHandle, 'dynamicAdd');
  static dynamicOutAdd = forward(DynamicHandle, 'dynamicOutAdd');
  static dynamicUserDelete = forward(DynamicHandle, 'dynamicUserDelete');
  static reportUser = forward(DynamicHandle, 'reportUser');
  static getReportMarks = forward(DynamicHandle, 'getReportMarks');

  // Profile and people
  static userInfo = forward(MineHandle, 'userInfo');
  static otherUserInfo = forward(MineHandle, 'otherUserInfo');
  static userAccessAdd = forward(MineHandle, 'userAccessAdd');
  static userBaseInfoEdit = forward(MineHandle, 'userBaseInfoEdit');
  static userCollect = forward(MineHandle, 'userCollect');
  static userCollectList = forward(MineHandle, 'userCollectList');
  static userVisitList = forward(MineHandle, 'userVisitList');
  static userLockList = forward(MineHandle, 'userLockList');
  static userBlack = forward(MineHandle, 'userBlack');
  static userBlackList = forward(MineHandle, 'userBlackList');
  static userInfoLock = forward(MineHandle, 'userInfoLock');
  static checkOnlyHomeIsOpen = forward(MineHandle, 'checkOnlyHomeIsOpen');
  static getQuestionMode = forward(MineHandle, 'getQuestionMode');
  static userQuestionSubmit = forward(MineHandle, 'userQuestionSubmit');
  static userCaidanList = forward(MineHandle, 'userCaidanList');
  static userOtherCaidanList = forward(MineHandle, 'userOtherCaidanList');
  static userCaidanOpen = forward(MineHandle, 'userCaidanOpen');
  static userCaidanEdit = forward(MineHandle, 'userCaidanEdit');
  static otherUserBaseCaidan = forward(MineHandle, 'otherUserBaseCaidan');
  static userPaintList = forward(MineHandle, 'userPaintList');
  static loadAdressJson = forward(MineHandle, 'loadAdressJson');
  static loadWorkJson = forward(MineHandle, 'loadWorkJson');

  // Credit, tasks, sign-in and uploads
  static credRecordList = forward(MineHandle, 'credRecordList');
  static credScoreList = forward(MineHandle, 'credScoreList');
  static taskList = forward(MineHandle, 'taskList');
  static signList = forward(MineHandle, 'signList');
  static signAction = forward(MineHandle, 'signAction');
  static certificationList = forward(MineHandle, 'certificationList');
  static uploadIDRealPic = forward(MineHandle, 'uploadIDRealPic');
  static uploadImges = forward(MineHandle, 'uploadImges');
  static getShareRecordList = forward(MineHandle, 'getShareRecordList');
  static getShareQRCode = forward(MineHandle, 'getShareQRCode');

  // Chat
  static chatList = forward(ChatHandle, 'chatList');
  static chatHistoryList = forward(ChatHandle, 'chatHistoryList');
  static chatSendMessage = forward(ChatHandle, 'chatSendMessage');
  static chatListChangeRead = forward(ChatHandle, 'chatListChangeRead');
  static chatUserDelete = forward(ChatHandle, 'chatUserDelete');
  static chatUnlockStatus = forward(ChatHandle, 'chatUnlockStatus');
  static chatNoticeList = forward(ChatHandle, 'chatNoticeList');
  static chatSocketBund = forward(ChatHandle, 'chatSocketBund');
  static singleOne = forward(ChatHandle, 'singleOne');

  // Home
  static homeSingleList = forward(HomeHandle, 'homeSingleList');
  static homeNewUserList = forward(HomeHandle, 'homeNewUserList');
  static homeQuanList = forward(HomeHandle, 'homeQuanList');
  static homeQuanScreenList = forward(HomeHandle, 'homeQuanScreenList');
  static homeWorkList = forward(HomeHandle, 'homeWorkList');
  static homeScreenList = forward(HomeHandle, 'homeScreenList');

  // Settings and counters
  static aggregation = forward(SetHandle, 'aggregation');
  static setNoticeList = forward(SetHandle, 'setNoticeList');
  static changeNoticeStatus = forward(SetHandle, 'changeNoticeStatus');

  // Shop
  static shopVipList = forward(ShopHandle, 'shopVipList');
  static shopVipBuy = forward(ShopHandle, 'shopVipBuy');
  static shopBuyList = forward(ShopHandle, 'shopBuyList');
  static shopPropBuy = forward(ShopHandle, 'shopPropBuy');
  static payNow = forward(ShopHandle, 'payNow');
  static payIosBack = forward(ShopHandle, 'payIosBack');
  static mineShopList = forward(ShopHandle, 'mineShopList');
  static shopPropBuyHistoryList = forward(ShopHandle, 'shopPropBuyHistoryList');
}
