// The in-process event bus. One observer per event name: the newest registration is
// the one called. Registrations stack, so that a second screen observing the same name
// (two conversation windows, for instance) takes the events while it lives, and the
// screen below gets them again once it removes its own registration.

export type Observer = (value?: unknown) => void;

/** What addObserver hands back: removes exactly this registration. */
export type Registration = { remove(): void };

type Entry = { id: number; callback: Observer };

export class NotificationCenter {
  private static _instance: NotificationCenter | undefined;
  private readonly _entries = new Map<string, Entry[]>();
  private _nextId = 1;

  private constructor() {}

  private static _getInstance(): NotificationCenter {
    if (NotificationCenter._instance === undefined) {
      NotificationCenter._instance = new NotificationCenter();
    }
    return NotificationCenter._instance;
  }

  static get instance(): NotificationCenter {
    return NotificationCenter._getInstance();
  }

  /** Makes `callback` the observer of `name`; an earlier observer is not called while this one lives. */
  addObserver(name: string, callback: Observer): Registration {
    const id = this._nextId++;
    const list = this._entries.get(name) ?? [];
    list.push({ id, callback });
    this._entries.set(name, list);
    return { remove: () => this._removeId(name, id) };
  }

  /** Calls the name's observer at once with `value`; with none registered the event is dropped. */
  postNotification(name: string, value?: unknown): void {
    const list = this._entries.get(name);
    const top = list?.[list.length - 1];
    top?.callback(value);
  }

  /**
   * Removes the registration of `callback` for `name` when given; without a callback, the
   * name's active registration. Removing what is not registered does nothing.
   */
  removeNotification(name: string, callback?: Observer): void {
    const list = this._entries.get(name);
    if (!list || list.length === 0) return;
    const index =
      callback === undefined
        ? list.length - 1
        : list.map((e) => e.callback).lastIndexOf(callback);
    if (index < 0) return;
    this._removeId(name, list[index].id);
  }

  /** Whether `name` has an observer; for tests and diagnostics. */
  hasObserver(name: string): boolean {
    return (this._entries.get(name)?.length ?? 0) > 0;
  }

  private _removeId(name: string, id: number): void {
    const list = this._entries.get(name);
    if (!list) return;
    const next = list.filter((e) => e.id !== id);
    if (next.length === 0) this._entries.delete(name);
    else this._entries.set(name, next);
  }
}
