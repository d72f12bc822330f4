import { loopSlots, settleSlot, slotOfPage } from './loop_pager_logic';

describe('endless looping of a row of pages', () => {
  it.each([
    [0, []],
    [1, [0]],
    [3, [2, 0, 1, 2, 0]],
  ])('lays %i pages out as %j', (count, slots) => {
    expect(loopSlots(count)).toEqual(slots);
  });

  it.each([
    // three pages: slots 0..4, the ends are copies
    [3, 1, 0, undefined],
    [3, 3, 2, undefined],
    [3, 4, 0, 1], // swiped left past the last page: the first, for real
    [3, 0, 2, 3], // swiped right before the first page: the last, for real
    [3, 2.4, 1, undefined], // a resting offset a little off the page
    [1, 0, 0, undefined],
    [2, 3, 0, 1],
    [0, 0, 0, undefined],
  ])('with %i pages, resting on slot %f shows page %i and jumps to %s', (count, slot, page, jumpTo) => {
    expect(settleSlot(slot, count)).toEqual({ page, jumpTo });
  });

  it('a jump lands on the slot that shows the page itself', () => {
    for (const count of [2, 3, 5]) {
      for (const slot of [0, count + 1]) {
        const { page, jumpTo } = settleSlot(slot, count);
        expect(jumpTo).toBe(slotOfPage(page, count));
        expect(loopSlots(count)[jumpTo!]).toBe(page);
      }
    }
  });
});
