// The number on the app: the installed web app's badge where the browser has one, and the
// page title's "(n) " prefix either way.

type BadgeNavigator = { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

let plainTitle: string | undefined;

/** The page title with the count in front, as tabs show unread counts; `plain` without a count. */
export function titleWithCount(plain: string, count: number): string {
  return count > 0 ? `(${count}) ${plain}` : plain;
}

export class APPBage {
  static setPage(count: number): void {
    const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    if (typeof document === 'undefined') return;
    plainTitle ??= document.title;
    document.title = titleWithCount(plainTitle, n);
    const nav = navigator as BadgeNavigator;
    try {
      const done = n > 0 ? nav.setAppBadge?.(n) : nav.clearAppBadge?.();
      // A page that is not installed may be refused the badge; the title still counts.
      void done?.catch(() => undefined);
    } catch {
      // as above
    }
  }
}
