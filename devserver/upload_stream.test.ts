/*
 * Sends multipart bodies through receiveUpload and checks both its answer and what is left on
 * disk. formBody has the platform encode a real form, and feed turns the bytes into a stream cut
 * at a chosen size, so that part edges fall across chunks in different places. The targets lie in
 * one temporary folder, removed at the end.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { receiveUpload } from './upload_stream';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'upload-stream-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A form's body and content type, as a browser sends it. */
async function formBody(fill: (form: FormData) => void): Promise<{ body: Buffer; type: string }> {
  const form = new FormData();
  fill(form);
  const req = new Request('http://x/', { method: 'POST', body: form });
  return { body: Buffer.from(await req.arrayBuffer()), type: req.headers.get('content-type')! };
}

/** Feeds `body` in chunks of `size` bytes (the whole at once for 0); `cut` ends it early as a broken connection. */
function feed(body: Buffer, size: number, cut = false): PassThrough {
  const stream = new PassThrough();
  // Waits a turn so that receiveUpload has its listeners on before the first byte, the end or the
  // break.
  setImmediate(() => {
    // A step of 0 would keep the loop below in place, hence the whole length.
    const step = size === 0 ? body.length : size;
    for (let at = 0; at < body.length; at += step) stream.write(body.subarray(at, at + step));
    // Destroying without an error gives 'close' but no 'end', which receiveUpload answers with
    // `aborted`.
    if (cut) stream.destroy();
    else stream.end();
  });
  return stream;
}

// Bytes that look like the parts' own edges: CR LF, dashes, a delimiter's start.
const TRICKY = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 45, 45, 13, 10, 13, 10, 45]), Buffer.from('\r\n--formdata'), Buffer.alloc(3000, 0xab)]);

describe('an upload read as it arrives', () => {
  it.each([1, 7, 4096, 0])('writes the one file part byte for byte, fed %i bytes at a time', async (size) => {
    const { body, type } = await formBody((f) => f.append('file', new Blob([TRICKY]), 'xxx23.png'));
    const target = path.join(dir, `ok-${size}`);
    const got = await receiveUpload(feed(body, size), type, target, 1 << 20);
    expect(got).toMatchObject({ ok: true, size: TRICKY.length });
    // The head is 16 bytes however the chunks fall: fed one byte at a time, it is gathered over 16
    // writes.
    expect(got.ok && got.head.equals(TRICKY.subarray(0, 16))).toBe(true);
    expect(readFileSync(target).equals(TRICKY)).toBe(true);
  });

  it.each<[string, (f: FormData) => void, number, 'form' | 'large']>([
    ['a second part', (f) => (f.append('file', new Blob([TRICKY]), 'a.png'), f.append('other', 'x')), 1 << 20, 'form'],
    ['a part of another name', (f) => f.append('picture', new Blob([TRICKY]), 'a.png'), 1 << 20, 'form'],
    ['a field without a file name', (f) => f.append('file', 'just text'), 1 << 20, 'form'],
    ['an empty file', (f) => f.append('file', new Blob([]), 'a.png'), 1 << 20, 'form'],
    ['a file over the limit', (f) => f.append('file', new Blob([TRICKY]), 'a.png'), 1000, 'large'],
  ])('refuses %s, leaving no file, and still reads the body to its end', async (_name, fill, limit, why) => {
    const { body, type } = await formBody(fill);
    const target = path.join(dir, `refused-${why}-${limit}`);
    const stream = feed(body, 512);
    expect(await receiveUpload(stream, type, target, limit)).toEqual({ ok: false, why });
    // Two of these cases have opened the target before the refusal: the second part comes after a
    // whole first one, and the 3025 bytes pass the limit of 1000 only after an earlier chunk was
    // written. The file must then be removed again.
    expect(existsSync(target)).toBe(false);
    expect(stream.readableEnded).toBe(true);
  });

  it('refuses a body without a boundary, and one that breaks off', async () => {
    const { body, type } = await formBody((f) => f.append('file', new Blob([TRICKY]), 'a.png'));
    expect(await receiveUpload(feed(body, 0), 'multipart/form-data', path.join(dir, 'nob'), 1 << 20)).toEqual({ ok: false, why: 'form' });
    const target = path.join(dir, 'cut');
    // The body is longer than the 3025 bytes of its file, so 2000 bytes stop inside the part.
    expect(await receiveUpload(feed(body.subarray(0, 2000), 100, true), type, target, 1 << 20)).toEqual({ ok: false, why: 'aborted' });
    expect(existsSync(target)).toBe(false);
  });
});
