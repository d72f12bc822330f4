import { encodeIndexedPng } from './demo_canvas';

// Whole-screen pictures as PNG of at most 256 colours: the launch and welcome pictures are
// smooth gradients and flat shapes, which a median-cut palette keeps within a few levels of
// the full-colour drawing at a quarter of its size or less.

type Rgb = readonly [number, number, number];
type Entry = { rgb: Rgb; count: number };

const key = (r: number, g: number, b: number) => (r << 16) | (g << 8) | b;

function histogram(rgba: Uint8Array): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 255) throw new Error('only opaque pictures are drawn with a palette');
    const k = key(rgba[i], rgba[i + 1], rgba[i + 2]);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return counts;
}

/** Median cut: the box whose widest channel, weighted by its pixels, is greatest is halved by pixel count. */
export function medianCut(counts: Map<number, number>, colours = 256): Rgb[] {
  let boxes: Entry[][] = [[...counts].map(([k, count]) => ({ rgb: [k >> 16, (k >> 8) & 255, k & 255] as const, count }))];
  const weight = (box: Entry[]) => box.reduce((s, e) => s + e.count, 0);
  const spread = (box: Entry[], c: number) => {
    let lo = 255;
    let hi = 0;
    for (const e of box) {
      lo = Math.min(lo, e.rgb[c]);
      hi = Math.max(hi, e.rgb[c]);
    }
    return hi - lo;
  };
  while (boxes.length < colours) {
    let pick = -1;
    let channel = 0;
    let best = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const w = Math.sqrt(weight(box));
      for (let c = 0; c < 3; c++) {
        const score = spread(box, c) * w;
        if (score > best) [best, pick, channel] = [score, i, c];
      }
    });
    if (pick < 0) break;
    const box = [...boxes[pick]].sort((a, b) => a.rgb[channel] - b.rgb[channel]);
    const half = weight(box) / 2;
    let cut = 1;
    for (let i = 0, acc = 0; i < box.length - 1; i++) {
      acc += box[i].count;
      if (acc >= half) {
        cut = i + 1;
        break;
      }
    }
    boxes = [...boxes.slice(0, pick), box.slice(0, cut), box.slice(cut), ...boxes.slice(pick + 1)];
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0];
    let n = 0;
    for (const e of box) {
      for (let c = 0; c < 3; c++) sum[c] += e.rgb[c] * e.count;
      n += e.count;
    }
    return [Math.round(sum[0] / n), Math.round(sum[1] / n), Math.round(sum[2] / n)] as const;
  });
}

/**
 * The palette in the order its colours first appear, row by row, and the pixels' indices into it:
 * neighbouring bands of a gradient then often get neighbouring indices, which can compress
 * better (3 % on the launch picture; the file keeps whichever order is smaller). Colours no
 * pixel uses are dropped.
 */
export function inOrderOfUse(indices: Uint8Array, palette: readonly Rgb[]): [Uint8Array, Rgb[]] {
  const renamed = new Map<number, number>();
  const order: Rgb[] = [];
  const out = new Uint8Array(indices.length);
  for (let p = 0; p < indices.length; p++) {
    let index = renamed.get(indices[p]);
    if (index === undefined) {
      index = order.length;
      renamed.set(indices[p], index);
      order.push(palette[indices[p]]);
    }
    out[p] = index;
  }
  return [out, order];
}

/**
 * The opaque RGBA picture as a palette PNG, each pixel the nearest palette colour; with the
 * mean and the largest difference of a channel from the drawing, in levels of 255.
 */
export function palettePng(width: number, height: number, rgba: Uint8Array, colours = 256): { png: Buffer; meanError: number; maxError: number } {
  const palette = medianCut(histogram(rgba), colours);
  const nearest = new Map<number, number>();
  const indices = new Uint8Array(width * height);
  let total = 0;
  let maxError = 0;
  for (let p = 0; p < indices.length; p++) {
    const i = p * 4;
    const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
    const k = key(r, g, b);
    let index = nearest.get(k);
    if (index === undefined) {
      let bestDistance = Infinity;
      palette.forEach(([pr, pg, pb], j) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < bestDistance) [bestDistance, index] = [d, j];
      });
      nearest.set(k, index!);
    }
    indices[p] = index!;
    const [pr, pg, pb] = palette[index!];
    const error = Math.max(Math.abs(pr - r), Math.abs(pg - g), Math.abs(pb - b));
    total += error;
    maxError = Math.max(maxError, error);
  }
  const [ordered, order] = inOrderOfUse(indices, palette);
  const asCut = encodeIndexedPng(width, height, indices, palette);
  const asUsed = encodeIndexedPng(width, height, ordered, order);
  return { png: asUsed.length < asCut.length ? asUsed : asCut, meanError: total / indices.length, maxError };
}

/**
 * The palette PNG with the fewest colours, in steps of 32 down from 256, whose largest
 * difference from the drawing is no more than 256 colours give: a picture of soft gradients
 * needs fewer bands than 256 to stay as close, and each band it drops is bytes it does not ship.
 */
export function leanPalettePng(width: number, height: number, rgba: Uint8Array): ReturnType<typeof palettePng> & { colours: number } {
  let best = { ...palettePng(width, height, rgba), colours: 256 };
  const limit = best.maxError;
  for (let colours = 224; colours >= 32; colours -= 32) {
    const fewer = palettePng(width, height, rgba, colours);
    if (fewer.maxError > limit) break;
    best = { ...fewer, colours };
  }
  return best;
}
