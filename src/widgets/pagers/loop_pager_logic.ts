// Endless looping over a row of pages: with more than one page, a copy of the last page stands
// before the first and a copy of the first after the last. Landing on a copy jumps, without
// animation, to the page it copies, so the row never runs out in either direction.

/** Whether the row carries the two copies. */
export function loops(count: number): boolean {
  return count > 1;
}

/** The page shown in each slot of the row, from left to right. */
export function loopSlots(count: number): number[] {
  const pages = Array.from({ length: count }, (_, i) => i);
  return loops(count) ? [count - 1, ...pages, 0] : pages;
}

/** The slot that shows `page` itself (not a copy). */
export function slotOfPage(page: number, count: number): number {
  return loops(count) ? page + 1 : page;
}

/** Where the row came to rest: the page it shows, and the slot to jump to when it rests on a copy. */
export function settleSlot(slot: number, count: number): { page: number; jumpTo: number | undefined } {
  if (count === 0) return { page: 0, jumpTo: undefined };
  const last = loops(count) ? count + 1 : count - 1;
  const at = Math.min(Math.max(Math.round(slot), 0), last);
  if (!loops(count)) return { page: at, jumpTo: undefined };
  if (at === 0) return { page: count - 1, jumpTo: count };
  if (at === count + 1) return { page: 0, jumpTo: 1 };
  return { page: at - 1, jumpTo: undefined };
}
