import { Directory, File } from './app_files';
import { PathUtils } from './path_utils';
import { debugLog } from '../logging/debug_log';

// Size and clearing of the app's temporary directory. Folders are kept, only files go.

type ClearListener = () => void | Promise<void>;

const UNITS = ['B', 'K', 'M', 'G'];

export class CacheUtil {
  private static _listeners = new Set<ClearListener>();

  /**
   * Runs `listener` after every `clear`, so caches that keep an index or memory of files in the
   * temporary directory forget them too. Returns the removal.
   */
  static addClearListener(listener: ClearListener): () => void {
    CacheUtil._listeners.add(listener);
    return () => {
      CacheUtil._listeners.delete(listener);
    };
  }

  /** Size of the whole temporary directory, for example "1.50M"; "0" without one. */
  static async total(): Promise<string> {
    const tmp = PathUtils.temporary();
    if (tmp === null) return '0';
    return CacheUtil._renderSize(await CacheUtil._reduce(tmp));
  }

  /** Deletes every file under the temporary directory, then tells the clear listeners. */
  static async clear(): Promise<void> {
    const tmp = PathUtils.temporary();
    if (tmp !== null) await CacheUtil._delete(tmp);
    for (const listener of [...CacheUtil._listeners]) {
      try {
        await listener();
      } catch (e) {
        debugLog(e);
      }
    }
  }

  /** Deletes every file under "Hand". */
  static async clearHand(): Promise<void> {
    const hand = PathUtils.handFolder();
    if (hand !== null) await CacheUtil._delete(hand);
  }

  /**
   * Deletes the given files, only those inside "Hand": a page clears what it wrote there and
   * leaves the rest to the pages still using it.
   */
  static async deleteHandFiles(paths: readonly string[]): Promise<void> {
    const hand = PathUtils.handFolder();
    if (hand === null) return;
    const prefix = hand.uri.endsWith('/') ? hand.uri : `${hand.uri}/`;
    for (const path of paths) {
      const uri = path.startsWith('/') ? `file://${path}` : path;
      if (!uri.startsWith(prefix) || uri.includes('/../')) continue;
      await CacheUtil._delete(new File(uri));
    }
  }

  private static async _reduce(entry: File | Directory): Promise<number> {
    try {
      if (entry instanceof File) return entry.exists ? entry.size : 0;
      if (!(entry instanceof Directory) || !entry.exists) return 0;
      let sum = 0;
      for (const child of entry.list()) sum += await CacheUtil._reduce(child);
      return sum;
    } catch {
      // A broken link or an entry that vanished while being read.
      return 0;
    }
  }

  private static async _delete(entry: File | Directory): Promise<void> {
    try {
      if (entry instanceof Directory) {
        for (const child of entry.list()) await CacheUtil._delete(child);
      } else {
        entry.delete();
      }
    } catch (e) {
      debugLog(e);
    }
  }

  private static _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }
}
