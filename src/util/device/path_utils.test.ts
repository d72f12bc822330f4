/*
 * Checks how PathUtils names, recognises and deletes temporary pictures, against an in-memory file
 * system that is emptied before each test. The last used millisecond is static in PathUtils and
 * survives that reset, so the order of the mocked clock values matters between tests.
 */
import type { MemFsControl } from '../../../jest.setup';
import { PathUtils } from './path_utils';

const mem = jest.requireMock<{ __mem: MemFsControl }>('expo-file-system').__mem;

beforeEach(() => mem.reset());
afterEach(() => jest.restoreAllMocks());

describe('PathUtils.hand', () => {
  it('makes "Hand" on first need and names the file by milliseconds', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1800000000000);
    expect(mem.isDir('file:///cache/Hand')).toBe(false);
    expect(await PathUtils.hand()).toBe('file:///cache/Hand/1800000000000_yasuo.jpg');
    expect(mem.isDir('file:///cache/Hand')).toBe(true);
  });

  it('never gives a name twice, within one millisecond or when the file is already there', async () => {
    // Later than the clock of the test before; an earlier value would be overridden by the
    // remembered millisecond plus one.
    jest.spyOn(Date, 'now').mockReturnValue(1900000000000);
    // Takes the name ending in 000, so the first call steps on to 001. The second starts from the
    // remembered 001 plus one, which gives 002 although the clock stands still.
    mem.addFile('file:///cache/Hand/1900000000000_yasuo.jpg', 10);
    const names = [await PathUtils.hand(), await PathUtils.hand()];
    expect(names).toEqual(['file:///cache/Hand/1900000000001_yasuo.jpg', 'file:///cache/Hand/1900000000002_yasuo.jpg']);
  });

  it('gives null when the folder cannot be made', async () => {
    mem.failNext('dirCreate');
    expect(await PathUtils.hand()).toBeNull();
  });
});

describe('PathUtils.isTemporary', () => {
  it.each([
    ['file:///cache/Hand/1_yasuo.jpg', true],
    ['file:///cache/ImagePicker/a.jpg', true],
    ['file:///cache/../etc/passwd', false],
    ['file:///cache', false],
    ['file:///documents/a.jpg', false],
    ['http://s/a.jpg', false],
    ['uploads/a.jpg', false],
  ])('%s → %s', (path, inside) => {
    expect(PathUtils.isTemporary(path)).toBe(inside);
  });
});

describe('PathUtils.discard', () => {
  it.each([
    ['a copy in "Hand"', 'file:///cache/Hand/1_yasuo.jpg', false],
    ['a file outside "Hand"', 'file:///cache/photo.jpg', true],
    ['a path that climbs out of "Hand"', 'file:///cache/Hand/../photo.jpg', true],
    ['a gallery picture', 'file:///gallery/Hand/1.jpg', true],
  ])('%s: kept %s', (_what, uri, kept) => {
    mem.addFile(uri, 10);
    // Present in each case, so the path with ".." has a real target that must survive.
    mem.addFile('file:///cache/photo.jpg', 10);
    PathUtils.discard(uri);
    expect(mem.isFile(uri)).toBe(kept);
    expect(mem.isFile('file:///cache/photo.jpg')).toBe(true);
  });
});
