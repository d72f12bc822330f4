/** Where the carousel goes on "RanderBannder": the next page, or back to the first without animation. */
export function nextBanner(index: number, count: number): { index: number; animated: boolean } {
  const next = index + 1;
  if (next > count - 1) return { index: 0, animated: false };
  return { index: next, animated: true };
}

/** The selected dot for the pager's present page: rounded, then wrapped into the dots. */
export function selectedDot(page: number | undefined, count: number): number {
  if (page === undefined || count <= 0 || !Number.isFinite(page)) return 0;
  const r = Math.round(page) % count;
  return r < 0 ? r + count : r;
}
