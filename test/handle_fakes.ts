import { EntryHandle } from '../src/handle/entry_handle';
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
  type Door = Record<string, (...args: unknown[]) => Promise<unknown>>;
  const spy = jest.spyOn(Handle as unknown as Door, name);
  spy.mockImplementation((...args) => answering(async (...given) => fake(...(given as Op<K>['args'])), args));
  // The way in calls the same operation through its own door: both doors answer through the
  // one spy, so calls are counted wherever they came from.
  if (name in EntryHandle) jest.spyOn(EntryHandle as unknown as Door, name).mockImplementation((...args) => (Handle as unknown as Door)[name](...args));
  return spy as unknown as jest.SpyInstance<Op<K>['result'], Op<K>['args']>;
}
