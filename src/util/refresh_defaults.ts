// The pull-to-refresh defaults that every refreshable list takes its distances from; the
// list brings its own header and footer.

export const RefreshDefaults = {
  /** A pull-down beyond this many logical pixels starts a refresh. */
  headerTriggerDistance: 50,
  /** The farthest the list may be pulled down past its top. */
  maxOverScrollExtent: 100,
  /** The farthest the list may be pushed up past its end. */
  maxUnderScrollExtent: 100,
  /** Scrolling is allowed again as soon as a refresh has completed. */
  enableScrollWhenRefreshCompleted: true,
  /** The water-drop pull indicator, in its stock look. */
  header: 'waterDrop',
  /** The classic text-and-icon indicator, in its stock look. */
  footer: 'classic',
} as const;
