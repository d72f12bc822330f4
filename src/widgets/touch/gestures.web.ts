import React, { cloneElement } from 'react';
import { View, type ViewProps } from 'react-native';

import { GestureSession, WebComposed, WebGesture, gesturesOf, type DetectorGesture } from './gesture_arena';

// The phones' gesture kit on the web build: pans and pinches from pointer events, recognised by
// the arena; the scrolling views keep the browser's own scrolling.

export const Gesture = {
  Pan: () => new WebGesture('pan'),
  Pinch: () => new WebGesture('pinch'),
  Tap: () => new WebGesture('tap'),
  Native: () => new WebGesture('native'),
  Simultaneous: (...gestures: WebGesture[]) => new WebComposed(gestures),
};

let session = new GestureSession();
let lastDown: PointerEvent | undefined;
let listening = false;

const at = (e: PointerEvent) => ({ x: e.clientX, y: e.clientY });

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('pointermove', (e) => session.move(e.pointerId, at(e)), true);
  window.addEventListener('pointerup', (e) => session.up(e.pointerId), true);
  window.addEventListener('pointercancel', (e) => session.up(e.pointerId, true), true);
}

/** A pointer went down inside a detector's view: the innermost detector opens the pointer's place in the session. */
function pointerDown(e: PointerEvent, el: HTMLElement, gesture: DetectorGesture): void {
  if (e.pointerType === 'mouse' && e.button !== 0) return;
  if (lastDown !== e) {
    lastDown = e;
    if (!session.open) session = new GestureSession();
    session.down(e.pointerId, at(e));
  }
  const r = el.getBoundingClientRect();
  for (const g of gesturesOf(gesture)) session.join(g, r, at(e));
}

function setRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/** Listens on a detector's view; returns the removal. */
function attach(el: HTMLElement, gesture: DetectorGesture): () => void {
  listen();
  // As on the phones' web kit: the browser neither pans nor selects text under a drag.
  el.style.touchAction = 'none';
  el.style.userSelect = 'none';
  const down = (e: PointerEvent) => pointerDown(e, el, gesture);
  el.addEventListener('pointerdown', down);
  return () => el.removeEventListener('pointerdown', down);
}

export function GestureDetector({ gesture, children }: { gesture: DetectorGesture; children: React.ReactElement }): React.JSX.Element {
  const child = React.Children.only(children) as React.ReactElement<{ ref?: React.Ref<unknown> }>;
  // A scrolling view's own gesture is the browser's scrolling.
  if (!gesturesOf(gesture).some((g) => g.kind !== 'native')) return child;
  const own = child.props.ref;
  return cloneElement(child, {
    ref: (v: unknown) => {
      setRef(own, v);
      const detach = v instanceof HTMLElement ? attach(v, gesture) : undefined;
      return () => {
        detach?.();
        setRef(own, null);
      };
    },
  });
}

export function GestureHandlerRootView(props: ViewProps): React.JSX.Element {
  return React.createElement(View, props);
}
