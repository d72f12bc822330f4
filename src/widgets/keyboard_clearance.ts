import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, type View } from 'react-native';

// iOS tells before the keyboard moves, Android only after; the web has no keyboard events.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** How far a box whose bottom edge is at `bottom` must rise to end `gap` above the keyboard's top. */
export function clearanceLift(bottom: number, keyboardTop: number, gap: number): number {
  return Math.max(0, Math.ceil(bottom + gap - keyboardTop));
}

function keyboardTopNow(): number | null {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.screenY ?? null) : null;
}

/**
 * While `active` and the keyboard is up, how far `target` must be raised (drawn with
 * translateY of minus this) to stay `gap` clear of the keyboard; 0 otherwise. Works the same
 * on a page and inside a sheet, since it measures in window coordinates.
 */
export function useKeyboardClearance(target: RefObject<View | null>, active: boolean, gap = 0): number {
  const [keyboardTop, setKeyboardTop] = useState<number | null>(keyboardTopNow);
  const [lift, setLift] = useState(0);
  const applied = useRef(0);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (e) => setKeyboardTop(e.endCoordinates.screenY));
    const hidden = Keyboard.addListener(HIDE, () => setKeyboardTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (!active || keyboardTop === null) {
      applied.current = 0;
      setLift(0);
      return;
    }
    let live = true;
    target.current?.measureInWindow((_x, y, _width, height) => {
      if (!live) return;
      // The measured frame is already raised by the lift in force.
      const next = clearanceLift(y + height + applied.current, keyboardTop, gap);
      applied.current = next;
      setLift(next);
    });
    return () => {
      live = false;
    };
  }, [active, keyboardTop, gap, target]);

  return lift;
}
