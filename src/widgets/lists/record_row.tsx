import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/settings/palette';

type RecordRowProps = {
  /** What happened, in at most two lines. */
  remark: string;
  /** When it happened, as the service words it. */
  date: string;
  /** The amount at the right end. */
  amount: string;
  /** A picture before the amount. */
  icon?: React.ReactNode;
  testID?: string;
};

/** One row of a history list: what and when on the left, the amount on the right. */
export function RecordRow({ remark, date, amount, icon, testID }: RecordRowProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.remark} numberOfLines={2}>
          {remark}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {icon}
      <Text style={[styles.amount, icon ? styles.afterIcon : null]}>{amount}</Text>
    </View>
  );
}

/** The hairline between two history rows. */
export function RecordDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, backgroundColor: Palette.white },
  left: { flex: 1, marginRight: 10 },
  remark: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  date: { marginTop: 4, fontSize: 12, color: Palette.textGrey },
  amount: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  afterIcon: { marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
});
