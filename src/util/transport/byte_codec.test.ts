import fc from 'fast-check';

import * as shipped from './byte_codec';

type Codec = typeof shipped;
type Globals = { TextEncoder?: unknown; TextDecoder?: unknown };
type Bytes = { fromBase64?: unknown; prototype: { toBase64?: unknown } };

// The engine's Base64 played by Node's own: atob reads Base64 as Uint8Array.fromBase64 does by
// default (white space passed over, a missing padding taken), Buffer writes it.
const engineCalls = { base64: 0 };
/**
 * atob throws on '-' and '_', which nativeBase64 requires: it refuses a codec that can decode
 * 'AA-_'.
 */
function fromBase64(text: string): Uint8Array {
  engineCalls.base64++;
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
/**
 * The array may be a view, as the probe's 4 and 5 byte subarrays are; without offset and length
 * the whole backing buffer would be written.
 */
function toBase64(this: Uint8Array): string {
  engineCalls.base64++;
  return Buffer.from(this.buffer, this.byteOffset, this.length).toString('base64');
}

/** A fresh copy of the module that probed the engine as `setUp` left it; the globals are put back after. */
function loadedWith(setUp: (g: Globals, bytes: Bytes) => void): Codec {
  const g = globalThis as Globals;
  const bytes = Uint8Array as unknown as Bytes;
  const saved = { TextEncoder: g.TextEncoder, TextDecoder: g.TextDecoder };
  let codec: Codec | undefined;
  try {
    setUp(g, bytes);
    // An isolated registry gives this copy its own `probed`, still undefined, so neither `shipped`
    // nor the other copy shares its choice.
    jest.isolateModules(() => {
      codec = jest.requireActual<Codec>('./byte_codec');
    });
    // The probe runs at the first call.
    codec!.utf8Text(new Uint8Array(0));
  } finally {
    Object.assign(g, saved);
    delete bytes.fromBase64;
    delete bytes.prototype.toBase64;
  }
  return codec!;
}

/**
 * With TextDecoder gone, base64EncodeInJs also has to build its string through charsOf.
 */
const inJs = loadedWith((g) => {
  delete g.TextEncoder;
  delete g.TextDecoder;
});
const withEngine = loadedWith((_g, bytes) => {
  bytes.fromBase64 = fromBase64;
  bytes.prototype.toBase64 = toBase64;
});

describe.each([
  ['in JavaScript', inJs, 0],
  ["through the engine's codecs", withEngine, 1],
])('the codecs %s', (_name, codec, engineUsed) => {
  const { base64Decode, base64Encode, utf8Bytes, utf8Text, utf8TextLenient } = codec;
  beforeEach(() => {
    engineCalls.base64 = 0;
  });
  afterAll(() => {
    // Each copy works on the path it is named for.
    engineCalls.base64 = 0;
    // Three bytes make one unpadded quad; the engine path counts 2 calls, the JavaScript path 0.
    base64Decode(base64Encode(new Uint8Array(3)));
    expect(engineCalls.base64 > 0).toBe(engineUsed === 1);
  });

  it('encodes and decodes any bytes as Node does, every tail length included', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (bytes) => {
        const text = Buffer.from(bytes).toString('base64');
        expect(base64Encode(bytes)).toBe(text);
        expect(Buffer.from(base64Decode(text))).toEqual(Buffer.from(bytes));
      }),
      { numRuns: 1000 },
    );
  });

  it('writes UTF-8 as Node does, lone surrogates as U+FFFD', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), fc.string({ unit: fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)), maxLength: 3 }), (text, lone) => {
        // Neighbouring halves may happen to form a valid pair, which must then become one
        // four-byte character and not two U+FFFD.
        const mixed = text + lone + text;
        expect(Buffer.from(utf8Bytes(mixed)).equals(Buffer.from(mixed, 'utf8'))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  // The engine's decoder skips white space, so only the size check catches those rows: 'AAA\nAAAA'
  // has 8 characters and promises 6 bytes, but its 7 letters give 5. U+0141 masked to seven bits
  // is 0x41, 'A', which `pair` must not accept.
  it.each([
    ['a foreign character', 'AAA*'],
    ['the URL-safe alphabet', 'AA-_'],
    ['padding in the middle', 'AA==AAAA'],
    ['three padding characters', 'A==='],
    ['a line break', 'AAA\nAAAA'],
    ['white space four at a time', 'AA  AA  AAAA'],
    ['white space after the padding', 'AAAAAA==    '],
    ['a non-ASCII character that masks to a digit', 'AAA\u0141'],
    ['a length that is not a multiple of four', 'AAAAA'],
  ])('rejects %s', (_name, text) => {
    expect(() => base64Decode(text)).toThrow(/Base64/);
  });

  // Q is 16 and R is 17, so 'QR' holds the bits 0x411: the top eight give 0x41 and the last four
  // are dropped.
  it('passes over the unused bits of the last letter, as before', () => {
    expect(Array.from(base64Decode('QR=='))).toEqual([0x41]);
    expect(Array.from(base64Decode('QUJ='))).toEqual([0x41, 0x42]);
  });

  // Far past the chunk in which strings are built, with pairs split across chunk ends.
  it('keeps text of hundreds of kilobytes intact', () => {
    // Each repeat is 5 UTF-16 units and 11 bytes, 200,000 units in all. The chunk end at 12288
    // leaves remainder 3 by 5, which falls between the halves of the emoji.
    const text = '用户😀a'.repeat(40000);
    const bytes = utf8Bytes(text);
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(utf8TextLenient(bytes)).toBe(text);
    expect(utf8Text(bytes)).toBe(text);
    const base64 = Buffer.from(text, 'utf8').toString('base64');
    expect(base64Encode(bytes)).toBe(base64);
    expect(Buffer.from(base64Decode(base64)).equals(Buffer.from(bytes))).toBe(true);
  });
});

describe("the engine's Base64", () => {
  const standIn = (from: unknown, to: unknown) => ({ fromBase64: from, prototype: { toBase64: to } }) as never;

  // The probe's first three bytes encode as '+/+/', which exposes a URL-safe writer. The URL-safe
  // reader passes every round trip and fails only at the final 'AA-_'.
  it.each([
    ['is absent', standIn(undefined, undefined)],
    ['only reads', standIn(fromBase64, undefined)],
    ['writes without padding', standIn(fromBase64, function (this: Uint8Array) { return toBase64.call(this).replace(/=+$/, ''); })],
    ['writes the URL-safe alphabet', standIn(fromBase64, function (this: Uint8Array) { return toBase64.call(this).replace(/\+/g, '-').replace(/\//g, '_'); })],
    ['reads the URL-safe alphabet', standIn((t: string) => fromBase64(t.replace(/-/g, '+').replace(/_/g, '/')), toBase64)],
    ['reads a byte short', standIn((t: string) => fromBase64(t).subarray(1), toBase64)],
    ['throws', standIn(() => { throw new Error('no'); }, toBase64)],
  ])('is passed over where it %s', (_name, bytes) => {
    expect(shipped.nativeBase64(bytes)).toBeUndefined();
  });

  it('is taken where it reads and writes as ours does', () => {
    expect(shipped.nativeBase64(standIn(fromBase64, toBase64))).toBeDefined();
  });
});

describe("the engine's UTF-8 encoder", () => {
  it.each([
    ['gives an object', class { encode = () => ({ length: 0 }) }],
    ['keeps lone surrogates as three bytes each', class { encode = (t: string) => Uint8Array.from(Array.from(t).flatMap((c) => {
      // Array.from splits by code point, so a real pair has length 2 and goes to Buffer. A lone
      // U+D800 becomes ED A0 80, as long as the expected EF BF BD, so only comparing the contents
      // tells them apart.
      const u = c.charCodeAt(0);
      return c.length === 1 && u >= 0xd800 && u <= 0xdfff ? [0xe0 | (u >> 12), 0x80 | ((u >> 6) & 63), 0x80 | (u & 63)] : [...Buffer.from(c, 'utf8')];
    })) }],
    ['throws', class { encode = () => { throw new Error('no'); } }],
  ])('is passed over where it %s', (_name, Encoder) => {
    expect(shipped.nativeUtf8Encoder(Encoder as never)).toBeUndefined();
  });

  it("is taken where it is the platform's TextEncoder", () => {
    expect(shipped.nativeUtf8Encoder(TextEncoder)).toBeDefined();
    expect(shipped.nativeUtf8Encoder(undefined)).toBeUndefined();
  });
});
