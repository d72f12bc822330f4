import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Swallows the click that a browser sends after a drag over a button: the web build fires a
 * button's press from the click, even when the pointer dragged the sheet in between.
 */
export function useClickGuard(ref: RefObject<View | null>, shouldCancel: () => boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onClick = (e: Event) => {
      if (!shouldCancel()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, [ref, shouldCancel]);
}

/**
 * A browser moves a finger's touch and click onto a button near the finger when the finger
 * landed just beside it. The click counts for the button under `ref` only when the pointer
 * went down inside its box; any other click is taken away from it and `onStray` runs instead.
 */
export function useStrayClickGuard(ref: RefObject<View | null>, onStray: () => void): void {
  const stray = useRef(onStray);
  useEffect(() => {
    stray.current = onStray;
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let downInside = false;
    // The browser moves the touch's target too, never its point: judge by the point.
    const onDown = (e: Event) => {
      const { clientX, clientY } = e as PointerEvent;
      const box = node.getBoundingClientRect();
      downInside = clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom;
    };
    const onClick = (e: Event) => {
      const fromPointer = (e as MouseEvent).detail > 0;
      const inside = downInside;
      downInside = false;
      // A click of the keyboard has no pointer behind it.
      if (!fromPointer || inside) return;
      e.stopPropagation();
      e.preventDefault();
      stray.current();
    };
    const doc = node.ownerDocument;
    doc.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      doc.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}
