/*
 * Pins down the arithmetic of zooming, moving and fitting a photo with tables of worked cases.
 * Views hold a scale and a shift from the screen's centre, and the functions under test return new
 * views with that shift already limited. Most expected numbers can be derived by hand from the
 * screen size and the fitted photo sizes below.
 */
import { clampView, clampZoom, doubleTapView, fitRect, minZoom, panBy, zoomAbout, type PhotoView } from './panit_geometry';

/**
 * The centre is (195, 422), the point that shifts and focal distances are measured from.
 */
const SCREEN = { width: 390, height: 844 };
// A landscape photo fitted into the screen: full width, 292.5 high.
const WIDE = { width: 390, height: 292.5 };
// A portrait photo narrower than the screen: full height.
const TALL = { width: 281.25, height: 844 };

describe('the photo zoom range', () => {
  it.each([
    ['a landscape photo on a portrait screen', 4000, 3000, (844 * 4000) / (3000 * 390)],
    ['a portrait photo narrower than the screen', 1000, 3000, 1],
    ['a photo of the screen aspect', 390, 844, 1],
    ['a panorama, kept below the largest zoom', 8000, 1000, 3],
    ['a picture without a size', 0, 0, 1],
  ])('%s', (_n, w, h, expected) => {
    // The landscape case gives about 2.89, the panorama about 17.3 and so is cut to 3. A picture
    // without a size gives 0 / 0, which is not finite and falls back to 1.
    expect(minZoom(w, h, 390, 844)).toBeCloseTo(expected);
  });

  it.each([
    [0.5, 1, 1],
    [2, 1, 2],
    [4, 1, 3],
    [1, 2.5, 2.5],
    [1, 7, 3],
  ])('zoom %d with minimum %d → %d', (scale, min, expected) => {
    // A minimum of 7 is itself cut to 3, so the range shrinks to a single zoom instead of turning
    // inside out.
    expect(clampZoom(scale, min)).toBe(expected);
  });
});

describe('moving the photo', () => {
  it.each([
    ['fitted, it cannot move', { scale: 1, x: 80, y: -40 }, WIDE, { x: 0, y: 0 }],
    ['zoomed wide photo: sideways up to its overhang, upwards only by the little it overhangs', { scale: 3, x: 900, y: -100 }, WIDE, { x: 390, y: -(877.5 - 844) / 2 }],
    ['zoomed tall photo inside its edges stays put', { scale: 2, x: -50, y: 300 }, TALL, { x: -50, y: 300 }],
    ['zoomed tall photo past its edges stops at them', { scale: 2, x: -500, y: 900 }, TALL, { x: -(562.5 - 390) / 2, y: 422 }],
  ] as const)('%s', (_n, view, content, expected) => {
    // The limit is half the overhang. At zoom 3 the wide photo is 1170 by 877.5, so it may shift
    // 390 sideways but only 16.75 up or down.
    const out = clampView(view, content, SCREEN);
    expect(out.x).toBeCloseTo(expected.x);
    expect(out.y).toBeCloseTo(expected.y);
    expect(out.scale).toBe(view.scale);
  });

  it('a drag adds up until the edge', () => {
    let view: PhotoView = { scale: 2, x: 0, y: 0 };
    // At zoom 2 the limits are 195 and 422. Sideways the seventh step would reach 210 and stops at
    // 195; upwards the eighth would reach 480 and stops at 422.
    for (let i = 0; i < 10; i++) view = panBy(view, 30, -60, SCREEN, SCREEN);
    expect(view).toEqual({ scale: 2, x: 195, y: -422 });
  });
});

describe('zooming about the fingers', () => {
  // Where the photo's point now at `p` lands after the zoom.
  const moved = (before: PhotoView, after: PhotoView, p: { x: number; y: number }) => {
    // Undoes the old shift and scale to find the photo's own point under `p`, then applies the new
    // view to that point.
    const c = { x: SCREEN.width / 2, y: SCREEN.height / 2 };
    const q = { x: (p.x - c.x - before.x) / before.scale, y: (p.y - c.y - before.y) / before.scale };
    return { x: c.x + after.x + after.scale * q.x, y: c.y + after.y + after.scale * q.y };
  };

  const FIT: PhotoView = { scale: 1, x: 0, y: 0 };
  it.each([
    ['at the centre', FIT, { x: 195, y: 422 }, 2, 1, 2],
    ['at a corner, which stays under the fingers', FIT, { x: 0, y: 0 }, 2, 1, 2],
    ['off centre from a zoomed view', { scale: 1.5, x: 20, y: -30 }, { x: 100, y: 600 }, 2.5, 1, 2.5],
    ['past the largest zoom', FIT, { x: 195, y: 422 }, 9, 1, 3],
    ['below the smallest zoom', FIT, { x: 195, y: 422 }, 0.3, 2.2, 2.2],
    ['with a smallest zoom above the largest', FIT, { x: 195, y: 422 }, 1, 7, 3],
  ])('%s', (_n, before, focal, scale, min, shown) => {
    const after = zoomAbout(before, focal, scale, min, SCREEN, SCREEN);
    expect(after.scale).toBeCloseTo(shown);
    // When the zoom was clamped, only the resulting scale is checked. In the corner case the shift
    // becomes (195, 422), exactly the limit at zoom 2, so the corner can still stay in place.
    if (shown === scale) {
      const p = moved(before, after, focal);
      expect(p.x).toBeCloseTo(focal.x);
      expect(p.y).toBeCloseTo(focal.y);
    }
  });

  it.each([
    ['fitted: twice the fitted size about the tap', { scale: 1, x: 0, y: 0 }, 1, { scale: 2, x: 95, y: -78 }],
    ['zoomed in: back to fitted and centred', { scale: 2, x: 95, y: -78 }, 1, { scale: 1, x: 0, y: 0 }],
    ['a wide photo with a high smallest zoom: in to the largest', { scale: 1, x: 0, y: 0 }, 2.2, { scale: 3, x: 190, y: 0 }],
    ['at the smallest zoom, zoomed in again', { scale: 2.2, x: 0, y: 0 }, 2.2, { scale: 3, x: 95 * (3 / 2.2 - 1), y: 0 }],
    ['at the edge of a wide photo: only as far as its edge', { scale: 1, x: 0, y: 0 }, 2.2, { scale: 3, x: 390, y: 0 }],
    ['zoomed past the smallest zoom: back to it', { scale: 3, x: 190, y: 0 }, 2.2, { scale: 2.2, x: 0, y: 0 }],
  ])('double tap, %s', (name, view, min, expected) => {
    // A minimum of 1 goes with a photo that fills the screen, a higher one with the wide photo.
    // Wide taps are at mid-height, which keeps the expected y at 0.
    const content = min === 1 ? SCREEN : WIDE;
    // The case's name picks the tap: one containing "edge" taps at x 0, so renaming a case can
    // change its input.
    const tap = min === 1 ? { x: 100, y: 500 } : { x: name.includes('edge') ? 0 : 100, y: 422 };
    // For the first case the tap is (-95, 78) from the centre, and doubling the zoom moves the
    // photo by the opposite, (95, -78). With minimum 2.2, twice that is 4.4, which is cut to 3.
    const out = doubleTapView(view, tap, min, content, SCREEN);
    expect(out.scale).toBeCloseTo(expected.scale);
    expect(out.x).toBeCloseTo(expected.x);
    expect(out.y).toBeCloseTo(expected.y);
  });
});

describe('fitRect', () => {
  // The box starts away from zero, so a result that forgot to add its corner would fail.
  const box = { x: 10, y: 20, width: 200, height: 100 };
  it.each([
    ['contain, wide', 400, 100, 'contain', { x: 10, y: 45, width: 200, height: 50 }],
    ['contain, tall', 100, 200, 'contain', { x: 85, y: 20, width: 50, height: 100 }],
    ['cover, tall', 100, 200, 'cover', { x: 10, y: -130, width: 200, height: 400 }],
    ['no size', 0, 0, 'cover', box],
  ] as const)('%s', (_n, w, h, mode, expected) => {
    // Covering with 100 by 200 takes the larger factor, 2, giving 200 by 400; centring puts y at
    // 20 + (100 - 400) / 2 = -130. A picture without a size gets the box itself.
    expect(fitRect(w, h, box, mode)).toEqual(expected);
  });
});
