import { createContext, useContext, useEffect, useRef } from 'react';

import { usePage } from '../../util/navigation/page_lifetime';

// What a dialog or sheet knows of the see-through route that shows it.

/** Plays the closing animation, then calls `done` once. */
export type ExitAnimation = (done: () => void) => void;

export type ModalRoute = {
  /** The route's id in the page registry. */
  id: string;
  /** Closes this route, never whatever lies on top; a second close does nothing. */
  close(result?: unknown): void;
  /** Closes this route, then runs `action`; only the first close runs it (a double tap runs it once). */
  closeThen(action: () => void): void;
  /** Sets the animation that runs before the route leaves (tap, back action or code). */
  setExitAnimation(exit: ExitAnimation | undefined): void;
};

export const ModalRouteContext = createContext<ModalRoute | undefined>(undefined);

/** The see-through route around the caller, if it is drawn inside one. */
export function useModalRoute(): ModalRoute | undefined {
  return useContext(ModalRouteContext);
}

/**
 * Closes the route around the caller (the see-through route of a dialog or sheet, else its
 * page), then runs `then`; a button's second tap while the route slides away runs nothing.
 */
export function useCloseThen(): (then?: () => void) => void {
  const route = useModalRoute();
  const page = usePage();
  return (then) => (route ?? page).closeThen(() => then?.());
}

/** Installs `exit` as the closing animation of the route around the caller. */
export function useExitAnimation(exit: ExitAnimation): void {
  const route = useModalRoute();
  useEffect(() => {
    route?.setExitAnimation(exit);
    return () => route?.setExitAnimation(undefined);
  }, [route, exit]);
}

/**
 * How long after a dialog, sheet or menu appears a tap on its dim is still the second tap of
 * the double tap that opened it (a platform's double-tap time).
 */
export const OPENING_TAP_MS = 300;

/**
 * The dim's tap action: `close`, unless the tap comes so soon after the route appeared that it
 * is the second tap of the one that opened it; that tap closes nothing and reaches nothing below.
 */
export function useDimTap(close: () => void): () => void {
  const shownAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    shownAt.current = Date.now();
  }, []);
  return () => {
    if (shownAt.current !== undefined && Date.now() - shownAt.current >= OPENING_TAP_MS) close();
  };
}
