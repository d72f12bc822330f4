import * as ImagePicker from 'expo-image-picker';

import { ImageCompressUtil } from './image_compress_util';
import { PermissionUitil } from './permission_uitil';
import { debugLog } from '../logging/debug_log';
import { Toast } from '../navigation/toast_utils';

// Picking pictures from the photo library; each leaves here compressed.

const UNREADABLE = '图片读取失败';
/** A picked file that does not decode as a picture (a text file named .png, a broken picture). */
export const NOT_A_PICTURE = '所选文件无法作为图片读取';

/** `limit`: at most this many pictures from one pick (0: any number). */
async function pick(multiple: boolean, limit = 0): Promise<string[] | null> {
  if (!(await PermissionUitil.requestPhotosPermission())) return null;
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? limit : 1,
      orderedSelection: multiple,
      quality: 1,
    });
  } catch (e) {
    debugLog(e);
    Toast.show(UNREADABLE);
    return null;
  }
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  // A picked item without a file cannot be sent; the others still go on.
  // A picker that ignores the limit (the web's) is held to it here.
  const assets = multiple && limit > 0 ? result.assets.slice(0, limit) : result.assets;
  const paths = assets.map((a) => a?.uri).filter((u): u is string => typeof u === 'string' && u !== '');
  if (paths.length === 0) {
    Toast.show(UNREADABLE);
    return null;
  }
  return paths;
}

export class ImageChoose {
  /** One picture: permission, pick, compression, then the callback with its path. */
  static async getImage(callback: (path: string) => void): Promise<void> {
    const paths = await pick(false);
    if (paths === null) return;
    const out = await new ImageCompressUtil().imageCompressAndGetFile(paths[0]);
    debugLog(paths[0]);
    if (out !== null) callback(out);
    else Toast.show(NOT_A_PICTURE);
  }

  /** Several pictures (at most `limit`, 0 for any number), compressed side by side; one callback with the paths in picking order. */
  static async getImageArr(callback: (paths: string[]) => void, limit = 0): Promise<void> {
    const paths = await pick(true, limit);
    if (paths === null) return;
    const out = await Promise.all(paths.map((p) => new ImageCompressUtil().imageCompressAndGetFile(p)));
    const usable = out.filter((p): p is string => p !== null);
    // The pictures go on without the files that are none; the user hears why those are missing.
    if (usable.length < out.length) Toast.show(NOT_A_PICTURE);
    callback(usable);
  }
}
