/*
 * Draws one square tile of the photo grid, with a delete button at the top right and a badge at
 * the bottom right when the photo is the avatar. It holds no state: the parent decides what is
 * shown, and both kinds of tap go back to it through callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg, Path } from '../widgets/marks/svg_shapes';

import { Palette } from '../util/settings/palette';
import { Images } from '../widgets/media/images';

type PhotoTileProps = {
  /** The masked picture: a service address or a file made on this page. */
  src: string;
  /**
   * Both sides of the square, so the picture fills the tile exactly.
   */
  size: number;
  avatar: boolean;
  onTap: () => void;
  /**
   * The inner button takes the touch, so a tap on it does not run `onTap` as well.
   */
  onDelete: () => void;
  testID: string;
};

/** One pair of the photo grid, shown by its masked picture. */
export function PhotoTile({ src, size, avatar, onTap, onDelete, testID }: PhotoTileProps): React.JSX.Element {
  // The text 'http' in `src` marks a service address and selects `Images`; a file URI without it
  // goes to the plain `Image`.
  return (
    <Pressable onPress={onTap} style={{ width: size, height: size }} testID={testID} accessibilityRole="button">
      {src.includes('http') ? (
        <Images src={src} width={size} height={size} radius={5} fit="cover" />
      ) : (
        <Image source={{ uri: src }} style={{ width: size, height: size, borderRadius: 5 }} resizeMode="cover" testID={`${testID}.local`} />
      )}
      <Pressable onPress={onDelete} style={styles.delete} hitSlop={6} testID={`${testID}.delete`} accessibilityRole="button" accessibilityLabel="删除">
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v7M14 10v7" stroke={Palette.white} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </Pressable>
      {avatar && (
        <View style={styles.badge} testID={`${testID}.avatar`}>
          <Text style={styles.badgeText}>当前头像</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge repeats the picture's radius of 5 at the bottom right, so it does not stick out of the
 * rounded corner.
 */
const styles = StyleSheet.create({
  delete: { position: 'absolute', top: 5, right: 5, width: 24, height: 24, borderRadius: 12, backgroundColor: Palette.dim, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0, paddingHorizontal: 6, paddingVertical: 3, borderTopLeftRadius: 5, borderBottomRightRadius: 5, backgroundColor: Palette.halfShade },
  badgeText: { fontSize: 11, color: Palette.white },
});
