/*
 * Draws a horizontal strip of tabs from a list of labels and remembers the selected one in its own
 * state. The choice isn't passed to the parent, so a tap changes only how the strip looks.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../util/settings/palette';

/**
 * Each label is also its tab's React key, so labels must differ from one another.
 */
const LABELS = ['动 态'];

/** The feed's tab strip: its one label always selected, a red bar under it. */
export function DynamicSwich(): React.JSX.Element {
  // An index into LABELS; it starts at the first.
  const [selected, setSelected] = useState(0);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content}>
      {LABELS.map((label, index) => (
        <Pressable key={label} onPress={() => setSelected(index)} style={styles.tab} testID={`dynamic_header.tab.${index}`}>
          <Text style={[styles.label, { color: index === selected ? Palette.black : Palette.textGrey }]}>{label}</Text>
          <View style={[styles.bar, index !== selected && styles.hidden]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * An unselected bar is made transparent, not removed: it keeps its height of 3, and space-between
 * goes on holding the label in place.
 */
const styles = StyleSheet.create({
  strip: { height: 35, flexGrow: 0 },
  content: { paddingHorizontal: 15 },
  tab: { height: 35, alignItems: 'center', justifyContent: 'space-between', marginRight: 20 },
  label: { fontSize: 18, fontWeight: 'bold' },
  bar: { width: 30, height: 3, backgroundColor: Palette.brand, borderRadius: 1.5 },
  hidden: { opacity: 0 },
});
