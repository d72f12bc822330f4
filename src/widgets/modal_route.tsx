import { createContext, useContext, useEffect } from 'react';

// What a dialog or sheet knows of the see-through route that shows it.

/** Plays the closing animation, then calls `done` once. */
export type ExitAnimation = (done: () => void) => void;

export type ModalRoute = {
  /** The route's id in the page registry. */
  id: string;
  /** Closes this route, never whatever lies on top; false when it was already closing. */
  close(result?: unknown): boolean;
  /** Sets the animation that runs before the route leaves (tap, back action or code). */
  setExitAnimation(exit: ExitAnimation | undefined): void;
};

export const ModalRouteContext = createContext<ModalRoute | undefined>(undefined);

/** The see-through route around the caller, if it is drawn inside one. */
export function useModalRoute(): ModalRoute | undefined {
  return useContext(ModalRouteContext);
}

/** Installs `exit` as the closing animation of the route around the caller. */
export function useExitAnimation(exit: ExitAnimation): void {
  const route = useModalRoute();
  useEffect(() => {
    route?.setExitAnimation(exit);
    return () => route?.setExitAnimation(undefined);
  }, [route, exit]);
}
