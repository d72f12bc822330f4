import { Platform } from 'react-native';

import { Directory, File, Paths } from './app_files';
import { debugLog } from '../logging/debug_log';

// The app's temporary directory and its folder "Hand" for compressed and masked pictures.

const HAND = 'Hand';
const SUFFIX = '_yasuo.jpg';

/** Whether `path` names something below `folder`, with no step that climbs out. */
function within(folder: Directory, path: string): boolean {
  const inside = folder.uri.endsWith('/') ? folder.uri : `${folder.uri}/`;
  return path.startsWith(inside) && !path.slice(inside.length).split('/').some((part) => part === '..' || part === '');
}

export class PathUtils {
  // Pictures compress side by side, so two names can be asked for in one millisecond.
  private static _lastMs = 0;

  /** The platform's per-app temporary directory; null where there is none (the web). */
  static temporary(): Directory | null {
    if (Platform.OS === 'web') return null;
    try {
      return Paths.cache;
    } catch {
      return null;
    }
  }

  /** The folder "Hand" inside the temporary directory, whether it exists or not. */
  static handFolder(): Directory | null {
    const tmp = PathUtils.temporary();
    return tmp === null ? null : new Directory(tmp, HAND);
  }

  /** A new file path in "Hand" named by milliseconds; null when the folder cannot be made. */
  static async hand(): Promise<string | null> {
    try {
      const folder = PathUtils.handFolder();
      if (folder === null) throw new Error('no temporary directory');
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      let ms = Math.max(Date.now(), PathUtils._lastMs + 1);
      let file = new File(folder, `${ms}${SUFFIX}`);
      while (file.exists) {
        ms += 1;
        file = new File(folder, `${ms}${SUFFIX}`);
      }
      PathUtils._lastMs = ms;
      debugLog(file.uri);
      return file.uri;
    } catch (e) {
      debugLog(e);
      return null;
    }
  }

  /** Whether `path` is a file of the app's own temporary directory (on the web: a picture held by the page). */
  static isTemporary(path: string): boolean {
    if (Platform.OS === 'web') return path.startsWith('blob:') || path.startsWith('data:image/');
    const tmp = PathUtils.temporary();
    return tmp !== null && within(tmp, path);
  }

  /** Deletes `path` when it is a file inside "Hand" (a copy the app made); any other file is left alone. */
  static discard(path: string): void {
    try {
      const folder = PathUtils.handFolder();
      if (folder === null) return;
      if (!within(folder, path)) return;
      const file = new File(path);
      if (file.exists) file.delete();
    } catch (e) {
      debugLog(e);
    }
  }
}
