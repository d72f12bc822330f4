// In a browser, requests started before the first page has painted share the connection with
// the pictures that page draws and delay its paint: start-up work that the first page does not
// show waits for the frame after the current render.

/** Runs `work` after the next frame has been painted (a frame callback, then a new task). */
export function afterFirstPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}
