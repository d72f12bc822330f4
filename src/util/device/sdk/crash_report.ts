import { debugLog } from '../../logging/debug_log';

// The crash-report service's layer. No crash-report vendor is linked into this build:
// reports go to the console, and only while the debug flag is on.

export type UpgradeOptions = {
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
};

export const CRASH_UPGRADE_OPTIONS: UpgradeOptions = {
  autoCheckUpgrade: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  canShowApkInfo: true,
  initDelay: 0,
  upgradeCheckPeriod: 0,
  customUpgrade: true,
};

export type CrashReportStart = { appId: string; channel?: string; upgrade: UpgradeOptions };

/** Where an uncaught error was caught. */
export type CrashSource = 'global' | 'promise' | 'render' | 'startup';

export interface CrashReportService {
  start(options: CrashReportStart): void;
  /** Records an error that nothing else handled; the process goes on. */
  report(error: unknown, source: CrashSource): void;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export class ConsoleCrashReport implements CrashReportService {
  start(): void {
    debugLog('crash report: started');
  }

  report(error: unknown, source: CrashSource): void {
    debugLog(`crash report (${source}): ${describeError(error)}`);
  }
}
