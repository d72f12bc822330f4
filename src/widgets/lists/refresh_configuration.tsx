/** The pull distances of every refreshable list, in logical pixels. */
export type RefreshSettings = {
  /** How far the list must be pulled down to refresh. */
  headerTriggerDistance: number;
  /** How far the header may be pulled at most. */
  maxOverScrollExtent: number;
  /** How far the end of the list may be pulled up at most. */
  maxUnderScrollExtent: number;
  /** How far the end of a list that cannot scroll must be pulled up to load more. */
  footerTriggerDistance: number;
};

// The list stays scrollable in every header state, so scrolling is allowed as soon as a
// refresh has completed.
export const REFRESH_DEFAULTS: RefreshSettings = {
  headerTriggerDistance: 50,
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 100,
  footerTriggerDistance: 15,
};
