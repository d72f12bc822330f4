import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/settings/palette';
import { Images } from '../media/images';

type IDDefaultValueViewProps = {
  /** The suggested answer; empty means none. */
  tip: string;
  /** Whether a hidden chip leaves a 25-point gap. */
  keepSpace: boolean;
  /** The row has an answer: the chip hides. */
  filled: boolean;
  /** Runs on a tap on the chip, always with 1. */
  onTap: (index: number) => void;
  /** Where the chip stands under its row: centred under a form row's centred prompt by default. */
  align?: 'center' | 'start';
  testID?: string;
};

/** A suggestion chip under a form row that answers the row with one tap. */
export function IDDefaultValueView({ tip, keepSpace, filled, onTap, align = 'center', testID = 'id_default' }: IDDefaultValueViewProps): React.JSX.Element {
  if (filled || tip === '') return <View style={{ height: keepSpace ? 25 : 0 }} testID={`${testID}.space`} />;
  return (
    <View style={[styles.box, align === 'start' && styles.start]}>
      <Images src="Images/jtd.png" width={12} height={6} />
      <Pressable onPress={() => onTap(1)} style={styles.chip} testID={`${testID}.chip`} accessibilityRole="button">
        <Text style={styles.text} numberOfLines={1}>
          {tip}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 120, alignSelf: 'center', alignItems: 'center', marginTop: 4 },
  start: { alignSelf: 'flex-start' },
  chip: { backgroundColor: Palette.chip, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 5, maxWidth: 120 },
  text: { fontSize: 13, fontWeight: 'bold', color: Palette.textSoft },
});
