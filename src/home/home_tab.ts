import { Handle } from '../handle/handle';
import type { InsertModel } from '../model/insert_model';
import type { QuanModel } from '../model/quan_model';
import type { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/notice_utils';
import { HomeSingleRefresh2, RanderQuan } from '../util/static_utils';
import { RefreshPager } from '../widgets/refresh_pager';
import { rowsOf } from './home_lists';

export type HomeItem = UserModel | InsertModel;
export type HomeLists = { newcomers: readonly UserModel[]; circles: readonly QuanModel[] };

/** The circles reload this long after tab 0 was tapped. */
export const RANDER_QUAN_MS = 500;

/**
 * The home tab's data: the singles of the city or of the chosen district page by page, the
 * newcomers and the circles, and the two events that reload them. React only reads it.
 */
export class HomeTab {
  readonly singles: RefreshPager<HomeItem>;
  private _district: string | null = null;
  private _lists: HomeLists = { newcomers: [], circles: [] };
  private readonly _listeners = new Set<() => void>();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _live = false;

  constructor() {
    this.singles = new RefreshPager<HomeItem>((page) => rowsOf((done) => Handle.homeSingleList(this._district, page, done)));
  }

  get district(): string | null {
    return this._district;
  }

  /** Loads everything and starts observing; returns what stops it when the tab goes. */
  start(): () => void {
    this._live = true;
    this._onRefresh();
    const center = NotificationCenter.instance;
    const quan = center.addObserver(RanderQuan, () => {
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        this._quanziList();
      }, RANDER_QUAN_MS);
      this._timers.add(timer);
    });
    // The header goes back to the city after a profile save: the list follows it there.
    const refresh2 = center.addObserver(HomeSingleRefresh2, () => this.chooseDistrict(null));
    return () => {
      this._live = false;
      quan.remove();
      refresh2.remove();
      for (const t of this._timers) clearTimeout(t);
      this._timers.clear();
    };
  }

  /** The pull-down: its indicator ends at once; newcomers, circles and the first page of singles load side by side. */
  readonly _onRefresh = (): void => {
    this.singles.controller.refreshEnd();
    void Handle.homeNewUserList(
      (users) => this._set({ newcomers: users }),
      () => undefined,
    );
    this._quanziList();
    void this.singles.reload();
  };

  /** The load-more of the singles. */
  readonly _singleList = (): void => {
    void this.singles.onLoading();
  };

  /** A district from the header, or null for the whole city: the singles start again at page 1. */
  readonly chooseDistrict = (district: string | null): void => {
    this._district = district;
    void this.singles.reload();
  };

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): HomeLists => this._lists;

  private _quanziList(): void {
    void Handle.homeQuanList((circles) => this._set({ circles }));
  }

  private _set(change: Partial<HomeLists>): void {
    // An answer after the tab went changes nothing.
    if (!this._live) return;
    this._lists = { ...this._lists, ...change };
    for (const l of [...this._listeners]) l();
  }
}
