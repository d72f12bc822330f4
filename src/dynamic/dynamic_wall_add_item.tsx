/*
 * Draws a fixed tile, a plus icon in a bordered box with a caption. It takes no props and handles
 * no press, so whatever renders it has to supply the action.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../widgets/marks/icons';
import { Palette } from '../util/settings/palette';

/** The invitation to get on today's wall: a plus in a rounded box over "我要上墙". */
export function DynamicAddWallItem(): React.JSX.Element {
  return (
    <View style={styles.cell}>
      <View style={styles.box}>
        <Icon name="plus" size={30} color={Palette.black} />
      </View>
      <Text style={styles.text} numberOfLines={1}>
        我要上墙
      </Text>
    </View>
  );
}

/**
 * Box and cell are both 53 wide; with the right margin each tile takes up 68 in a row.
 */
const styles = StyleSheet.create({
  cell: { width: 53, marginRight: 15, alignItems: 'center' },
  box: { width: 53, height: 53, borderWidth: 1, borderColor: Palette.cellLine, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, color: Palette.textGrey, marginTop: 4 },
});
