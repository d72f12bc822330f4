import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { compressQuality, MIN_HEIGHT } from './compress_rule';
import { PathUtils } from './path_utils';
import { debugLog } from '../logging/debug_log';

// Shrinks a picked picture before upload: files of 200 KiB or more are written again as JPEG
// into "Hand", with a quality that falls as the file grows; the smaller file is handed on.
// The browser's twin is image_compress_util.web.ts.

const ATTEMPTS = 5;

function fileSize(path: string): number | null {
  try {
    const file = new File(path);
    if (!file.exists) return null;
    const size = file.size;
    return typeof size === 'number' && Number.isFinite(size) ? size : null;
  } catch {
    return null;
  }
}

async function writeJpeg(source: string, target: string, quality: number): Promise<string> {
  let image = await ImageManipulator.manipulate(source).renderAsync();
  // Taller pictures come down to 1080 points high; smaller ones are never enlarged.
  if (image.height > MIN_HEIGHT) {
    image = await ImageManipulator.manipulate(image).resize({ height: MIN_HEIGHT }).renderAsync();
  }
  const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
  const written = new File(saved.uri);
  await written.move(new File(target));
  return written.uri;
}

export class ImageCompressUtil {
  /** The path to hand on: the compressed copy when it is not larger, otherwise the source. */
  async imageCompressAndGetFile(path?: string | null): Promise<string | null> {
    if (path === null || path === undefined || path === '') return null;
    // Without a temporary directory (the web) there is nowhere to write a smaller copy.
    if (PathUtils.temporary() === null) return path;
    const before = fileSize(path);
    // A size that cannot be read leaves the picture as it is.
    if (before === null) return path;
    const quality = compressQuality(before);
    if (quality === null) return path;
    const target = await PathUtils.hand();
    if (target === null) return path;
    let written: string | null = null;
    for (let attempt = 0; attempt < ATTEMPTS && written === null; attempt++) {
      try {
        written = await writeJpeg(path, target, quality);
      } catch (e) {
        debugLog('压缩失败', e);
      }
    }
    // A picture that cannot be compressed is still worth sending as it is.
    if (written === null) return path;
    const after = fileSize(written);
    debugLog(`压缩路径${written}`);
    debugLog(`压缩前：${before / 1024}`);
    debugLog(`压缩后：${(after ?? 0) / 1024}`);
    return after !== null && after <= before ? written : path;
  }
}
