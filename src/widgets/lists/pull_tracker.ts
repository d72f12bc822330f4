import { Emitter } from '../../util/state/emitter';
import type { RefreshControl } from './refresh_control';
import type { RefreshSettings } from './refresh_configuration';

export type PullInputs = {
  onRefresh?: () => void;
  onLoading?: () => void;
  controller: RefreshControl;
  settings: RefreshSettings;
  /** The list grows upwards: its start is at the visual bottom, its end (load-more) at the visual top. */
  inverted?: boolean;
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
  private readonly _changes = new Emitter();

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

  // The gesture sees the screen; the list's own axis runs the other way when it is inverted.
  private _alongList(translationY: number): number {
    return this._inputs.inverted ? -translationY : translationY;
  }

  dragStart(screenY: number): void {
    const translationY = this._alongList(screenY);
    this._started = { atTop: this.atTop, atEnd: this.atEnd };
    this._mode = undefined;
    this._distance = 0;
    if (translationY !== 0) this._decide(translationY);
  }

  dragUpdate(screenY: number): void {
    const translationY = this._alongList(screenY);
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

  subscribe = this._changes.subscribe;

  getPull = (): number => this._pull;

  private _setPull(pull: number): void {
    if (pull === this._pull) return;
    this._pull = pull;
    this._changes.notify();
  }
}
