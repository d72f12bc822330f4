/*
 * Draws a tappable gradient card with a one-line title above a row that holds the subtitle and a
 * small picture tinted white. The caller supplies the texts, colours, width and tap callback, and
 * the card keeps no state between renders.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientBox } from './gradient_box';
import { Images } from '../media/images';
import { Palette } from '../../util/settings/palette';

type ShadowInChangeProps = {
  onTap?: () => void;
  title: string;
  subtitle: string;
  /** A shipped picture, "Images/<name>", drawn in white. */
  icon: string;
  /** Top-to-bottom gradient. */
  colors: readonly string[];
  /**
   * The stylesheet sets no width, so this value is merged in after the shared card style.
   */
  width: number;
  testID?: string;
};

/** The gradient shortcut card of the mine tab. */
export function ShadowInChange({ onTap, title, subtitle, icon, colors, width, testID }: ShadowInChangeProps): React.JSX.Element {
  return (
    <Pressable onPress={onTap} testID={testID}>
      <GradientBox colors={colors} vertical style={[styles.card, { width }]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
          <Images src={icon} width={22} height={22} tint={Palette.white} fit="contain" />
        </View>
      </GradientBox>
    </Pressable>
  );
}

/**
 * The subtitle may shrink, so a long one is cut to one line and leaves the picture its room in the
 * row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, gap: 14 },
  title: { color: Palette.white, fontWeight: 'bold', fontSize: 15 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  subtitle: { flexShrink: 1, color: Palette.whiteSoft, fontSize: 11 },
});
