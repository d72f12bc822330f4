/*
 * Checks the sheet's motion rules as plain functions, with no drawing and no timers. Openness runs
 * from 0 to 1, distances are in pixels and velocities in pixels per second, on a sheet 300 high.
 */
import { closingDuration, draggedValue, releaseSheet, SHEET_DURATION_MS } from './sheet_drag';

describe('sheet motion', () => {
  it('follows the finger: a drag by the whole height closes it, never beyond the ends', () => {
    expect(draggedValue(1, 150, 300)).toBeCloseTo(0.5);
    expect(draggedValue(1, 300, 300)).toBe(0);
    expect(draggedValue(0.5, 600, 300)).toBe(0);
    // An upward drag adds openness: 0.8 + 300/300 = 1.8, which is clamped to 1.
    expect(draggedValue(0.8, -300, 300)).toBe(1);
  });

  it.each([
    ['a slow release 60 % open springs back', 0.6, 100, false],
    ['a slow release 40 % open closes', 0.4, 100, true],
    ['a release exactly half open springs back', 0.5, 0, false],
    ['a fast fling closes from fully open', 1, 701, true],
    ['a fast fling closes from nearly open', 0.95, 2000, true],
    ['an upward fling from 40 % still closes', 0.4, -2000, true],
    ['exactly 700 per second is no fling', 0.6, 700, false],
  ])('%s', (_name, value, velocity, closes) => {
    expect(releaseSheet(value, velocity, 300).close).toBe(closes);
  });

  it('closes at the one speed, and a fling never slower', () => {
    expect(closingDuration(1)).toBe(SHEET_DURATION_MS);
    expect(closingDuration(0.5)).toBe(SHEET_DURATION_MS / 2);
    const fling = releaseSheet(1, 3000, 300);
    expect(fling.durationMs).toBeCloseTo(100);
    // The fling alone would take 0.2 * 300 / 800 s = 75 ms, so the plain close of 48 ms wins.
    expect(releaseSheet(0.2, 800, 300).durationMs).toBeLessThanOrEqual(closingDuration(0.2));
    expect(releaseSheet(0.7, 0, 300)).toEqual({ close: false, durationMs: expect.closeTo(72) });
  });
});
