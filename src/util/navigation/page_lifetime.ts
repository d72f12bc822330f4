import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ActionGuard } from './action_guard';
import { Routes } from './route_utils';

// The lifetime of a page: the stack's screen tells the page which route it is, so the page
// closes exactly itself, and the answers of its requests reach it only while it is open.

/** The id of the route that draws the caller; set by the stack's screens. */
export const PageRouteContext = createContext<string | undefined>(undefined);

export type Page = {
  /** The route's id, or undefined for a component drawn outside the stack. */
  readonly id: string | undefined;
  /** Whether the page is still open: its route is in the stack, not closing, and the caller is mounted. */
  isOpen(): boolean;
  /** Closes this page's route, wherever it stands; nothing when it has left or is closing already. */
  close(): void;
  /** Closes this page, then runs `then`; only the first close runs it (a double tap runs it once). Outside the stack it only runs `then`. */
  closeThen(then: () => void): void;
  /**
   * Ties an operation to the page: the promise resolves with the operation's value while the
   * page is open and never once it has left, so nothing written after `await page.run(...)`
   * (setting state, closing the page, a follow-up request) runs for a page that is gone.
   * What the answer means beyond the page goes in the operation's own callback, which runs
   * whether or not the page is still there.
   */
  run<T>(operation: Promise<T>): Promise<T>;
};

/**
 * The lifetime of the page that draws the caller:
 *
 *   const page = usePage();
 *   const answer = await page.run(Handle.userBaseInfoEdit(fields, () => keepInSingle(fields), () => {}));
 *   if (answer) page.close();
 */
export function usePage(): Page {
  const id = useContext(PageRouteContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<Page>(() => {
    const isOpen = () => mounted.current && (id === undefined || Routes.isOpen(id));
    return {
      id,
      isOpen,
      close: () => {
        if (id !== undefined) Routes.close(id);
      },
      closeThen: (then) => {
        if (id === undefined) then();
        else Routes.close(id, undefined, then);
      },
      run: <T,>(operation: Promise<T>) =>
        new Promise<T>((resolve, reject) => {
          operation.then(
            (value) => {
              if (isOpen()) resolve(value);
            },
            (err: unknown) => {
              if (isOpen()) reject(err);
            },
          );
        }),
    };
  }, [id]);
}

/**
 * Runs `load` once, when the page has opened (its first load: a list, a profile). Give it the
 * page's own reload, which also runs after an action or an event, so both ask the same way.
 */
export function useOnOpen(load: () => unknown): void {
  const first = useRef(load);
  useEffect(() => {
    void first.current();
  }, []);
}

/** A page action: call it from a tap. */
export type Action<A extends unknown[]> = (...args: A) => void;

/**
 * The one busy guard of a page action. A call while the action runs does nothing, so a double
 * or triple tap does its effect once; the action stays busy until the promise it returns has
 * settled, so await in it the operation and the reload that changes what the user sees:
 *
 *   const sign = useAction(async () => {
 *     if (await page.run(Handle.signAction(signId, () => {}))) await refresh();
 *   });
 *   <Pressable onPress={() => sign()} />
 *
 * The newest `action` the page rendered is the one that runs. A page that is closing or has
 * left takes no more actions (a tap while it slides away). With `keyOf`, each key has its own
 * guard: a row's switch or button is busy on its own, the other rows' stay free.
 */
export function useAction<A extends unknown[]>(action: (...args: A) => unknown, keyOf?: (...args: A) => unknown): Action<A> {
  const page = usePage();
  const latest = useRef({ action, keyOf });
  useLayoutEffect(() => {
    latest.current = { action, keyOf };
  });
  const [guard] = useState(() => new ActionGuard());
  return useCallback(
    (...args: A) => {
      if (!page.isOpen()) return;
      guard.run(() => latest.current.action(...args), latest.current.keyOf?.(...args));
    },
    [page, guard],
  );
}

/**
 * The action of a page's back arrow and back gesture: closes the page that draws the caller. Drawn
 * outside the stack (a component test) it closes the top route, as the system's back would.
 */
export function useBack(): () => void {
  const page = usePage();
  return useCallback(() => {
    if (page.id !== undefined) page.close();
    else Routes.pop();
  }, [page]);
}
