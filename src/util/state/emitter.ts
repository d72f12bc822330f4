/**
 * The subscription of a class that others watch (React through `useSyncExternalStore`):
 * listeners subscribe, the owner calls `notify()` after each change.
 */
export class Emitter<A extends unknown[] = []> {
  private readonly _listeners = new Set<(...args: A) => void>();

  subscribe = (listener: (...args: A) => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Calls every listener; one that unsubscribes meanwhile does not disturb the others. */
  notify(...args: A): void {
    for (const l of [...this._listeners]) l(...args);
  }

  /** Drops every listener: the owner is gone. */
  clear(): void {
    this._listeners.clear();
  }
}
