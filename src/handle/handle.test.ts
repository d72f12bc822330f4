import { Handle } from './handle';
import { LogHandle } from './login_handle';
import { MineHandle } from './mine_handle';
import { handleClass, pending } from './op_table';
import { SetHandle } from './set_handle';

// The index of the back-end operations, group by group.
const INDEX = {
  LogHandle: 'getRSAPublicKey sendCode login outLog aweakNet',
  DynamicHandle:
    'dynamicListRoot dynamicUserList dynamicTopicScreenList dynamicOutSingleList dynamicDetail dynamicGreat ' +
    'dynamicGreatList dynamicComment dynamicCommentList dynamicVideoList dynamicVideoLookAdd dynamicVideoComment ' +
    'dynamicVideoCommentList dynamicRecommendedList dynamicRecommendAdd dynamicRecommendStatus dynamicWarnList ' +
    'dynamicFunctionList dynamicTopicList dynamicAdd dynamicOutAdd dynamicUserDelete reportUser getReportMarks',
  MineHandle:
    'userInfo otherUserInfo userAccessAdd userBaseInfoEdit userCollect userCollectList userVisitList userLockList ' +
    'userBlack userBlackList userInfoLock checkOnlyHomeIsOpen getQuestionMode userQuestionSubmit userCaidanList ' +
    'userOtherCaidanList userCaidanOpen userCaidanEdit otherUserBaseCaidan userPaintList loadAdressJson loadWorkJson ' +
    'credRecordList credScoreList taskList signList signAction certificationList uploadIDRealPic uploadImges ' +
    'getShareRecordList getShareQRCode',
  ChatHandle:
    'chatList chatHistoryList chatSendMessage chatListChangeRead chatUserDelete chatUnlockStatus chatNoticeList ' +
    'chatSocketBund singleOne',
  HomeHandle: 'homeSingleList homeNewUserList homeQuanList homeQuanScreenList homeWorkList homeScreenList',
  SetHandle: 'aggregation setNoticeList changeNoticeStatus',
  ShopHandle: 'shopVipList shopVipBuy shopBuyList shopPropBuy payNow payIosBack mineShopList shopPropBuyHistoryList',
};
const NAMES = Object.values(INDEX).flatMap((names) => names.split(' '));

describe('Handle', () => {
  it('has exactly the 87 operations of the index', () => {
    expect(NAMES).toHaveLength(87);
    const own = Object.getOwnPropertyNames(Handle).filter((n) => typeof (Handle as unknown as Record<string, unknown>)[n] === 'function');
    expect(own.sort()).toEqual([...NAMES].sort());
  });

  it.each([
    [LogHandle, 'sendCode', ['13800000000', () => {}]],
    [SetHandle, 'changeNoticeStatus', [3, true, () => {}]],
    [MineHandle, 'userInfo', [() => {}, () => {}]],
  ] as const)('makes a new %p per call and forwards %s unchanged', async (Feature, name, args) => {
    const seen: unknown[] = [];
    const spy = jest.spyOn(Feature.prototype as never, name as never).mockImplementation(function (this: unknown, ...a: unknown[]) {
      seen.push(this);
      expect(a).toEqual(args);
      return Promise.resolve();
    } as never);
    const call = (Handle as unknown as Record<string, (...a: unknown[]) => Promise<void>>)[name];
    await call(...args);
    await call(...args);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(seen[0]).toBeInstanceOf(Feature);
    expect(seen[0]).not.toBe(seen[1]);
    spy.mockRestore();
  });

  it('an operation still to be built says so when called', () => {
    const Feature = handleClass({ someList: pending<[page: number], [rows: unknown[]]>() });
    expect(() => new Feature().someList(1, () => {})).toThrow('Handle.someList is not built yet');
  });
});

describe('operation types', () => {
  it('come from the table rows (checked by the type checker)', () => {
    const misuse = () => {
      // @ts-expect-error the counters callback receives a JuheModel
      void Handle.aggregation((n: string) => n);
      // @ts-expect-error userInfo must be given its failure callback
      void Handle.userInfo(() => {});
      // @ts-expect-error the setting id is a number
      void Handle.changeNoticeStatus('3', true, () => {});
      // @ts-expect-error the login callback receives the number 1
      void Handle.login('13800000000', '1234', (done: string) => done);
    };
    expect(typeof misuse).toBe('function');
  });
});
