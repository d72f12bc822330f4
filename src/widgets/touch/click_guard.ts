import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Swallows the click that a browser sends after a drag over a button. On phones a drag
 * already cancels the button's tap, so there is nothing to do.
 */
export function useClickGuard(_ref: RefObject<View | null>, _shouldCancel: () => boolean): void {}

/**
 * On the web a browser may move a finger's click onto a button near the finger. Phones
 * deliver each touch to what is under it, so there is nothing to do.
 */
export function useStrayClickGuard(_ref: RefObject<View | null>, _onStray: () => void): void {}
