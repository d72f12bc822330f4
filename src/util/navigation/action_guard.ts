import { appServices } from '../state/app_services';

// The one busy guard of the app's actions: `useAction` gives it to a page's taps, and a plain
// class that keeps a screen's data holds one for the requests it starts.

export class ActionGuard {
  private readonly _running = new Set<unknown>();

  /**
   * Runs `action` unless the one under `key` is still running; the key stays busy until the
   * promise `action` returns has settled. Gives whether it ran. A throw or a rejection frees the
   * key and goes to the crash reports.
   */
  run(action: () => unknown, key?: unknown): boolean {
    if (this._running.has(key)) return false;
    this._running.add(key);
    const done = () => {
      this._running.delete(key);
    };
    const failed = (err: unknown) => {
      done();
      appServices().reportError(err);
    };
    try {
      Promise.resolve(action()).then(done, failed);
    } catch (err) {
      failed(err);
    }
    return true;
  }
}
