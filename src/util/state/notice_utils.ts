// The in-process event bus. One observer per event name: the newest registration is
// the one called. Registrations stack, so that a second screen observing the same name
// (two conversation windows, for instance) takes the events while it lives, and the
// screen below gets them again once it removes its own registration.

import type { JsonMap } from '../../model/value_utils';

/** The twelve events and the value each carries (undefined: posted without one). */
export type EventValues = {
  /** A socket "send" frame's "chat_data", or nothing when the messages tab is tapped. */
  ChatRefresh: JsonMap | undefined;
  /** A socket "send" frame's "chat_data": one new message. */
  GetChatMessage1: JsonMap;
  /** A socket "handle_read" frame: an empty map. */
  GetChatMessage2: JsonMap;
  /** The number of unread conversations. */
  RedPoint: number;
  ChangeSelect: undefined;
  RanderQuan: undefined;
  RanderBannder: undefined;
  MineRefresh: undefined;
  HomeSingleRefresh: undefined;
  HomeSingleRefresh2: undefined;
  RecommentStatusRefresh: undefined;
  PublishDoneRefresh: undefined;
};

export type EventName = keyof EventValues;

export type Observer<N extends EventName = EventName> = (value: EventValues[N]) => void;

/** The value argument of a post: optional exactly for the events that may go without one. */
export type EventArgs<N extends EventName> = undefined extends EventValues[N] ? [value?: EventValues[N]] : [value: EventValues[N]];

/** What addObserver hands back: removes exactly this registration. */
export type Registration = { remove(): void };

// Stored untyped: each name's list only ever holds observers of that name.
type Entry = { id: number; callback: (value: unknown) => void };

export class NotificationCenter {
  private static _instance: NotificationCenter | undefined;
  private readonly _entries = new Map<EventName, Entry[]>();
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
  addObserver<N extends EventName>(name: N, callback: Observer<N>): Registration {
    const id = this._nextId++;
    const list = this._entries.get(name) ?? [];
    list.push({ id, callback: callback as (value: unknown) => void });
    this._entries.set(name, list);
    return { remove: () => this._removeId(name, id) };
  }

  /** Calls the name's observer at once with `value`; with none registered the event is dropped. */
  postNotification<N extends EventName>(name: N, ...args: EventArgs<N>): void {
    const list = this._entries.get(name);
    const top = list?.[list.length - 1];
    top?.callback(args[0]);
  }

  /**
   * Removes the registration of `callback` for `name` when given; without a callback, the
   * name's active registration. Removing what is not registered does nothing.
   */
  removeNotification<N extends EventName>(name: N, callback?: Observer<N>): void {
    const list = this._entries.get(name);
    if (!list || list.length === 0) return;
    const index =
      callback === undefined
        ? list.length - 1
        : list.map((e) => e.callback).lastIndexOf(callback as (value: unknown) => void);
    if (index < 0) return;
    this._removeId(name, list[index].id);
  }

  /** Whether `name` has an observer; for tests and diagnostics. */
  hasObserver(name: EventName): boolean {
    return (this._entries.get(name)?.length ?? 0) > 0;
  }

  private _removeId(name: EventName, id: number): void {
    const list = this._entries.get(name);
    if (!list) return;
    const next = list.filter((e) => e.id !== id);
    if (next.length === 0) this._entries.delete(name);
    else this._entries.set(name, next);
  }
}
