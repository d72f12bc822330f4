import { debugLog } from '../../logging/debug_log';

// The analytics service's layer. No analytics vendor is linked into this build.

export type AnalyticsSetup = { appKey: string; channel: string };

export interface AnalyticsService {
  setup(options: AnalyticsSetup): void;
}

export class ConsoleAnalytics implements AnalyticsService {
  setup(options: AnalyticsSetup): void {
    debugLog(`analytics: set up (channel ${options.channel})`);
  }
}
