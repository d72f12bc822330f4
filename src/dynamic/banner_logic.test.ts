/*
 * Checks the carousel arithmetic: the advance returns to 0 unanimated from the last page, and dots
 * are rounded, then wrapped, so page -1 of 3 selects dot 2.
 */
import { nextBanner, selectedDot } from './banner_logic';

describe('banner carousel', () => {
  it.each([
    [2, 3, 0, false],
    [0, 3, 1, true],
    [1, 3, 2, true],
    [0, 1, 0, false],
    [0, 0, 0, false],
  ])('from page %i of %i goes to %i (animated %s)', (index, count, next, animated) => {
    expect(nextBanner(index, count)).toEqual({ index: next, animated });
  });

  it.each([
    [undefined, 3, 0],
    [1.4, 3, 1],
    [1.6, 3, 2],
    [3, 3, 0],
    [-1, 3, 2],
    [2, 0, 0],
  ])('page %s of %i dots selects %i', (page, count, dot) => {
    expect(selectedDot(page, count)).toBe(dot);
  });
});
