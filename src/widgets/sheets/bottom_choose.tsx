import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCloseThen } from './modal_route';
import { Palette } from '../../util/settings/palette';

export const BOTTOM_CHOOSE_ROW = 60;

export type BottomChooseProps = {
  /** Receives the index of the chosen item (0 for the first). */
  onSelect?: (index: number) => void;
  items: string[];
};

/** The action sheet: one row per item and a cancel row; shown inside `showModalBottomSheet`. */
export function BottomChoose({ onSelect, items }: BottomChooseProps) {
  // The sheet closes its own route; a second tap while it slides away finds it closing.
  const close = useCloseThen();
  return (
    <SafeAreaView edges={['bottom']}>
      <View testID="choose.panel" style={[styles.panel, { height: items.length * BOTTOM_CHOOSE_ROW + 80 }]}>
        <View style={styles.top} />
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            testID={`choose.item.${index}`}
            style={styles.row}
            onPress={() => close(() => onSelect?.(index))}
          >
            <Text style={styles.item}>{item}</Text>
          </Pressable>
        ))}
        <View style={styles.gap} />
        <Pressable testID="choose.cancel" style={styles.row} onPress={() => close()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  top: { height: 10 },
  row: { height: BOTTOM_CHOOSE_ROW, alignItems: 'center', justifyContent: 'center' },
  item: { fontSize: 16, fontWeight: 'bold', color: Palette.textDark },
  gap: { height: 8 },
  cancel: { fontSize: 16, fontWeight: 'bold', color: Palette.textGrey },
});
