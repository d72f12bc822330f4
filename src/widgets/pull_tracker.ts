import type { RefreshControl } from './refresh_control';
import type { RefreshSettings } from './refresh_configuration';

export type PullInputs = {
  onRefresh?: () => void;
  onLoading?: () => void;
  controller: RefreshControl;
  settings: RefreshSettings;
};

/**
 * What the refreshable list knows between gestures: where the list is scrolled, the drag in
 * progress and how far the header is pulled. React only reads the pull distance.
 */
export class PullTracker {
  private _inputs: PullInputs;
  private _offset = 0;
  private _viewport = 0;
  private _content = 0;
  private _scrolled = false;
  // undefined: the drag has not moved yet; null: it is the list's own scroll.
  private _mode: 'down' | 'up' | null | undefined = null;
  private _started = { atTop: true, atEnd: false };
  private _distance = 0;
  private _pull = 0;
  private _listeners = new Set<() => void>();

  constructor(inputs: PullInputs) {
    this._inputs = inputs;
  }

  setInputs(inputs: PullInputs): void {
    this._inputs = inputs;
  }

  scrolledTo(offset: number): void {
    this._offset = offset;
    if (offset > 0) this._scrolled = true;
  }

  laidOut(viewport: number): void {
    this._viewport = viewport;
  }

  contentSized(content: number): void {
    this._content = content;
  }

  get atTop(): boolean {
    return this._offset <= 0;
  }

  get atEnd(): boolean {
    return this._offset + this._viewport >= this._content - 1;
  }

  dragStart(translationY: number): void {
    this._started = { atTop: this.atTop, atEnd: this.atEnd };
    this._mode = undefined;
    this._distance = 0;
    if (translationY !== 0) this._decide(translationY);
  }

  dragUpdate(translationY: number): void {
    // Some platforms report the start before any movement: the first move decides the direction.
    if (this._mode === undefined) {
      if (translationY === 0) return;
      this._decide(translationY);
    }
    const s = this._inputs.settings;
    if (this._mode === 'down') {
      this._distance = Math.min(Math.max(translationY, 0), s.maxOverScrollExtent);
      this._setPull(this._distance);
    } else if (this._mode === 'up') {
      this._distance = Math.min(Math.max(-translationY, 0), s.maxUnderScrollExtent);
    }
  }

  private _decide(translationY: number): void {
    const { onRefresh, onLoading, controller } = this._inputs;
    const down = translationY > 0;
    if (down && onRefresh && this._started.atTop && controller.getSnapshot().header !== 'refreshing') this._mode = 'down';
    else if (!down && onLoading && this._started.atEnd) this._mode = 'up';
    else this._mode = null;
  }

  dragEnd(success: boolean): void {
    const { onRefresh, controller, settings } = this._inputs;
    if (!success) return;
    if (this._mode === 'down' && this._distance >= settings.headerTriggerDistance) {
      if (onRefresh && controller.beginRefresh()) onRefresh();
    }
    if (this._mode === 'up' && this._distance >= settings.footerTriggerDistance) this.tryLoad();
  }

  dragFinalize(): void {
    this._mode = null;
    this._distance = 0;
    this._setPull(0);
  }

  // The list's own end signal also fires when a short list is first laid out; only a user's scroll loads.
  endReached(): void {
    if (this._scrolled) this.tryLoad();
  }

  tryLoad(): void {
    const { onLoading, controller } = this._inputs;
    if (onLoading && controller.beginLoading()) onLoading();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getPull = (): number => this._pull;

  private _setPull(pull: number): void {
    if (pull === this._pull) return;
    this._pull = pull;
    for (const l of [...this._listeners]) l();
  }
}
