import { SafeUtils } from '../transport/safe_utils';
import { isMap, type JsonMap } from '../../model/value_utils';

// The frames of the chat socket: what the service pushes and the one frame the client writes.

/** A frame the client cannot read; its text is never put in the message (it may be a chat). */
export class BadFrameError extends Error {
  override name = 'BadFrameError';
}

function parseMap(text: string, what: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // JSON.parse quotes the text in its message; the text is not for crash reports.
    throw new BadFrameError(`${what} is not JSON`);
  }
  if (!isMap(value)) throw new BadFrameError(`${what} is not a JSON object`);
  return value;
}

/**
 * The frame inside a text frame: the object itself, or, when it has "received", the object
 * sealed in that value under the socket key. Throws BadFrameError when it cannot be read or
 * its "type" is not a text.
 */
export function decodeFrame(data: unknown, socketKey: string): JsonMap & { type: string } {
  if (typeof data !== 'string') throw new BadFrameError('the socket frame is not text');
  let frame = parseMap(data, 'the socket frame');
  if ('received' in frame) {
    const sealed = frame.received;
    if (typeof sealed !== 'string') throw new BadFrameError('"received" of the socket frame is not a text');
    let plain: string | undefined;
    try {
      plain = SafeUtils.aesDecode(sealed, socketKey);
    } catch {
      plain = undefined;
    }
    if (plain === undefined) throw new BadFrameError('"received" of the socket frame cannot be decrypted');
    frame = parseMap(plain, 'the decrypted socket frame');
  }
  if (typeof frame.type !== 'string') throw new BadFrameError('the socket frame has no "type" text');
  return frame as JsonMap & { type: string };
}

/** The read receipt: the own id, then the peer's, in that order, as the service reads it. */
export function readReceipt(userId: number, toUserId: number): string {
  return JSON.stringify({ user_id: userId, to_user_id: toUserId });
}
