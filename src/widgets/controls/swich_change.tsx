import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../util/settings/palette';


/** Each title's padding on either side: a strip's first title starts this far in. */
export const SWICH_ITEM_PADDING = 10;

type SwichChangeProps = {
  /** Called with the tapped index after it became the selection, also when it already was. */
  onChange: (index: number) => void;
  titles: readonly string[];
  testID?: string;
};

/** A left-aligned strip of text tabs; the selection lives here and starts at the first. */
export function SwichChange({ onChange, titles, testID = 'swich_change' }: SwichChangeProps): React.JSX.Element {
  const [selected, setSelected] = useState(0);
  const _itemView = (title: string, index: number) => {
    const on = index === selected;
    return (
      <Pressable
        key={index}
        onPress={() => {
          setSelected(index);
          onChange(index);
        }}
        style={styles.item}
        role="tab"
        aria-selected={on}
        testID={`${testID}.${index}`}
      >
        <Text style={on ? styles.on : styles.off}>{title}</Text>
        <View style={[styles.bar, on && styles.barOn]} />
      </Pressable>
    );
  };
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID={testID}>
      {titles.map(_itemView)}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'flex-end' },
  item: { paddingHorizontal: SWICH_ITEM_PADDING, paddingTop: 6, alignItems: 'center' },
  on: { fontSize: 18, fontWeight: 'bold', color: Palette.textDark },
  off: { fontSize: 15, fontWeight: 'normal', color: Palette.textGrey },
  bar: { marginTop: 4, width: 16, height: 3, borderRadius: 1.5, backgroundColor: 'transparent' },
  barOn: { backgroundColor: Palette.brand },
});
