import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/settings/palette';
import { Images } from '../media/images';

type IDChooseViewProps = {
  /** The question of the row. */
  title: string;
  /** The answer; empty while not answered. */
  value: string;
  /** Typed or chosen on another page ("请输入"), rather than picked from a list ("请选择"). */
  isInput: boolean;
  onTap: () => void;
  testID?: string;
};

/** A form row: the bold question, then the prompt or the answer chip; both take the tap. */
export function IDChooseView({ title, value, isInput, onTap, testID = 'id_choose' }: IDChooseViewProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {value === '' ? (
        <Pressable onPress={onTap} style={styles.prompt} testID={`${testID}.prompt`} accessibilityRole="button">
          <Text style={styles.promptText}>{isInput ? '请输入' : '请选择'}</Text>
          <Images src="Images/jiantou.png" width={15} height={13} />
        </Pressable>
      ) : (
        <Pressable onPress={onTap} style={styles.chip} testID={`${testID}.value`} accessibilityRole="button">
          <Text style={styles.value}>{value}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 30, paddingTop: 30, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: Palette.textDark, alignSelf: 'flex-start' },
  prompt: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, marginTop: 12, gap: 4 },
  promptText: { fontSize: 16, color: Palette.textGrey },
  chip: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: Palette.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 17, fontWeight: 'bold', color: Palette.blue },
});
