import { clampZoom, fitRect, minZoom } from './panit_geometry';

describe('the photo zoom range', () => {
  it.each([
    ['a landscape photo on a portrait screen', 4000, 3000, (844 * 4000) / (3000 * 390)],
    ['a portrait photo narrower than the screen', 1000, 3000, 1],
    ['a photo of the screen aspect', 390, 844, 1],
    ['a panorama, kept below the largest zoom', 8000, 1000, 3],
    ['a picture without a size', 0, 0, 1],
  ])('%s', (_n, w, h, expected) => {
    expect(minZoom(w, h, 390, 844)).toBeCloseTo(expected);
  });

  it.each([
    [0.5, 1, 1],
    [2, 1, 2],
    [4, 1, 3],
    [1, 2.5, 2.5],
    [1, 7, 3],
  ])('zoom %d with minimum %d → %d', (scale, min, expected) => {
    expect(clampZoom(scale, min)).toBe(expected);
  });
});

describe('fitRect', () => {
  const box = { x: 10, y: 20, width: 200, height: 100 };
  it.each([
    ['contain, wide', 400, 100, 'contain', { x: 10, y: 45, width: 200, height: 50 }],
    ['contain, tall', 100, 200, 'contain', { x: 85, y: 20, width: 50, height: 100 }],
    ['cover, tall', 100, 200, 'cover', { x: 10, y: -130, width: 200, height: 400 }],
    ['no size', 0, 0, 'cover', box],
  ] as const)('%s', (_n, w, h, mode, expected) => {
    expect(fitRect(w, h, box, mode)).toEqual(expected);
  });
});
