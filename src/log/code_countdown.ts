import { Emitter } from '../util/state/emitter';

export const RESEND_SECONDS = 60;

/**
 * The seconds until a new text-message code may be asked for: 60 after a request was
 * accepted, down by one each second, and 0 (resend live) again at the end.
 */
export class CodeCountdown {
  private _seconds = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private readonly _changes = new Emitter();

  get seconds(): number {
    return this._seconds;
  }

  /** Whether the resend control may ask again. */
  get live(): boolean {
    return this._seconds === 0;
  }

  start(from: number = RESEND_SECONDS): void {
    this._cancel();
    this._seconds = from;
    this._emit();
    this._timer = setInterval(() => this._tick(), 1000);
  }

  /** Stops the timer for good; the page is gone. */
  dispose(): void {
    this._cancel();
    this._changes.clear();
  }

  subscribe = this._changes.subscribe;

  getSnapshot = (): number => this._seconds;

  private _tick(): void {
    this._seconds = Math.max(0, this._seconds - 1);
    if (this._seconds === 0) this._cancel();
    this._emit();
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _emit(): void {
    this._changes.notify();
  }
}
