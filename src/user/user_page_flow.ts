import { Handle } from '../handle/handle';
import { UserModel } from '../model/user_model';
import { ActionGuard } from '../util/navigation/action_guard';
import { untied, type PageTie } from '../util/navigation/page_tie';
import { Single } from '../util/state/single_utils';
import { Alerts } from '../widgets/sheets/alerts';

/** The pages another user's page opens; the page decides how each is built and pushed. */
export type UserPageExits = {
  chat(user: UserModel): void;
  invitation(): void;
  propShop(): void;
  vipShop(): void;
};

/** The photo view of the page: one picture, or a carousel of masked or unmasked photos. */
export type PhotoView = { kind: 'single'; src: string | undefined } | { kind: 'carousel'; pictures: string[]; unmasked: boolean };

/** What the photo area shows for `user`, given the opener's picture. */
export function photoView(user: UserModel, headUrl: string | undefined): PhotoView {
  if (user.keep_out_head_imgs.length === 0) return { kind: 'single', src: headUrl };
  // Unmasked photos only once the service has said so and sent them.
  if (user.is_unlock && user.head_imgs.length > 0) return { kind: 'carousel', pictures: user.head_imgs, unmasked: true };
  return { kind: 'carousel', pictures: user.keep_out_head_imgs, unmasked: false };
}

/** Whether opening the page of `id` records a visit. */
export function recordsVisit(id: number, single: Single): boolean {
  return id !== single.myUser.id && single.juhe.certification_steps >= 3;
}

/** Which unlock dialog a tap offers: free while free unlocks are left today, else the key one. */
export function unlockOffer(freeLeft: number): 'free' | 'keys' {
  return freeLeft >= 1 ? 'free' : 'keys';
}

export const KEY_DIALOG = '使用 9 个钥匙 解锁照片';
export const NO_KEY_DIALOG = '钥匙不足';
export const NO_CHAT_DIALOG = '今日可聊天人数已用完';
export const GET_KEYS_LINK = '去免费获得钥匙';

export function freeDialogText(left: number, total: number): string {
  return `每日免费解锁照片(${left}/${total})`;
}

/** The addresses of an unlock answer: a list of texts; anything else is no photo. */
function photosOf(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/**
 * Another user's page: the profile request and the visit record at the start, the photo unlock
 * with the free quota or keys, the favourite, the chat offer and the block. Taps before the
 * profile has arrived do nothing: the placeholder has no user to act on.
 */
export class UserPageFlow {
  user: UserModel = UserModel.placeholder();
  private _loaded = false;
  private readonly _guard = new ActionGuard();

  /**
   * `_run` is the page's tie (`usePage().run`): what the page shows of an answer changes only
   * while it is open. Without one (a test of the flow alone) every answer is taken.
   */
  constructor(
    readonly id: number,
    private readonly _changed: () => void,
    private readonly _exits: UserPageExits,
    private readonly _run: PageTie = untied,
  ) {}

  get loaded(): boolean {
    return this._loaded;
  }

  /** The three start requests, sent together; only the profile changes the page. */
  start(): void {
    void this._run(Handle.otherUserInfo(this.id, () => {}, () => {})).then((answer) => {
      if (!answer) return;
      this.user = answer[0];
      this._loaded = true;
      this._changed();
    });
    if (recordsVisit(this.id, Single._getInstance())) void Handle.userAccessAdd(this.id, () => {});
    void Handle.checkOnlyHomeIsOpen(this.id, () => {});
  }

  /** "解锁照片", after the completion gate. */
  unlock(): void {
    if (!this._loaded || this.user.is_unlock) return;
    const juhe = Single._getInstance().juhe;
    if (unlockOffer(juhe.free_left_num) === 'keys') {
      Alerts.showAlertDialog(KEY_DIALOG, {
        icon: 'Images/yaoshi',
        right: '解锁',
        bottom: GET_KEYS_LINK,
        callBack: () => this._sendUnlock(false),
      });
      return;
    }
    Alerts.showAlertDialog(freeDialogText(juhe.free_left_num, juhe.free_total_num), {
      right: '解锁',
      callBack: () => this._sendUnlock(true),
    });
  }

  private _sendUnlock(free: boolean): void {
    this._guard.run(() => this._unlock(free), 'unlock');
  }

  private async _unlock(free: boolean): Promise<void> {
    const user = this.user;
    const spent = () => {
      if (!free) return;
      // The service spent a free unlock whether or not the page is still open.
      const single = Single._getInstance();
      if (single.juhe.free_left_num > 0) {
        single.juhe.free_left_num -= 1;
        single.notify();
      }
    };
    // Only the key path hears of a shortage, and only while the page is open: the free path
    // leaves it to the toast.
    const request = free
      ? Handle.userInfoLock(user.id, 1, spent)
      : Handle.userInfoLock(user.id, 1, spent, { fail: () => void this._run(Promise.resolve()).then(() => this._withNoKey()) });
    const answer = await this._run(request);
    if (!answer || this.user !== user) return;
    user.head_imgs = photosOf(answer[0]);
    user.is_unlock = true;
    this._changed();
  }

  private _withNoKey(): void {
    Alerts.showAlertDialog(NO_KEY_DIALOG, {
      icon: 'Images/yaoshi',
      left: '免费获得',
      leftCallBack: () => this._exits.invitation(),
      right: '去购买',
      callBack: () => this._exits.propShop(),
    });
  }

  /** The chat bar, after the completion gate. */
  chat(): void {
    if (!this._loaded) return;
    if (Single._getInstance().juhe.free_left_chat_num === 0) {
      Alerts.showAlertDialog(NO_CHAT_DIALOG, { icon: 'Images/xiaoxi', right: '去增加', callBack: () => this._exits.vipShop() });
      return;
    }
    this._exits.chat(this.user);
  }

  /** The star, after the completion gate: one request adds or removes the favourite. */
  collect(): void {
    if (!this._loaded) return;
    this._guard.run(async () => {
      const user = this.user;
      const answer = await this._run(Handle.userCollect(user.id, () => {}));
      if (!answer || this.user !== user) return;
      user.is_collection = !user.is_collection;
      this._changed();
    }, 'collect');
  }

  /** "拉黑此人": the handle says "已拉黑"; the page stays as it is. */
  block(): void {
    if (!this._loaded) return;
    void Handle.userBlack(this.user.id, 1, () => {});
  }
}
