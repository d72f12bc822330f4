import {
  ME_ID,
  relationUsers,
  signTodayOf,
  type DemoChat,
  type DemoCredItem,
  type DemoIdItem,
  type DemoInvitation,
  type DemoProp,
  type DemoSignDay,
  type DemoTask,
  type DemoUser,
  type Relation,
} from './demo';
import type { DemoAccount } from './demo_state';
import type { Schema } from './params';
import type { Envelope, Route, RouteContext } from './route';
import { userOf } from './route_kit';
import { keepAtOnce, worldOf, type World } from './world';

// What one signed-in account has of the mine tab, its people, unlocks, conversations and shop,
// in the server's world. The demo user's own number gets the demo records; every other number
// starts empty and still sees the shared singles and posts.

type Sides = { mine: Relation[]; others: Relation[] };
export type Relations = { visits: Sides; collections: Sides; unlocks: Sides };

/**
 * An order waiting for its payment; `receipt` is the store receipt that paid it, `tickets` the
 * payments started for it with the stand-in Alipay and WeChat Pay (any one of them pays it).
 */
export type Order = { kind: 'vip' | 'prop'; id: number; paid: boolean; receipt?: string; tickets?: string[] };

export class AccountState {
  readonly relations: Relations;
  /** What this account opened: "photo:<user>", "wechat:<user>", "egg:<user>:<egg>". */
  readonly opened = new Set<string>();
  /** The user whose page the account opened last: an easter egg is opened on that user. */
  viewing: number | undefined;
  /** The account's own easter-egg answers and question answers, by id. */
  readonly eggAnswers = new Map<number, string>();
  readonly questionAnswers = new Map<number, string>();
  readonly tasks: DemoTask[];
  readonly signDays: DemoSignDay[];
  /** The id of today's cell in `signDays`, fixed when the account is made. */
  readonly signToday: number;
  readonly creditRecords: DemoCredItem[];
  readonly certifications: DemoIdItem[];
  readonly invitations: DemoInvitation[];
  readonly wallet: DemoProp[];
  readonly propHistory: DemoProp[];
  /** The account's conversation rows, newest first: one per peer it talked with. */
  readonly conversations: DemoChat[];
  /** Peers whose conversation the account deleted from its list, until a new message. */
  readonly hiddenChats = new Set<number>();
  /** Orders by their number's digits. */
  readonly orders = new Map<string, Order>();

  constructor(
    readonly account: DemoAccount,
    private readonly _world: World,
  ) {
    const demo = _world.demo;
    if (account.id === ME_ID) {
      this.relations = demo.relations;
      this.tasks = demo.tasks;
      this.signDays = demo.signDays;
      this.creditRecords = demo.creditRecords;
      this.certifications = demo.certifications;
      this.invitations = demo.invitations;
      this.wallet = demo.wallet;
      this.propHistory = demo.propHistory;
      this.conversations = demo.conversations;
      for (const key of demo.openedByMe) this.opened.add(key);
      this.signToday = signTodayOf(this.signDays);
      return;
    }
    const none = (): Sides => ({ mine: [], others: [] });
    this.relations = { visits: none(), collections: none(), unlocks: none() };
    this.tasks = demo.tasks.map((t) => ({ ...t, status: 0 }));
    this.signDays = demo.signDays.map((d) => ({ ...d, status: false }));
    this.creditRecords = [];
    this.certifications = demo.certifications.map((c) => ({ ...c, status: 3 }));
    this.invitations = [];
    this.wallet = demo.wallet.map((p) => ({ ...p, props_sur_num: 0 }));
    this.propHistory = [];
    this.conversations = [];
    this.signToday = signTodayOf(this.signDays);
  }

  get profile(): DemoUser {
    return userOf(this.account);
  }

  get counters(): Record<string, unknown> {
    return this.account.counters;
  }

  /** The own profile as its owner gets it: the favourites and keys counted from what the account has now. */
  ownProfile(): DemoUser {
    return {
      ...this.profile,
      collection_number: relationList(this._world, this, this.relations.collections.mine).length,
      props_number: this.left(1),
    };
  }

  /** The count left of a prop kind: 1 keys, 2 coffee coupons. */
  left(type: number): number {
    return this.wallet.find((p) => p.type === type)?.props_sur_num ?? 0;
  }

  /** Changes the count of a prop kind and writes the change into the history. */
  change(type: number, by: number, remark: string, at: string): void {
    const prop = this.wallet.find((p) => p.type === type);
    if (prop === undefined) return;
    prop.props_sur_num += by;
    keepAtOnce(this._world);
    this.propHistory.unshift({ ...prop, id: this._world.nextId(), number: `${by > 0 ? '+' : ''}${by}`, props_sur_num: 0, remark, created_at: at });
  }

  /** Marks today's task of `type` done. */
  done(type: number): void {
    const task = this.tasks.find((t) => t.type === type);
    if (task !== undefined) task.status = 1;
  }
}

const states = new WeakMap<World, Map<number, AccountState>>();

/** Every account state of `world` by account id, live: the devserver's data file keeps and restores it. */
export function accountStates(world: World): Map<number, AccountState> {
  let byId = states.get(world);
  if (byId === undefined) {
    byId = new Map();
    states.set(world, byId);
  }
  return byId;
}

/** The state of `account` in `world`, made on first use. */
export function accountState(world: World, account: DemoAccount): AccountState {
  const byId = accountStates(world);
  let state = byId.get(account.id);
  if (state === undefined) {
    state = new AccountState(account, world);
    byId.set(account.id, state);
  }
  return state;
}

/** Any user of the world by id: the demo users, the signed-in account's own profile and the other accounts'. */
export function findUser(world: World, acc: AccountState, id: unknown): DemoUser | undefined {
  if (id === acc.account.id) return acc.profile;
  // Another account of this server is a user like the demo ones.
  return world.demo.allUsers.find((u) => u.id === id) ?? (typeof id === 'number' ? accountStates(world).get(id)?.profile : undefined);
}

/** The users of one side of a relation, newest first, without those the account blocked. */
export function relationList(world: World, acc: AccountState, list: Relation[]): DemoUser[] {
  return world.visible(acc.account.id, relationUsers(list, world.demo.allUsers), (u) => u.id);
}

/** Puts `userId` first on a relation list, once. */
export function addRelation(list: Relation[], relation: Relation): void {
  const at = list.findIndex((r) => r.user_id === relation.user_id && r.unlock_type === relation.unlock_type);
  if (at >= 0) list.splice(at, 1);
  list.unshift(relation);
}

export type AccountContext = RouteContext & { account: DemoAccount };
type Answer = (ctx: AccountContext, world: World, acc: AccountState) => Envelope;

/** A route of a signed-in account, answered with the server's world and the account's state. */
export function accountRoute(path: string, method: 'GET' | 'POST', schema: Schema, answer: Answer): Route {
  return {
    path,
    method,
    schema,
    auth: true,
    answer: (ctx) => {
      const world = worldOf(ctx.state);
      const account = ctx.account as DemoAccount;
      return answer(ctx as AccountContext, world, accountState(world, account));
    },
  };
}
