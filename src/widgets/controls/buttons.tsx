import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientBox } from '../frame/gradient_box';
import { Icon } from '../marks/icons';
import { Palette } from '../../util/settings/palette';

type ButtonsProps = {
  onTap?: () => void;
  /** Only chooses the colours: a tap runs onTap either way. */
  enabled: boolean;
  width: number;
  height: number;
  title: string;
  /** The two colours of the left-to-right gradient. */
  colors: readonly [string, string] | readonly string[];
  testID?: string;
};

/** The rounded gradient title button. Screens that show it disabled test their own condition in onTap. */
export function Buttons({ onTap, enabled, width, height, title, colors, testID }: ButtonsProps): React.JSX.Element {
  const button = (
    <GradientBox
      colors={enabled ? colors : Palette.disabled}
      style={[styles.button, { width, height, borderRadius: height / 2 }]}
      testID={testID ? `${testID}.face` : undefined}
    >
      <Text style={styles.title}>{title}</Text>
    </GradientBox>
  );
  // Without a callback the tap goes on to what lies beneath.
  if (!onTap) return <View style={styles.outer}>{button}</View>;
  return (
    <Pressable onPress={onTap} style={styles.outer} testID={testID} accessibilityRole="button">
      {button}
    </Pressable>
  );
}

type NextButtonProps = { onTap: () => void; testID?: string };

/** The circular red button with a white forward arrow. */
export function NextButton({ onTap, testID }: NextButtonProps): React.JSX.Element {
  return (
    <Pressable onPress={onTap} style={styles.next} testID={testID} accessibilityRole="button">
      <Icon name="forward" size={28} color={Palette.white} />
    </Pressable>
  );
}

const NEXT_SIZE = 56;

const styles = StyleSheet.create({
  // The margins above and below belong to the tap area.
  outer: { paddingVertical: 20, alignSelf: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Palette.white, fontWeight: 'bold', fontSize: 16 },
  next: {
    width: NEXT_SIZE,
    height: NEXT_SIZE,
    borderRadius: NEXT_SIZE / 2,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
