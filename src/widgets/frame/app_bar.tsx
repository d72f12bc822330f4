import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Routes } from '../../util/navigation/route_utils';
import { Icon } from '../marks/icons';
import { Palette } from '../../util/settings/palette';
import { useBack } from '../../util/navigation/page_lifetime';

/** The height of the bar below the status bar. */
export const APP_BAR_HEIGHT = 44;

type AppBarProps = {
  title?: string;
  /** What stands at the right end, a text button for example. */
  actions?: React.ReactNode;
  backgroundColor?: ColorValue;
  /** Colour of the back arrow and the title. */
  color?: ColorValue;
  /** Colour of the title alone, when it differs from the back arrow's. */
  titleColor?: ColorValue;
};

/** A page's top bar: the back arrow (when a page lies below), the centred title and the actions. */
export function AppBar({ title, actions, backgroundColor = Palette.white, color = Palette.textDark, titleColor }: AppBarProps): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext);
  const back = useBack();
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0, backgroundColor }]}>
      <View style={styles.row}>
        <Text style={[styles.title, { color: titleColor ?? color }]} numberOfLines={1} testID="app_bar.title">
          {title}
        </Text>
        {Routes.canPop() ? (
          <Pressable
            onPress={back}
            accessibilityLabel="返回"
            accessibilityRole="button"
            hitSlop={8}
            style={styles.back}
            testID="app_bar.back"
          >
            <Icon name="back" size={22} color={String(color)} />
          </Pressable>
        ) : null}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Laid across the whole row so it stays centred whatever stands at either end.
  title: { ...StyleSheet.absoluteFill, textAlign: 'center', lineHeight: APP_BAR_HEIGHT, fontSize: 17, fontWeight: 'bold', paddingHorizontal: 80 },
  back: { paddingHorizontal: 12, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
});

/** The round back button that floats over a full-bleed picture or video, where no bar is. */
export function FloatingBackButton({ onPress, testID }: { onPress?: () => void; testID: string }): React.JSX.Element {
  const back = useBack();
  return (
    <Pressable onPress={onPress ?? back} style={floating.back} accessibilityLabel="返回" accessibilityRole="button" testID={testID}>
      <Icon name="back" size={20} color={Palette.black} />
    </Pressable>
  );
}

const floating = StyleSheet.create({
  back: {
    marginLeft: 12,
    marginTop: 6,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.whiteGlass,
  },
});
