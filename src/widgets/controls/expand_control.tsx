import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '../../util/settings/palette';
import { Images } from '../media/images';

type ExpandControlProps = { open: boolean; onFlip: () => void; testID?: string };

/** "展开" with a down arrow while a list shows its first rows, "收起" with an up arrow while it shows all. */
export function ExpandControl({ open, onFlip, testID }: ExpandControlProps): React.JSX.Element {
  return (
    <Pressable onPress={onFlip} style={styles.row} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{open ? '收起' : '展开'}</Text>
      <Images src={open ? 'Images/jiantoushang.png' : 'Images/jiantouxia.png'} width={15} height={13} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 4 },
  text: { fontSize: 13, color: Palette.textGrey },
});
