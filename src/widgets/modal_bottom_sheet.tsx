import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { Routes } from '../util/route_utils';
import { useExitAnimation, useModalRoute, type ModalRoute } from './modal_route';
import {
  closingDuration,
  draggedValue,
  releaseSheet,
  SHEET_DURATION_MS,
  sheetMaxHeight,
} from './sheet_drag';

export type ModalBottomSheetOptions = {
  /** Draws the sheet's content; `sheet.close()` closes this sheet and no other route. */
  builder: (sheet: ModalRoute) => React.ReactNode;
  /** Callers pass a fully transparent colour and draw their own panel. */
  backgroundColor: string;
  /** true: the sheet may take the whole height instead of 12/16 of it. */
  isScrollControlled?: boolean;
};

export const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * Shows a sheet that slides up over a dimmed screen as a see-through route of the stack.
 * Resolves with the value the sheet was closed with; undefined when it was dismissed.
 */
export function showModalBottomSheet<T = unknown>(options: ModalBottomSheetOptions): Promise<T | undefined> {
  return new Promise((resolve) => {
    Routes.pushModal(<ModalBottomSheet {...options} />, (result) => resolve(result as T | undefined));
  });
}

const linear = Easing.linear;

/** The sheet's motion: how far open it is, its drag and its closing. React only reads it. */
class SheetMotion {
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

  constructor(
    screenHeight: number,
    private readonly _requestClose: () => void,
    private readonly _onClosing: () => void,
  ) {
    // Until it is measured the sheet counts as screen-high, so it starts below the bottom edge.
    this._measured = screenHeight;
    this.sheetHeight = new Animated.Value(screenHeight);
    this.hidden = Animated.multiply(
      this.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      this.sheetHeight,
    );
    this.progress.addListener(({ value }) => {
      this._value = value;
    });
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => !this._closing && Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.progress.stopAnimation();
        this._dragStart = this._value;
      },
      onPanResponderMove: (_, g) => {
        // A drag while the sheet is closing does nothing.
        if (this._closing) return;
        this.progress.setValue(draggedValue(this._dragStart, g.dy, this._measured));
      },
      onPanResponderRelease: (_, g) => this._release(g.vy * 1000),
      onPanResponderTerminate: () => this._release(0),
    });
  }

  open(): () => void {
    this._run(1, SHEET_DURATION_MS);
    let live = true;
    AccessibilityInfo.isScreenReaderEnabled().then(
      (on) => {
        // With a screen reader the sheet is laid out fully open at once.
        if (!live || !on || this._closing) return;
        this._accessible = true;
        this.progress.stopAnimation();
        this.progress.setValue(1);
      },
      () => undefined,
    );
    return () => {
      live = false;
      this.progress.removeAllListeners();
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

  private _release(velocityY: number): void {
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

function ModalBottomSheet({ builder, backgroundColor, isScrollControlled = false }: ModalBottomSheetOptions) {
  const route = useModalRoute();
  const { height: screenHeight } = useWindowDimensions();
  const [closing, setClosing] = useState(false);
  const [motion] = useState(() => new SheetMotion(screenHeight, () => route?.close(), () => setClosing(true)));

  useEffect(() => motion.open(), [motion]);
  useExitAnimation(motion.exit);

  if (!route) return null;
  return (
    <Animated.View
      style={styles.fill}
      accessibilityViewIsModal
      accessibilityLabel={Platform.OS === 'android' ? 'Dialog' : undefined}
      pointerEvents={closing ? 'none' : 'box-none'}
    >
      <Animated.View style={[styles.fill, styles.barrier, { opacity: motion.progress }]}>
        <Pressable testID="sheet.barrier" accessibilityLabel="Dismiss" style={styles.fill} onPress={() => route.close()} />
      </Animated.View>
      <Animated.View
        testID="sheet.panel"
        {...motion.pan.panHandlers}
        onLayout={motion.onLayout}
        style={[
          styles.sheet,
          { maxHeight: sheetMaxHeight(screenHeight, isScrollControlled), backgroundColor },
          { transform: [{ translateY: motion.hidden }] },
        ]}
      >
        {builder(route)}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  barrier: { backgroundColor: BARRIER_COLOR },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
