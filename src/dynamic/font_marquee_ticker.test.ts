/*
 * Checks the ticker's steps as plain numbers, without timers or a list on screen.
 */
import { MARQUEE_ROW, MarqueeTicker } from './font_marquee_ticker';

/**
 * Turns steps into row numbers: animating to 80 without a jump gives 2, a jump gives 0, and a
 * paused tick stays undefined.
 */
const run = (ticker: MarqueeTicker, count: number, ticks: number) =>
  Array.from({ length: ticks }, () => {
    const step = ticker.tick(count);
    return step && (step.jumpToTop ? 0 : step.animateTo / MARQUEE_ROW);
  });

describe('the ticker', () => {
  it.each([
    ['three notices: rows 1, 2, then back to 0, and round again', 3, [1, 2, 0, 1, 2, 0]],
    ['one notice: every tick jumps straight back, the row stays', 1, [0, 0, 0]],
    ['no notices: every tick finds the end at once', 0, [0, 0]],
  ])('%s', (_name, count, rows) => {
    // With three notices the offsets run 40, 80, 120; the third reaches 3 * 40, so it jumps back
    // and reads as 0.
    expect(run(new MarqueeTicker(), count, rows.length)).toEqual(rows);
  });

  it('stands still in the background and goes on where it stopped', () => {
    const ticker = new MarqueeTicker();
    ticker.tick(4);
    ticker.lifecycle('background');
    expect([ticker.tick(4), ticker.tick(4), ticker.offset]).toEqual([undefined, undefined, MARQUEE_ROW]);
    ticker.lifecycle('inactive');
    expect(ticker.tick(4)).toBeUndefined();
    ticker.lifecycle('active');
    expect(ticker.tick(4)).toEqual({ animateTo: 2 * MARQUEE_ROW, jumpToTop: false });
  });

  it('reads the count at each tick: a shorter list sends it back to the top', () => {
    const ticker = new MarqueeTicker();
    // Three ticks leave the offset at 120; the next reaches 160, past the 80 of two rows, hence
    // the jump.
    run(ticker, 5, 3);
    expect(ticker.tick(2)).toEqual({ animateTo: 4 * MARQUEE_ROW, jumpToTop: true });
    expect(ticker.offset).toBe(0);
  });
});
