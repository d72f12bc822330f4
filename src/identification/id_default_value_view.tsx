import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../util/palette';
import { Images } from '../widgets/images';

type IDDefaultValueViewProps = {
  /** The suggested answer; empty means no suggestion. */
  tip: string;
  /** An empty slot of fixed height stands in for a hidden chip. */
  keepSpace: boolean;
  /** The row has an answer: no suggestion. */
  filled: boolean;
  onTap: (which: 1) => void;
  testID?: string;
};

/** A suggestion chip under a form row that fills the row with one tap. */
export function IDDefaultValueView({ tip, keepSpace, filled, onTap, testID = 'id_default_value' }: IDDefaultValueViewProps): React.JSX.Element | null {
  if (filled || tip === '') return keepSpace ? <View style={styles.space} /> : null;
  return (
    <View style={styles.box}>
      <View style={styles.pointer}>
        <Images src="Images/jtd.png" width={10} height={5} tint={Palette.field} fit="contain" />
      </View>
      <Pressable onPress={() => onTap(1)} style={styles.chip} testID={testID} accessibilityRole="button">
        <Text style={styles.text} numberOfLines={1}>
          {tip}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 25 },
  box: { maxWidth: 120, alignSelf: 'flex-start' },
  pointer: { marginLeft: 14 },
  chip: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, backgroundColor: Palette.field },
  text: { fontSize: 13, fontWeight: 'bold', color: Palette.textMid },
});
