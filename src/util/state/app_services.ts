import { Single } from './single_utils';

// The collaborators of the transport and the feature handles. Start-up plugs the real ones
// in (routes, socket, badge, push, crash reports); tests replace them. The defaults do
// nothing that could hurt: they never navigate, draw or send.

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export type AppServices = {
  fetch: FetchLike;
  /** Replaces the whole route stack with a new welcome page. */
  resetToWelcome(): void;
  /** Closes the signed-in user's socket for good. */
  closeSocket(): void;
  /** Makes a new socket for the signed-in user, keeps it in `Single.socket` and connects it. */
  openSocket(): void;
  /** Sets the app icon badge. */
  setBadge(count: number): void;
  /** This device's push registration id; "" while the push service has none. */
  registrationId(): Promise<string>;
  /** An error that no caller handles (the crash-report service's job). */
  reportError(error: unknown): void;
  now(): number;
};

const defaults: AppServices = {
  // Looked up per call: test set-ups and polyfills replace the global after this loads.
  fetch: (input, init) => globalThis.fetch(input, init),
  resetToWelcome: () => {},
  closeSocket: () => Single._getInstance().socket?.closeSocket(),
  openSocket: () => {},
  setBadge: () => {},
  registrationId: async () => '',
  reportError: () => {},
  now: () => Date.now(),
};

let current: AppServices = { ...defaults };

/** The collaborators in force. */
export function appServices(): AppServices {
  return current;
}

/** Plugs in real collaborators; the ones not given stay as they are. */
export function setAppServices(next: Partial<AppServices>): void {
  current = { ...current, ...next };
}

/** Back to the harmless defaults (tests). */
export function resetAppServices(): void {
  current = { ...defaults };
}
