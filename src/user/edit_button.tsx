/*
 * Draws a pencil and a label as one button that keeps no state and passes each press to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '../util/settings/palette';
import { Images } from '../widgets/media/images';

/** The blue pencil with "编辑" at the right end of a section title. */
export function EditButton({ onTap, testID }: { onTap: () => void; testID?: string }): React.JSX.Element {
  // hitSlop extends the touch area by 8 points on each side, because the content is only about 14
  // points tall.
  return (
    <Pressable onPress={onTap} hitSlop={8} style={styles.button} accessibilityRole="button" testID={testID}>
      <Images src="Images/bianji.png" width={14} height={14} tint={Palette.blue} />
      <Text style={styles.text}>编辑</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  text: { fontSize: 14, color: Palette.blue },
});
