import * as ImagePicker from 'expo-image-picker';

import { ImageCompressUtil } from './image_compress_util';
import { PermissionUitil } from './permission_uitil';
import { ISDebug } from './static_utils';
import { Toast } from './toast_utils';

// Picking pictures from the photo library; each leaves here compressed.

const UNREADABLE = '图片读取失败';

async function pick(multiple: boolean): Promise<string[] | null> {
  if (!(await PermissionUitil.requestPhotosPermission())) return null;
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? 0 : 1,
      orderedSelection: multiple,
      quality: 1,
    });
  } catch (e) {
    if (ISDebug) console.log(e);
    Toast.show(UNREADABLE);
    return null;
  }
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  // A picked item without a file cannot be sent; the others still go on.
  const paths = result.assets.map((a) => a?.uri).filter((u): u is string => typeof u === 'string' && u !== '');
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
    if (ISDebug) console.log(paths[0]);
    if (out !== null) callback(out);
  }

  /** Several pictures, compressed side by side; one callback with the paths in picking order. */
  static async getImageArr(callback: (paths: string[]) => void): Promise<void> {
    const paths = await pick(true);
    if (paths === null) return;
    const out = await Promise.all(paths.map((p) => new ImageCompressUtil().imageCompressAndGetFile(p)));
    callback(out.filter((p): p is string => p !== null));
  }
}
