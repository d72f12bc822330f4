/*
 * Derives the list of back-end operations from the prototypes of the feature handles and holds
 * Handle against it, so a new operation without a forward fails here without a test of its own.
 * The first two tests walk that list: one compares the names, the other calls each forward twice
 * with the method on the prototype replaced. The last test replaces a single method, signList, to
 * check what the promise holds for each way a step can end.
 */
import { ChatHandle } from './chat_handle';
import { DynamicHandle } from './dynamic_handle';
import { Handle } from './handle';
import { HomeHandle } from './home_handle';
import { LogHandle } from './login_handle';
import { MineHandle } from './mine_handle';
import { SetHandle } from './set_handle';
import { ShopHandle } from './shop_handle';

type Feature = new () => object;
const FEATURES: [string, Feature][] = Object.entries({ LogHandle, DynamicHandle, MineHandle, ChatHandle, HomeHandle, SetHandle, ShopHandle });

/** The operations a feature handle offers, its table rows and hand-written steps alike. */
function operationsOf(Feature: Feature): string[] {
  // A set, because a method overridden in a subclass turns up at two levels of the chain but is
  // one operation.
  const names = new Set<string>();
  // Climbs through inherited levels too, and stops before Object.prototype so that toString and
  // the like do not count as operations.
  for (let p = Feature.prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const n of Object.getOwnPropertyNames(p)) if (n !== 'constructor' && typeof (p as Record<string, unknown>)[n] === 'function') names.add(n);
  }
  return [...names];
}

/**
 * Static fields are own properties of the class. The typeof filter drops the class's own length,
 * name and prototype, none of which is a function.
 */
const handleOps = () => Object.getOwnPropertyNames(Handle).filter((n) => typeof (Handle as unknown as Record<string, unknown>)[n] === 'function');
const ALL = FEATURES.flatMap(([name, Feature]) => operationsOf(Feature).map((op) => [name, op, Feature] as const));

describe('Handle', () => {
  it('offers every operation of the feature handles, and nothing else', () => {
    // Sorted lists keep duplicates, so two features offering the same operation name fail here as
    // well: Handle can hold that name once.
    expect(handleOps().sort()).toEqual(ALL.map(([, op]) => op).sort());
  });

  // A forward to the wrong feature, or one that drops or reorders an argument, sends the wrong request.
  it('forwards each operation to a new handle of its own feature, with the arguments unchanged', async () => {
    const success = jest.fn();
    const fail = jest.fn();
    const args = [7, 'text', success, fail];
    for (const [feature, op, Feature] of ALL) {
      const seen: unknown[] = [];
      // A plain function, not an arrow: its `this` is the handle the forward created, which is
      // recorded beside the arguments.
      const spy = jest.spyOn(Feature.prototype as Record<string, (...a: unknown[]) => Promise<void>>, op).mockImplementation(function (this: unknown, ...a: unknown[]) {
        seen.push([this, a]);
        return Promise.resolve();
      });
      const call = (Handle as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[op];
      await call(...args);
      await call(...args);
      spy.mockRestore();
      const [[first, given], [second]] = seen as [unknown, unknown[]][];
      // The success callback arrives wrapped (so the promise learns the values); calling it calls the caller's.
      (given[2] as (v: string) => void)(op);
      // The success mock is shared by all rounds, so it is called with the operation's name; a
      // leftover call from the round before would show another name.
      expect({ op: `${feature}.${op}`, own: first instanceof Feature, fresh: first !== second, given, called: success.mock.calls.at(-1) }).toEqual({
        op: `${feature}.${op}`,
        own: true,
        fresh: true,
        given: [7, 'text', expect.any(Function), fail],
        called: [op],
      });
    }
  });

  it.each<[string, (done: (...values: unknown[]) => void, fail: () => void) => Promise<void>, unknown]>([
    ['the values of a success', async (done) => done(['row'], 3, true), [['row'], 3, true]],
    ['an empty list for a success without values', async (done) => done(), []],
    ['the values of the first call when a step calls back twice', async (done) => (done(1), done(2)), [1]],
    ['undefined after a refusal', async (_done, fail) => fail(), undefined],
    ['undefined when no answer came', async () => {}, undefined],
    ['undefined, not a rejection, when the step throws', async () => Promise.reject(new Error('broken')), undefined],
  ])('resolves its promise with %s, after the callbacks ran', async (_name, step, expected) => {
    jest.spyOn(MineHandle.prototype, 'signList').mockImplementation(step as never);
    const order: string[] = [];
    const answer = await Handle.signList(() => order.push('callback')).then((values) => (order.push('promise'), values));
    expect(answer).toEqual(expected);
    expect({ last: order.at(-1), calledBack: order.includes('callback') }).toEqual({ last: 'promise', calledBack: expected !== undefined });
    jest.restoreAllMocks();
  });
});
