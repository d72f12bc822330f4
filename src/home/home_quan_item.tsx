/*
 * Draws one fixed-size circle tile in three layers: picture, shade, name. Whether the name is
 * empty decides if the shade can be seen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QuanModel } from '../model/quan_model';
import { Images } from '../widgets/media/images';
import { Palette } from '../util/settings/palette';

/** A circle tile: its picture, the shade and its name; the first circle has no name and so no shade. */
export function HomeQuanItem({ circle }: { circle: QuanModel }): React.JSX.Element {
  // Just the empty string counts as unnamed. The shade stays mounted either way and changes its
  // opacity between 0.5 and 0; its test id changes along, so tests can tell the cases apart.
  const named = circle.name !== '';
  return (
    <View style={styles.tile} testID={`home.circle.${circle.id}.tile`}>
      <Images src={circle.img} width={220} height={280} radius={23} fit="cover" />
      <View style={[styles.shade, { opacity: named ? 0.5 : 0 }]} testID={named ? 'home.circle.shade' : 'home.circle.no_shade'}>
        <Images src="Images/yw_1222_0768" width={220} height={100} fit="fill" />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {circle.name}
      </Text>
    </View>
  );
}

/**
 * The shade repeats the picture's corner radius of 23 and clips its own image, otherwise square
 * corners would stick out below.
 */
const styles = StyleSheet.create({
  tile: { width: 220, height: 280, marginRight: 15, alignItems: 'center', justifyContent: 'flex-end' },
  shade: { position: 'absolute', bottom: 0, width: 220, height: 100, borderBottomLeftRadius: 23, borderBottomRightRadius: 23, overflow: 'hidden' },
  name: { position: 'absolute', bottom: 20, left: 12, right: 12, textAlign: 'center', color: Palette.white, fontSize: 18, fontWeight: 'bold' },
});
