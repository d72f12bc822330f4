/*
 * Rebuilds on a canvas what a region of the page shows, by measuring the elements and redrawing
 * their pictures in the same places. captureRegion sets up the canvas and the order of layers;
 * drawInto places one picture, or draws nothing when its element or source is absent.
 */
import type { View } from 'react-native';

import { loadPicture as load } from '../util/device/canvas_picture';
import { Palette } from '../util/settings/palette';
import { fitRect, type Rect } from './panit_geometry';

export type CaptureSize = { width: number; height: number };

/** Draws the picture shown inside `el` where the page shows it. */
async function drawInto(ctx: CanvasRenderingContext2D, origin: DOMRect, el: Element | null, mode: 'contain' | 'cover'): Promise<void> {
  const shown = el?.querySelector('img');
  const src = shown?.currentSrc || shown?.src;
  if (!el || !src) return;
  const img = await load(src);
  const r = el.getBoundingClientRect();
  // Viewport positions become canvas positions: an element at left 120 in a region at left 100 is
  // drawn from x = 20.
  const box: Rect = { x: r.left - origin.left, y: r.top - origin.top, width: r.width, height: r.height };
  const at = fitRect(img.naturalWidth, img.naturalHeight, box, mode);
  // The clip lasts until restore; without the pair, the photo's box would also cut the mask. It
  // matters for "cover": a 200 x 100 picture in a 100 x 100 box overhangs by 50 on each side.
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.width, box.height);
  ctx.clip();
  ctx.drawImage(img, at.x, at.y, at.width, at.height);
  ctx.restore();
}

/** The web build's capture: the black region, the photo and the placed mask drawn on a canvas, as PNG data. */
export async function captureRegion(region: View, size: CaptureSize): Promise<string | null> {
  const root = region as unknown as HTMLElement;
  const origin = root.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width);
  canvas.height = Math.round(size.height);
  const ctx = canvas.getContext('2d');
  if (ctx === null) return null;
  ctx.fillStyle = Palette.black;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // Awaited before the mask, which must be painted on top.
  await drawInto(ctx, origin, root.querySelector('[data-testid="user_edit_panit.photo"]'), 'contain');
  await drawInto(ctx, origin, root.querySelector('[data-testid="moveable.item"]'), 'cover');
  return canvas.toDataURL('image/png');
}
