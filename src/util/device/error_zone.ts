import { Platform } from 'react-native';

import type { CrashSource } from './sdk/crash_report';

// The error zone around the app: every error that nothing caught, on the event loop or in a
// promise, goes to the crash-report layer and the process goes on.

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

type Listener = (event: { error?: unknown; message?: unknown; reason?: unknown }) => void;

/** The platform pieces the zone hooks into; each is optional because each platform has others. */
export type ErrorHost = {
  /** React Native's global error hook: timers, events and native callbacks end here. */
  errorUtils?: { getGlobalHandler(): GlobalHandler | undefined; setGlobalHandler(h: GlobalHandler): void };
  /** The engine's tracker of promises rejected without a handler. */
  hermes?: { enablePromiseRejectionTracker?: (options: RejectionTracker) => void };
  /** The browser window on the web build. */
  window?: { addEventListener(type: 'error' | 'unhandledrejection', listener: Listener): void };
  /** Development build: the platform's own error screen still shows, without ending the app. */
  dev: boolean;
};

export type CrashReporter = (error: unknown, source: CrashSource) => void;

type Globals = {
  ErrorUtils?: ErrorHost['errorUtils'];
  HermesInternal?: ErrorHost['hermes'] | null;
  addEventListener?: unknown;
};

export function platformErrorHost(): ErrorHost {
  const g = globalThis as unknown as Globals;
  if (Platform.OS === 'web') {
    const win = typeof g.addEventListener === 'function' ? (globalThis as unknown as ErrorHost['window']) : undefined;
    return { window: win, dev: __DEV__ };
  }
  return { errorUtils: g.ErrorUtils, hermes: g.HermesInternal ?? undefined, dev: __DEV__ };
}

/** Sends every uncaught error and unhandled rejection to `report`. */
export function installErrorZone(report: CrashReporter, host: ErrorHost = platformErrorHost()): void {
  const safeReport = (error: unknown, source: CrashSource) => {
    try {
      report(error, source);
    } catch {
      // A failing reporter must not turn one error into an endless chain of them.
    }
  };

  if (host.errorUtils) {
    const previous = host.errorUtils.getGlobalHandler();
    host.errorUtils.setGlobalHandler((error) => {
      safeReport(error, 'global');
      // The platform's handler ends the process on a fatal error; here it only shows the error.
      if (host.dev) previous?.(error, false);
    });
  }

  host.hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      safeReport(rejection, 'promise');
      // Development builds keep the platform's own warning, which this tracker replaces.
      // eslint-disable-next-line no-console
      if (host.dev) console.warn('Unhandled promise rejection', rejection);
    },
    onHandled: () => undefined,
  });

  if (host.window) {
    host.window.addEventListener('error', (e) => safeReport(e.error ?? e.message, 'global'));
    host.window.addEventListener('unhandledrejection', (e) => safeReport(e.reason, 'promise'));
  }
}
