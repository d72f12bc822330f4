// Rasterises the picture sources in assets/svg/*.svg into assets/Images/<name>.png: screen-size
// pictures at twice their size, icons at three times. Run it after changing a source, then
// regenerate the registry: npx tsx scripts/draw_svg_pictures.ts && npx tsx scripts/gen_images.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Resvg } from '@resvg/resvg-js';

import { leanPalettePng } from './palette_png';

/**
 * The SVG renderer, loaded when a picture is first drawn rather than with this module: once
 * loaded, the native module keeps its process alive (a test worker that only reads this
 * module's names then exits as it should).
 */
export function newResvg(...args: ConstructorParameters<typeof Resvg>): Resvg {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Resvg: Renderer } = require('@resvg/resvg-js') as typeof import('@resvg/resvg-js');
  return new Renderer(...args);
}

export const SVG_DIR = path.resolve(__dirname, '..', 'assets', 'svg');
export const OUT_DIR = path.resolve(__dirname, '..', 'assets', 'Images');
/** The web page's own copies (public/index.html paints the launch picture before the scripts run). */
export const PAGE_DIR = path.resolve(__dirname, '..', 'public', 'Images');
export const PAGE_PICTURES: ReadonlySet<string> = new Set(['qidongtu']);
/**
 * The phone builds' own pictures that app.json names (icon, adaptive icon layers, launch screen,
 * notification icon): sources and pictures side by side in assets/app/, each drawn at the pixel
 * size its source declares, outside the registry of the pictures the app ships.
 */
export const APP_DIR = path.resolve(__dirname, '..', 'assets', 'app');

/** Pixels per point: whole-screen pictures stay small enough to ship, icons stay sharp. */
export function scaleFor(widthPoints: number): number {
  return widthPoints >= 300 ? 2 : 3;
}

function declaredWidth(svg: string): number {
  const m = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  if (!m) throw new Error('every source declares its width');
  return Number(m[1]);
}

/**
 * The launch and welcome pictures, the first a cold start loads: drawn with a palette of at most
 * 256 colours, the fewest that keep as close to the full-colour drawing as 256 do (a quarter of
 * the full-colour file or less, within a few levels of it).
 */
export const PALETTE_PICTURES: ReadonlySet<string> = new Set(['qidongtu', 'logback']);

export function rasterise(svg: string, palette = false, width = declaredWidth(svg) * scaleFor(declaredWidth(svg))): Buffer {
  const resvg = newResvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true, defaultFontFamily: 'Liberation Sans' },
  });
  const drawn = resvg.render();
  return palette ? leanPalettePng(drawn.width, drawn.height, drawn.pixels).png : drawn.asPng();
}

if (require.main === module) {
  for (const file of readdirSync(SVG_DIR).filter((f) => f.endsWith('.svg')).sort()) {
    const name = file.replace(/\.svg$/, '');
    const png = rasterise(readFileSync(path.join(SVG_DIR, file), 'utf8'), PALETTE_PICTURES.has(name));
    for (const dir of PAGE_PICTURES.has(name) ? [OUT_DIR, PAGE_DIR] : [OUT_DIR]) {
      const out = path.join(dir, `${name}.png`);
      writeFileSync(out, png);
      console.log(`wrote ${path.relative(process.cwd(), out)} (${png.length} bytes)`);
    }
  }
  for (const file of readdirSync(APP_DIR).filter((f) => f.endsWith('.svg')).sort()) {
    const svg = readFileSync(path.join(APP_DIR, file), 'utf8');
    const png = rasterise(svg, false, declaredWidth(svg));
    const out = path.join(APP_DIR, file.replace(/\.svg$/, '.png'));
    writeFileSync(out, png);
    console.log(`wrote ${path.relative(process.cwd(), out)} (${png.length} bytes)`);
  }
}
