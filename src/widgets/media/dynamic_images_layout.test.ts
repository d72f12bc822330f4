/*
 * Checks the pure layout functions with plain numbers, without rendering: which pictures are shown
 * for a given count, how high the block is, and how a single picture is sized or falls back to the
 * fixed box.
 */
import { oneImageSize, pictureLayout } from './dynamic_images_layout';

/**
 * Each address carries its index, so the expected lists can name pictures by number.
 */
const pics = (n: number) => Array.from({ length: n }, (_, k) => `http://p.test/${k}.png`);
const SIZE = { image_width: 400, image_height: 300 };

describe('the picture block by count', () => {
  it.each([
    [0, 'none', []],
    [1, 'one', [0]],
    [2, 'two', [0, 1]],
    [3, 'three', [0, 1, 2]],
    [9, 'three', [0, 1, 2]],
  ] as const)('%i pictures give the %s block of pictures %j', (count, kind, shown) => {
    const layout = pictureLayout(pics(count), 180, 375, true, SIZE);
    expect(layout.kind).toBe(kind);
    // Only the "one" layout holds a single `picture`; the others are brought to a list so that one
    // comparison serves all.
    const addresses = layout.kind === 'one' ? [layout.picture] : layout.kind === 'none' ? [] : layout.pictures;
    expect(addresses).toEqual(shown.map((k) => `http://p.test/${k}.png`));
  });

  it('makes two pictures five sixths of the size high, and three as high as the size with two halves beside', () => {
    expect(pictureLayout(pics(2), 180, 375, true, SIZE)).toMatchObject({ height: 150 });
    // The gap of 3 comes off before halving: (180 - 3) / 2 is 88.5.
    expect(pictureLayout(pics(3), 180, 375, true, SIZE)).toMatchObject({ height: 180, smallHeight: 88.5, smallWidth: 90 });
  });
});

describe('a single picture', () => {
  // For the phone photo, 1080 / 1.6 is 675, cut to 375 - 100 = 275; its height of about 489 is
  // then cut to 400 while the width stays.
  it.each([
    ['a phone photo on a 375 screen: capped to the screen less 100, then to 400 high', 375, true, { image_width: 1080, image_height: 1920 }, 275, 400],
    ['a small landscape: its width over 1.6, its own proportions', 375, true, { image_width: 400, image_height: 300 }, 250, 187.5],
    ['a wide photo on a 390 screen', 390, true, { image_width: 1280, image_height: 720 }, 290, 163.125],
    ['the resize flag off: the fixed box whatever the size', 375, false, { image_width: 1080, image_height: 1920 }, 200, 210],
    ['no size known', 375, true, {}, 200, 210],
    ['sizes that are text', 375, true, { image_width: '1080', image_height: '1920' }, 200, 210],
    ['a width of 0 (no division by zero)', 375, true, { image_width: 0, image_height: 300 }, 200, 210],
    ['a height of 0', 375, true, { image_width: 300, image_height: 0 }, 200, 210],
  ] as const)('%s', (_name, screen, resize, map, width, height) => {
    expect(oneImageSize(screen, resize, { ...map })).toEqual({ width, height });
  });

  it('never reads past the list: holes in the list are left out', () => {
    const sparse = ['http://p.test/a.png', undefined as unknown as string];
    // The kind follows the one string left after filtering, not the list's length of 2.
    expect(pictureLayout(sparse, 180, 375, false, {})).toMatchObject({ kind: 'one', picture: 'http://p.test/a.png' });
  });
});
