import { inflateSync } from 'node:zlib';

import { encodeIndexedPng } from './demo_canvas';
import { inOrderOfUse, leanPalettePng, palettePng } from './palette_png';

// The PNG read back by the file format alone (a palette image of 8-bit indices):
// its RGBA pixels. Read here rather than through a native image library, whose handle would keep
// a test worker from exiting.
function decode(png: Buffer, width: number, height: number): Uint8Array {
  let palette: Uint8Array = new Uint8Array(0);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') expect([body.readUInt32BE(0), body.readUInt32BE(4), body[8], body[9]]).toEqual([width, height, 8, 3]);
    if (type === 'PLTE') palette = body;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // Each row is its filter byte, then one index a pixel; the encoder writes rows unfiltered.
  const raw = inflateSync(Buffer.concat(data));
  expect(raw.length).toBe((width + 1) * height);
  const rows = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    expect(raw[y * (width + 1)]).toBe(0);
    rows.set(raw.subarray(y * (width + 1) + 1, (y + 1) * (width + 1)), y * width);
  }
  const px = new Uint8Array(width * height * 4);
  rows.forEach((index, i) => px.set([palette[index * 3], palette[index * 3 + 1], palette[index * 3 + 2], 255], i * 4));
  return px;
}

function picture(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Uint8Array {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) px.set([...colour(x, y), 255], (y * width + x) * 4);
  return px;
}

function largestDifference(a: Uint8Array, b: Uint8Array): number {
  let most = 0;
  for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i] - b[i]));
  return most;
}

describe('palette PNG', () => {
  it('keeps a picture of at most 256 colours exactly', () => {
    const flat = picture(40, 30, (x, y) => [(x * 37) % 256, (y * 91) % 256, ((x + y) * 13) % 256].map((v) => v - (v % 64)) as [number, number, number]);
    const { png, meanError, maxError } = palettePng(40, 30, flat);
    expect([meanError, maxError]).toEqual([0, 0]);
    expect(decode(png, 40, 30)).toEqual(flat);
    expect(png.includes(Buffer.from('PLTE'))).toBe(true);
  });

  it('draws a gradient of thousands of colours within the error it reports, smaller than full colour', () => {
    const [w, h] = [120, 400];
    const sky = picture(w, h, (x, y) => [255, Math.round(82 + (146 * y) / h), Math.round(54 + (162 * y) / h + (x % 7))]);
    const { png, meanError, maxError } = palettePng(w, h, sky);
    const back = decode(png, w, h);
    expect(largestDifference(back, sky)).toBe(maxError);
    expect(meanError).toBeLessThan(2);
    expect(maxError).toBeLessThanOrEqual(6);
    // Full colour would take 3 bytes a pixel before compression, the palette one.
    expect(png.length).toBeLessThan(w * h);
  });

  it('renumbers a palette in the order of first use without changing a pixel, dropping unused colours', () => {
    const palette: [number, number, number][] = [[0, 0, 0], [255, 0, 0], [0, 255, 0], [0, 0, 255]];
    const indices = Uint8Array.from([3, 3, 1, 3, 1, 1]);
    const [ordered, order] = inOrderOfUse(indices, palette);
    expect([...ordered]).toEqual([0, 0, 1, 0, 1, 1]);
    expect(order).toEqual([[0, 0, 255], [255, 0, 0]]);
    expect(decode(encodeIndexedPng(3, 2, ordered, order), 3, 2)).toEqual(decode(encodeIndexedPng(3, 2, indices, palette), 3, 2));
  });

  it('refuses a picture that is not opaque', () => {
    const px = picture(2, 2, () => [1, 2, 3]);
    px[7] = 128;
    expect(() => palettePng(2, 2, px)).toThrow(/opaque/);
  });

  describe('with the fewest colours as close as 256', () => {
    const [w, h] = [120, 400];
    const pictures: [string, Uint8Array, (colours: number) => boolean][] = [
      // A gradient of thousands of colours: fewer bands stay as close.
      ['a gradient', picture(w, h, (x, y) => [255, Math.round(82 + (146 * y) / h), Math.round(54 + (162 * y) / h + (x % 7))]), (n) => n < 256],
      // 256 colours far apart: any fewer would move some of them.
      ['256 colours far apart', picture(w, h, (x, y) => { const i = (Math.floor(y / 25) * 16 + Math.floor(x / 7.5)) % 256; return [(i & 15) * 17, (i >> 4) * 17, 128]; }), (n) => n === 256],
    ];
    it.each(pictures)('%s', (_, px, expected) => {
      const full = palettePng(w, h, px);
      const lean = leanPalettePng(w, h, px);
      expect(expected(lean.colours)).toBe(true);
      expect(lean.maxError).toBeLessThanOrEqual(full.maxError);
      expect(largestDifference(decode(lean.png, w, h), px)).toBe(lean.maxError);
      // The next step down would draw it farther from the picture than 256 colours do.
      if (lean.colours > 32) expect(palettePng(w, h, px, lean.colours - 32).maxError).toBeGreaterThan(full.maxError);
      if (lean.colours < 256) expect(lean.png.length).toBeLessThan(full.png.length);
    });
  });
});
