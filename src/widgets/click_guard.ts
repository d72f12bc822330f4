import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Swallows the click that a browser sends after a drag over a button. On phones a drag
 * already cancels the button's tap, so there is nothing to do.
 */
export function useClickGuard(_ref: RefObject<View | null>, _shouldCancel: () => boolean): void {}
