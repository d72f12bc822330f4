import { Handle } from '../handle/handle';
import type { InsertModel } from '../model/insert_model';
import type { QuanModel } from '../model/quan_model';
import type { UserModel } from '../model/user_model';
import { Emitter } from '../util/state/emitter';
import { operationLoader, RefreshPager } from '../widgets/lists/refresh_pager';
import { untied, type PageTie } from '../util/navigation/page_tie';

export type HomeItem = UserModel | InsertModel;
export type HomeLists = { newcomers: readonly UserModel[]; circles: readonly QuanModel[] };

/** The circles reload this long after tab 0 was tapped. */
export const RANDER_QUAN_MS = 500;

/** The singles' paging, whose pull-down ends its indicator at once and reloads the header's lists too. */
class HomeSingles extends RefreshPager<HomeItem> {
  constructor(
    loader: ConstructorParameters<typeof RefreshPager<HomeItem>>[0],
    private readonly _withHeader: () => void,
  ) {
    super(loader);
  }

  override onRefresh = (): Promise<void> => {
    this.controller.refreshEnd();
    this._withHeader();
    return this.reload();
  };
}

/**
 * The home tab's data: the singles of the city or of the chosen district page by page, the
 * newcomers and the circles. React only reads it.
 */
export class HomeTab {
  readonly singles: HomeSingles;
  private _district: string | null = null;
  private _lists: HomeLists = { newcomers: [], circles: [] };
  private readonly _changes = new Emitter();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** `run` is the page's tie: an answer after the tab went changes nothing. */
  constructor(private readonly _run: PageTie = untied) {
    this.singles = new HomeSingles(
      operationLoader((page, done) => Handle.homeSingleList(this._district, page, done)),
      () => this._headerLists(),
    );
  }

  get district(): string | null {
    return this._district;
  }

  /** The first load; returns what stops every answer and timer when the tab goes. */
  start(): () => void {
    this._onRefresh();
    return () => {
      this.singles.dispose();
      for (const t of this._timers) clearTimeout(t);
      this._timers.clear();
    };
  }

  /** The pull-down, also the first load: newcomers, circles and the first page of singles side by side. */
  readonly _onRefresh = (): void => {
    void this.singles.onRefresh();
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

  /** Tab 0 tapped: the circles reload a moment later, each tap its own reload. */
  readonly randerQuan = (): void => {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this._quanziList();
    }, RANDER_QUAN_MS);
    this._timers.add(timer);
  };

  subscribe = this._changes.subscribe;

  getSnapshot = (): HomeLists => this._lists;

  private _headerLists(): void {
    void this._run(Handle.homeNewUserList(() => {}, () => undefined)).then((answer) => answer && this._set({ newcomers: answer[0] }));
    this._quanziList();
  }

  private _quanziList(): void {
    void this._run(Handle.homeQuanList(() => {})).then((answer) => answer && this._set({ circles: answer[0] }));
  }

  private _set(change: Partial<HomeLists>): void {
    this._lists = { ...this._lists, ...change };
    this._changes.notify();
  }
}
