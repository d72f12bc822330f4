/*
 * Runs `ImageChoose` from the permission question to the callback, over mocked picker, file system
 * and image manipulator. A test first puts files into the memory file system, then queues the
 * picker's answer with `picked`, then calls `getImage` or `getImageArr`, and finally looks at the
 * callback and the toasts. The mocks and the toast list are shared by the tests, so they are
 * emptied around each one.
 */
import { PermissionStatus } from 'expo-modules-core';
import * as ImagePicker from 'expo-image-picker';

import type { ManipulatorControl, MemFsControl } from '../../../jest.setup';
import { ImageChoose, NOT_A_PICTURE } from './image_choose';
import { ImageCompressUtil } from './image_compress_util';
import { Toast } from '../navigation/toast_utils';

const mem = jest.requireMock<{ __mem: MemFsControl }>('expo-file-system').__mem;
const manip = jest.requireMock<{ __manip: ManipulatorControl }>('expo-image-manipulator').__manip;
const picker = jest.requireMock<typeof ImagePicker & { __reset(): void }>('expo-image-picker');
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

const denied = { granted: false, status: PermissionStatus.DENIED, canAskAgain: true, expires: 'never' } as const;
/**
 * Well above the 204800 bytes below which `compressQuality` leaves a file as it is; this size
 * falls in the band with quality 50.
 */
const BIG = 3_000_000;
const pic = (name: string) => `file:///cache/ImagePicker/${name}.jpg`;

function picked(...uris: (string | undefined)[]) {
  // Queues one answer for the next launch, so it must come before the call under test. An
  // undefined uri stands for an item without a file, which the picker's own type does not allow,
  // hence the cast.
  launch.mockResolvedValueOnce({ canceled: false, assets: uris.map((uri) => ({ uri, width: 3000, height: 4000 })) } as ImagePicker.ImagePickerResult);
}
const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);

beforeEach(() => {
  mem.reset();
  manip.reset();
  picker.__reset();
});

// Toasts close themselves on a timer; closing them here lets the test process end.
afterEach(() => {
  for (const t of Toast.getSnapshot().toasts) Toast.close(t.id);
});

describe('permission and picker', () => {
  it('refused photo access opens no picker and calls nothing back', async () => {
    // Both the standing permission and the answer to a new request are refused, so asking again
    // does not help.
    jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync).mockResolvedValue(denied);
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(denied);
    const cb = jest.fn();
    await ImageChoose.getImage(cb);
    await ImageChoose.getImageArr(cb);
    expect(launch).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  it('a cancelled pick calls nothing back and shows nothing', async () => {
    const cb = jest.fn();
    // Nothing is queued with `picked`, so the picker mock gives its default answer.
    await ImageChoose.getImage(cb);
    await ImageChoose.getImageArr(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('asks for pictures only, one or several', async () => {
    await ImageChoose.getImage(jest.fn());
    await ImageChoose.getImageArr(jest.fn());
    expect(launch.mock.calls.map(([o]) => [o?.mediaTypes, o?.allowsMultipleSelection])).toEqual([
      [['images'], false],
      [['images'], true],
    ]);
  });
});

describe('getImage', () => {
  it('hands on the compressed copy of a large picture', async () => {
    mem.addFile(pic('a'), BIG);
    picked(pic('a'));
    const cb = jest.fn();
    await ImageChoose.getImage(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toMatch(/^file:\/\/\/cache\/Hand\/\d+_yasuo\.jpg$/);
  });

  it('hands on the picture itself when it cannot be compressed', async () => {
    mem.addFile(pic('a'), BIG);
    manip.failures = 5;
    picked(pic('a'));
    const cb = jest.fn();
    await ImageChoose.getImage(cb);
    expect(cb).toHaveBeenCalledWith(pic('a'));
  });

  it('a picked item without a file calls nothing back and says so', async () => {
    picked(undefined);
    const cb = jest.fn();
    await ImageChoose.getImage(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['图片读取失败']);
  });
});

describe('getImageArr', () => {
  it('calls back once, in picking order, whatever order the compressions finish in', async () => {
    // Holds one opener per source uri, so the test decides when each compression may go on.
    const gates = new Map<string, () => void>();
    manip.gate = (source) => new Promise<void>((open) => gates.set(source, open));
    for (const n of ['1', '2', '3']) mem.addFile(pic(n), BIG + Number(n));
    picked(pic('1'), pic('2'), pic('3'));
    const cb = jest.fn();
    const done = ImageChoose.getImageArr(cb);
    // Waits until the three compressions have all reached their gate. If they ran one after
    // another, the second would never start and this loop would not end.
    while (gates.size < 3) await new Promise((r) => setTimeout(r, 0));
    for (const n of ['3', '1', '2']) {
      gates.get(pic(n))!();
      // Gives the opened compression a turn of the event loop to move on before the next gate
      // opens.
      await new Promise((r) => setTimeout(r, 0));
    }
    await done;
    expect(cb).toHaveBeenCalledTimes(1);
    const paths: string[] = cb.mock.calls[0][0];
    // Each output is named after its own source's size, so the order is checked end to end.
    expect(paths.map((p) => mem.size(p))).toEqual(['1', '2', '3'].map((n) => Math.round((BIG + Number(n)) * 0.25)));
  });

  it('gives pictures compressed in the same millisecond names of their own', async () => {
    // With the clock held still, a name made from the current time alone would be the same for the
    // three pictures.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    for (const n of ['1', '2', '3']) mem.addFile(pic(n), BIG);
    picked(pic('1'), pic('2'), pic('3'));
    const cb = jest.fn();
    await ImageChoose.getImageArr(cb);
    // Put back before the checks, so a failing one does not leave the clock fixed for later tests.
    jest.restoreAllMocks();
    const paths: string[] = cb.mock.calls[0][0];
    expect(new Set(paths).size).toBe(3);
    for (const p of paths) expect(p).toMatch(/^file:\/\/\/cache\/Hand\/\d{13}_yasuo\.jpg$/);
    // Counts the files themselves: three different paths would not show that each one was written.
    expect(mem.files().filter((f) => f.startsWith('file:///cache/Hand/'))).toHaveLength(3);
  });

  it('drops items without a file and sends the others, one uncompressible among them as it is', async () => {
    mem.addFile(pic('a'), 100_000);
    mem.addFile(pic('b'), BIG);
    manip.failures = 5;
    // Both undefined and an empty uri count as an item without a file. Of the other two, the first
    // is under the compression limit and the second fails to compress, so both arrive under their
    // source uri.
    picked(pic('a'), undefined, pic('b'), '');
    const cb = jest.fn();
    await ImageChoose.getImageArr(cb);
    expect(cb).toHaveBeenCalledWith([pic('a'), pic('b')]);
  });

  it('says so when none of the picked items has a file', async () => {
    picked(undefined, '');
    const cb = jest.fn();
    await ImageChoose.getImageArr(cb);
    expect(cb).not.toHaveBeenCalled();
    // One toast for the whole pick, not one per item.
    expect(toasts()).toEqual(['图片读取失败']);
  });
});

describe('a picked file that is no picture', () => {
  // Where the compressor cannot read a file as a picture (the browser's decodes every file).
  const noPicture = (bad: string) => {
    // Taken before the spy is installed; read afterwards, it would be the spy and call itself
    // without end.
    const real = ImageCompressUtil.prototype.imageCompressAndGetFile;
    // A `function` rather than an arrow, so that `this` is the compressor instance and can be
    // passed on to the real method.
    jest.spyOn(ImageCompressUtil.prototype, 'imageCompressAndGetFile').mockImplementation(function (this: ImageCompressUtil, path) {
      return path === bad ? Promise.resolve(null) : real.call(this, path);
    });
  };
  afterEach(() => jest.restoreAllMocks());

  // The last column is the full list of callback calls, each a list of arguments. For
  // `getImageArr` the single argument is itself an array, hence the three brackets.
  it.each([
    ['alone: nothing is handed on', (cb: jest.Mock) => ImageChoose.getImage(cb), [pic('notes')], []],
    ['among others: the others go on, in order', (cb: jest.Mock) => ImageChoose.getImageArr(cb), [pic('a'), pic('notes'), pic('b')], [[[pic('a'), pic('b')]]]],
  ])('%s, and the toast says why', async (_name, choose, uris, calls) => {
    noPicture(pic('notes'));
    // At 1000 bytes the good pictures are under the compression limit, so they are expected back
    // under their own uri.
    for (const u of uris) mem.addFile(u, 1000);
    picked(...uris);
    const cb = jest.fn();
    await choose(cb);
    expect(cb.mock.calls).toEqual(calls);
    expect(toasts()).toEqual([NOT_A_PICTURE]);
  });
});
