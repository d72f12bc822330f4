import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from '../widgets/gestures';

import { Palette } from '../util/palette';
import { clampZoom } from './panit_geometry';

type ZoomPhotoProps = { path: string; minScale: number };

/** The photo fitted whole on black, zoomed by a pinch between `minScale` and the largest zoom and moved by a drag. */
export function ZoomPhoto({ path, minScale }: ZoomPhotoProps): React.JSX.Element {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const start = useRef(view);
  const min = useRef(minScale);
  useEffect(() => {
    min.current = minScale;
  }, [minScale]);
  const [gesture] = useState(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => setView((v) => (start.current = v)))
      .onUpdate((e) => setView((v) => ({ ...v, scale: clampZoom(start.current.scale * e.scale, min.current) })));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(() => setView((v) => (start.current = v)))
      .onUpdate((e) => setView((v) => ({ ...v, x: start.current.x + e.translationX, y: start.current.y + e.translationY })));
    return Gesture.Simultaneous(pinch, pan);
  });
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        <View style={[styles.fill, { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }]} testID="user_edit_panit.photo">
          <Image source={{ uri: path }} style={styles.fill} resizeMode="contain" />
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, backgroundColor: Palette.black } });
