import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';

import { Emitter } from '../../util/state/emitter';
import { isWebAddress } from '../../util/device/picture_cache_store';

/** The players of every `Video` alive: each adds its own at start and removes it when it goes. */
export const player: VideoPlayer[] = [];

export type VideoCallbacks = {
  /** Once, when the video has been prepared. */
  onReady?: () => void;
  /** Each time the player stops after it became ready (a pause or the end). */
  onEnd?: () => void;
};

/** Played share in whole seconds; a video shorter than one second has no share yet. */
export function progressOf(position: number, duration: number): number {
  const whole = Math.floor(duration);
  if (!(whole > 0)) return 0;
  return Math.min(1, Math.max(0, Math.floor(position) / whole));
}



/** The player behind one `Video`: prepares, starts by itself once, then follows taps. */
export class _VideoAppState {
  progress = 0;
  /** Mirror of the player's flag; the play icon shows while it is false. */
  playing = true;
  ready = false;
  controller: VideoPlayer | undefined = undefined;

  private _shown = false;
  private _ended = false;
  /** What the player's own events last said; phones report a start only some time after `play()`. */
  private _playerPlaying = false;
  /** `play()` was asked and the player has not yet reported the start. */
  private _starting = false;
  private _stopReported = false;
  private _subscriptions: { remove(): void }[] = [];
  private readonly _changes = new Emitter();
  private _version = 0;

  constructor(
    private readonly _address: string,
    private _callbacks: VideoCallbacks = {},
    private readonly _create: (source: VideoSource) => VideoPlayer = createVideoPlayer,
  ) {}

  start(): void {
    this._shown = true;
    // Only web addresses reach the player: an app-scheme or file address from an answer stays unplayed.
    if (!isWebAddress(this._address)) {
      this.playing = false;
      this._emit();
      return;
    }
    const c = this._create(this._address);
    // Position changes arrive only as timed updates; half a second keeps the line in whole-second steps.
    c.timeUpdateEventInterval = 0.5;
    this.controller = c;
    player.push(c);
    this._subscriptions = [
      c.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !this.ready) this._prepared();
        this._onChange();
      }),
      c.addListener('playingChange', ({ isPlaying }) => {
        this._starting = false;
        this._playerPlaying = isPlaying;
        if (isPlaying) {
          this._stopReported = false;
          this.playing = true;
        } else {
          this._stopped();
        }
        this._onChange();
      }),
      c.addListener('timeUpdate', () => this._onChange()),
      c.addListener('playToEnd', () => {
        this._ended = true;
        this._stopped();
        this._onChange();
      }),
    ];
    if (c.status === 'readyToPlay') this._prepared();
    this._emit();
  }

  setCallbacks(callbacks: VideoCallbacks): void {
    this._callbacks = callbacks;
  }

  /** Plays, pauses, or replays a finished video from the start. */
  play(): void {
    const c = this.controller;
    // Before the video is prepared there is nothing to start; the spinner still shows.
    if (!c || !this.ready) return;
    // The last position reported at the end may fall short of the duration's whole second.
    if (this._ended || Math.floor(c.currentTime) === Math.floor(c.duration)) {
      c.currentTime = 0;
      this._ended = false;
    }
    if (this._playerPlaying || this._starting) {
      // A start still on its way ends without an event of its own.
      const stillStarting = !this._playerPlaying;
      this._starting = false;
      this.playing = false;
      c.pause();
      if (stillStarting) this._stopped();
    } else {
      this._starting = true;
      this._stopReported = false;
      this.playing = true;
      c.play();
    }
    this._emit();
  }

  dispose(): void {
    this._shown = false;
    for (const s of this._subscriptions) s.remove();
    this._subscriptions = [];
    const c = this.controller;
    if (c) {
      c.release();
      const at = player.indexOf(c);
      if (at >= 0) player.splice(at, 1);
    }
    this.controller = undefined;
  }

  subscribe = this._changes.subscribe;

  getVersion = (): number => this._version;

  private _prepared(): void {
    this.ready = true;
    this._callbacks.onReady?.();
    this.play();
  }

  private _onChange(): void {
    const c = this.controller;
    if (!c) return;
    const progress = progressOf(c.currentTime, c.duration);
    if (this._shown) {
      this.progress = progress;
      this._emit();
    }
  }

  /** The player stopped: show the play icon, tell the caller once per stop. */
  private _stopped(): void {
    if (!this.ready || this._stopReported) return;
    this._stopReported = true;
    if (this._shown) {
      this.playing = false;
      this._emit();
    }
    this._callbacks.onEnd?.();
  }

  private _emit(): void {
    this._version++;
    this._changes.notify();
  }
}
