import { Emitter } from '../state/emitter';

// The top-banner toast and the loading overlay. This class holds their state; the toast
// layer that the root installs above every route draws it.

export type ToastItem = { id: number; text: string; success: boolean };

type Listener = () => void;

const TOAST_MS = 2000;
const LOADING_LIMIT_MS = 10000;

export class Toast {
  private static _toasts: ToastItem[] = [];
  private static _loading: { id: number; timer: ReturnType<typeof setTimeout> }[] = [];
  private static _timers = new Map<number, ReturnType<typeof setTimeout>>();
  private static _nextId = 1;
  private static readonly _changes = new Emitter();
  private static _snapshot = { toasts: [] as ToastItem[], loading: false };

  /**
   * Closes every loading overlay, then shows the text for 2 seconds; green when it contains
   * "成功". An absent or empty text shows nothing and leaves the overlays as they are.
   */
  static show(text?: string | null): void {
    if (text === undefined || text === null || text.trim() === '') return;
    Toast._closeLoading();
    // The same text already on screen (two failed requests at once) stays one card.
    const same = Toast._toasts.find((t) => t.text === text);
    const item = same ?? { id: Toast._nextId++, text, success: text.includes('成功') };
    const timer = Toast._timers.get(item.id);
    if (timer !== undefined) clearTimeout(timer);
    if (!same) Toast._toasts = [...Toast._toasts, item];
    Toast._timers.set(
      item.id,
      setTimeout(() => Toast.close(item.id), TOAST_MS),
    );
    Toast._emit();
  }

  /** Shows the loading overlay; it closes itself after 10 seconds at the latest. */
  static loading(): void {
    const id = Toast._nextId++;
    const timer = setTimeout(() => {
      Toast._loading = Toast._loading.filter((l) => l.id !== id);
      Toast._emit();
    }, LOADING_LIMIT_MS);
    Toast._loading = [...Toast._loading, { id, timer }];
    Toast._emit();
  }

  /** Closes every loading overlay on screen. */
  static dissmiss(): void {
    if (Toast._loading.length === 0) return;
    Toast._closeLoading();
    Toast._emit();
  }

  /** Closes one toast (its close button, or its time running out). */
  static close(id: number): void {
    const timer = Toast._timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    Toast._timers.delete(id);
    const next = Toast._toasts.filter((t) => t.id !== id);
    if (next.length === Toast._toasts.length) return;
    Toast._toasts = next;
    Toast._emit();
  }

  static subscribe(listener: Listener): () => void {
    return Toast._changes.subscribe(listener);
  }

  /** What the toast layer draws; a new object only when something changed. */
  static getSnapshot(): { toasts: ToastItem[]; loading: boolean } {
    return Toast._snapshot;
  }

  private static _closeLoading(): void {
    for (const l of Toast._loading) clearTimeout(l.timer);
    Toast._loading = [];
  }

  private static _emit(): void {
    Toast._snapshot = { toasts: Toast._toasts, loading: Toast._loading.length > 0 };
    Toast._changes.notify();
  }
}
