/*
 * Drives the web build's afterFirstPaint with Jest's fake timers and a hand-worked frame queue, so
 * each test decides when a frame and a later task happen. Both the frame path and the timer-only
 * path are covered.
 */
import { afterFirstPaint } from './after_paint.web';

describe('afterFirstPaint on the web build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The second test relies on this global being absent, so the fake must not outlive its test.
    delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
    jest.useRealTimers();
  });

  it('runs the work in a task after the next frame callback, not before', () => {
    const frames: (() => void)[] = [];
    (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (callback: () => void) => frames.push(callback);
    const work = jest.fn();
    afterFirstPaint(work);
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    frames.forEach((frame) => frame());
    // The frame callback runs before its paint: the work waits for the task after it.
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work in a later task where there are no frame callbacks', () => {
    const work = jest.fn();
    afterFirstPaint(work);
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
