import { closeSync, openSync, rmSync, writeSync } from 'node:fs';
import type { Readable } from 'node:stream';

// The picture upload read as it arrives: a multipart/form-data body whose one part, "file",
// goes straight to a file on disk. Only a few kilobytes of the body are ever held in memory,
// however large the picture is.

export type ReceivedFile = {
  ok: true;
  size: number;
  /** The first bytes of the file, enough to tell a picture's kind. */
  head: Buffer;
};

export type UploadRefusal = {
  ok: false;
  /** `form`: not one file part named "file"; `large`: over the limit; `aborted`: the body never ended. */
  why: 'form' | 'large' | 'aborted';
};

const HEADERS_LIMIT = 8 * 1024;
const HEAD_BYTES = 16;

/**
 * Reads `body` (a request) as multipart/form-data with the boundary of `contentType` and writes
 * the bytes of its one part "file" (a part with a file name) to `target`. Gives the refusal,
 * leaving no file behind, when the body has another shape, when the file grows past `limit`
 * bytes, or when the body breaks off; a refused body is still read to its end, so that the
 * refusal reaches the sender.
 */
export function receiveUpload(body: Readable, contentType: string, target: string, limit: number): Promise<ReceivedFile | UploadRefusal> {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return new Promise((resolve) => {
    let fd: number | undefined;
    let settled = false;
    let refusal: UploadRefusal | undefined;
    let size = 0;
    let head: Buffer = Buffer.alloc(0);
    let parts = 0;
    let phase: 'preamble' | 'headers' | 'data' | 'after' | 'end' = 'preamble';
    let pending: Buffer = Buffer.alloc(0);
    let isFile = false;
    const delimiter = Buffer.from(`--${match?.[1] ?? match?.[2] ?? ''}`);
    // Inside a part its end is the CR LF before the next delimiter.
    const ending = Buffer.concat([Buffer.from('\r\n'), delimiter]);

    const closeFile = () => {
      if (fd !== undefined) closeSync(fd);
      fd = undefined;
    };
    const refuse = (why: UploadRefusal['why']) => {
      if (refusal === undefined) refusal = { ok: false, why };
      closeFile();
      rmSync(target, { force: true });
      pending = Buffer.alloc(0);
    };
    const finish = (result: ReceivedFile | UploadRefusal) => {
      if (settled) return;
      settled = true;
      body.off('data', onData);
      resolve(result);
    };

    const write = (bytes: Buffer) => {
      if (bytes.length === 0 || !isFile || refusal !== undefined) return;
      size += bytes.length;
      if (size > limit) return refuse('large');
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, bytes.subarray(0, HEAD_BYTES - head.length)]);
      fd ??= openSync(target, 'w', 0o600);
      writeSync(fd, bytes);
    };

    const step = (): boolean => {
      switch (phase) {
        case 'preamble': {
          const at = pending.indexOf(delimiter);
          if (at < 0) {
            // Only the last bytes can still begin a delimiter.
            if (pending.length > delimiter.length) pending = pending.subarray(pending.length - delimiter.length);
            return false;
          }
          pending = pending.subarray(at + delimiter.length);
          phase = 'after';
          return true;
        }
        case 'after': {
          if (pending.length < 2) return false;
          const mark = pending.subarray(0, 2).toString('latin1');
          pending = pending.subarray(2);
          if (mark === '--') {
            phase = 'end';
            return false;
          }
          if (mark !== '\r\n') {
            refuse('form');
            phase = 'end';
            return false;
          }
          phase = 'headers';
          return true;
        }
        case 'headers': {
          const at = pending.indexOf('\r\n\r\n');
          if (at < 0) {
            if (pending.length > HEADERS_LIMIT) {
              refuse('form');
              phase = 'end';
            }
            return false;
          }
          const disposition = /^content-disposition:(.*)$/im.exec(pending.subarray(0, at).toString('utf8'))?.[1] ?? '';
          parts++;
          isFile = parts === 1 && /\bname="file"/i.test(disposition) && /\bfilename="[^"]*"/i.test(disposition);
          if (!isFile) refuse('form');
          pending = pending.subarray(at + 4);
          phase = 'data';
          return true;
        }
        case 'data': {
          const at = pending.indexOf(ending);
          if (at < 0) {
            const keep = Math.min(pending.length, ending.length - 1);
            write(pending.subarray(0, pending.length - keep));
            pending = pending.subarray(pending.length - keep);
            return false;
          }
          write(pending.subarray(0, at));
          pending = pending.subarray(at + ending.length);
          phase = 'after';
          return true;
        }
        default:
          pending = Buffer.alloc(0);
          return false;
      }
    };

    const onData = (chunk: Buffer) => {
      if (refusal !== undefined) return;
      pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
      while (refusal === undefined && step());
    };

    if (match === null) refuse('form');
    body.on('data', onData);
    body.on('end', () => {
      if (refusal === undefined && (phase !== 'end' || parts !== 1 || size === 0)) refuse('form');
      closeFile();
      finish(refusal ?? { ok: true, size, head });
    });
    body.on('error', () => {
      refuse('aborted');
      finish(refusal!);
    });
    body.on('close', () => {
      if (!settled) {
        refuse('aborted');
        finish(refusal!);
      }
    });
  });
}
