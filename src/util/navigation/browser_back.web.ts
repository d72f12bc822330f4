import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

// The browser's Back is the system back of the web build: it closes the top page, sheet, dialog
// or menu exactly as the phone's back does, and leaves the app only from the first page (the
// tab shell, or the welcome page before login). Esc closes the top sheet, dialog or menu.
//
// The session history holds the app's own entry and, above it, one entry per route that was
// ever above the first page: each entry carries its number. A push adds entries until there
// is one per route; a Back moves down one entry and closes one route. A route closed by its
// own back arrow leaves its entry behind; the next Back then closes whatever is on top, and
// at the first page Back goes past every such entry and leaves. So each press of Back closes
// exactly one thing, as on the phone, and no entry ever has to be taken away by the page
// (which the browser would do asynchronously). The address never changes.

/** The part of the browser's session history the app uses. */
export type SessionHistory = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
};

/** The route stack as the system back sees it. */
export type BackStack = {
  /** How many routes stand above the first page. */
  depth(): number;
  /** What the phone's back does: the top route goes by its own back action. */
  back(): void;
  /** Whether the top route is a sheet, dialog or menu. */
  topIsOverlay(): boolean;
};

/** The key under which an entry of the app keeps its number in `history.state`. */
export const ENTRY_KEY = 'tessaly.entry';

/** The app's number of a history entry: 0 for its own entry and anything that is not the app's. */
export function entryOf(state: unknown): number {
  const n = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[ENTRY_KEY] : undefined;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

/** A key press as far as Esc cares. */
export type KeyPress = { key: string; keyCode?: number; isComposing?: boolean; repeat?: boolean; defaultPrevented?: boolean };

/** The key code browsers give every key an input method takes. */
const COMPOSING = 229;

export class BackHistory {
  private entry: number;

  constructor(
    private readonly history: SessionHistory,
    private readonly stack: BackStack,
  ) {
    // After a reload the browser keeps the entry it was on, and its number.
    this.entry = entryOf(history.state);
  }

  /** The route stack changed: make sure each route above the first page has an entry to go back from. */
  sync(): void {
    const depth = this.stack.depth();
    while (this.entry < depth) {
      this.entry += 1;
      this.history.pushState({ [ENTRY_KEY]: this.entry }, '');
    }
  }

  /** The browser moved to another entry of this page (Back, Forward, or a pick from its list). */
  onPopState(state: unknown): void {
    const from = this.entry;
    const to = entryOf(state);
    this.entry = to;
    // Forward does not bring a closed page back: the entry only waits to be gone back from.
    if (to >= from) return;
    if (this.stack.depth() > 0) this.stack.back();
    // Back on the first page leaves the app, past the app's own entry.
    else this.history.go(-(to + 1));
  }

  /** The page came back from the browser's page cache: take the entry it came back on. */
  onPageShow(): void {
    this.entry = entryOf(this.history.state);
    this.sync();
  }

  /** Esc: closes the top sheet, dialog or menu the way Back does. True when it took the key. */
  onKey(press: KeyPress): boolean {
    // A key held down repeats; Esc while an input method composes cancels the composition.
    if (press.key !== 'Escape' || press.isComposing || press.keyCode === COMPOSING) return false;
    if (press.repeat || press.defaultPrevented) return false;
    if (!this.stack.topIsOverlay()) return false;
    this.stack.back();
    return true;
  }
}

/** The one stack of the app, as the phone's back drives it. */
export function stackOf(ref: NavigationContainerRefWithCurrent<ParamListBase>): BackStack {
  const routes = () => (ref.isReady() ? ref.getRootState()?.routes : undefined) ?? [];
  return {
    depth: () => Math.max(0, routes().length - 1),
    back: () => {
      if (ref.isReady() && ref.canGoBack()) ref.goBack();
    },
    topIsOverlay: () => routes().at(-1)?.name === 'Modal',
  };
}

/** Connects the browser's Back and Esc to the stack; returns the disconnection. */
export function installBrowserBack(ref: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const back = new BackHistory(window.history, stackOf(ref));
  const onPopState = (e: PopStateEvent) => back.onPopState(e.state);
  const onPageShow = (e: PageTransitionEvent) => {
    if (e.persisted) back.onPageShow();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (back.onKey(e)) e.preventDefault();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  window.addEventListener('keydown', onKeyDown);
  const offState = ref.addListener('state', () => back.sync());
  back.sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
    window.removeEventListener('keydown', onKeyDown);
    offState();
  };
}
