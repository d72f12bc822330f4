import React from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { JsonMap } from '../../model/value_utils';
import { Images } from './images';
import { PICTURE_GAP, PICTURE_RADIUS, pictureLayout } from './dynamic_images_layout';

type DynamicImagesProps = {
  /** The picture addresses, in order. */
  pictures: readonly string[];
  /** The block's size: 180 in the feed. */
  size: number;
  /** Size a single picture by `resizeMap`; off gives it the fixed box. */
  resize: boolean;
  /** "image_width" and "image_height" of the first picture. */
  resizeMap: JsonMap;
  testID?: string;
};

/** The picture block of a post: one, two side by side, or one large beside two small. */
export function DynamicImages({ pictures, size, resize, resizeMap, testID = 'dynamic_images' }: DynamicImagesProps): React.JSX.Element | null {
  const { width: screenWidth } = useWindowDimensions();
  const layout = pictureLayout(pictures, size, screenWidth, resize, resizeMap);
  switch (layout.kind) {
    case 'none':
      return null;
    case 'one':
      return (
        <View testID={`${testID}.one`} style={styles.oneBox}>
          <Images src={layout.picture} width={layout.width} height={layout.height} radius={PICTURE_RADIUS} fit="cover" testID={`${testID}.0`} />
        </View>
      );
    case 'two':
      return (
        <View testID={`${testID}.two`} style={[styles.row, { height: layout.height }]}>
          <Cell src={layout.pictures[0]} height={layout.height} corners={LEFT} testID={`${testID}.0`} />
          <View style={styles.gap} />
          <Cell src={layout.pictures[1]} height={layout.height} corners={RIGHT} testID={`${testID}.1`} />
        </View>
      );
    case 'three':
      return (
        <View testID={`${testID}.three`} style={[styles.row, { height: layout.height }]}>
          <Cell src={layout.pictures[0]} height={layout.height} corners={LEFT} flex={2} testID={`${testID}.0`} />
          <View style={styles.gap} />
          <View style={styles.column}>
            <Cell src={layout.pictures[1]} height={layout.smallHeight} corners={TOP_RIGHT} testID={`${testID}.1`} />
            <View style={styles.gap} />
            <Cell src={layout.pictures[2]} height={layout.smallHeight} corners={BOTTOM_RIGHT} testID={`${testID}.2`} />
          </View>
        </View>
      );
  }
}

const LEFT: ViewStyle = { borderTopLeftRadius: PICTURE_RADIUS, borderBottomLeftRadius: PICTURE_RADIUS };
const RIGHT: ViewStyle = { borderTopRightRadius: PICTURE_RADIUS, borderBottomRightRadius: PICTURE_RADIUS };
const TOP_RIGHT: ViewStyle = { borderTopRightRadius: PICTURE_RADIUS };
const BOTTOM_RIGHT: ViewStyle = { borderBottomRightRadius: PICTURE_RADIUS };

/** One picture that takes its share of the row's width, clipped at the given corners. */
function Cell({ src, height, corners, flex = 1, testID }: { src: string; height: number; corners: ViewStyle; flex?: number; testID: string }) {
  return (
    <View style={[styles.cell, corners, { flex, height }]}>
      <Images src={src} height={height} fit="cover" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  oneBox: { alignSelf: 'flex-start', maxHeight: 400, overflow: 'hidden' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1 },
  cell: { overflow: 'hidden' },
  gap: { width: PICTURE_GAP, height: PICTURE_GAP },
});
