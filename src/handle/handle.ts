/*
 * Binds every feature handle's operations to static fields of one class. The fields are filled
 * once, when the module loads; calling one creates the feature handle, wraps the first function
 * among the arguments to record its values, and waits for the operation to settle. No state is
 * kept here between calls. Importing this module loads all the feature handles, which is why code
 * that runs before sign-in goes through EntryHandle instead.
 */
import { ChatHandle } from './chat_handle';
import { DynamicHandle } from './dynamic_handle';
import { EntryHandle } from './entry_handle';
import { forward } from './forwarding';
import { HomeHandle } from './home_handle';
import { LogHandle } from './login_handle';
import { MineHandle } from './mine_handle';
import { SetHandle } from './set_handle';
import { ShopHandle } from './shop_handle';

export { answering, type AnswerOf, type Answering } from './forwarding';

/**
 * The single door from the screens to the back-end: one operation per back-end call. Results
 * come through the callbacks, and the promise of each operation resolves after they ran: with
 * the success callback's values (`[user]`, `[list, id, status]`, `[]` for a callback without
 * values), or with undefined after a refusal or a failed transfer. It never rejects.
 */
export class Handle {
  /**
   * The class serves as a namespace of static fields; the private constructor makes `new Handle()`
   * a compile error.
   */
  private constructor() {}

  // Key exchange and login (the way in has them through EntryHandle, the same operations)
  static getRSAPublicKey = EntryHandle.getRSAPublicKey;
  /**
   * The same function object as in EntryHandle, not a second forward around it, so the success
   * callback is wrapped once.
   */
  static sendCode = EntryHandle.sendCode;
  static login = EntryHandle.login;
  /**
   * Login-handle operation that EntryHandle does not carry, so it is forwarded here. The class
   * passed to `forward` is read while this module loads: a feature handle that imports this module
   * in turn creates a cycle in which that class may not be defined yet.
   */
  static outLog = forward(LogHandle, 'outLog');
  static aweakNet = EntryHandle.aweakNet;

  // Moments
  static dynamicListRoot = forward(DynamicHandle, 'dynamicListRoot');
  /**
   * The second argument must name a method of the given class that returns Promise<void>, or the
   * line does not compile. The compiler does not compare it with the field's own name, so a copied
   * line with one of the two left unchanged can still compile; handle.test.ts catches that
   * mismatch.
   */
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
  /**
   * The argument types come from the feature's method, so a changed signature there shows up as
   * compile errors at the callers, with nothing to edit here.
   */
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
  /**
   * The spelling is part of the contract: it has to match the method on MineHandle, and the test
   * compares both sides by name. Rename both together.
   */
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
  /**
   * Each call gets its own ChatHandle, so a value stored on the instance by one chat operation is
   * gone for the next; state that must outlast a call has to live elsewhere.
   */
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
  /**
   * With the arguments (record, 1, done, fail), the first function is at index 2: `done` is
   * wrapped and `fail` is passed as it stands. If `done` receives a list of users, the promise
   * holds [users]; if only `fail` runs, it holds undefined.
   */
  static homeScreenList = forward(HomeHandle, 'homeScreenList');

  // Settings and counters
  static aggregation = forward(SetHandle, 'aggregation');
  static setNoticeList = forward(SetHandle, 'setNoticeList');
  /**
   * Called as (3, true, done), the number and the boolean pass through untouched and `done` at
   * index 2 supplies the promise's values.
   */
  static changeNoticeStatus = forward(SetHandle, 'changeNoticeStatus');

  // Shop
  static shopVipList = forward(ShopHandle, 'shopVipList');
  static shopVipBuy = forward(ShopHandle, 'shopVipBuy');
  static shopBuyList = forward(ShopHandle, 'shopBuyList');
  static shopPropBuy = forward(ShopHandle, 'shopPropBuy');
  /**
   * An undefined result does not say why: a refusal, no answer and a thrown error look the same,
   * and an error thrown after the success callback ran also gives undefined. A caller that must
   * tell these apart needs the callbacks, not the promise alone.
   */
  static payNow = forward(ShopHandle, 'payNow');
  static payIosBack = forward(ShopHandle, 'payIosBack');
  static mineShopList = forward(ShopHandle, 'mineShopList');
  static shopPropBuyHistoryList = forward(ShopHandle, 'shopPropBuyHistoryList');
}
