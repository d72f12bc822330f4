import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../util/settings/palette';


type InsertPanelProps = {
  onTap: () => void;
  title: string;
  subtitle: string;
  /** true: title, second line and extra stacked in one column; false: the extra stands at the right. */
  column?: boolean;
  /** A button or a picture; a button without a callback of its own lets the tap reach the card. */
  extra: React.ReactNode;
  testID: string;
};

/** The shared look of the invitation cards: a light grey rounded panel that is one tap area. */
export function InsertPanel({ onTap, title, subtitle, column = false, extra, testID }: InsertPanelProps): React.JSX.Element {
  const texts = (
    <View style={column ? styles.columnTexts : styles.rowTexts}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
  return (
    <Pressable onPress={onTap} style={[styles.panel, column ? styles.column : styles.row]} testID={testID} accessibilityRole="button">
      {texts}
      {extra}
    </Pressable>
  );
}

/** The gradients of the cards' buttons. */
export const PurpleGradient = Palette.purpleGradient;
export const OrangeGradient = Palette.orangeGradient;

const styles = StyleSheet.create({
  panel: { marginHorizontal: 15, marginVertical: 10, borderRadius: 12, backgroundColor: Palette.panelGrey, paddingHorizontal: 18 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 90 },
  column: { alignItems: 'center', paddingTop: 18 },
  rowTexts: { flex: 1, paddingVertical: 18 },
  columnTexts: { alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: Palette.textDark },
  subtitle: { fontSize: 13, color: Palette.textGrey, marginTop: 6 },
});
