/*
 * Checks how a scroll offset becomes a video index and when that index asks for more videos.
 */
import { afterScroll, restingIndex } from './video_pager_logic';

describe('video pager', () => {
  it.each([
    // offset, height, count, index
    [0, 800, 6, 0],
    [399, 800, 6, 0],
    [401, 800, 6, 1],
    [801, 800, 6, 1],
    [4000, 800, 6, 5],
    [9000, 800, 6, 5],
    [-50, 800, 6, 0],
    [800, 0, 6, 0],
    [800, 800, 0, 0],
  ])('offset %d of pages %d high over %d videos rests on %d', (offset, height, count, index) => {
    // The switch lies around half a page: 399 of 800 stays on 0 and 401 gives 1. Offsets outside
    // the list are held at its ends, and a zero height or count gives 0.
    expect(restingIndex(offset, height, count)).toBe(index);
  });

  it('a change counts, the last loaded video asks for the next page, staying put does nothing', () => {
    expect(afterScroll(800, 800, 3, 0)).toEqual({ index: 1, changed: true, loadMore: false });
    expect(afterScroll(1600, 800, 3, 1)).toEqual({ index: 2, changed: true, loadMore: true });
    expect(afterScroll(0, 800, 3, 1)).toEqual({ index: 0, changed: true, loadMore: false });
    expect(afterScroll(810, 800, 3, 1)).toEqual({ index: 1, changed: false, loadMore: false });
  });

  it('holds the index inside a list that a reload made shorter', () => {
    // 4000 / 800 is 5, held to 1 as the last of two; that differs from 4 and is the last video, so
    // both flags are true.
    expect(afterScroll(4000, 800, 2, 4)).toEqual({ index: 1, changed: true, loadMore: true });
  });
});
