import type { JsonMap } from '../model/value_utils';

const DEFAULT_HEIGHT = 500;

/** The one height of a post's pictures on its detail page: the first picture's shape at full width, else 500. */
export function detailPictureHeight(resize: JsonMap, screenWidth: number): number {
  const w = Number(resize.image_width);
  const h = Number(resize.image_height);
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return DEFAULT_HEIGHT;
  return (h / w) * screenWidth;
}
