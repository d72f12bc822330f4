import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, type View } from 'react-native';

import { Palette } from '../../util/settings/palette';
import { Routes } from '../../util/navigation/route_utils';
import { useClickGuard } from '../touch/click_guard';
import { useDimTap, useExitAnimation, useModalRoute, type ModalRoute } from './modal_route';
import { sheetMaxHeight } from './sheet_drag';
import { SheetMotion } from './sheet_motion';

export type ModalBottomSheetOptions = {
  /** Draws the sheet's content; `sheet.close()` closes this sheet and no other route. */
  builder: (sheet: ModalRoute) => React.ReactNode;
  /** Callers pass a fully transparent colour and draw their own panel. */
  backgroundColor: string;
  /** true: the sheet may take the whole height instead of 12/16 of it. */
  isScrollControlled?: boolean;
};

export const BARRIER_COLOR = Palette.barrier;

/**
 * Shows a sheet that slides up over a dimmed screen as a see-through route of the stack.
 * Resolves with the value the sheet was closed with; undefined when it was dismissed.
 */
export function showModalBottomSheet<T = unknown>(options: ModalBottomSheetOptions): Promise<T | undefined> {
  return new Promise((resolve) => {
    Routes.pushModal(<ModalBottomSheet {...options} />, (result) => resolve(result as T | undefined));
  });
}

function ModalBottomSheet({ builder, backgroundColor, isScrollControlled = false }: ModalBottomSheetOptions) {
  const route = useModalRoute();
  const { height: screenHeight } = useWindowDimensions();
  const [closing, setClosing] = useState(false);
  const [motion] = useState(
    () => new SheetMotion(screenHeight, () => route?.close(), () => setClosing(true), !isScrollControlled),
  );

  const panel = useRef<View>(null);

  useEffect(() => motion.open(), [motion]);
  useExitAnimation(motion.exit);
  useClickGuard(panel, motion.swallowsClick);
  const onDim = useDimTap(() => route?.close());

  if (!route) return null;
  return (
    <Animated.View
      style={styles.fill}
      accessibilityViewIsModal
      accessibilityLabel={Platform.OS === 'android' ? 'Dialog' : undefined}
      pointerEvents={closing ? 'none' : 'box-none'}
    >
      <Animated.View style={[styles.fill, styles.barrier, { opacity: motion.progress }]}>
        <Pressable testID="sheet.barrier" role="button" aria-label="Dismiss" style={styles.fill} onPress={onDim} />
      </Animated.View>
      <Animated.View
        ref={panel}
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
