import type { DemoAccount, DemoState } from './demo_state';
import type { Schema } from './params';

export type Envelope = { code: number; msg: string; data?: unknown };

export type RouteContext = {
  /** The decrypted parameters, already checked against the route's schema. */
  params: Record<string, unknown>;
  /** The parameters' JSON text as decrypted: integers beyond 2^53 keep their digits only here. */
  paramsText: string;
  token: string;
  /** The signed-in account; always present on a route with `auth`. */
  account: DemoAccount | undefined;
  state: DemoState;
  /** The root the request came to ("http://127.0.0.1:8686/"); "/media/..." in answers become addresses under it. */
  base: string;
  log: (line: string) => void;
};

/** One encrypted path of the back-end. */
export type Route = {
  path: string;
  method: 'GET' | 'POST';
  schema: Schema;
  /** Answers 300 without a valid "X-TOKEN". */
  auth: boolean;
  answer(ctx: RouteContext): Envelope;
};
