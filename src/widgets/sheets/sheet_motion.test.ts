/*
 * Drives SheetMotion directly, without rendering a sheet, and reads its openness while fake timers
 * move the animation. Because the close request is a mock, a release that asks to close does not
 * start the closing slide; a test that needs the slide calls exit itself.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { SheetMotion } from './sheet_motion';

const HEIGHT = 400;

/**
 * Returns a sheet that is measured and fully open: the 300 ms outlast the 240 ms slide. The layout
 * call matters because drags are divided by the measured height; without it the 800 of the screen
 * would count and a drag of 160 would give 0.8 instead of 0.6.
 */
function openSheet() {
  const requestClose = jest.fn();
  const motion = new SheetMotion(800, requestClose, jest.fn());
  motion.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHT } } } as never);
  const stop = motion.open();
  jest.advanceTimersByTime(300);
  return { motion, requestClose, stop };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SheetMotion', () => {
  it('opens fully in 240 ms', () => {
    const motion = new SheetMotion(800, jest.fn(), jest.fn());
    motion.open();
    jest.advanceTimersByTime(120);
    // Half of the linear slide gives about 0.5; the wide band leaves room for the animation's
    // frame steps.
    expect(motion.value).toBeGreaterThan(0.3);
    expect(motion.value).toBeLessThan(0.7);
    jest.advanceTimersByTime(180);
    expect(motion.value).toBe(1);
  });

  it.each([
    ['a phone with a screen reader lays it out open at once', 'ios', [1, 1]],
    ['the web, whose reader answer is always yes, still slides', 'web', [0.3, 0.7]],
  ])('%s', async (_name, os, [low, high]) => {
    // Platform is shared by the tests of this file, so its value is put back in the finally block
    // even when an expectation fails.
    const platform = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    try {
      const motion = new SheetMotion(800, jest.fn(), jest.fn());
      motion.open();
      // Lets the mocked screen reader answer reach its handler before the clock moves; otherwise
      // the phone case would still be sliding when it is read.
      await Promise.resolve();
      jest.advanceTimersByTime(120);
      expect(motion.value).toBeGreaterThanOrEqual(low);
      expect(motion.value).toBeLessThanOrEqual(high);
    } finally {
      Platform.OS = platform;
    }
  });

  it('springs back open after a slow release at 60 %', () => {
    const { motion, requestClose } = openSheet();
    motion.dragStart();
    motion.drag(HEIGHT * 0.4);
    expect(motion.value).toBeCloseTo(0.6);
    motion.release(50);
    jest.advanceTimersByTime(300);
    expect(motion.value).toBe(1);
    expect(requestClose).not.toHaveBeenCalled();
  });

  it.each([
    ['a slow release at 40 %', HEIGHT * 0.6, 50],
    ['a fast fling barely dragged', 10, 1500],
  ])('asks to close after %s', (_name, dy, velocity) => {
    const { motion, requestClose } = openSheet();
    motion.dragStart();
    motion.drag(dy);
    // The first row leaves the sheet at 0.4, below the half. The second leaves it at 0.975, so
    // only its velocity above 700 closes it.
    motion.release(velocity);
    expect(requestClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a drag while it is closing and ends at 0', () => {
    const { motion } = openSheet();
    const done = jest.fn();
    motion.exit(done);
    jest.advanceTimersByTime(100);
    const during = motion.value;
    motion.dragStart();
    motion.drag(-HEIGHT);
    motion.release(0);
    // Had the upward drag been accepted, the value would have jumped to 1.
    expect(motion.value).toBeLessThanOrEqual(during);
    jest.advanceTimersByTime(300);
    expect(motion.value).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('treats the click a drag leaves behind as no tap, and later clicks as taps', () => {
    const { motion } = openSheet();
    expect(motion.swallowsClick()).toBe(false);
    motion.dragStart();
    motion.drag(40);
    expect(motion.swallowsClick()).toBe(true);
    motion.release(0);
    expect(motion.swallowsClick()).toBe(true);
    // The click is swallowed for 250 ms after the release, so 300 ms is past that window.
    jest.advanceTimersByTime(300);
    expect(motion.swallowsClick()).toBe(false);
  });
});
