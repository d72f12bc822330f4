/*
 * Checks the resend countdown under Jest's fake clock, so a whole minute passes without waiting
 * and pending timers can be counted. The cases cover a full run to 0, a restart in the middle of a
 * run, and disposal.
 */
import { CodeCountdown, RESEND_SECONDS } from './code_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CodeCountdown', () => {
  it('counts 60 down by one a second, stops at 0 and is live again', () => {
    const countdown = new CodeCountdown();
    const seen: number[] = [];
    countdown.subscribe(() => seen.push(countdown.seconds));
    expect(countdown.live).toBe(true);

    countdown.start();
    expect(countdown.seconds).toBe(RESEND_SECONDS);
    expect(countdown.live).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
    jest.advanceTimersByTime(58_000);
    expect(countdown.seconds).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(0);
    expect(countdown.live).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(countdown.seconds).toBe(0);
    // `start` reports 60, then the 60 ticks report 59 down to 0, 61 entries in all. The extra 5
    // seconds add none, because the tick that reaches 0 cancels the interval.
    expect(seen).toEqual([60, ...Array.from({ length: 60 }, (_, i) => 59 - i)]);
  });

  it('a new start begins at 60 again with a single timer', () => {
    const countdown = new CodeCountdown();
    countdown.start();
    jest.advanceTimersByTime(10_000);
    countdown.start();
    expect(countdown.seconds).toBe(60);
    // Two intervals left running would take 2 off each second.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
  });

  it('dispose cancels the timer and tells no one afterwards', () => {
    const countdown = new CodeCountdown();
    const listener = jest.fn();
    countdown.subscribe(listener);
    countdown.start();
    // Drops the call made by `start` itself, so the check below sees only what follows disposal.
    listener.mockClear();
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(3000);
    expect(listener).not.toHaveBeenCalled();
    // Disposal does not reset the value; 60 shows that no tick ran.
    expect(countdown.seconds).toBe(60);
  });
});
