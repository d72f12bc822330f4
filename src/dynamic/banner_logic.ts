import { Easing } from 'react-native';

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

/** How long the carousel slides to the next page. */
export const SLIDE_MS = 500;
/** Quick to leave, slow to arrive. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** Where a slide from offset `from` to `to` stands `elapsed` ms after it started. */
export function slideOffset(from: number, to: number, elapsed: number): number {
  if (elapsed >= SLIDE_MS) return to;
  return from + (to - from) * fastOutSlowIn(Math.max(0, elapsed) / SLIDE_MS);
}
