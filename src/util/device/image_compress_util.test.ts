/*
 * Runs the phone compressor over an in-memory file system and a fake image manipulator, and checks
 * which path comes back, which save was asked for and which files remain. A test first puts a
 * source file in place, then arranges sizes or failures, and only then compresses. Both fakes keep
 * their state between calls, so they are reset before each test. The clock is held still because
 * the name of the written file is built from it.
 */
import { Platform } from 'react-native';

import type { ManipulatorControl, MemFsControl } from '../../../jest.setup';
import { ImageCompressUtil } from './image_compress_util';

const mem = jest.requireMock<{ __mem: MemFsControl }>('expo-file-system').__mem;
const manip = jest.requireMock<{ __manip: ManipulatorControl }>('expo-image-manipulator').__manip;

const SOURCE = 'file:///cache/ImagePicker/pic.jpg';
const HAND = 'file:///cache/Hand';
/**
 * Moves on by 1000 before each test and then stands still, so the expected `_yasuo.jpg` name is
 * known exactly and differs from the previous test's.
 */
let now = 1650000000000;

beforeEach(() => {
  mem.reset();
  manip.reset();
  now += 1000;
  jest.spyOn(Date, 'now').mockReturnValue(now);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The rest tuple tells `compress()` from `compress(undefined)`; a default parameter would turn an
 * explicit undefined into SOURCE, and the "no path" case would test nothing.
 */
const compress = (...path: [string | null | undefined] | []) =>
  new ImageCompressUtil().imageCompressAndGetFile(path.length === 0 ? SOURCE : path[0]);
const handFiles = () => mem.files().filter((f) => f.startsWith(`${HAND}/`));

describe('the compression rule', () => {
  // Sizes come in pairs around each limit: 262144 bytes (256 × 1024) is the last size with quality
  // 100, and one byte more drops to 80.
  it.each([
    [204799, null],
    [204800, 100],
    [262144, 100],
    [262145, 80],
    [524288, 80],
    [524289, 70],
    [1048576, 70],
    [1048577, 60],
    [2097152, 60],
    [2097153, 50],
    [4194304, 50],
    [4194305, 40],
  ])('a file of %i bytes is written with quality %p', async (bytes, quality) => {
    mem.addFile(SOURCE, bytes);
    const out = await compress();
    if (quality === null) {
      expect(out).toBe(SOURCE);
      expect(manip.saves).toHaveLength(0);
      expect(handFiles()).toEqual([]);
    } else {
      expect(manip.saves).toEqual([expect.objectContaining({ source: SOURCE, compress: quality / 100, format: 'jpeg' })]);
      expect(out).toBe(`${HAND}/${now}_yasuo.jpg`);
    }
  });

  it('hands on the smaller JPEG from "Hand" and leaves nothing in the compressor folder', async () => {
    mem.addFile(SOURCE, 1_000_000);
    const log = jest.spyOn(console, 'log');
    const out = await compress();
    // Paths and sizes are for the debug console only.
    expect(log).not.toHaveBeenCalled();
    expect(out).toBe(`${HAND}/${now}_yasuo.jpg`);
    expect(mem.size(out!)).toBeLessThan(1_000_000);
    expect(mem.files().filter((f) => f.includes('/ImageManipulator/'))).toEqual([]);
    expect(mem.isFile(SOURCE)).toBe(true);
  });

  it('brings tall pictures down to 1080 high and never enlarges small ones', async () => {
    mem.addFile(SOURCE, 300_000);
    await compress();
    manip.dimensions = { width: 600, height: 800 };
    await compress();
    // Null means no resize took place: a height of 800 is below 1080, so the picture is saved at
    // its own size.
    expect(manip.saves.map((s) => s.resizedTo)).toEqual([1080, null]);
  });

  it('keeps the source when the JPEG comes out larger; the larger file stays in "Hand"', async () => {
    mem.addFile(SOURCE, 300_000);
    // One byte more than the source is enough to lose: 300001 <= 300000 is false. The move into
    // "Hand" comes before the sizes are compared, hence the file found there.
    manip.outputSize = (bytes) => bytes + 1;
    expect(await compress()).toBe(SOURCE);
    expect(handFiles()).toEqual([`${HAND}/${now}_yasuo.jpg`]);
  });

  it('hands on a JPEG of exactly the source size', async () => {
    mem.addFile(SOURCE, 300_000);
    manip.outputSize = (bytes) => bytes;
    expect(await compress()).toBe(`${HAND}/${now}_yasuo.jpg`);
  });
});

describe('when compression cannot be done', () => {
  it.each([
    ['the compressor fails five times', () => (manip.failures = 5)],
    ['"Hand" cannot be made', () => mem.failNext('dirCreate')],
    ['the written file cannot be moved', () => {
      // One failure per attempt: with only four, the fifth attempt would succeed and the copy
      // would be returned. The folder above is asked for once, before the attempts, so a single
      // failure is enough there.
      for (let i = 0; i < 5; i++) mem.failNext('move');
    }],
  ])('%s: the picture goes on uncompressed', async (_case, arrange) => {
    mem.addFile(SOURCE, 3_000_000);
    arrange();
    expect(await compress()).toBe(SOURCE);
  });

  it('tries again up to five times', async () => {
    mem.addFile(SOURCE, 3_000_000);
    manip.failures = 4;
    expect(await compress()).toBe(`${HAND}/${now}_yasuo.jpg`);
  });

  it.each([[null], [undefined], ['']])('no path (%p) gives null', async (path) => {
    expect(await compress(path)).toBeNull();
  });

  it('a path whose file cannot be read is handed on as it is', async () => {
    expect(await compress('file:///cache/ImagePicker/gone.jpg')).toBe('file:///cache/ImagePicker/gone.jpg');
    expect(manip.saves).toHaveLength(0);
  });

  it('on the web the picture is handed on as it is', async () => {
    mem.addFile(SOURCE, 3_000_000);
    // The compressor itself does not look at the platform; it stops because there is no temporary
    // directory. `restoreAllMocks` puts the property back.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(await compress()).toBe(SOURCE);
    expect(manip.saves).toHaveLength(0);
  });
});
