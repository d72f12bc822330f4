/*
 * Draws the bottom bar as a white SVG shape with a round bite in its top edge, lays the tab
 * columns over it and sets the publish button in the bite. It keeps no state: the selected index
 * and unread count come in as props, and taps go out through onTab and onPublish. The bite and the
 * button both follow from FAB_SIZE and the window width, so they stay aligned when either changes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Svg, Path } from '../widgets/marks/svg_shapes';

import { AddIcon } from './add_icon';
import { TAB_SLOTS, tabIcon, type TabSlot } from './shell_pictures';
import { RedTip } from '../widgets/marks/badges';
import { Images } from '../widgets/media/images';
import { Palette } from '../util/settings/palette';

export const BAR_HEIGHT = 56;
export const FAB_SIZE = 56;
const NOTCH_MARGIN = 5;

/** The bar's outline with the circular notch, centred, around the docked button. */
export function notchedBarPath(width: number, height: number): string {
  // At width 390, r is 33 and c is 195: the flat edge stops at 156, the arc spans 163.2 to 226.8
  // and the edge resumes at 234. Sweep flag 0 makes the arc dip into the bar; 1 would bulge it
  // upwards.
  const r = FAB_SIZE / 2 + NOTCH_MARGIN;
  const c = width / 2;
  const s = 6;
  // Short curves soften the notch's two corners.
  return [
    `M0 0 H${c - r - s}`,
    `Q${c - r} 0 ${c - r + 1.2} ${s * 0.8}`,
    `A${r} ${r} 0 0 0 ${c + r - 1.2} ${s * 0.8}`,
    `Q${c + r} 0 ${c + r + s} 0`,
    `H${width} V${height} H0 Z`,
  ].join(' ');
}

type BottomTabBarProps = {
  selected: number;
  unread: number;
  /**
   * Gets the slot's own index, so 0, 1, 3 or 4, not its position in TAB_SLOTS.
   */
  onTab: (index: number) => void;
  onPublish: () => void;
  publishRef: React.RefObject<View | null>;
};

/** The bottom bar: four tabs, the notched middle and the round publish button docked in it. */
export function BottomTabBar({ selected, unread, onTab, onPublish, publishRef }: BottomTabBarProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The white shape reaches down through the safe-area inset, while the tab row keeps BAR_HEIGHT
  // and so stays above it.
  const height = BAR_HEIGHT + insets.bottom;
  const slot = (s: TabSlot) => {
    const on = s.index === selected;
    return (
      <Pressable key={s.index} style={styles.slot} onPress={() => onTab(s.index)} testID={`shell.tab.${s.index}`} role="tab" aria-selected={on}>
        <View>
          <Images src={tabIcon(s, on)} width={33} height={22} fit="fitHeight" />
          {s.index === 3 ? (
            <View style={styles.badge} pointerEvents="none">
              <RedTip count={unread} />
            </View>
          ) : null}
        </View>
        <Text style={[styles.title, { color: on ? Palette.black : Palette.greyLight }]}>{s.title}</Text>
      </Pressable>
    );
  };
  // The empty third slot keeps five equal columns, leaving the middle one free under the button.
  // collapsable={false} stops Android from flattening the box away, which would leave publishRef
  // without a native view to measure.
  return (
    <View style={[styles.bar, { height }]} testID="shell.tab_bar">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Path d={notchedBarPath(width, height)} fill={Palette.white} />
      </Svg>
      <View style={styles.slots} role="tablist">
        {slot(TAB_SLOTS[0])}
        {slot(TAB_SLOTS[1])}
        <View style={styles.slot} />
        {slot(TAB_SLOTS[2])}
        {slot(TAB_SLOTS[3])}
      </View>
      <View ref={publishRef} style={[styles.fabBox, { left: width / 2 - FAB_SIZE / 2 }]} collapsable={false}>
        <Pressable style={styles.fab} onPress={onPublish} testID="shell.tab.publish" accessibilityRole="button" accessibilityLabel="发布">
          <AddIcon size={30} color={Palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  slots: { height: BAR_HEIGHT, flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, marginTop: 2 },
  badge: { position: 'absolute', top: -7, right: -7 },
  fabBox: { position: 'absolute', top: -FAB_SIZE / 2, width: FAB_SIZE, height: FAB_SIZE },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 6px ${Palette.tabShadow}`,
  },
});
