import { useEffect, type RefObject } from 'react';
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
