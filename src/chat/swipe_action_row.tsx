import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from '../widgets/touch/gestures';

import { ChatIcon } from './chat_icons';
import { Palette } from '../util/settings/palette';

export const ACTION_WIDTH = 80;
const SLOP = 10;
const SNAP_MS = 180;

/** Where a drag that started at `base` leaves the row: between closed (0) and fully open. */
export function dragOffset(base: number, translationX: number): number {
  return Math.min(0, Math.max(-ACTION_WIDTH, base + translationX));
}

/** Whether the row rests open once the drag is let go at `offset`. */
export function restsOpen(offset: number): boolean {
  return offset <= -ACTION_WIDTH / 2;
}

/**
 * Tells a tap from the press that ends a swipe. The press may begin before the drag is recognised
 * or, on the web, only after it; either way a press during which the row was dragged is no tap.
 */
export class SwipePressGuard {
  private dragging = false;
  private dragged = false;

  dragStart(): void {
    this.dragging = true;
    this.dragged = true;
  }

  dragEnd(): void {
    this.dragging = false;
  }

  /** A new press; one that begins while a drag runs belongs to that drag. */
  pressIn(): void {
    if (!this.dragging) this.dragged = false;
  }

  /** Whether the press that just ended is a tap. */
  isTap(): boolean {
    return !this.dragged;
  }
}

type SwipeActionRowProps = {
  children: React.ReactNode;
  /** A tap on the row (not one that ends a swipe, nor one that closes the open row). */
  onPress: () => void;
  /** The action behind the row; the row stays open after it. */
  onAction: () => void;
  testID: string;
};

/** A row that a leftward swipe slides aside to show one red delete action at its right. */
export function SwipeActionRow({ children, onPress, onAction, testID }: SwipeActionRowProps): React.JSX.Element {
  const [shown, setShown] = useState(false);
  const [{ pan, x, tap, pressIn }] = useState(() => {
    const offset = new Animated.Value(0);
    // Where the row rests and where the running drag began.
    const drag = { at: 0, base: 0 };
    const press = new SwipePressGuard();
    const settle = (open: boolean) => {
      const to = open ? -ACTION_WIDTH : 0;
      drag.at = to;
      Animated.timing(offset, { toValue: to, duration: SNAP_MS, useNativeDriver: false }).start(() => {
        if (!open && drag.at === 0) setShown(false);
      });
    };
    const gesture = Gesture.Pan()
      .withTestId(`${testID}.swipe`)
      .runOnJS(true)
      .activeOffsetX([-SLOP, SLOP])
      .failOffsetY([-SLOP, SLOP])
      .onStart(() => {
        drag.base = drag.at;
        press.dragStart();
        setShown(true);
      })
      .onUpdate((e) => {
        drag.at = dragOffset(drag.base, e.translationX);
        offset.setValue(drag.at);
      })
      .onEnd(() => settle(restsOpen(drag.at)))
      .onFinalize(() => press.dragEnd());
    const onTap = (open: () => void) => {
      if (!press.isTap()) return;
      // A tap on an open row closes it.
      if (drag.at !== 0) settle(false);
      else open();
    };
    return {
      pan: gesture,
      x: offset,
      tap: onTap,
      pressIn: () => press.pressIn(),
    };
  });

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.box} testID={testID}>
        {shown ? (
          <Pressable style={styles.action} onPress={onAction} testID={`${testID}.delete`} accessibilityRole="button">
            <ChatIcon name="delete" size={22} color={Palette.white} />
            <Text style={styles.actionText}>删除</Text>
          </Pressable>
        ) : null}
        <Animated.View style={[styles.front, { transform: [{ translateX: x }] }]}>
          <Pressable onPressIn={pressIn} onPress={() => tap(onPress)} testID={`${testID}.open`}>
            {children}
          </Pressable>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  front: { backgroundColor: Palette.pageBackground },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: Palette.white, fontSize: 13, marginTop: 4 },
});
