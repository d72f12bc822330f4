import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showModalBottomSheet } from '../sheets/modal_bottom_sheet';
import { useModalRoute } from '../sheets/modal_route';
import { Palette } from '../../util/settings/palette';
import { choiceOf, initialWheel, moveWheel, resolveWheel, type WheelChoice, type WheelColumns } from './wheel_columns';
import { WheelColumn } from './wheel_column';

export { wheelList, wheelLists, wheelNodesOf, wheelTree, type WheelChoice, type WheelColumns, type WheelNode } from './wheel_columns';

export type WheelPickerOptions = {
  /** What the columns offer: `wheelList`, `wheelLists` or `wheelTree` (the region tree: `wheelTree(wheelNodesOf(Single.addressList), 3)`). */
  columns: WheelColumns;
  /** The texts to open on, column by column; a missing or unknown one opens on the column's first item. */
  initial?: readonly string[];
  /** Height of one item (28). */
  itemHeight?: number;
  /** Height of the columns (200). */
  height?: number;
  /** Prefix of the testIDs: `<id>.cancel`, `<id>.confirm`, `<id>.column.<k>`, `<id>.column.<k>.item.<i>`. */
  testID?: string;
  /** Colour of each column's chosen item. */
  selectedColor?: string;
  /** Where the items stand across their column (centred). */
  align?: 'left' | 'center';
};

const CLEAR = Palette.clear;

/**
 * Shows the wheel picker in the modal bottom sheet. Resolves with the choice on "确定", and with
 * undefined on "取消", a tap on the dim or the back action.
 */
export function showWheelPicker(options: WheelPickerOptions): Promise<WheelChoice | undefined> {
  return showModalBottomSheet<WheelChoice>({
    builder: () => <WheelPicker {...options} />,
    backgroundColor: CLEAR,
    // The columns take vertical drags themselves; the sheet still closes by the dim, the buttons and back.
    isScrollControlled: true,
  });
}

/** The picker's panel: "取消" and "确定" over the columns. Drawn inside the modal bottom sheet. */
export function WheelPicker({ columns, initial, itemHeight = 28, height = 200, testID = 'wheel', selectedColor, align }: WheelPickerOptions) {
  const sheet = useModalRoute();
  const [indexes, setIndexes] = useState(() => initialWheel(columns, initial));
  const resolved = resolveWheel(columns, indexes);

  return (
    <SafeAreaView edges={['bottom']} style={styles.panel} testID={`${testID}.panel`}>
      <View style={styles.head}>
        <Pressable testID={`${testID}.cancel`} style={styles.button} onPress={() => sheet?.close()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable testID={`${testID}.confirm`} style={styles.button} onPress={() => sheet?.close(choiceOf(columns, indexes))}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={[styles.columns, { height }]}>
        {resolved.items.map((items, k) => (
          <WheelColumn
            key={k}
            testID={`${testID}.column.${k}`}
            items={items}
            index={resolved.indexes[k]}
            itemHeight={itemHeight}
            height={height}
            selectedColor={selectedColor}
            align={align}
            onChange={(i) => setIndexes((now) => moveWheel(columns, now, k, i))}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  head: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  button: { height: 48, paddingHorizontal: 20, justifyContent: 'center' },
  cancel: { fontSize: 16, color: Palette.textGrey },
  confirm: { fontSize: 16, color: Palette.brand, fontWeight: 'bold' },
  columns: { flexDirection: 'row', paddingHorizontal: 8 },
});
