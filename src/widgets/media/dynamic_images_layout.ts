import type { JsonMap } from '../../model/value_utils';

// How a post's picture block is laid out by its number of pictures.

/** The gap between pictures of one block. */
export const PICTURE_GAP = 3;
export const PICTURE_RADIUS = 5;
/** The tallest a single picture is shown. */
export const ONE_MAX_HEIGHT = 400;
/** A single picture whose size is not known (or not wanted). */
export const ONE_FIXED = { width: 200, height: 210 };
/** Two pictures side by side are five sixths of the block's size high. */
export const TWO_HEIGHT_FACTOR = 0.8333333333333334;

export type PictureLayout =
  | { kind: 'none' }
  | { kind: 'one'; picture: string; width: number; height: number }
  | { kind: 'two'; pictures: [string, string]; height: number }
  | { kind: 'three'; pictures: [string, string, string]; height: number; smallHeight: number; smallWidth: number };

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * The shown size of a single picture: its width shrunk by 1.6 and kept 100 short of the
 * screen, its height by its own proportions, at most 400. Without a usable size (or with
 * `resize` off) the fixed 200 by 210 box.
 */
export function oneImageSize(screenWidth: number, resize: boolean, sizeMap: JsonMap): { width: number; height: number } {
  const w0 = sizeMap.image_width;
  const h0 = sizeMap.image_height;
  // A missing or zero size would divide by zero: show the picture in the fixed box instead.
  if (!resize || !positive(w0) || !positive(h0)) return { ...ONE_FIXED };
  const width = Math.max(0, Math.min(w0 / 1.6, screenWidth - 100));
  return { width, height: Math.min((h0 / w0) * width, ONE_MAX_HEIGHT) };
}

/** The block for `pictures` at `size` (180 in the feed); pictures after the third are not shown. */
export function pictureLayout(pictures: readonly string[], size: number, screenWidth: number, resize: boolean, sizeMap: JsonMap): PictureLayout {
  const shown = pictures.filter((p) => typeof p === 'string');
  if (shown.length === 0) return { kind: 'none' };
  if (shown.length === 1) return { kind: 'one', picture: shown[0], ...oneImageSize(screenWidth, resize, sizeMap) };
  if (shown.length === 2) return { kind: 'two', pictures: [shown[0], shown[1]], height: size * TWO_HEIGHT_FACTOR };
  return {
    kind: 'three',
    pictures: [shown[0], shown[1], shown[2]],
    height: size,
    smallHeight: (size - PICTURE_GAP) / 2,
    smallWidth: size / 2,
  };
}
