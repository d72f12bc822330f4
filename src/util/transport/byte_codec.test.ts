import fc from 'fast-check';

import { base64Decode, base64Encode, utf8Bytes, utf8TextLenient } from './byte_codec';

describe('Base64', () => {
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

  it.each([
    ['a foreign character', 'AAA*'],
    ['the URL-safe alphabet', 'AA-_'],
    ['padding in the middle', 'AA==AAAA'],
    ['three padding characters', 'A==='],
    ['a line break', 'AAA\nAAAA'],
    ['a non-ASCII character that masks to a digit', 'AAA\u0141'],
    ['a length that is not a multiple of four', 'AAAAA'],
  ])('rejects %s', (_name, text) => {
    expect(() => base64Decode(text)).toThrow(/Base64/);
  });
});

describe('large answers', () => {
  // Far past the chunk in which strings are built, with pairs split across chunk ends.
  const text = '用户😀a'.repeat(40000);

  it('keeps text of hundreds of kilobytes intact', () => {
    const bytes = utf8Bytes(text);
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(utf8TextLenient(bytes)).toBe(text);
    const base64 = Buffer.from(text, 'utf8').toString('base64');
    expect(base64Encode(bytes)).toBe(base64);
    expect(Buffer.from(base64Decode(base64)).equals(Buffer.from(bytes))).toBe(true);
  });
});
