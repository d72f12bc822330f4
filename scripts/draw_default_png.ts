// Draws assets/Images/default.png, the picture shown for a missing, unknown or failed picture:
// a light grey square with a grey landscape mark. Run: npx tsx scripts/draw_default_png.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './demo_canvas';

const SIZE = 240;
const SAMPLES = 4;
const BACK = [0xf2, 0xf2, 0xf2];
const MARK = [0xc8, 0xc8, 0xc8];

// Coordinates are in a 0..1 square.
function inRoundedFrame(x: number, y: number): boolean {
  const [l, t, r, b, rad, stroke] = [0.26, 0.3, 0.74, 0.7, 0.05, 0.035];
  // Tests a rounded rectangle shrunk by inset. The point is clamped to the box of corner centres
  // and must lie within rr of the result, which only bites near the corners. The frame is the full
  // shape minus the one shrunk by the stroke: at y = 0.5, x = 0.28 passes the first test but not
  // the second, which starts at 0.295.
  const inside = (inset: number) => {
    const cx = Math.min(Math.max(x, l + rad), r - rad);
    const cy = Math.min(Math.max(y, t + rad), b - rad);
    const rr = rad - inset;
    return x >= l + inset && x <= r - inset && y >= t + inset && y <= b - inset && (x - cx) ** 2 + (y - cy) ** 2 <= rr * rr;
  };
  return inside(0) && !inside(stroke);
}

function inMountains(x: number, y: number): boolean {
  const base = 0.64;
  if (y > base || x < 0.31 || x > 0.69) return false;
  const peak1 = 0.4 + Math.abs(x - 0.42) * 1.1;
  const peak2 = 0.47 + Math.abs(x - 0.58) * 1.0;
  // Since y grows downwards, the smaller value is the higher slope, so this joins both peaks. At x
  // = 0.5 they are 0.488 and 0.55, and the mark runs from 0.488 to the base.
  return y >= Math.min(peak1, peak2);
}

function inSun(x: number, y: number): boolean {
  return (x - 0.6) ** 2 + (y - 0.4) ** 2 <= 0.04 ** 2;
}

export function drawDefaultPicture(size = SIZE): Buffer {
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const u = (x + (sx + 0.5) / SAMPLES) / size;
          const v = (y + (sy + 0.5) / SAMPLES) / size;
          if (inRoundedFrame(u, v) || inMountains(u, v) || inSun(u, v)) hits++;
        }
      }
      const a = hits / (SAMPLES * SAMPLES);
      const o = (y * size + x) * 4;
      // Eight hits of 16 give a = 0.5, and 242 and 200 mix to 221.
      for (let c = 0; c < 3; c++) px[o + c] = Math.round(BACK[c] * (1 - a) + MARK[c] * a);
      px[o + 3] = 255;
    }
  }
  return encodePng(size, size, new Uint8ClampedArray(px.buffer), 4);
}

if (require.main === module) {
  const out = path.resolve(__dirname, '..', 'assets', 'Images', 'default.png');
  writeFileSync(out, drawDefaultPicture());
  console.log(`wrote ${path.relative(process.cwd(), out)}`);
}
