/*
 * Draws a strip of rows that slides behind a fixed band, with the row in the band as the chosen
 * one. A single WheelMotion holds the offset and receives every kind of input: drags, taps,
 * accessibility actions, mouse wheel and keys. The chosen index belongs to the parent: it comes in
 * as a prop, and changes are handed out through `onChange`. The offset drives both the strip's
 * position and the fading of the rows.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { useClickGuard } from '../touch/click_guard';
import { Palette } from '../../util/settings/palette';
import { wheelInputProps } from './wheel_input';
import { WheelMotion } from './wheel_motion';

/**
 * `index` alone decides which row is coloured and what a screen reader hears, so the parent has to
 * feed the value from `onChange` back in.
 */
export type WheelColumnProps = {
  items: readonly string[];
  /** The chosen item. */
  index: number;
  /** The user moved the column to another item. */
  onChange(index: number): void;
  /**
   * Also the scale of the motion's offset: item i stands in the band when the offset is i *
   * itemHeight.
   */
  itemHeight: number;
  height: number;
  testID: string;
  /** Colour of the chosen item's text (the others stay dark). */
  selectedColor?: string;
  /** Where the items stand across the column. */
  align?: 'left' | 'center';
};

/** One turning column: drag or flick it, tap an item, and on the web turn the mouse wheel or use the keys. */
export function WheelColumn({ items, index, onChange, itemHeight, height, testID, selectedColor, align = 'center' }: WheelColumnProps) {
  const length = items.length;
  // The initial function runs once per mount, so later props reach the motion only through the
  // effect below.
  const [motion] = useState(() => new WheelMotion({ index, length, itemHeight, height, onChange }));
  // Has no dependency list on purpose: it runs after every render, so the motion does not keep an
  // outdated `onChange` or size. On mount it also runs before `attach`.
  useEffect(() => motion.setInputs({ index, length, itemHeight, height, onChange }));
  useEffect(() => motion.attach(), [motion]);
  const box = useRef<View>(null);
  useClickGuard(box, motion.swallowsClick);

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') motion.step(1);
    if (e.nativeEvent.actionName === 'decrement') motion.step(-1);
  };

  // Top of the band. With height 196 and rows of 28 it is 84; at offset 56 the strip is shifted by
  // 84 - 56 = 28, and row 2 lands at 28 + 56 = 84, inside the band.
  const centre = (height - itemHeight) / 2;
  // Rows fade with their distance from the band: opacity 1 inside it, 0.75 one row away, 0.5 at
  // two, and 0.25 from three rows on. The band ignores touches so that it cannot block the rows.
  // Keys include the position because two items may have the same text.
  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.column, { height }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ text: items[index] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...motion.pan.panHandlers}
      {...wheelInputProps({ onSteps: motion.step, onKey: motion.key }, motion.steps)}
    >
      <View pointerEvents="none" style={[styles.band, { top: centre, height: itemHeight }]} />
      <Animated.View style={{ transform: [{ translateY: Animated.subtract(centre, motion.offset) }] }}>
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item}`}
            testID={`${testID}.item.${i}`}
            aria-selected={i === index}
            style={[styles.item, { height: itemHeight }, align === 'left' && styles.left]}
            onPress={() => motion.choose(i)}
          >
            <Animated.Text
              numberOfLines={1}
              style={[
                styles.text,
                i === index && selectedColor !== undefined && { color: selectedColor },
                {
                  opacity: motion.offset.interpolate({
                    inputRange: [(i - 3) * itemHeight, i * itemHeight, (i + 3) * itemHeight],
                    outputRange: [0.25, 1, 0.25],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            >
              {item}
            </Animated.Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.cellLine,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: 16 },
  text: { fontSize: 16, color: Palette.textDark },
});
