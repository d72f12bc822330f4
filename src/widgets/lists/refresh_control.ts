import { Emitter } from '../../util/state/emitter';

// The controller a screen keeps for one refreshable list: it holds the states of the pull-down
// header and the load-more footer, and the screen ends either through it.

export type HeaderState = 'idle' | 'refreshing' | 'completed';
export type FooterState = 'idle' | 'loading';
export type RefreshSnapshot = { header: HeaderState; footer: FooterState };

/** How long the header shows "刷新成功" before it closes. */
export const COMPLETED_MS = 600;

export class RefreshControl {
  private _snapshot: RefreshSnapshot = { header: 'idle', footer: 'idle' };
  private readonly _changes = new Emitter();
  private _closeTimer: ReturnType<typeof setTimeout> | undefined;

  /** Marks the running pull-down refresh as completed: "刷新成功" for a moment, then the header closes. */
  refreshEnd(): void {
    if (this._snapshot.header !== 'refreshing') return;
    this._set({ header: 'completed' });
    this._closeTimer = setTimeout(() => {
      this._closeTimer = undefined;
      if (this._snapshot.header === 'completed') this._set({ header: 'idle' });
    }, COMPLETED_MS);
  }

  /** Marks the running load as complete; the footer returns to rest and may load again. */
  loadingEnd(): void {
    if (this._snapshot.footer === 'loading') this._set({ footer: 'idle' });
  }

  /** The list calls this when a pull-down passes the trigger distance. */
  beginRefresh(): boolean {
    if (this._snapshot.header === 'refreshing') return false;
    if (this._closeTimer !== undefined) clearTimeout(this._closeTimer);
    this._closeTimer = undefined;
    this._set({ header: 'refreshing' });
    return true;
  }

  /** The list calls this when the user reaches the end; false while a load or a refresh runs. */
  beginLoading(): boolean {
    if (this._snapshot.footer === 'loading' || this._snapshot.header === 'refreshing') return false;
    this._set({ footer: 'loading' });
    return true;
  }

  subscribe = this._changes.subscribe;

  getSnapshot = (): RefreshSnapshot => this._snapshot;

  /** The list is gone: no timer outlives it. */
  dispose(): void {
    if (this._closeTimer !== undefined) clearTimeout(this._closeTimer);
    this._closeTimer = undefined;
  }

  private _set(change: Partial<RefreshSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change };
    this._changes.notify();
  }
}
