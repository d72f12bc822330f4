/*
 * Draws one credit item as a tappable row with its title, signed points and subtitle. The item's
 * score type decides the sign and whether a mark stands at the right; the tap hands the item's id
 * to the caller, which decides where it leads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CredPointModel } from '../model/cred_point_model';
import { Palette } from '../util/settings/palette';
import { Images } from '../widgets/media/images';
import { VertifyInkWell } from '../widgets/controls/vertify_ink_well';


type MineCredRowProps = { item: CredPointModel; onTap: (id: number) => void; testID?: string };

/** A way to earn or lose credit points; a tap needs a finished profile. */
export function MineCredRow({ item, onTap, testID }: MineCredRowProps): React.JSX.Element {
  // Type 1 adds and any other type deducts: with add_score 5 the title ends in " + 5" for type 1
  // and " - 5" for type 2.
  const adds = item.score_type === 1;
  return (
    <VertifyInkWell onTap={() => onTap(item.id)} style={styles.row} testID={testID}>
      <Images src="Images/tongzhi.png" width={24} height={24} fit="contain" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
          <Text style={styles.score}>{`${adds ? ' + ' : ' - '}${item.add_score}`}</Text>
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {item.subtitle}
        </Text>
      </View>
      {adds ? _judgeRightView(item) : null}
    </VertifyInkWell>
  );
}

/**
 * Called for adding items alone; a deducting row ends after its texts.
 */
function _judgeRightView(item: CredPointModel): React.JSX.Element {
  // Status 1 is done, any other status shows the pill. The pill has no handler of its own, so a
  // tap on it belongs to the row.
  if (item.status === 1) return <Text style={styles.done}>已完成</Text>;
  return (
    <View style={styles.pill}>
      <Text style={styles.raise}>去提升↑</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: Palette.textDark },
  score: { fontWeight: 'bold', color: Palette.brand },
  subtitle: { marginTop: 4, fontSize: 12, color: Palette.textGrey },
  done: { fontSize: 13, color: Palette.success },
  pill: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14, backgroundColor: Palette.palePurple },
  raise: { fontSize: 12, color: Palette.purple },
});
