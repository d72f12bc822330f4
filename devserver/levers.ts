// Switches a test throws for the next request(s): the answers the real service gives when
// things go wrong.

export type Lever =
  /** Answer code 300: the login has expired. */
  | { kind: 'expire' }
  /** Answer a JSON object without "received". */
  | { kind: 'dropReceived' }
  /** Answer HTTP 500 with no envelope. */
  | { kind: 'http500' }
  /** Answer HTTP 307 to this address (a hostile or misconfigured front). */
  | { kind: 'redirect'; to: string }
  /** Answer this failure code and message (10019: not enough keys, for instance). */
  | { kind: 'fail'; code: number; msg?: string }
  /** Answer code 200 with this "data", whatever the route would say (answers of odd shapes). */
  | { kind: 'data'; data: unknown };

type Armed = { lever: Lever; path?: string; left: number };

export class Levers {
  private _armed: Armed[] = [];

  /** Arms `lever` for the next `times` requests (1 by default), of `path` only when given. */
  arm(lever: Lever, opts: { path?: string; times?: number } = {}): void {
    this._armed.push({ lever, path: opts.path, left: opts.times ?? 1 });
  }

  /** The lever for this request, used up; undefined when none is armed for it. */
  take(path: string): Lever | undefined {
    const armed = this._armed.find((a) => a.path === undefined || a.path === path);
    if (armed === undefined) return undefined;
    armed.left--;
    if (armed.left <= 0) this._armed = this._armed.filter((a) => a !== armed);
    return armed.lever;
  }

  clear(): void {
    this._armed = [];
  }
}
