import React, { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from '../touch/gestures';

import { Images } from './images';

type Point = { x: number; y: number };

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 5;

/** Where the picture stands and how large it is; kept for the life of the item, never reported. */
export class _MoveableStackItemState {
  x = 30;
  y = 30;
  scale = 1;
  previousScale = 1;
  focalPoint: Point | undefined = undefined;

  onScaleStart(focal: Point): void {
    this.focalPoint = focal;
  }

  /** A factor counts from its gesture's start, so pinches never add up; exactly 1 is a plain drag. */
  onScaleUpdate(focal: Point, factor: number): void {
    if (this.focalPoint) {
      this.x += focal.x - this.focalPoint.x;
      this.y += focal.y - this.focalPoint.y;
    }
    if (factor !== 1) this.previousScale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, factor));
    this.scale = this.previousScale;
    this.focalPoint = focal;
  }
}

const SIDE = 250;

/** A picture in a stack that the user drags with one finger and scales with a pinch. Place it directly in the stack. */
export function MoveableStackItem({ src }: { src: string }): React.JSX.Element {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _MoveableStackItemState());
  const [gesture] = useState(() => {
    // The pan's translation follows the centre of all fingers, so it serves as the focal point.
    const pan = Gesture.Pan()
      .withTestId('moveable.pan')
      .runOnJS(true)
      .minDistance(0)
      .averageTouches(true)
      .onStart((e) => state.onScaleStart({ x: e.translationX, y: e.translationY }))
      .onUpdate((e) => {
        state.onScaleUpdate({ x: e.translationX, y: e.translationY }, 1);
        rebuild();
      });
    const pinch = Gesture.Pinch()
      .withTestId('moveable.pinch')
      .runOnJS(true)
      .onUpdate((e) => {
        state.onScaleUpdate(state.focalPoint ?? { x: 0, y: 0 }, e.scale);
        rebuild();
      });
    return Gesture.Simultaneous(pan, pinch);
  });
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.item, { left: state.x, top: state.y, transform: [{ scale: state.scale }] }]}
        testID="moveable.item"
        collapsable={false}
      >
        <Images src={src} width={SIDE} height={SIDE} fit="cover" />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ item: { position: 'absolute', width: SIDE, height: SIDE } });
