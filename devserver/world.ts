import { freshDemo, ME_ID, type DemoChat, type DemoData } from './demo';

// The demo world one devserver changes while it runs: its own copy of the demo data plus what
// each signed-in account did to it. Every route that changes or filters answers goes through it.

/** Things an account marked, as "kind:id" keys (a liked post is "post:1001"). */
export type Marks = Set<string>;

/** A chat message the service has just stored: who sent it, to whom, and the row as the history holds it. */
export type SentMessage = { from: number; to: number; message: DemoChat };

export class World {
  /** The server's own copy of the demo data; routes change it in place (a comment, a like count). */
  readonly demo: DemoData = freshDemo();
  /** Account id -> the user ids that account has blocked; they leave that account's lists. */
  readonly blocked = new Map<number, Set<number>>([[ME_ID, new Set([...this.demo.blacklist].reverse())]]);
  /** Account id -> what that account liked ("post:<id>", "video:<id>"). */
  readonly likes = new Map<number, Marks>();
  /** Account id -> the days it has left on today's recommendation wall. */
  readonly onWall = new Map<number, number>();
  /** Conversations between two accounts other than the demo user's, by "<lower id>:<higher id>", oldest first. */
  readonly pairChats = new Map<string, DemoChat[]>();
  /** Running counts by name ("wall-group:<account id>"): what changes from one ask to the next. */
  readonly tally = new Map<string, number>();
  private _nextId = 100000;

  /** Hears every message sent over HTTP, after it is in the history (the chat socket pushes it on). */
  onMessageSent(listener: (sent: SentMessage) => void): () => void {
    const listeners = listenersOf(this);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Tells the listeners of `onMessageSent`. */
  messageSent(sent: SentMessage): void {
    for (const listener of [...listenersOf(this)]) listener(sent);
  }

  /** Raises the count `name` by one and gives its value before the raise (0 the first time). */
  bump(name: string): number {
    const n = this.tally.get(name) ?? 0;
    this.tally.set(name, n + 1);
    return n;
  }

  /**
   * The conversation of two users: the demo user's are the demo histories (by peer), any other
   * pair has its own. Made on first use when `create`; a third user never reads it.
   */
  history(accountId: number, peerId: number, create = false): DemoChat[] {
    const demoSide = accountId === ME_ID ? peerId : peerId === ME_ID ? accountId : undefined;
    const map: Map<number | string, DemoChat[]> = demoSide === undefined ? this.pairChats : this.demo.histories;
    const key = demoSide ?? `${Math.min(accountId, peerId)}:${Math.max(accountId, peerId)}`;
    let list = map.get(key);
    if (list === undefined) {
      list = [];
      if (create) map.set(key, list);
    }
    return list;
  }

  /** A new id for a record made while running (a post, a comment), above every demo id. */
  nextId(): number {
    return this._nextId++;
  }

  /** The set kept for `accountId` in `map`, made on first use. */
  static setOf<T>(map: Map<number, Set<T>>, accountId: number): Set<T> {
    let set = map.get(accountId);
    if (set === undefined) {
      set = new Set<T>();
      map.set(accountId, set);
    }
    return set;
  }

  isBlocked(accountId: number | undefined, userId: number): boolean {
    return accountId !== undefined && (this.blocked.get(accountId)?.has(userId) ?? false);
  }

  /** `items` without those whose user (as `userIdOf` finds it) the account has blocked. */
  visible<T>(accountId: number | undefined, items: readonly T[], userIdOf: (item: T) => number): T[] {
    if (accountId === undefined) return [...items];
    const blocked = this.blocked.get(accountId);
    if (blocked === undefined || blocked.size === 0) return [...items];
    return items.filter((item) => !blocked.has(userIdOf(item)));
  }
}

// Listeners live beside the world, not in it: the world itself is plain data a file can keep.
const messageListeners = new WeakMap<World, Set<(sent: SentMessage) => void>>();

function listenersOf(world: World): Set<(sent: SentMessage) => void> {
  let set = messageListeners.get(world);
  if (set === undefined) {
    set = new Set();
    messageListeners.set(world, set);
  }
  return set;
}

/** The world of the devserver that owns `state`: one per running server. */
export function worldOf(state: { readonly world: World }): World {
  return state.world;
}

const atOnce = new WeakSet<World>();

/**
 * Marks a change that must outlast a crash (a sign-in, an account, money): the data file writes
 * the world before the answer of the request that made it goes out, not on its timer.
 */
export function keepAtOnce(world: World): void {
  atOnce.add(world);
}

/** Whether a change since the last call must be written at once; clears the mark. */
export function takeKeepAtOnce(world: World): boolean {
  return atOnce.delete(world);
}
