// The violation ticker's steps: one row further every tick, back to the first after the last.

/** Height of one ticker row; one row is visible at a time. */
export const MARQUEE_ROW = 40;
export const MARQUEE_TICK_MS = 5000;
export const MARQUEE_ANIMATION_MS = 1000;

/** What one tick asks of the list: animate to an offset, then perhaps jump back to the top. */
export type MarqueeStep = { animateTo: number; jumpToTop: boolean };

export class MarqueeTicker {
  paused = false;
  offset = 0;

  /** One tick with `count` notices; undefined while paused (the offset stays where it stopped). */
  tick(count: number): MarqueeStep | undefined {
    if (this.paused) return undefined;
    this.offset += MARQUEE_ROW;
    const animateTo = this.offset;
    const jumpToTop = this.offset >= count * MARQUEE_ROW;
    if (jumpToTop) this.offset = 0;
    return { animateTo, jumpToTop };
  }

  /** The application's lifecycle: paused in the background, running again when resumed; other states change nothing. */
  lifecycle(state: string): void {
    if (state === 'background') this.paused = true;
    else if (state === 'active') this.paused = false;
  }
}
