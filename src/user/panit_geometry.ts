// Sizes of the mask painter: the photo's zoom range and where a picture lands when drawn into its box.

export const MAX_ZOOM = 3;

/** The smallest zoom: a picture relatively wider than the screen cannot shrink below filling its height. */
export function minZoom(pictureW: number, pictureH: number, screenW: number, screenH: number): number {
  const ratio = (screenH * pictureW) / (pictureH * screenW);
  if (!Number.isFinite(ratio) || ratio < 1) return 1;
  // Never above the largest zoom, so the range is never empty.
  return Math.min(ratio, MAX_ZOOM);
}

export function clampZoom(scale: number, min: number): number {
  return Math.min(MAX_ZOOM, Math.max(Math.min(min, MAX_ZOOM), scale));
}

export type Rect = { x: number; y: number; width: number; height: number };

/** Where a picture of natural size w x h is drawn to fit `box` whole ("contain") or to fill it ("cover"), centred. */
export function fitRect(w: number, h: number, box: Rect, mode: 'contain' | 'cover'): Rect {
  if (!(w > 0 && h > 0)) return { ...box };
  const k = mode === 'contain' ? Math.min(box.width / w, box.height / h) : Math.max(box.width / w, box.height / h);
  const width = w * k;
  const height = h * k;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}
