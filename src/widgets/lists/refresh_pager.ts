import { Emitter } from '../../util/state/emitter';
import { RefreshControl } from './refresh_control';

/**
 * Loads one page (counted from 1). Resolves with the page's rows, or with nothing when no answer
 * came (the failure was already reported, as every `Handle` operation does).
 */
export type PageLoader<T> = (page: number) => Promise<readonly T[] | null | undefined | void>;

/**
 * One page through a `Handle` list operation: call it with the page and `done` as its success
 * callback, and return its promise, which settles on every outcome.
 */
export type PageOperation<T> = (page: number, done: (rows: readonly T[]) => void) => Promise<unknown> | void;

/** The loader of a `Handle` list operation: the page's rows when its callback ran, nothing otherwise. */
export function operationLoader<T>(operation: PageOperation<T>): PageLoader<T> {
  return async (page) => {
    let rows: readonly T[] | undefined;
    await operation(page, (delivered) => {
      rows = delivered;
    });
    return rows;
  };
}

export type RefreshPagerOptions = {
  /** Whether the list can be pulled down (default true). */
  refresh?: boolean;
  /** Whether the list loads more at its end (default true). */
  loadMore?: boolean;
};

export type PagerSnapshot<T> = {
  items: readonly T[];
  /** The page the next load-more asks for; an empty page leaves it, so the next pull asks again. */
  page: number;
  /** Some answer for page 1 has landed: an empty list now means there are no rows. */
  loaded: boolean;
};

/**
 * The paging of one list: the page counter, pull-down from page 1, load-more, and dropping
 * answers that belong to an older page 1 (an older pull-down, tab or filter). Every request
 * ends its own indicator however it ends, transport failures included.
 */
export class RefreshPager<T> {
  readonly controller: RefreshControl;
  readonly canRefresh: boolean;
  readonly canLoadMore: boolean;

  private _snapshot: PagerSnapshot<T> = { items: [], page: 1, loaded: false };
  private readonly _changes = new Emitter();
  private _generation = 0;
  private _seq = 0;
  private _refreshToken = 0;
  private _loadToken = 0;

  constructor(
    private readonly _loader: PageLoader<T>,
    opts: RefreshPagerOptions = {},
    controller: RefreshControl = new RefreshControl(),
  ) {
    this.controller = controller;
    this.canRefresh = opts.refresh ?? true;
    this.canLoadMore = opts.loadMore ?? true;
  }

  /** The pull-down action: back to page 1. */
  onRefresh = (): Promise<void> => this._run(true);

  /** The load-more action: the page named by the counter. */
  onLoading = (): Promise<void> => this._run(false);

  /**
   * Loads page 1 without the pull-down header: the first load, a tab or filter change, a reload
   * on an event. The rows on screen stay until page 1 arrives; every older answer is dropped.
   */
  reload = (): Promise<void> => this._run(true);

  subscribe = this._changes.subscribe;

  getSnapshot = (): PagerSnapshot<T> => this._snapshot;

  /** Changes rows in place (a removed row, a toggled favourite) without touching the paging. */
  update(change: (items: readonly T[]) => readonly T[]): void {
    this._set({ items: change(this._snapshot.items) });
  }

  /** The list is gone: answers still out there land nowhere. */
  dispose(): void {
    this._generation++;
    this._refreshToken = 0;
    this._loadToken = 0;
    this.controller.dispose();
  }

  private async _run(reset: boolean): Promise<void> {
    if (reset) {
      // The counter goes back to 1 when page 1 arrives: a failed pull-down leaves the list and its counter as they were.
      this._generation++;
      // A load-more still out there belongs to the old counter: its footer ends now, its answer never lands.
      if (this._loadToken !== 0) {
        this._loadToken = 0;
        this.controller.loadingEnd();
      }
    } else if (this._loadToken !== 0) {
      return;
    } else if (this._refreshToken !== 0) {
      this.controller.loadingEnd();
      return;
    }
    const token = ++this._seq;
    if (reset) this._refreshToken = token;
    else this._loadToken = token;
    const generation = this._generation;
    const page = reset ? 1 : this._snapshot.page;

    let rows: readonly T[] | null | undefined | void;
    try {
      rows = await this._loader(page);
    } catch {
      rows = undefined;
    }

    if (reset && this._refreshToken === token) {
      this._refreshToken = 0;
      this.controller.refreshEnd();
    }
    if (!reset && this._loadToken === token) {
      this._loadToken = 0;
      this.controller.loadingEnd();
    }
    if (generation !== this._generation || !Array.isArray(rows)) return;
    const base = page === 1 ? [] : this._snapshot.items;
    if (rows.length === 0) this._set({ items: base, page, loaded: true });
    else this._set({ items: [...base, ...rows], page: page + 1, loaded: true });
  }

  private _set(change: Partial<PagerSnapshot<T>>): void {
    this._snapshot = { ...this._snapshot, ...change };
    this._changes.notify();
  }
}
