import { answering, Handle } from '../src/handle/handle';

type Ops = typeof Handle;
type OpName = { [K in keyof Ops]: Ops[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof Ops];
type Op<K extends OpName> = Ops[K] extends (...args: infer P) => infer R ? { args: P; result: R } : never;

/**
 * Replaces `Handle[name]` with `fake` for one test. The promise resolves as the real operation's
 * does: with the values the fake passed to the success callback, or undefined when it never
 * called it. A fake that answers later returns a promise that settles after it called back.
 * Without a fake the operation never answers.
 */
export function fakeHandle<K extends OpName>(name: K, fake: (...args: Op<K>['args']) => unknown = () => undefined): jest.SpyInstance<Op<K>['result'], Op<K>['args']> {
  const spy = jest.spyOn(Handle as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>, name);
  spy.mockImplementation((...args) => answering(async (...given) => fake(...(given as Op<K>['args'])), args));
  return spy as unknown as jest.SpyInstance<Op<K>['result'], Op<K>['args']>;
}
