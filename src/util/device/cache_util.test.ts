/*
 * Exercises CacheUtil on an in-memory file system: how the size of the temporary directory is
 * summed and written, and what each way of clearing deletes or spares. Tests seed files through
 * the mock's control object, call CacheUtil, then compare the paths that remain.
 */
import type { MemFsControl } from '../../../jest.setup';
import { CacheUtil } from './cache_util';
import { PathUtils } from './path_utils';

const mem = jest.requireMock<{ __mem: MemFsControl }>('expo-file-system').__mem;

// This outer hook runs before the nested one in "clearing", so each test there starts with just
// its own four files.
beforeEach(() => mem.reset());

describe('CacheUtil.total', () => {
  // A unit is left only above 1024, not at it: 1024 bytes stay in B, while 1025 / 1024 gives
  // 1.00K. G is the last unit in these cases, so 2048 of them stay G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1048576, '1024.00K'],
    [1572864, '1.50M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%i bytes read as %s', async (bytes, text) => {
    if (bytes > 0) mem.addFile('file:///cache/a.bin', bytes);
    expect(await CacheUtil.total()).toBe(text);
  });

  it('adds up files at every depth', async () => {
    mem.addFile('file:///cache/a', 512 * 1024);
    mem.addFile('file:///cache/Hand/1_yasuo.jpg', 256 * 1024);
    mem.addFile('file:///cache/x/y/z/deep', 256 * 1024);
    mem.addDir('file:///cache/empty');
    // 512 + 256 + 256 KiB make exactly 1024.00K; this file would push the total into M if it were
    // counted.
    mem.addFile('file:///document/not-counted', 10 * 1024 * 1024);
    expect(await CacheUtil.total()).toBe('1024.00K');
  });
});

describe('clearing', () => {
  beforeEach(() => {
    mem.addFile('file:///cache/a', 10);
    mem.addFile('file:///cache/pictures/p1', 10);
    mem.addFile('file:///cache/Hand/1_yasuo.jpg', 10);
    mem.addFile('file:///document/keep', 10);
  });

  it('clear deletes every file under the temporary directory and keeps the folders', async () => {
    await CacheUtil.clear();
    expect(mem.files()).toEqual(['file:///document/keep']);
    expect(mem.isDir('file:///cache/Hand')).toBe(true);
    expect(mem.isDir('file:///cache/pictures')).toBe(true);
    // "Hand" is still there, so a new name needs no folder to be made.
    mem.failNext('dirCreate');
    // The failure armed above would strike if hand() tried to create the folder.
    expect(await PathUtils.hand()).toMatch(/_yasuo\.jpg$/);
  });

  it('clear goes on past a file that cannot be deleted', async () => {
    mem.failNext('delete');
    await CacheUtil.clear();
    // One of the three cached files survives its failed delete, so the other two were still
    // removed.
    expect(mem.files().filter((f) => f.startsWith('file:///cache/'))).toHaveLength(1);
  });

  it('clear tells its listeners once the files are gone, even when one of them fails', async () => {
    const seen: string[][] = [];
    // Registered first, so the second listener shows that a throw does not stop the ones after it.
    const offA = CacheUtil.addClearListener(() => {
      throw new Error('index gone');
    });
    const offB = CacheUtil.addClearListener(async () => {
      seen.push(mem.files());
    });
    await CacheUtil.clear();
    // Removed before the second clear, which is why seen holds a single entry.
    offB();
    await CacheUtil.clear();
    offA();
    expect(seen).toEqual([['file:///document/keep']]);
  });

  it('clearHand deletes only what is in "Hand"', async () => {
    await CacheUtil.clearHand();
    expect(mem.files()).toEqual(['file:///cache/a', 'file:///cache/pictures/p1', 'file:///document/keep']);
    expect(mem.isDir('file:///cache/Hand')).toBe(true);
  });

  it('clearHand without a "Hand" folder does nothing and does not fail', async () => {
    mem.reset();
    mem.addFile('file:///cache/a', 10);
    await expect(CacheUtil.clearHand()).resolves.toBeUndefined();
    expect(mem.files()).toEqual(['file:///cache/a']);
  });
});

describe('CacheUtil.deleteHandFiles', () => {
  it('deletes only the given files inside "Hand", never others there nor anything outside', async () => {
    mem.addFile('file:///cache/Hand/mine_1.jpg', 10);
    mem.addFile('file:///cache/Hand/mine_2.jpg', 10);
    mem.addFile('file:///cache/Hand/other_page.jpg', 10);
    mem.addFile('file:///cache/outside.jpg', 10);
    mem.addFile('file:///document/keep.jpg', 10);
    // A file URI and a plain path both reach files in "Hand". The ".." path starts with that
    // folder but resolves to the document directory, so a bare prefix test would not be enough.
    await CacheUtil.deleteHandFiles([
      'file:///cache/Hand/mine_1.jpg',
      '/cache/Hand/mine_2.jpg',
      'file:///cache/outside.jpg',
      'file:///cache/Hand/../../document/keep.jpg',
      'blob:http://127.0.0.1/abc',
    ]);
    expect(mem.files()).toEqual(['file:///cache/Hand/other_page.jpg', 'file:///cache/outside.jpg', 'file:///document/keep.jpg']);
  });
});
