import React from 'react';
import { StyleSheet, View, useWindowDimensions, type ColorValue } from 'react-native';

type IDSetpStatusHeaderProps = {
  /** Share of the screen width that the bar covers. */
  fraction: number;
  color: ColorValue;
  height: number;
};

/** A progress bar: one bar at the left, as wide as the screen width times the fraction. */
export function IDSetpStatusHeader({ fraction, color, height }: IDSetpStatusHeaderProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // A fraction without a value (or outside 0..1) must not lay out a negative or endless bar.
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <View style={styles.row}>
      <View style={{ width: width * share, height, backgroundColor: color }} testID="id_setp_status_header.bar" />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignSelf: 'stretch' } });
