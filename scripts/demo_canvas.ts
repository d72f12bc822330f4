/*
 * Draws pictures in memory and encodes pixels as PNG without an image library. A canvas starts
 * fully transparent; the shape methods work out how much of a pixel they cover and hand that to
 * blend, which mixes the colour into the one byte array, so later calls paint over earlier ones.
 * For the file, rows of pixels get a filter byte in front, are compressed and go into checksummed
 * chunks. Full-colour and palette pictures build their rows differently but share the same file
 * writer.
 */
import { deflateSync } from 'node:zlib';

/** Red, green, blue, alpha; each 0 to 255. */
export type Rgba = [number, number, number, number];
export type Point = [number, number];

/** A small RGBA raster with just the drawing the demo pictures need. */
export class Canvas {
  readonly data: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  /** Blends one colour into a pixel with the given coverage (0 to 1). */
  blend(x: number, y: number, c: Rgba, coverage = 1): void {
    // x and y must be whole numbers, since they form the array index. Pixels off the canvas are
    // dropped here, so shapes may hang over its edges.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = (c[3] / 255) * Math.min(1, coverage);
    const d = this.data;
    const da = d[i + 3] / 255;
    const outA = a + da * (1 - a);
    if (outA === 0) return;
    // Colours are stored without alpha multiplied in, so the sum is divided by the resulting
    // alpha. Opaque white at coverage 0.5 over opaque black gives 127.5, which the clamped array
    // rounds to 128.
    for (let k = 0; k < 3; k++) d[i + k] = (c[k] * a + d[i + k] * da * (1 - a)) / outA;
    d[i + 3] = outA * 255;
  }

  /** Fills the whole canvas with a gradient along the line from (x0, y0) to (x1, y1). */
  gradient(x0: number, y0: number, x1: number, y1: number, stops: Rgba[]): void {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // Coinciding end points would divide zero by zero; with 1 the whole canvas takes the first
    // stop.
    const len2 = dx * dx + dy * dy || 1;
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
        this.blend(x, y, mix(stops, t));
      }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgba): void {
    const x0 = Math.floor(cx - rx - 1);
    const x1 = Math.ceil(cx + rx + 1);
    const y0 = Math.floor(cy - ry - 1);
    const y1 = Math.ceil(cy + ry + 1);
    const r = Math.min(rx, ry);
    for (let y = y0; y <= y1; y++)
      for (let x = x0; x <= x1; x++) {
        const nx = (x + 0.5 - cx) / rx;
        const ny = (y + 0.5 - cy) / ry;
        // Distance to the edge in pixels, roughly: enough for a soft, unjagged rim.
        const edge = (1 - Math.sqrt(nx * nx + ny * ny)) * r;
        // For a circle of radius 10, a pixel centre 9.5 from the middle is fully covered, one at
        // 10 half and one at 10.5 not at all.
        this.blend(x, y, c, edge + 0.5);
      }
  }

  circle(cx: number, cy: number, r: number, c: Rgba): void {
    this.ellipse(cx, cy, r, r, c);
  }

  /** Fills a polygon, 4x4 samples per pixel at its edges. */
  polygon(points: Point[], c: Rgba): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const x0 = Math.max(0, Math.floor(Math.min(...xs)));
    const x1 = Math.min(this.width - 1, Math.ceil(Math.max(...xs)));
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = y0; y <= y1; y++)
      for (let x = x0; x <= x1; x++) {
        // Coordinates name pixel corners, so a rectangle from 0 to 2 fills pixels 0 and 1 exactly;
        // pixel 2 is visited too, but none of its samples fall inside.
        let inside = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (contains(points, x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) inside++;
        this.blend(x, y, c, inside / 16);
      }
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): void {
    this.polygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      c,
    );
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): void {
    const pts: Point[] = [];
    // Clockwise from the top right, as y grows downwards. The order matters: the polygon joins the
    // end of one arc to the start of the next, which makes the straight sides.
    const corners: [number, number, number][] = [
      [x + w - r, y + r, -Math.PI / 2],
      [x + w - r, y + h - r, 0],
      [x + r, y + h - r, Math.PI / 2],
      [x + r, y + r, Math.PI],
    ];
    for (const [cx, cy, start] of corners)
      for (let k = 0; k <= 6; k++) {
        const a = start + (k / 6) * (Math.PI / 2);
        pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
      }
    this.polygon(pts, c);
  }

  /** A star with n points around (cx, cy). */
  star(cx: number, cy: number, outer: number, inner: number, n: number, c: Rgba): void {
    const pts: Point[] = [];
    for (let k = 0; k < n * 2; k++) {
      const a = -Math.PI / 2 + (k * Math.PI) / n;
      const r = k % 2 === 0 ? outer : inner;
      pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
    }
    this.polygon(pts, c);
  }

  /** Draws another canvas over this one with its top left corner at (dx, dy), scaled. */
  draw(src: Canvas, dx: number, dy: number, scale = 1): void {
    const w = Math.round(src.width * scale);
    const h = Math.round(src.height * scale);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const sx = Math.min(src.width - 1, Math.floor(x / scale));
        const sy = Math.min(src.height - 1, Math.floor(y / scale));
        const i = (sy * src.width + sx) * 4;
        const d = src.data;
        this.blend(dx + x, dy + y, [d[i], d[i + 1], d[i + 2], d[i + 3]]);
      }
  }

  /** A copy scaled to the given size, each target pixel the mean of its source area. */
  resized(width: number, height: number): Canvas {
    const out = new Canvas(width, height);
    // Neighbouring areas meet at rounded-down borders: from 5 columns to 2, the first averages
    // columns 0 and 1, the second 2 to 4. When enlarging, some areas are empty and their pixels
    // stay transparent.
    const fx = this.width / width;
    const fy = this.height / height;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const acc = [0, 0, 0, 0];
        let n = 0;
        for (let sy = Math.floor(y * fy); sy < Math.floor((y + 1) * fy); sy++)
          for (let sx = Math.floor(x * fx); sx < Math.floor((x + 1) * fx); sx++) {
            const i = (sy * this.width + sx) * 4;
            for (let k = 0; k < 4; k++) acc[k] += this.data[i + k];
            n++;
          }
        const o = (y * width + x) * 4;
        for (let k = 0; k < 4; k++) out.data[o + k] = acc[k] / Math.max(1, n);
      }
    return out;
  }

  /** Encodes the canvas as a PNG: RGB when every pixel is opaque, RGBA otherwise. */
  png(): Buffer {
    let opaque = true;
    for (let i = 3; i < this.data.length; i += 4) if (this.data[i] !== 255) opaque = false;
    return encodePng(this.width, this.height, this.data, opaque ? 3 : 4);
  }
}

/**
 * Counts the outline's crossings to the right of the point; an odd number means inside, so the
 * points may run in either direction.
 */
function contains(points: Point[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Treating one end of an edge as open counts a shared corner once and skips level edges, whose
    // yj - yi would be a zero divisor.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The colour at t (0 to 1) of evenly spaced stops. */
export function mix(stops: Rgba[], t: number): Rgba {
  if (stops.length === 1) return stops[0];
  const pos = t * (stops.length - 1);
  // The cap lets t = 1 land on the last stop with f = 1 instead of reading past the end. With
  // three stops, t = 0.75 gives pos 1.5, halfway between the second and third.
  const i = Math.min(stops.length - 2, Math.floor(pos));
  const f = pos - i;
  const a = stops[i];
  const b = stops[i + 1];
  return [0, 1, 2, 3].map((k) => a[k] + (b[k] - a[k]) * f) as Rgba;
}

/** A deterministic random source, so that regenerating gives the same files. */
export function seeded(seed: number): () => number {
  // The state lives in the closure and moves on with each call, so the order of calls decides
  // which number a caller gets.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE refuses negative
  // values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers type and body; an empty body thus
 * gives a 12-byte chunk.
 */
function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to a, then b, then c; a PNG decoder repeats this choice, so another order would
  // corrupt the picture.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** PNG with 8-bit channels; each row gets the filter that leaves the smallest residue. */
export function encodePng(width: number, height: number, rgba: Uint8ClampedArray, channels: 3 | 4): Buffer {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++)
      for (let k = 0; k < channels; k++) row[x * channels + k] = rgba[(y * width + x) * 4 + k];
    let best = Buffer.alloc(0);
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      const out = Buffer.alloc(stride);
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        out[i] = (row[i] - pred) & 0xff;
        // Residues wrap modulo 256, so 255 is a step of -1 and scores 1.
        score += out[i] < 128 ? out[i] : 256 - out[i];
      }
      if (score < bestScore) {
        bestScore = score;
        best = out;
        bestType = type;
      }
    }
    raw[y * (stride + 1)] = bestType;
    best.copy(raw, y * (stride + 1) + 1);
    // The next row is predicted from the unfiltered pixels, which is what a decoder has restored
    // by then.
    prev = row;
  }
  return pngFile(width, height, channels === 4 ? 6 : 2, [], raw);
}

function pngFile(width: number, height: number, colourType: number, before: Buffer[], raw: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...before,
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * PNG of palette indices, one byte per pixel, rows unfiltered (filters only spread the runs
 * that indices of flat areas and gradients compress into).
 */
export function encodeIndexedPng(width: number, height: number, indices: Uint8Array, palette: readonly (readonly [number, number, number])[]): Buffer {
  if (palette.length < 1 || palette.length > 256) throw new Error('a palette holds 1 to 256 colours');
  if (indices.length !== width * height) throw new Error('one index per pixel');
  const raw = Buffer.alloc((width + 1) * height);
  // Starting one byte into each row leaves its filter byte at the zero from alloc, meaning
  // unfiltered: at width 3, row 1 fills bytes 5 to 7 and byte 4 stays 0.
  for (let y = 0; y < height; y++) raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return pngFile(width, height, 3, [chunk('PLTE', Buffer.from(palette.flat()))], raw);
}
