/*
 * Checks the browser's shrinking rule without a browser: a hand-made kit stands in for decoding,
 * drawing and releasing, and records what it was asked to do. A case fixes the picture's size and
 * the size of the written copy, then compares the returned path with the recorded writes. Releases
 * and revoked addresses are counted too, since both hold memory.
 */
import { shrinkPicture, type DecodedPicture, type WebPictureKit } from './image_compress_util.web';

const SOURCE = 'blob:http://localhost/picked';

/** A browser that decodes `picture` (null: the file is no picture) and writes JPEGs of `written` bytes. */
function kit(picture: Omit<DecodedPicture, 'source'> | null, written: number | null | 'throws' = 1000) {
  const writes: { width: number; height: number; quality: number }[] = [];
  const released: DecodedPicture[] = [];
  // Stubbed because the shrinking calls it directly rather than through the kit; the count shows
  // whether a rejected copy was given up.
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const k: WebPictureKit = {
    decode: async () => (picture === null ? null : { ...picture, source: {} as CanvasImageSource }),
    writeJpeg: async (_p, width, height, quality) => {
      writes.push({ width, height, quality });
      // Thrown inside an async function, so the caller sees a rejected promise, as with a canvas
      // that fails.
      if (written === 'throws') throw new Error('canvas too large');
      return written === null ? null : { path: 'blob:http://localhost/jpeg', bytes: written };
    },
    release: (p) => released.push(p),
  };
  return { k, writes, released, revoke };
}

afterEach(() => jest.restoreAllMocks());

describe('shrinking a picked picture in the browser', () => {
  // Width follows height: 4000 × 6000 comes down by 1080 / 6000 = 0.18 to 720 × 1080, and 6000 ×
  // 2000 by 0.54 to 3240 × 1080. The limit is on height alone, so a wide picture may stay wider
  // than 1080.
  it.each([
    ['a small picture stays as it is', { bytes: 204799, width: 800, height: 600 }, 1000, SOURCE, []],
    ['the first size shrunk, at quality 100, never enlarged', { bytes: 204800, width: 800, height: 600 }, 1000, 'blob:http://localhost/jpeg', [{ width: 800, height: 600, quality: 100 }]],
    ['a 20 MB photo: quality 40, down to 1080 high', { bytes: 20_000_000, width: 4000, height: 6000 }, 300_000, 'blob:http://localhost/jpeg', [{ width: 720, height: 1080, quality: 40 }]],
    ['a wide 3 MB picture: quality 50', { bytes: 3_000_000, width: 6000, height: 2000 }, 300_000, 'blob:http://localhost/jpeg', [{ width: 3240, height: 1080, quality: 50 }]],
    ['a copy larger than the file: the file goes on', { bytes: 300_000, width: 800, height: 600 }, 300_001, SOURCE, [{ width: 800, height: 600, quality: 80 }]],
    ['a browser that cannot write the copy: the file goes on', { bytes: 300_000, width: 800, height: 600 }, null, SOURCE, [{ width: 800, height: 600, quality: 80 }]],
    ['a canvas that fails: the file goes on', { bytes: 300_000, width: 800, height: 600 }, 'throws' as const, SOURCE, [{ width: 800, height: 600, quality: 80 }]],
  ])('%s', async (_name, picture, written, out, writes) => {
    const b = kit(picture, written);
    expect(await shrinkPicture(SOURCE, b.k)).toBe(out);
    expect(b.writes).toEqual(writes);
    // Holds for the early return and the failing canvas as well, because the release sits in a
    // `finally`.
    expect(b.released).toHaveLength(1);
    // A copy that is not handed on gives its memory back.
    expect(b.revoke).toHaveBeenCalledTimes(written === 300_001 ? 1 : 0);
  });

  it.each([
    ['a file that does not decode as a picture (a text file named .png)', SOURCE],
    ['no file', ''],
    ['no path', null],
  ])('%s yields null and writes nothing', async (_name, path) => {
    // This kit decodes nothing. An empty or null path returns before decoding is tried; only
    // SOURCE gets as far as the decoder.
    const b = kit(null);
    expect(await shrinkPicture(path, b.k)).toBeNull();
    expect(b.writes).toEqual([]);
  });
});
