import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import { clampIndex, dragOffset, keyIndex, settleIndex, WheelSteps } from './wheel_columns';

const SETTLE_MS = 200;
/** A drag's click comes right after the pointer is released. */
const CLICK_AFTER_DRAG_MS = 250;

export type WheelMotionInputs = {
  index: number;
  length: number;
  itemHeight: number;
  height: number;
  onChange(index: number): void;
};

/** The turning of one wheel column: drag, flick, wheel steps and keys. React only reads it. */
export class WheelMotion {
  /** How far the column is scrolled: item k sits at k × item height. */
  readonly offset: Animated.Value;
  readonly pan: PanResponderInstance;
  readonly steps: WheelSteps;
  private _in: WheelMotionInputs;
  private _at: number;
  private _dragging = false;
  private _draggedUntil = 0;
  /** The item last told to the owner, until a render shows it. */
  private _told: number | undefined;

  constructor(inputs: WheelMotionInputs) {
    this._in = inputs;
    this._at = clampIndex(inputs.index, inputs.length) * inputs.itemHeight;
    this.offset = new Animated.Value(this._at);
    this.steps = new WheelSteps(inputs.itemHeight);
    let start = 0;
    const vertical = (dx: number, dy: number) => Math.abs(dy) > 4 && Math.abs(dy) > Math.abs(dx);
    this.pan = PanResponder.create({
      // Taps reach the items; a vertical drag turns the column, also when it starts on an item.
      onMoveShouldSetPanResponderCapture: (_, g) => vertical(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => vertical(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this._dragging = true;
        start = this._at;
      },
      onPanResponderMove: (_, g) => this.offset.setValue(dragOffset(start, g.dy, this._in.itemHeight, this._in.length)),
      onPanResponderRelease: (_, g) => this._release(g.vy),
      onPanResponderTerminate: () => this._release(0),
    });
  }

  /** The latest props; the column follows a chosen item that moved from outside (a linked column starting again). */
  setInputs(next: WheelMotionInputs): void {
    let inputs = next;
    if (this._told !== undefined) {
      // A render from before the latest turns must not pull the column back: quick wheel turns outrun redraws.
      if (inputs.index === this._told) this._told = undefined;
      else inputs = { ...inputs, index: this._told };
    }
    const moved = inputs.index !== this._in.index || inputs.length !== this._in.length;
    this._in = inputs;
    if (moved && !this._dragging) this._glideTo(clampIndex(inputs.index, inputs.length));
  }

  /** Moves to item `index` (clamped), telling the owner when it changed. */
  readonly choose = (index: number): void => {
    const to = clampIndex(index, this._in.length);
    if (this._in.length === 0) return;
    this._glideTo(to);
    if (to === this._in.index) return;
    // Quick wheel turns arrive before the redraw: count on from the item just chosen.
    this._in = { ...this._in, index: to };
    this._told = to;
    this._in.onChange(to);
  };

  /** Moves by `n` items, down positive. */
  readonly step = (n: number): void => this.choose(this._in.index + n);

  /** A key pressed while the column has the focus; true when the column took it. */
  readonly key = (key: string): boolean => {
    const rows = Math.max(1, Math.floor(this._in.height / this._in.itemHeight) - 1);
    const to = keyIndex(key, this._in.index, this._in.length, rows);
    if (to === undefined) return false;
    this.choose(to);
    return true;
  };

  /** A drag is under way or just ended: the click it leaves behind is no tap. */
  readonly swallowsClick = (): boolean => this._dragging || Date.now() < this._draggedUntil;

  /** Starts following the offset; returns what stops it when the column goes. */
  attach(): () => void {
    const id = this.offset.addListener(({ value }) => {
      this._at = value;
    });
    return () => {
      this.offset.stopAnimation();
      this.offset.removeListener(id);
    };
  }

  private _release(vy: number): void {
    this._dragging = false;
    this._draggedUntil = Date.now() + CLICK_AFTER_DRAG_MS;
    this.choose(settleIndex(this._at, vy, this._in.itemHeight, this._in.length));
  }

  private _glideTo(index: number): void {
    this.offset.stopAnimation();
    Animated.timing(this.offset, {
      toValue: index * this._in.itemHeight,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }
}
