import { appServices } from '../util/state/app_services';

// How a facade offers a feature handle's operation: a new handle per call, and a promise that
// holds the success callback's values.

// `any`: each operation keeps its own signature.
type Method = (...args: any[]) => Promise<void>;
type MethodNames<H> = { [K in keyof H]: H[K] extends Method ? K : never }[keyof H];

/** The values the first callback among `P` (the success callback) is called with. */
export type AnswerOf<P extends unknown[]> = P extends [infer Head, ...infer Rest]
  ? NonNullable<Head> extends (...values: infer V) => unknown
    ? V
    : AnswerOf<Rest>
  : never;

/** An operation as `Handle` offers it: the same arguments; the promise holds the success values. */
export type Answering<M> = M extends (...args: infer P) => Promise<void> ? (...args: P) => Promise<AnswerOf<P> | undefined> : never;

/**
 * Calls `operation` with its success callback (the first function among `args`: parameters are
 * JSON values) wrapped, so the promise resolves with the values of its first call, or with
 * undefined when the operation settled without success. Never rejects.
 */
export async function answering(operation: (...args: unknown[]) => Promise<unknown>, args: unknown[]): Promise<unknown[] | undefined> {
  const at = args.findIndex((a) => typeof a === 'function');
  let answer: unknown[] | undefined;
  const given = [...args];
  if (at >= 0) {
    const success = args[at] as (...values: unknown[]) => void;
    given[at] = (...values: unknown[]) => {
      answer ??= values;
      success(...values);
    };
  }
  try {
    await operation(...given);
  } catch (err) {
    // The feature handles settle on every outcome; an error here is a fault to report, not an answer.
    appServices().reportError(err);
    return undefined;
  }
  return answer;
}

/** `Handle.name(...)`: a new feature handle per call, given the same arguments in the same order. */
export function forward<H, K extends MethodNames<H>>(Feature: new () => H, name: K): Answering<H[K]> {
  const call = (...args: unknown[]) => answering((...given) => (new Feature()[name] as Method)(...given), args);
  return call as Answering<H[K]>;
}
