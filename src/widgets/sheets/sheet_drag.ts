// The modal bottom sheet's motion rules, apart from any drawing: how far open it is while
// dragged, where a release sends it, and how long its closing takes.

/** Opening and closing both take this long for the whole way. */
export const SHEET_DURATION_MS = 240;
/** A downward release faster than this (pixels per second) closes the sheet from anywhere. */
export const SHEET_FLING_VELOCITY = 700;
/** Maximum height of a sheet that is not scroll-controlled, as a share of the screen. */
export const SHEET_MAX_HEIGHT_RATIO = 12 / 16;

/** How far open (0 to 1) the sheet is after a drag of `dy` pixels downwards. */
export function draggedValue(value: number, dy: number, sheetHeight: number): number {
  if (sheetHeight <= 0) return value;
  return Math.min(1, Math.max(0, value - dy / sheetHeight));
}

export type Release = { close: true; durationMs: number } | { close: false; durationMs: number };

/**
 * Where a release sends the sheet: a fast downward fling or less than half open closes it,
 * anything else springs back open. `velocityY` is in pixels per second, downwards positive.
 */
export function releaseSheet(value: number, velocityY: number, sheetHeight: number): Release {
  if (velocityY > SHEET_FLING_VELOCITY) {
    // A fling keeps its speed to the bottom edge, never slower than a plain close.
    const byFling = sheetHeight > 0 ? ((value * sheetHeight) / velocityY) * 1000 : 0;
    return { close: true, durationMs: Math.min(byFling, closingDuration(value)) };
  }
  if (value < 0.5) return { close: true, durationMs: closingDuration(value) };
  return { close: false, durationMs: SHEET_DURATION_MS * (1 - value) };
}

/** Closing runs the rest of the way down at the sheet's one speed. */
export function closingDuration(value: number): number {
  return SHEET_DURATION_MS * Math.min(1, Math.max(0, value));
}

/** The sheet's height limit for a screen of `screenHeight`. */
export function sheetMaxHeight(screenHeight: number, isScrollControlled: boolean): number {
  return isScrollControlled ? screenHeight : screenHeight * SHEET_MAX_HEIGHT_RATIO;
}
