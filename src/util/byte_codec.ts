// UTF-8 and Base64 over byte arrays for the cipher. Written out: the phone's engine has no
// Buffer, and damaged answers must read the same on every platform.

const CHUNK = 8192;

// Chunked, since fromCharCode.apply overflows the stack past some tens of thousands of arguments.
function charsOf(codes: Uint8Array | Uint16Array, length: number): string {
  const parts: string[] = [];
  for (let i = 0; i < length; i += CHUNK) {
    const chunk = codes.subarray(i, Math.min(i + CHUNK, length));
    parts.push(String.fromCharCode.apply(null, chunk as unknown as number[]));
  }
  return parts.join('');
}

/** A "binary" string of `bytes`: one character per byte. */
export function binaryOf(bytes: Uint8Array): string {
  return charsOf(bytes, bytes.length);
}

/** The bytes of a "binary" string (one character per byte). */
export function bytesOfBinary(binary: string): Uint8Array {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** UTF-8 bytes of `text`; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Bytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let p = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[p++] = c;
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    }
    if (c < 0x800) {
      out[p++] = 0xc0 | (c >> 6);
    } else {
      if (c < 0x10000) {
        out[p++] = 0xe0 | (c >> 12);
      } else {
        out[p++] = 0xf0 | (c >> 18);
        out[p++] = 0x80 | ((c >> 12) & 0x3f);
      }
      out[p++] = 0x80 | ((c >> 6) & 0x3f);
    }
    out[p++] = 0x80 | (c & 0x3f);
  }
  return out.subarray(0, p);
}

/**
 * Text of UTF-8 bytes. Malformed sequences become U+FFFD one maximal subpart at a time
 * (the WHATWG rule), so a damaged answer still reads instead of failing.
 */
export function utf8TextLenient(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let u = 0;
  let i = 0;
  const n = bytes.length;
  while (i < n) {
    const b0 = bytes[i++];
    if (b0 < 0x80) {
      units[u++] = b0;
      continue;
    }
    let need = 0;
    let cp = 0;
    let lower = 0x80;
    let upper = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
      if (b0 === 0xe0) lower = 0xa0;
      if (b0 === 0xed) upper = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
      if (b0 === 0xf0) lower = 0x90;
      if (b0 === 0xf4) upper = 0x8f;
    }
    let ok = need > 0;
    for (let k = 0; ok && k < need; k++) {
      const b = i < n ? bytes[i] : -1;
      if (b < lower || b > upper) {
        ok = false;
      } else {
        lower = 0x80;
        upper = 0xbf;
        cp = (cp << 6) | (b & 0x3f);
        i++;
      }
    }
    if (!ok) {
      units[u++] = 0xfffd;
    } else if (cp >= 0x10000) {
      cp -= 0x10000;
      units[u++] = 0xd800 + (cp >> 10);
      units[u++] = 0xdc00 + (cp & 0x3ff);
    } else {
      units[u++] = cp;
    }
  }
  return charsOf(units, u);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENCODE = new Uint8Array(64);
const DECODE = new Uint8Array(128).fill(255);
for (let i = 0; i < 64; i++) {
  ENCODE[i] = ALPHABET.charCodeAt(i);
  DECODE[ALPHABET.charCodeAt(i)] = i;
}
const PAD = 61; // '='

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let p = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[p++] = ENCODE[v >> 18];
    out[p++] = ENCODE[(v >> 12) & 63];
    out[p++] = ENCODE[(v >> 6) & 63];
    out[p++] = ENCODE[v & 63];
  }
  if (i < n) {
    const two = i + 1 < n;
    const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    out[p++] = ENCODE[v >> 18];
    out[p++] = ENCODE[(v >> 12) & 63];
    out[p++] = two ? ENCODE[(v >> 6) & 63] : PAD;
    out[p++] = PAD;
  }
  return charsOf(out, p);
}

/** Bytes of standard padded Base64; throws on any other character, length or padding. */
export function base64Decode(text: string): Uint8Array {
  const n = text.length;
  if (n % 4 !== 0) throw new Error('not Base64');
  const pad = n > 0 && text.charCodeAt(n - 1) === PAD ? (text.charCodeAt(n - 2) === PAD ? 2 : 1) : 0;
  const out = new Uint8Array((n / 4) * 3 - pad);
  let p = 0;
  for (let i = 0; i < n; i += 4) {
    const last = i + 4 === n;
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = last && pad === 2 ? 65 : text.charCodeAt(i + 2);
    const c3 = last && pad > 0 ? 65 : text.charCodeAt(i + 3);
    const d0 = DECODE[c0 & 127];
    const d1 = DECODE[c1 & 127];
    const d2 = DECODE[c2 & 127];
    const d3 = DECODE[c3 & 127];
    // Valid digits are below 64, so any unknown one (255) or non-ASCII character sets bit 7.
    if ((c0 | c1 | c2 | c3 | d0 | d1 | d2 | d3) & ~127) throw new Error('not Base64');
    const v = (d0 << 18) | (d1 << 12) | (d2 << 6) | d3;
    out[p++] = v >> 16;
    if (p < out.length) out[p++] = (v >> 8) & 0xff;
    if (p < out.length) out[p++] = v & 0xff;
  }
  return out;
}
