import React, { useState } from 'react';
import { Gesture, GestureDetector } from './gestures';

import { Routes } from '../../util/navigation/route_utils';
import { useBack } from '../../util/navigation/page_lifetime';

type Point = { x: number; y: number };

/** The two positions of the latest horizontal drag, kept for the life of the page. */
export class _BackGestureDetectorState {
  dragStart: Point | undefined;
  dragLatest: Point | undefined;

  _onHorizontalDragStart(p: Point): void {
    this.dragStart = p;
  }

  _onHorizontalDragUpdate(p: Point): void {
    this.dragLatest = p;
  }

  /** Whether the page should close: the drag ended at or to the right of where it started. */
  _onHorizontalDragEnd(): boolean {
    if (!this.dragStart || !this.dragLatest) return false;
    const d = this.dragStart.x - this.dragLatest.x;
    return !(d > 0);
  }
}

// The distance after which a drag counts as horizontal, and the vertical one that rules it out.
const SLOP = 10;

/**
 * Closes the page on a rightward horizontal drag of any length; never closes the last page. With
 * `edge`, only a drag that starts within that many points of the left edge counts.
 */
export function BackGestureDetector({ children, edge }: { children: React.ReactNode; edge?: number }): React.JSX.Element {
  const back = useBack();
  const [pan] = useState(() => {
    const state = new _BackGestureDetectorState();
    const gesture = Gesture.Pan();
    if (edge !== undefined) gesture.hitSlop({ left: 0, width: edge });
    return gesture
      .withTestId('back_gesture')
      .runOnJS(true)
      .activeOffsetX([-SLOP, SLOP])
      .failOffsetY([-SLOP, SLOP])
      .onStart((e) => state._onHorizontalDragStart({ x: e.absoluteX, y: e.absoluteY }))
      .onUpdate((e) => state._onHorizontalDragUpdate({ x: e.absoluteX, y: e.absoluteY }))
      .onEnd((_e, success) => {
        if (success && state._onHorizontalDragEnd() && Routes.canPop()) back();
      });
  });
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
