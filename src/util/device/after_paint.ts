// A phone draws the first frame natively and loads nothing over the network for it: start-up
// work that should not compete with the first page runs at once.

/** Runs `work` once the first page has been put on the screen; on a phone, now. */
export function afterFirstPaint(work: () => void): void {
  work();
}
