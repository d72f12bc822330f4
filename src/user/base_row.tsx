/*
 * Shows a titled row whose pressable part has two looks, picked by whether `value` is the empty
 * string. The row keeps no state: a tap only calls `onTap`, and a new look appears when the parent
 * passes another `value`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../util/palette';
import { Images } from '../widgets/images';

type BaseRowProps = { title: string; value: string; isInput: boolean; onTap: () => void; testID: string };

/** A form row: the bold title over the value on a blue pill, or "请输入"/"请选择" with an arrow while empty. */
export function BaseRow({ title, value, isInput, onTap, testID }: BaseRowProps): React.JSX.Element {
  // Only '' counts as empty, so a single space would show as a value. The `.value` test id exists
  // only once there is a value, while `.tap` is there in both looks.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onTap} style={value === '' ? styles.prompt : styles.chip} testID={`${testID}.tap`} accessibilityRole="button">
        {value === '' ? (
          <>
            <Text style={styles.promptText}>{isInput ? '请输入' : '请选择'}</Text>
            <Images src="Images/jiantou.png" width={15} height={13} />
          </>
        ) : (
          <Text style={styles.value} testID={`${testID}.value`}>
            {value}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Prompt and chip share the 44 height and the top margin, so filling in a one-line value does not
 * move the rows below; a longer one can grow the chip.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 30, paddingTop: 30, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: Palette.textDark, alignSelf: 'flex-start' },
  prompt: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, marginTop: 12, gap: 4 },
  promptText: { fontSize: 16, color: Palette.textGrey },
  chip: { marginTop: 12, minHeight: 44, paddingHorizontal: 24, borderRadius: 22, backgroundColor: Palette.paleBlue, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 17, fontWeight: 'bold', color: Palette.blue },
});
