import {
  AccessibilityInfo,
  Animated,
  Platform,
  Easing,
  PanResponder,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { closingDuration, draggedValue, releaseSheet, SHEET_DURATION_MS } from './sheet_drag';

const linear = Easing.linear;
/** A browser's click arrives right after the pointer is released. */
const CLICK_AFTER_DRAG_MS = 250;

/** The sheet's motion: how far open it is, its drag and its closing. React only reads it. */
export class SheetMotion {
  readonly progress = new Animated.Value(0);
  readonly sheetHeight: Animated.Value;
  /** Translation that hides the closed part of the sheet below the bottom edge. */
  readonly hidden: Animated.AnimatedMultiplication<number>;
  readonly pan: PanResponderInstance;
  private _value = 0;
  private _measured: number;
  private _closing = false;
  private _exitMs: number | undefined;
  private _accessible = false;
  private _dragStart = 1;
  private _dragging = false;
  private _clicksCancelledUntil = 0;

  /**
   * With `captureDrags` a vertical drag that starts on a button of the sheet moves the sheet
   * (and cancels the tap); without it, scroll views inside a full-height sheet keep theirs.
   */
  constructor(
    screenHeight: number,
    private readonly _requestClose: () => void,
    private readonly _onClosing: () => void,
    captureDrags = true,
  ) {
    // Until it is measured the sheet counts as screen-high, so it starts below the bottom edge.
    this._measured = screenHeight;
    this.sheetHeight = new Animated.Value(screenHeight);
    this.hidden = Animated.multiply(
      this.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      this.sheetHeight,
    );
    const vertical = (g: PanResponderGestureState) =>
      !this._closing && Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => vertical(g),
      onMoveShouldSetPanResponderCapture: (_, g) => captureDrags && vertical(g),
      // Once the sheet follows the finger, nothing around it takes the drag away.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.dragStart(),
      onPanResponderMove: (_, g) => this.drag(g.dy),
      onPanResponderRelease: (_, g) => this.release(g.vy * 1000),
      onPanResponderTerminate: () => this.release(0),
    });
  }

  /** How far open the sheet is, 0 to 1. */
  get value(): number {
    return this._value;
  }

  dragStart(): void {
    // Stopping the closing slide would leave the sheet half-way while its route goes.
    if (this._closing) return;
    this._dragging = true;
    this.progress.stopAnimation();
    this._dragStart = this._value;
  }

  /** A drag is under way or just ended: the click it leaves behind is no tap. */
  readonly swallowsClick = (): boolean => this._dragging || Date.now() < this._clicksCancelledUntil;

  /** The finger moved `dy` pixels down since the drag began. */
  drag(dy: number): void {
    // A drag while the sheet is closing does nothing.
    if (this._closing) return;
    this.progress.setValue(draggedValue(this._dragStart, dy, this._measured));
  }

  /** Slides the sheet open; returns what stops listening when the sheet goes. */
  open(): () => void {
    this._closing = false;
    const listener = this.progress.addListener(({ value }) => {
      this._value = value;
    });
    this._run(1, SHEET_DURATION_MS);
    // The web's answer is always yes, whether a reader runs or not: there the sheet always slides.
    if (Platform.OS !== 'web') {
      AccessibilityInfo.isScreenReaderEnabled().then(
        (on) => {
          // With a screen reader the sheet is laid out fully open at once.
          if (!on || this._closing) return;
          this._accessible = true;
          this.progress.stopAnimation();
          this.progress.setValue(1);
        },
        () => undefined,
      );
    }
    return () => {
      // A sheet that has gone is past closing: a late answer of the screen reader moves nothing.
      this._closing = true;
      this.progress.removeListener(listener);
    };
  }

  readonly exit = (done: () => void) => {
    this._closing = true;
    this._onClosing();
    const ms = this._accessible ? 0 : (this._exitMs ?? closingDuration(this._value));
    this.progress.stopAnimation();
    this._run(0, ms, done);
  };

  readonly onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h <= 0) return;
    this._measured = h;
    this.sheetHeight.setValue(h);
  };

  /** The finger left with `velocityY` pixels per second, downwards positive. */
  release(velocityY: number): void {
    if (this._dragging) this._clicksCancelledUntil = Date.now() + CLICK_AFTER_DRAG_MS;
    this._dragging = false;
    if (this._closing) return;
    const r = releaseSheet(this._value, velocityY, this._measured);
    if (r.close) {
      this._exitMs = r.durationMs;
      this._requestClose();
    } else {
      this._run(1, r.durationMs);
    }
  }

  private _run(toValue: number, duration: number, done?: () => void): void {
    Animated.timing(this.progress, { toValue, duration, easing: linear, useNativeDriver: false }).start(() => done?.());
  }
}
