import * as Notifications from 'expo-notifications';

import { debugLog } from '../logging/debug_log';

// The number on the app icon.
export class APPBage {
  static setPage(count: number): void {
    const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    try {
      // Platforms without a badge (some launchers, the web) refuse; the count is then only in the app.
      void Notifications.setBadgeCountAsync(n).catch((e: unknown) => {
        debugLog(e);
      });
    } catch (e) {
      debugLog(e);
    }
  }
}
