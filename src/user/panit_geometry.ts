// Sizes of the mask painter: the photo's zoom range, how far it may move, and where a picture lands when drawn into its box.

export const MAX_ZOOM = 3;

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };
/** The photo's zoom (1: fitted whole inside the screen) and its shift from the centre, in points. */
export type PhotoView = { scale: number; x: number; y: number };

export const FITTED: PhotoView = { scale: 1, x: 0, y: 0 };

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

/** How far the zoomed photo may shift each way: not at all while it fits, up to its overhang beyond the screen. */
export function panLimit(scale: number, content: Size, screen: Size): Point {
  return { x: Math.max(0, (scale * content.width - screen.width) / 2), y: Math.max(0, (scale * content.height - screen.height) / 2) };
}

/** The view with its shift kept inside the limit, so no black edge opens beside a photo larger than the screen. */
export function clampView(view: PhotoView, content: Size, screen: Size): PhotoView {
  const limit = panLimit(view.scale, content, screen);
  const within = (v: number, l: number) => (l === 0 ? 0 : Math.min(l, Math.max(-l, v)));
  return { scale: view.scale, x: within(view.x, limit.x), y: within(view.y, limit.y) };
}

/** Zoomed to `scale` (kept in the range) with the photo's point under `focal` (from the screen's top left) staying there. */
export function zoomAbout(view: PhotoView, focal: Point, scale: number, min: number, content: Size, screen: Size): PhotoView {
  const next = clampZoom(scale, min);
  const k = next / view.scale;
  const fx = focal.x - screen.width / 2;
  const fy = focal.y - screen.height / 2;
  return clampView({ scale: next, x: fx - k * (fx - view.x), y: fy - k * (fy - view.y) }, content, screen);
}

export function panBy(view: PhotoView, dx: number, dy: number, content: Size, screen: Size): PhotoView {
  return clampView({ scale: view.scale, x: view.x + dx, y: view.y + dy }, content, screen);
}

/** A double tap: a zoomed-in photo goes back to the smallest zoom; otherwise it zooms to twice that about the tap. */
export function doubleTapView(view: PhotoView, tap: Point, min: number, content: Size, screen: Size): PhotoView {
  const low = clampZoom(1, min);
  if (view.scale > low + 0.01) return clampView({ scale: low, x: 0, y: 0 }, content, screen);
  return zoomAbout(view, tap, low * 2, min, content, screen);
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
