import { compressedSize, compressQuality } from './compress_rule';
import { loadPicture } from './canvas_picture';
import { debugLog } from '../logging/debug_log';
import { Palette } from '../settings/palette';

// The browser's shrinking of a picked picture, by the phones' rule: every file must decode as a
// picture (a text file named .png is refused); one of 200 KiB or more is drawn again on a canvas
// as JPEG, at most 1080 high, with the quality its size calls for, and the smaller file goes on.
// The written copy lives as an address of the page's memory (blob:), not in a folder.

/** A picked file read into memory: its size and its picture, ready to draw. */
export type DecodedPicture = { bytes: number; width: number; height: number; source: CanvasImageSource };

/** What the shrinking needs of the browser; tests give their own. */
export type WebPictureKit = {
  /** The file at `path` as a picture, or null when it does not decode as one. */
  decode(path: string): Promise<DecodedPicture | null>;
  /** The picture drawn at `width` by `height` and written as JPEG; null when the browser could not. */
  writeJpeg(picture: DecodedPicture, width: number, height: number, quality: number): Promise<{ path: string; bytes: number } | null>;
  /** Gives back the memory of a decoded picture. */
  release(picture: DecodedPicture): void;
};

async function decode(path: string): Promise<DecodedPicture | null> {
  try {
    const blob = await (await globalThis.fetch(path)).blob();
    let source: CanvasImageSource & { width: number; height: number };
    if (typeof globalThis.createImageBitmap === 'function') source = await globalThis.createImageBitmap(blob);
    else source = await loadPicture(path);
    if (!(source.width > 0 && source.height > 0)) return null;
    return { bytes: blob.size, width: source.width, height: source.height, source };
  } catch (e) {
    debugLog('图片解码失败', e);
    return null;
  }
}

async function writeJpeg(picture: DecodedPicture, width: number, height: number, quality: number): Promise<{ path: string; bytes: number } | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  // JPEG has no transparency: a see-through picture lies on white, not on black.
  context.fillStyle = Palette.white;
  context.fillRect(0, 0, width, height);
  context.drawImage(picture.source, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (blob === null) return null;
  return { path: URL.createObjectURL(blob), bytes: blob.size };
}

function release(picture: DecodedPicture): void {
  if (typeof ImageBitmap !== 'undefined' && picture.source instanceof ImageBitmap) picture.source.close();
}

const browserKit: WebPictureKit = { decode, writeJpeg, release };

/** The path to hand on for `path`: the file itself, its smaller JPEG copy, or null when it is no picture. */
export async function shrinkPicture(path: string | null | undefined, kit: WebPictureKit = browserKit): Promise<string | null> {
  if (path === null || path === undefined || path === '') return null;
  const picture = await kit.decode(path);
  if (picture === null) return null;
  try {
    return await shrinkDecoded(path, picture, kit);
  } finally {
    kit.release(picture);
  }
}

async function shrinkDecoded(path: string, picture: DecodedPicture, kit: WebPictureKit): Promise<string> {
  const quality = compressQuality(picture.bytes);
  if (quality === null) return path;
  const size = compressedSize(picture.width, picture.height);
  let written: { path: string; bytes: number } | null = null;
  try {
    written = await kit.writeJpeg(picture, size.width, size.height, quality);
  } catch (e) {
    debugLog('压缩失败', e);
  }
  // A picture the browser cannot write again is still worth sending as it is.
  if (written === null) return path;
  debugLog(`压缩路径${written.path}`);
  debugLog(`压缩前：${picture.bytes / 1024}`);
  debugLog(`压缩后：${written.bytes / 1024}`);
  if (written.bytes <= picture.bytes) return written.path;
  URL.revokeObjectURL(written.path);
  return path;
}

export class ImageCompressUtil {
  /** The path to hand on: the smaller JPEG copy, the source, or null when the file is no picture. */
  imageCompressAndGetFile(path?: string | null): Promise<string | null> {
    return shrinkPicture(path);
  }
}
