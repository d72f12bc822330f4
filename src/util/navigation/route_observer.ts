import { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';

// The process-wide observer of page routes: a screen learns that a page pushed above it
// was popped and it is on top again (the profile editor and the wallet reload this way).

export type RouteAware = {
  /** The page above this one was popped; this page shows again. */
  didPopNext?: () => void;
};

export class RouteObserver {
  private readonly _subscribers = new Map<string, Set<RouteAware>>();

  /** Subscribes `aware` for the route with the navigator key `routeKey`. */
  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this._subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this._subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => this.unsubscribe(routeKey, aware);
  }

  unsubscribe(routeKey: string, aware: RouteAware): void {
    const set = this._subscribers.get(routeKey);
    if (!set) return;
    set.delete(aware);
    if (set.size === 0) this._subscribers.delete(routeKey);
  }

  /** Called by the navigation root when the page above `routeKey` was popped. */
  didPopNext(routeKey: string): void {
    for (const a of [...(this._subscribers.get(routeKey) ?? [])]) a.didPopNext?.();
  }
}

export const routeObserver = new RouteObserver();

/** Runs `didPopNext` whenever a page pushed above the calling screen is popped. */
export function useRouteAware(didPopNext: () => void): void {
  const { key } = useRoute();
  const latest = useRef(didPopNext);
  useEffect(() => {
    latest.current = didPopNext;
  });
  useEffect(() => routeObserver.subscribe(key, { didPopNext: () => latest.current() }), [key]);
}
