import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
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

export type KeyboardClearance = {
  /** Draw the box with translateY of minus this. */
  lift: number;
  focused: boolean;
  /** The field's focus handlers: the box rises only while its field has the keyboard. */
  onFocus(): void;
  onBlur(): void;
};

/**
 * How far `target` must rise to stay `gap` clear of the keyboard while its field has the
 * focus. Works the same on a page and inside a sheet, since it measures in window coordinates.
 */
export function useKeyboardClearance(target: RefObject<View | null>, gap = 0): KeyboardClearance {
  const [focused, setFocused] = useState(false);
  const [lift, setLift] = useState(0);
  const keyboardTop = useRef<number | null>(keyboardTopNow());
  const hasFocus = useRef(false);
  const applied = useRef(0);

  const measure = useCallback(() => {
    const top = keyboardTop.current;
    if (!hasFocus.current || top === null) return;
    target.current?.measureInWindow((_x, y, _width, height) => {
      if (!hasFocus.current || keyboardTop.current !== top) return;
      // The measured frame is already raised by the lift in force.
      const next = clearanceLift(y + height + applied.current, top, gap);
      applied.current = next;
      setLift(next);
    });
  }, [target, gap]);

  const drop = useCallback(() => {
    applied.current = 0;
    setLift(0);
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (e) => {
      keyboardTop.current = e.endCoordinates.screenY;
      measure();
    });
    const hidden = Keyboard.addListener(HIDE, () => {
      keyboardTop.current = null;
      drop();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [measure, drop]);

  const onFocus = useCallback(() => {
    hasFocus.current = true;
    setFocused(true);
    measure();
  }, [measure]);

  const onBlur = useCallback(() => {
    hasFocus.current = false;
    setFocused(false);
    drop();
  }, [drop]);

  return { lift, focused, onFocus, onBlur };
}
