import { HttpRequest } from '../util/transport/http_request';
import type { JsonMap } from '../model/value_utils';
import { answerRule, settle } from './answer_rule';

// Most back-end operations are one row: path, method, parameter builder and reader of "data".
// A feature handle is a class made from its table, so adding an operation is adding its row.

export type Success<R extends unknown[]> = (...values: R) => void;
export type Fail = () => void;
/** Whether the operation takes a failure callback after the success callback. */
export type FailKind = 'none' | 'required' | 'optional';

/** What a caller passes: the operation's own arguments, the success callback, then the failure callback. */
export type OpArgs<A extends unknown[], R extends unknown[], F extends FailKind> = F extends 'required'
  ? [...A, Success<R>, Fail]
  : F extends 'optional'
    ? [...A, Success<R>, Fail?]
    : [...A, Success<R>];

/** Every operation settles after its callbacks ran, on every outcome, and never rejects. */
export type Operation<A extends unknown[], R extends unknown[], F extends FailKind> = (
  ...args: OpArgs<A, R, F>
) => Promise<void>;

export type OpRow<A extends unknown[], R extends unknown[], F extends FailKind = 'none'> = {
  readonly kind: 'row';
  path: string;
  /** The method text as the back-end expects it; the transport upper-cases it. */
  method: 'POST' | 'GET' | 'Get';
  /** The parameter map from the operation's arguments; without it no map is sent at all (JSON null). */
  params?: (...args: A) => JsonMap;
  /** The success callback's values, read from "data" of a code-200 answer. */
  read: (data: unknown) => R;
  /** Runs with the values before the success callback (records kept in the login state). */
  keep?: (...values: R) => void;
  fail?: F;
};

export function row<A extends unknown[] = [], R extends unknown[] = [], F extends FailKind = 'none'>(
  spec: Omit<OpRow<A, R, F>, 'kind'>,
): OpRow<A, R, F> {
  return { kind: 'row', ...spec };
}

// Rows differ in their argument and value types; `any` lets one table hold them all, and
// OpsOf below gives every operation its exact type back.
type AnyRow = OpRow<any, any, any>;
export type OpTable = Record<string, AnyRow>;

export type OpsOf<T extends OpTable> = {
  [K in keyof T]: T[K] extends OpRow<infer A, infer R, infer F> ? Operation<A, R, F> : never;
};

/** What a row sends: its path, its method and the parameter map from the operation's arguments. */
export type RowRequest<A extends unknown[]> = Pick<OpRow<A, unknown[], FailKind>, 'path' | 'method' | 'params'>;

/** Sends one row's request; the promise holds the answer's envelope. */
export function sendRow<A extends unknown[]>(spec: RowRequest<A>, args: A): Promise<JsonMap> {
  return HttpRequest.request(spec.path, {
    method: spec.method,
    params: spec.params === undefined ? undefined : spec.params(...args),
  });
}

/**
 * Answers one row by the rule from the envelope `send` gives: a request sent now or one that
 * was sent ahead. Settles as every operation does.
 */
export function answerRow<R extends unknown[]>(
  spec: OpRow<never, R, FailKind>,
  send: () => Promise<JsonMap>,
  success?: Success<R>,
  fail?: Fail,
): Promise<void> {
  return settle(send, (envelope) =>
    answerRule(
      envelope,
      (data) => {
        const values = spec.read(data);
        spec.keep?.(...values);
        success?.(...values);
      },
      fail,
    ),
  );
}

/** Sends one row's request and answers by the rule. */
export function runRow(
  spec: OpRow<unknown[], unknown[], FailKind>,
  args: unknown[],
  success?: Success<unknown[]>,
  fail?: Fail,
): Promise<void> {
  return answerRow(spec, () => sendRow(spec, args), success, fail);
}

/** `runRow` for one typed row, as the hand-written operations call it. */
export function callRow<A extends unknown[], R extends unknown[]>(
  spec: OpRow<A, R, FailKind>,
  args: A,
  success?: Success<R>,
  fail?: Fail,
): Promise<void> {
  return runRow(spec as unknown as OpRow<unknown[], unknown[], FailKind>, args, success as Success<unknown[]> | undefined, fail);
}

function operationOf(spec: AnyRow): (...args: unknown[]) => Promise<void> {
  return (...args) => {
    // Parameters are JSON values, so the first function is the success callback.
    const at = args.findIndex((a) => typeof a === 'function');
    const own = at < 0 ? args : args.slice(0, at);
    const success = at < 0 ? undefined : (args[at] as Success<unknown[]>);
    const fail = at < 0 ? undefined : (args[at + 1] as Fail | undefined);
    return runRow(spec, own, success, fail);
  };
}

/** A feature handle class with one method per row of `table`. */
export function handleClass<T extends OpTable>(table: T): new () => OpsOf<T> {
  class TableHandle {}
  for (const [name, spec] of Object.entries(table)) {
    Object.defineProperty(TableHandle.prototype, name, {
      value: operationOf(spec),
      writable: true,
      configurable: true,
    });
  }
  return TableHandle as unknown as new () => OpsOf<T>;
}
