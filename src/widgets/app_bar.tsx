/*
 * Draws a page's top bar: a safe-area padding with a fixed-height row under it that holds the
 * title and the back arrow. A tap on the arrow runs the caller's handler, or pops the route when
 * none is given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '../util/route_utils';
import { Icon } from './icons';

/**
 * Height of the row alone. The whole bar is this plus the top inset: with an inset of 47 it takes
 * 103 points.
 */
export const APP_BAR_HEIGHT = 56;

type AppBarProps = {
  title?: string;
  backgroundColor?: ColorValue;
  /** What the back arrow does; closing the page by default. */
  onBack?: () => void;
  /**
   * Also the prefix of the ids of the title and the arrow, such as app_bar.back.
   */
  testID?: string;
};

/** The page's top bar below the status bar: a black back arrow and the centred title. */
export function AppBar({ title, backgroundColor = '#FFFFFF', onBack, testID = 'app_bar' }: AppBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // A given onBack replaces the pop, so a handler that should also close the page has to pop by
  // itself.
  const back = onBack ?? (() => Routes.pop());
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title ?? ''}
        </Text>
        <Pressable
          onPress={back}
          style={styles.back}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${testID}.back`}
        >
          <Icon name="back" size={24} color="#000000" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely and takes no room in the row. It ends at 4 + 48 = 52 points,
 * so the title's margin of 56 keeps a long title off it, and the equal margin on the right keeps
 * the title centred.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  back: { position: 'absolute', left: 4, top: 0, bottom: 0, width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: 56, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#000000' },
});
