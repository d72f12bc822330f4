import type React from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { routeObserver } from './route_observer';

// Page pushing and popping. Pages open one another by constructing the other page with its
// arguments and pushing the element: the element waits in a registry under a new id and the
// stack's generic screen renders it. The entry is dropped when its route leaves the state.

export type PushOptions = {
  /** true: an AnimationRoute, shown without any transition. */
  cus?: boolean;
};

/** The two screens of the one stack: pushed pages, and dialogs / sheets over a see-through route. */
export type RootStackParamList = {
  Page: { id: string; cus: boolean };
  Modal: { id: string };
};

/** A page route: the element and whether it appears with the platform's transition. */
export type PageRouteSpec = { page: React.ReactElement; animated: boolean };

/** A standard page route: the platform's page transition; the page below keeps its state. */
export function PageRoute(page: React.ReactElement): PageRouteSpec {
  return { page, animated: true };
}

/** A page route without any transition: the page is drawn unchanged from the first frame. */
export function AnimationRoute(page: React.ReactElement): PageRouteSpec {
  return { page, animated: false };
}

type Entry = {
  element: React.ReactElement;
  /** Runs once when the route is popped (not when a stack reset drops it). */
  onPop?: () => void;
  /** Runs once when the route has left the state, whatever removed it. */
  onRemoved?: (result: unknown) => void;
  /** A route that has begun to close; further close requests are ignored. */
  closing: boolean;
  result: unknown;
  /** Its push has reached the navigator, so leaving the state means it was removed. */
  dispatched: boolean;
};

/** The navigation container ref; the root installs it and stores it in `Single.context`. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const entries = new Map<string, Entry>();
let nextId = 1;
/** The route pushed last, while it may still be sliding in. */
let opening: { id: string; element: React.ReactElement; at: number } | undefined;

/** How long a pushed route counts as opening: the platform transitions take about 350 ms. */
export const OPENING_MS = 500;

const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && (Array.isArray(v) || Object.getPrototypeOf(v) === Object.prototype);

// Two elements are the same page when the same component gets the same data: callbacks made
// afresh by each tap count as equal, and so do plain objects built afresh with equal fields.
function sameValue(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b) || (typeof a === 'function' && typeof b === 'function')) return true;
  if (depth === 0 || !isPlain(a) || !isPlain(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => sameValue(a[k], b[k], depth - 1));
}

function samePage(a: React.ReactElement, b: React.ReactElement): boolean {
  return a.type === b.type && a.key === b.key && sameValue(a.props, b.props, 3);
}

/** The id of the same page still opening, when `element` is a second tap's push of it. */
function stillOpening(element: React.ReactElement): string | undefined {
  if (!opening || !entries.has(opening.id) || Date.now() - opening.at >= OPENING_MS) return undefined;
  return samePage(opening.element, element) ? opening.id : undefined;
}

function pushEntry(entry: Pick<Entry, 'element' | 'onPop' | 'onRemoved'>, action: (id: string) => NavigationAction): string {
  const again = stillOpening(entry.element);
  if (again !== undefined) return again;
  const id = register(entry);
  opening = { id, element: entry.element, at: Date.now() };
  dispatch(action(id), id);
  return id;
}
let pending: { action: NavigationAction; id?: string }[] = [];
let lastState: NavigationState | undefined;

function register(entry: Pick<Entry, 'element' | 'onPop' | 'onRemoved'>): string {
  const id = `r${nextId++}`;
  entries.set(id, { ...entry, closing: false, result: undefined, dispatched: false });
  return id;
}

function send(action: NavigationAction, id?: string): void {
  const entry = id === undefined ? undefined : entries.get(id);
  if (entry) entry.dispatched = true;
  navigationRef.dispatch(action);
}

function dispatch(action: NavigationAction, id?: string): void {
  // Pushes made during start-up, before the container has mounted, wait for it.
  if (navigationRef.isReady()) send(action, id);
  else pending.push({ action, id });
}

function routeId(route: { params?: object }): string | undefined {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}

function findRoute(id: string): { key: string; stateKey: string } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const route = state?.routes.find((r) => routeId(r) === id);
  return route && state ? { key: route.key, stateKey: state.key } : undefined;
}

export class Routes {
  /** Pushes `page` above the current route. A push of the same page while it is still opening is ignored. */
  static push(page: React.ReactElement, opts: PushOptions = {}): void {
    Routes.pushRoute(opts.cus ? AnimationRoute(page) : PageRoute(page));
  }

  /** Pushes a page route built with `PageRoute` or `AnimationRoute`; returns its id (the opening one's for an ignored push). */
  static pushRoute(route: PageRouteSpec, onPop?: () => void): string {
    return pushEntry({ element: route.page, onPop }, (id) => StackActions.push('Page', { id, cus: !route.animated }));
  }

  /** Pops the top route; never pops the last one. */
  static pop(): void {
    if (Routes.canPop()) navigationRef.dispatch(StackActions.pop());
  }

  /** Pops every route above the first one (back to the tab shell). */
  static popToFirst(): void {
    if (Routes.canPop()) navigationRef.dispatch(StackActions.popToTop());
  }

  /** Pushes `page`; `refresh` runs each time that route is popped, by code, back button or gesture. */
  static pushCall(page: React.ReactElement, refresh: () => void): void {
    Routes.pushRoute(PageRoute(page), refresh);
  }

  /** Replaces the whole route stack with `page`. */
  static replaceAll(page: React.ReactElement): void {
    // Openers waiting for a refresh are gone with the stack; nobody is reloaded.
    for (const e of entries.values()) e.onPop = undefined;
    opening = undefined;
    const id = register({ element: page });
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { id, cus: false } }] }), id);
  }

  /** Whether a route lies below the current one. */
  static canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  /** Pushes a see-through route (dialog or sheet); `onRemoved` gets the value it was closed with. */
  static pushModal(element: React.ReactElement, onRemoved?: (result: unknown) => void): string {
    return pushEntry({ element, onRemoved }, (id) => StackActions.push('Modal', { id }));
  }

  /**
   * Closes the route `id` itself (a page, a dialog or a sheet), never whatever is on top, then
   * runs `then`. Only the first close counts: a second tap while the route slides away, or a
   * close of a route that has left, does nothing at all.
   */
  static close(id: string, result?: unknown, then?: () => void): void {
    const entry = entries.get(id);
    if (!entry || entry.closing) return;
    // The first route stays, as the system's back leaves it: nothing lies beneath it to show.
    if (findRoute(id) !== undefined && navigationRef.getRootState()?.routes.length === 1) return;
    entry.closing = true;
    entry.result = result;
    Routes.removeRoute(id);
    then?.();
  }

  /** `close` for a dialog or sheet: `onRemoved` of `pushModal` gets `result`. */
  static closeModal(id: string, result?: unknown, then?: () => void): void {
    Routes.close(id, result, then);
  }

  /** Whether the route `id` is in the stack and has not begun to close. */
  static isOpen(id: string): boolean {
    const entry = entries.get(id);
    return entry !== undefined && !entry.closing;
  }

  /** Marks a modal route as closing (its back action began); false when it already was. */
  static beginClosing(id: string): boolean {
    const entry = entries.get(id);
    if (!entry || entry.closing) return false;
    entry.closing = true;
    return true;
  }

  /** Removes the route `id` from the stack wherever it stands; nothing when it is gone. */
  static removeRoute(id: string): void {
    const found = findRoute(id);
    if (found) navigationRef.dispatch({ ...StackActions.pop(), source: found.key, target: found.stateKey });
  }

  /** The element pushed under `id`, while its route exists. */
  static element(id: string): React.ReactElement | undefined {
    return entries.get(id)?.element;
  }

  /** Whether the route `id` is still in the stack's registry. */
  static isPresent(id: string): boolean {
    return entries.has(id);
  }

  /** Registers the first page of the stack (the home screen) without navigating. */
  static registerHome(page: React.ReactElement): string {
    const id = register({ element: page });
    entries.get(id)!.dispatched = true;
    return id;
  }

  /** The container is mounted: replay what was pushed before and remember the first state. */
  static onReady(): void {
    lastState = navigationRef.getRootState();
    const queued = pending;
    pending = [];
    for (const q of queued) send(q.action, q.id);
  }

  /** Called with every new navigation state: drops left routes and tells who was popped. */
  static onStateChange(emitted: NavigationState | undefined): void {
    // The emitted state can trail a push made since; the container's present state cannot.
    const state = navigationRef.isReady() ? navigationRef.getRootState() : emitted;
    if (!state) return;
    const before = lastState;
    lastState = state;
    const present = new Set(state.routes.map(routeId));
    const popped: Entry[] = [];
    for (const [id, entry] of entries) {
      if (present.has(id) || !entry.dispatched) continue;
      entries.delete(id);
      popped.push(entry);
    }
    if (before) Routes._notifyPopNext(before, state);
    for (const e of popped) {
      e.onPop?.();
      e.onRemoved?.(e.result);
    }
  }

  private static _notifyPopNext(before: NavigationState, after: NavigationState): void {
    const oldTop = before.routes[before.index];
    const newTop = after.routes[after.index];
    if (!oldTop || !newTop || oldTop.key === newTop.key) return;
    if (after.routes.some((r) => r.key === oldTop.key)) return;
    // Only page routes count: a dialog or sheet closing above a page does not reload it.
    if (oldTop.name === 'Page' && newTop.name === 'Page') routeObserver.didPopNext(newTop.key);
  }

  /** Forgets every route; for tests that mount a fresh container. */
  static _reset(): void {
    entries.clear();
    opening = undefined;
    pending = [];
    lastState = undefined;
  }
}
