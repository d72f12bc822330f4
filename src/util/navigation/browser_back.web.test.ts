import { BackHistory, ENTRY_KEY, entryOf, type BackStack, type KeyPress, type SessionHistory } from './browser_back.web';

// A browser tab's session history as the page sees it: pushState adds an entry after the
// present one (dropping those ahead), a traversal by go() or the browser's own buttons happens
// later and fires popstate when it stays in the same document. The document before the app is
// another site; reaching it means the app was left.

type Entry = { doc: 'before' | 'app'; state: unknown };

class Tab implements SessionHistory {
  entries: Entry[] = [
    { doc: 'before', state: null },
    { doc: 'app', state: null },
  ];
  at = 1;
  private queued: number[] = [];
  onPopState: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.at].state;
  }

  get left(): boolean {
    return this.entries[this.at].doc !== 'app';
  }

  pushState(data: unknown): void {
    this.entries.splice(this.at + 1);
    this.entries.push({ doc: 'app', state: structuredClone(data) });
    this.at += 1;
  }

  go(delta: number): void {
    this.queued.push(delta);
  }

  /** The browser's Back button, then whatever the page asked for meanwhile. */
  back(): void {
    this.traverse(-1);
    this.settle();
  }

  forward(): void {
    this.traverse(1);
    this.settle();
  }

  settle(): void {
    while (this.queued.length) this.traverse(this.queued.shift()!);
  }

  private traverse(delta: number): void {
    const to = this.at + delta;
    if (delta === 0 || to < 0 || to >= this.entries.length || this.left) return;
    this.at = to;
    if (!this.left) this.onPopState(this.entries[to].state);
  }
}

type Route = { name: string; overlay: boolean };

/** The app's stack: the first page and what was opened above it; it tells the history of every change. */
class Stack implements BackStack {
  routes: Route[] = [{ name: 'shell', overlay: false }];
  /** Routes slide away before they leave; one that is sliding away ignores another back. */
  slides = false;
  private sliding = false;
  changed: () => void = () => undefined;

  depth(): number {
    return this.routes.length - 1;
  }

  back(): void {
    if (this.sliding || this.routes.length < 2) return;
    if (this.slides) this.sliding = true;
    else this.close();
  }

  /** The sliding route has gone. */
  slid(): void {
    this.sliding = false;
    this.close();
  }

  topIsOverlay(): boolean {
    return this.routes.at(-1)!.overlay;
  }

  open(name: string, overlay = false): void {
    this.routes.push({ name, overlay });
    this.changed();
  }

  /** The top route goes by its own button (a back arrow, a cancel row, a tap on the dim). */
  close(): void {
    this.routes.pop();
    this.changed();
  }

  reset(name: string): void {
    this.routes = [{ name, overlay: false }];
    this.changed();
  }

  get top(): string {
    return this.routes.at(-1)!.name;
  }
}

/** A tab with the app loaded (or reloaded) in it. */
function load(tab = new Tab(), stack = new Stack()) {
  const history = new BackHistory(tab, stack);
  tab.onPopState = (state) => history.onPopState(state);
  stack.changed = () => history.sync();
  history.sync();
  return { tab, stack, history };
}

describe('the browser Back on the app', () => {
  it('closes the top route per press, sheets and dialogs included, and leaves from the first page', () => {
    const { tab, stack } = load();
    stack.open('conversation');
    stack.open('sheet', true);
    tab.back();
    expect(stack.top).toBe('conversation');
    stack.open('dialog', true);
    tab.back();
    expect(stack.top).toBe('conversation');
    tab.back();
    expect(stack.top).toBe('shell');
    expect(tab.left).toBe(false);
    tab.back();
    expect(tab.left).toBe(true);
    expect(stack.top).toBe('shell');
  });

  it('adds one entry per route above the first page and none for a Back', () => {
    const { tab, stack } = load();
    stack.open('a');
    stack.open('b');
    expect(tab.entries.map((e) => entryOf(e.state))).toEqual([0, 0, 1, 2]);
    tab.back();
    stack.open('c');
    // The entry the Back moved off serves the new route; nothing is added after it.
    expect(tab.entries).toHaveLength(4);
    expect(entryOf(tab.state)).toBe(2);
  });

  it.each([
    ['by its back arrow', (s: Stack) => s.close()],
    ['by a stack reset (login, logout)', (s: Stack) => s.reset('tab shell')],
  ])('needs one press per route still open after routes closed %s', (_how, closeOthers) => {
    const { tab, stack } = load();
    stack.open('phone');
    stack.open('code');
    closeOthers(stack);
    if (stack.depth() > 0) {
      tab.back();
      expect(stack.depth()).toBe(0);
      expect(tab.left).toBe(false);
    }
    tab.back();
    expect(tab.left).toBe(true);
  });

  it('after a reload on a page, lands on the first page and one Back leaves', () => {
    const first = load();
    first.stack.open('conversation');
    first.stack.open('sheet', true);
    // The reload keeps the tab's entries and the one it was on; the app starts anew.
    const { tab, stack } = load(first.tab);
    expect(stack.depth()).toBe(0);
    stack.open('conversation');
    expect(tab.entries).toHaveLength(4);
    tab.back();
    expect(stack.top).toBe('shell');
    expect(tab.left).toBe(false);
    tab.back();
    expect(tab.left).toBe(true);
  });

  it('reopens nothing on Forward, and the Back after it still closes one route or leaves', () => {
    const { tab, stack } = load();
    stack.open('a');
    stack.open('b');
    tab.back();
    tab.forward();
    expect(stack.top).toBe('a');
    tab.back();
    expect(stack.top).toBe('shell');
    tab.forward();
    tab.back();
    expect(tab.left).toBe(true);
  });

  it('keeps the app when a second Back comes while the sheet slides away, and Back works again after', () => {
    const { tab, stack } = load();
    stack.open('conversation');
    stack.open('sheet', true);
    stack.slides = true;
    tab.back();
    tab.back();
    expect(tab.left).toBe(false);
    stack.slid();
    expect(stack.top).toBe('conversation');
    tab.back();
    stack.slid();
    expect(stack.top).toBe('shell');
    expect(tab.left).toBe(false);
    tab.back();
    expect(tab.left).toBe(true);
  });

  it('takes the entry it is restored on from the page cache', () => {
    const { tab, stack, history } = load();
    stack.open('a');
    stack.close();
    tab.back();
    expect(tab.left).toBe(true);
    // Forward from the other site shows the cached page again, on the app's own entry.
    tab.at = 1;
    history.onPageShow();
    stack.open('b');
    tab.back();
    expect(stack.top).toBe('shell');
    expect(tab.left).toBe(false);
  });
});

describe('Esc', () => {
  const ESC: KeyPress = { key: 'Escape' };
  it.each<[string, KeyPress, boolean, boolean]>([
    ['closes a sheet, dialog or menu on top', ESC, true, true],
    ['leaves a page on top', ESC, false, false],
    ['is not taken while an input method composes', { ...ESC, isComposing: true }, true, false],
    ['is not taken when the input method reports its own key code', { ...ESC, keyCode: 229 }, true, false],
    ['closes nothing more on the repeats of a held key', { ...ESC, repeat: true }, true, false],
    ['is left to a control that handled it', { ...ESC, defaultPrevented: true }, true, false],
    ['is only Esc', { key: 'Backspace' }, true, false],
  ])('%s', (_what, press, overlayOnTop, closes) => {
    const { stack, history } = load();
    stack.open('page');
    if (overlayOnTop) stack.open('sheet', true);
    const before = stack.depth();
    expect(history.onKey(press)).toBe(closes);
    expect(stack.depth()).toBe(closes ? before - 1 : before);
  });

  it('costs no extra Back: the next Back closes the next route up', () => {
    const { tab, stack, history } = load();
    stack.open('conversation');
    stack.open('dialog', true);
    history.onKey(ESC);
    tab.back();
    expect(stack.top).toBe('shell');
    tab.back();
    expect(tab.left).toBe(true);
  });
});

describe('entryOf', () => {
  it.each<[unknown, number]>([
    [null, 0],
    ['text', 0],
    [{}, 0],
    [{ [ENTRY_KEY]: 3 }, 3],
    [{ [ENTRY_KEY]: '3' }, 0],
    [{ [ENTRY_KEY]: -1 }, 0],
    [{ [ENTRY_KEY]: 1.5 }, 0],
  ])('reads %j as %d', (state, entry) => {
    expect(entryOf(state)).toBe(entry);
  });
});
