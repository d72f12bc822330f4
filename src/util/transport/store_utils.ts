import { appServices } from '../state/app_services';
import { PreferenceStorage } from '../device/preference_storage';
import { SecureStorage } from '../device/secure_storage';
import { LogInfo } from '../settings/static_utils';

type Backend = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

// The login token lives in protected storage; the public key and the consent flag do not need it.
const backendFor = (key: string): Backend => (key === LogInfo ? SecureStorage : PreferenceStorage);

/**
 * The three preference values. Each operation reports through its callback once the
 * platform has finished; `ok` is false when the platform refused (the value is then unchanged).
 */
export class Store {
  /** callback(the stored text, or undefined when none is stored or it cannot be read). */
  static getString(key: string, callback: (value: string | undefined) => void): void {
    backendFor(key)
      .get(key)
      .then(
        (value) => value ?? undefined,
        (err: unknown) => {
          appServices().reportError(err);
          return undefined;
        },
      )
      .then((value) => Store._call(() => callback(value)));
  }

  static setString(key: string, value: string, callback?: (ok: boolean) => void): void {
    Store._finish(backendFor(key).set(key, value), callback);
  }

  /** Removing a key that is not stored does nothing and still calls back. */
  static removeString(key: string, callback?: (ok: boolean) => void): void {
    Store._finish(backendFor(key).remove(key), callback);
  }

  /** The promise forms, for code that awaits. */
  static get(key: string): Promise<string | undefined> {
    return new Promise((resolve) => Store.getString(key, resolve));
  }

  static set(key: string, value: string): Promise<boolean> {
    return new Promise((resolve) => Store.setString(key, value, resolve));
  }

  static remove(key: string): Promise<boolean> {
    return new Promise((resolve) => Store.removeString(key, resolve));
  }

  private static _finish(work: Promise<void>, callback?: (ok: boolean) => void): void {
    work
      .then(
        () => true,
        (err: unknown) => {
          appServices().reportError(err);
          return false;
        },
      )
      .then((ok) => Store._call(() => callback?.(ok)));
  }

  // A callback that throws must not become an unhandled rejection.
  private static _call(run: () => void): void {
    try {
      run();
    } catch (err) {
      appServices().reportError(err);
    }
  }
}
