/** The video a vertical pager has come to rest on: the nearest whole page, within the loaded list. */
export function restingIndex(offset: number, pageHeight: number, count: number): number {
  if (count <= 0 || !(pageHeight > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageHeight)));
}

export type VideoChange = { index: number; changed: boolean; loadMore: boolean };

/**
 * After a scroll gesture: whether the current video changed (each change counts a view, a
 * return to an earlier video too) and whether the next page should load (the last one is shown).
 */
export function afterScroll(offset: number, pageHeight: number, count: number, current: number): VideoChange {
  const index = restingIndex(offset, pageHeight, count);
  if (count === 0 || index === current) return { index: Math.min(current, Math.max(0, count - 1)), changed: false, loadMore: false };
  return { index, changed: true, loadMore: index === count - 1 };
}
