// UTF-8 and Base64 over byte arrays for the cipher. Written out: the phone's engine has no
// Buffer, and damaged answers must read the same on every platform. Where the engine has its own
// TextEncoder, TextDecoder or Uint8Array Base64 and it gives exactly what these give (a probe at
// first use), that does the work.

const CHUNK = 4096;

// Chunked, since fromCharCode.apply overflows the stack past some tens of thousands of arguments.
function charsOf(codes: Uint8Array | Uint16Array, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += CHUNK) {
    const chunk = codes.subarray(i, Math.min(i + CHUNK, length));
    out += String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return out;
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
  const encode = engine().utf8Bytes;
  return encode ? encode(text) : utf8BytesInJs(text);
}

function utf8BytesInJs(text: string): Uint8Array {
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

type Utf8Decoder = (bytes: Uint8Array) => string;
type Utf8Encoder = (text: string) => Uint8Array;
type DecoderClass = new (label?: string) => { decode(bytes: Uint8Array): unknown };
type EncoderClass = new () => { encode(text: string): unknown };
type Base64Codec = { decode(text: string): Uint8Array; encode(bytes: Uint8Array): string };
type ByteArrayClass = {
  fromBase64?: (text: string) => unknown;
  prototype: { toBase64?: (this: Uint8Array) => unknown };
};

function sameBytes(a: unknown, b: Uint8Array): boolean {
  // Compared by element: a test runner's engine may hand out byte arrays of another realm.
  const got = a as Uint8Array | null | undefined;
  if (got == null || typeof got !== 'object' || got.length !== b.length) return false;
  for (let i = 0; i < b.length; i++) if (got[i] !== b[i]) return false;
  return true;
}

// Malformed input in every position the lenient reading replaces, and a four-byte character.
const PROBE = new Uint8Array([0x61, 0xe4, 0xbd, 0xa0, 0xff, 0xe4, 0xbd, 0xf0, 0x9f, 0x98, 0x80, 0xc0, 0x80]);
// Lone surrogates of both kinds, a pair, and characters of one to three bytes.
const TEXT_PROBE = 'a\u00e9\u4f60\ud83d\ude00\ud800b\udc00';

/**
 * The engine's decoder where it exists and reads the probe exactly as utf8TextLenient does;
 * some engines' versions give an object, or throw, instead of a string.
 */
export function nativeUtf8Decoder(Decoder: DecoderClass | undefined): Utf8Decoder | undefined {
  if (typeof Decoder !== 'function') return undefined;
  try {
    const decoder = new Decoder('utf-8');
    if (decoder.decode(PROBE) !== utf8TextLenient(PROBE)) return undefined;
    return (bytes) => decoder.decode(bytes) as string;
  } catch {
    return undefined;
  }
}

/** The engine's encoder where it exists and gives the probe's bytes as utf8Bytes does. */
export function nativeUtf8Encoder(Encoder: EncoderClass | undefined): Utf8Encoder | undefined {
  if (typeof Encoder !== 'function') return undefined;
  try {
    const encoder = new Encoder();
    if (!sameBytes(encoder.encode(TEXT_PROBE), utf8BytesInJs(TEXT_PROBE))) return undefined;
    return (text) => encoder.encode(text) as Uint8Array;
  } catch {
    return undefined;
  }
}

// Both tail lengths and the two letters past the digits ('+' and '/').
const BASE64_PROBE = new Uint8Array([0xfb, 0xff, 0xbf, 0x00, 0x61, 0xfe]);

/**
 * The engine's Base64 (`Uint8Array.fromBase64`, `toBase64`) where it exists, writes the probe as
 * base64Encode does, reads it back and refuses the URL-safe alphabet. Its decoder passes over
 * white space, which base64Decode does not: base64Decode checks the length it gives.
 */
export function nativeBase64(Bytes: ByteArrayClass | undefined): Base64Codec | undefined {
  const from = Bytes?.fromBase64;
  const to = Bytes?.prototype?.toBase64;
  if (typeof from !== 'function' || typeof to !== 'function') return undefined;
  const codec: Base64Codec = {
    decode: (text) => from.call(Bytes, text) as Uint8Array,
    encode: (bytes) => to.call(bytes) as string,
  };
  try {
    for (const length of [4, 5, 6]) {
      const bytes = BASE64_PROBE.subarray(0, length);
      const text = codec.encode(bytes);
      const letters = base64Letters(bytes);
      if (text !== charsOf(letters, letters.length) || !sameBytes(codec.decode(text), bytes)) return undefined;
    }
  } catch {
    return undefined;
  }
  try {
    codec.decode('AA-_');
    return undefined;
  } catch {
    return codec;
  }
}

type Engine = { utf8Text?: Utf8Decoder; utf8Bytes?: Utf8Encoder; base64?: Base64Codec };

// Probed at the first call, not at load: a page may take its decoders away before it runs.
let probed: Engine | undefined;

function engine(): Engine {
  if (probed === undefined) {
    const g = globalThis as { TextDecoder?: DecoderClass; TextEncoder?: EncoderClass; Uint8Array?: ByteArrayClass };
    probed = {
      utf8Text: nativeUtf8Decoder(g.TextDecoder),
      utf8Bytes: nativeUtf8Encoder(g.TextEncoder),
      base64: nativeBase64(g.Uint8Array),
    };
  }
  return probed;
}

/** Text of UTF-8 bytes, read as utf8TextLenient reads them; through the engine's decoder where it is sound. */
export function utf8Text(bytes: Uint8Array): string {
  const decode = engine().utf8Text;
  return decode ? decode(bytes) : utf8TextLenient(bytes);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='
const BAD = 0xffff;
// Two characters at a time: the 12 bits of a pair of ASCII digits, BAD for any other pair;
// and the two digit codes of 12 bits.
const DECODE_PAIR = new Uint16Array(128 * 128).fill(BAD);
const ENCODE_PAIR = new Uint16Array(4096);
for (let i = 0; i < 64; i++) {
  for (let j = 0; j < 64; j++) {
    DECODE_PAIR[(ALPHABET.charCodeAt(i) << 7) | ALPHABET.charCodeAt(j)] = (i << 6) | j;
    ENCODE_PAIR[(i << 6) | j] = (ALPHABET.charCodeAt(i) << 8) | ALPHABET.charCodeAt(j);
  }
}

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  const codec = engine().base64;
  return codec ? codec.encode(bytes) : base64EncodeInJs(bytes);
}

function base64EncodeInJs(bytes: Uint8Array): string {
  const letters = base64Letters(bytes);
  // Base64 is ASCII, which a native UTF-8 decoder turns into text fastest.
  const decode = engine().utf8Text;
  return decode ? decode(letters) : charsOf(letters, letters.length);
}

/** The character codes of the Base64 of `bytes`. */
function base64Letters(bytes: Uint8Array): Uint8Array {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let p = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    const hi = ENCODE_PAIR[v >> 12];
    const lo = ENCODE_PAIR[v & 4095];
    out[p++] = hi >> 8;
    out[p++] = hi & 255;
    out[p++] = lo >> 8;
    out[p++] = lo & 255;
  }
  if (i < n) {
    const two = i + 1 < n;
    const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    const hi = ENCODE_PAIR[v >> 12];
    out[p++] = hi >> 8;
    out[p++] = hi & 255;
    out[p++] = two ? ENCODE_PAIR[v & 4095] >> 8 : PAD;
    out[p++] = PAD;
  }
  return out;
}

function pair(a: number, b: number): number {
  // A character past ASCII would wrap onto a digit: it makes the pair BAD instead.
  return (a | b) & ~127 ? BAD : DECODE_PAIR[(a << 7) | b];
}

/** Bytes of standard padded Base64; throws on any other character, length or padding. */
export function base64Decode(text: string): Uint8Array {
  const n = text.length;
  if (n % 4 !== 0) throw new Error('not Base64');
  const pad = n > 0 && text.charCodeAt(n - 1) === PAD ? (text.charCodeAt(n - 2) === PAD ? 2 : 1) : 0;
  const size = (n / 4) * 3 - pad;
  const codec = engine().base64;
  if (codec) {
    let bytes: Uint8Array;
    try {
      bytes = codec.decode(text);
    } catch {
      throw new Error('not Base64');
    }
    // Each white space character it passed over leaves at least one byte fewer than the length promised.
    if (bytes.length !== size) throw new Error('not Base64');
    return bytes;
  }
  const out = new Uint8Array(size);
  const whole = pad > 0 ? n - 4 : n;
  let p = 0;
  for (let i = 0; i < whole; i += 4) {
    const hi = pair(text.charCodeAt(i), text.charCodeAt(i + 1));
    const lo = pair(text.charCodeAt(i + 2), text.charCodeAt(i + 3));
    if ((hi | lo) === BAD) throw new Error('not Base64');
    out[p++] = hi >> 4;
    out[p++] = ((hi & 15) << 4) | (lo >> 8);
    out[p++] = lo & 255;
  }
  if (pad > 0) {
    const hi = pair(text.charCodeAt(n - 4), text.charCodeAt(n - 3));
    // 'A' stands for each padded digit; the bits it gives are dropped.
    const lo = pad === 2 ? 0 : pair(text.charCodeAt(n - 2), 65);
    if ((hi | lo) === BAD) throw new Error('not Base64');
    out[p++] = hi >> 4;
    if (pad === 1) out[p++] = ((hi & 15) << 4) | (lo >> 8);
  }
  return out;
}
