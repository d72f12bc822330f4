import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CaidanModel } from '../model/caidan_model';
import { Images } from '../widgets/media/images';
import { VertifyInkWell } from '../widgets/controls/vertify_ink_well';
import { Palette } from '../util/settings/palette';

/** The picture of an egg: opened, closed and free, or closed and paid. */
export function _judgeImage(model: CaidanModel): string {
  if (model.is_lock) return 'Images/caidan_open.png';
  return model.is_free ? 'Images/caidan_free.png' : 'Images/caidan_close.png';
}

// Cells are 279 wide to 350 high.
export const CAIDAN_CELL_RATIO = 279 / 350;
const PICTURE_HEIGHT = 120;
const PICTURE_WIDTH = 110;

type UserCaidanItemProps = {
  /** Runs on a tap that passes the completion gate; without it a tap does nothing. */
  onTap?: () => void;
  model: CaidanModel;
  testID?: string;
};

/** One easter egg as a tile: its picture, its name, and once opened its answer over the picture. */
export function UserCaidanItem({ onTap, model, testID = `caidan.${model.id}` }: UserCaidanItemProps): React.JSX.Element {
  // Shipped pictures are asked for without the extension.
  const picture = _judgeImage(model).replace(/\.png$/, '');
  return (
    <View style={styles.cell}>
      <VertifyInkWell onTap={onTap} style={styles.column} testID={testID}>
        <Images src={picture} height={PICTURE_HEIGHT} width={PICTURE_WIDTH} fit="contain" testID={`${testID}.${model.is_lock ? 'open' : model.is_free ? 'free' : 'closed'}`} />
        <Text style={styles.name} numberOfLines={1}>
          {model.name}
        </Text>
      </VertifyInkWell>
      {model.is_lock ? (
        <View style={styles.contentBox} pointerEvents="none">
          <Text style={styles.content} numberOfLines={3} testID={`${testID}.content`}>
            {model.content}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  column: { alignItems: 'center' },
  name: { marginTop: 4, fontSize: 14, fontWeight: 'bold', color: Palette.textGrey },
  // Over the paper slip of the opened picture.
  contentBox: { position: 'absolute', top: 20, width: 54, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { fontSize: 11, fontWeight: 'bold', color: Palette.textDark, textAlign: 'center' },
});

/** The eggs of a group in a grid of three columns, one tile per egg, in order. */
export function CaidanGrid({ eggs, onOpen, testID }: { eggs: readonly CaidanModel[]; onOpen?: (egg: CaidanModel) => void; testID?: string }): React.JSX.Element {
  return (
    <View style={gridStyles.grid} testID={testID}>
      {eggs.map((egg) => (
        <View key={egg.id} style={gridStyles.cell}>
          <UserCaidanItem model={egg} onTap={onOpen ? () => onOpen(egg) : undefined} />
        </View>
      ))}
    </View>
  );
}

const gridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', aspectRatio: CAIDAN_CELL_RATIO, alignItems: 'center', paddingTop: 6 },
});
