import { createContext, useContext } from 'react';

/**
 * How far a control floating over the lower edge of the screen reaches up into the lists under
 * it (the tab bar's publish button over the tab pages). A list gives its content that much room
 * below its last row, so its end can be scrolled clear of the control.
 */
export const BottomOverlap = createContext(0);

export function useBottomOverlap(): number {
  return useContext(BottomOverlap);
}
