import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Svg, Path } from '../widgets/marks/svg_shapes';

import { Palette } from '../util/settings/palette';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';

const GAP = 10;
const SIDE = 20;

type PictureGridProps = {
  pictures: readonly string[];
  onRemove: (index: number) => void;
  /** Without it there is no "+" tile (the limit is reached). */
  onAdd?: () => void;
  testID: string;
};

/** The picked pictures in three columns, each with its delete button, then the "+" tile. */
export function PictureGrid({ pictures, onRemove, onAdd, testID }: PictureGridProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const side = (Math.min(width, 480) - SIDE * 2 - GAP * 2) / 3;
  return (
    <View style={styles.grid} testID={testID}>
      {pictures.map((src, i) => (
        <View key={`${src}-${i}`} style={[styles.tile, { width: side, height: side }]} testID={`${testID}.picture.${i}`}>
          {/* A picked picture is a local file (or the browser's own address of it), never a web picture to cache. */}
          <Image source={{ uri: src }} style={{ width: side, height: side, borderRadius: 8 }} resizeMode="cover" />
          <Pressable onPress={() => onRemove(i)} style={styles.remove} hitSlop={6} accessibilityLabel="删除" accessibilityRole="button" testID={`${testID}.remove.${i}`}>
            <Svg width={12} height={12} viewBox="0 0 24 24">
              <Path d="M5 7 H19 M10 4 H14 M7 7 L8 20 H16 L17 7" stroke={Palette.white} strokeWidth={2.2} fill="none" strokeLinejoin="round" />
            </Svg>
          </Pressable>
        </View>
      ))}
      {onAdd ? (
        <Pressable onPress={onAdd} style={[styles.tile, styles.add, { width: side, height: side }]} testID={`${testID}.add`} accessibilityLabel="添加图片" accessibilityRole="button">
          <Icon name="plus" size={36} color={Palette.greyLight} />
        </Pressable>
      ) : null}
    </View>
  );
}

type LocationRowProps = { text: string; send: boolean; onFlip: () => void; testID: string };

/** The location line: the city or why there is none, and the tick that keeps it on the post. */
export function LocationRow({ text, send, onFlip, testID }: LocationRowProps): React.JSX.Element {
  return (
    <View style={styles.location}>
      <Text style={styles.locationText} testID={`${testID}.text`}>
        {text}
      </Text>
      <Pressable onPress={onFlip} hitSlop={8} testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: send }}>
        <Images src="Images/xuanzhonglan.png" width={15} height={15} tint={send ? Palette.blue : Palette.greyLight} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: SIDE, marginTop: 10 },
  tile: { borderRadius: 8, overflow: 'hidden' },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.field },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.halfShade,
  },
  location: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: SIDE, paddingVertical: 16 },
  locationText: { fontSize: 16, fontWeight: 'bold', color: Palette.textGrey },
});
