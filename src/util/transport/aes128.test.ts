/*
 * Compares the AES-128-CBC code with Node's own cipher, using one fixed vector and many random
 * inputs. Both decrypt helpers turn a thrown error into the word "refused", so that accepting and
 * refusing can be compared as plain strings. Keys, IVs and texts are mostly random, so each run
 * covers different data.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { AesRoundKeys, aesCbcDecrypt, aesCbcEncrypt } from './aes128';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

function nodeDecrypt(key: Buffer, iv: Buffer, sealed: Buffer): string {
  try {
    const d = createDecipheriv('aes-128-cbc', key, iv);
    return hex(Buffer.concat([d.update(sealed), d.final()]));
  } catch {
    return 'refused';
  }
}

function ownDecrypt(key: Buffer, iv: Buffer, sealed: Buffer): string {
  try {
    return hex(aesCbcDecrypt(key, iv, sealed));
  } catch {
    return 'refused';
  }
}

describe('AES-128-CBC', () => {
  it('gives the standard test vector for one block', () => {
    const key = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');
    const block = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    // A zero IV leaves the first block unchanged by the chaining, so it shows the bare block
    // cipher. The slice drops the second block, which is padding only.
    expect(hex(aesCbcEncrypt(key, Buffer.alloc(16), block).subarray(0, 16))).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
  });

  it.each([
    ['given as bytes each time', false],
    ['as round keys expanded once for them all', true],
  ])('seals and opens as Node does for every length around the block edges and a long text, the key %s', (_name, once) => {
    const bytes = randomBytes(16);
    const key = once ? new AesRoundKeys(bytes) : bytes;
    // Lengths 0, 16 and 32 gain a whole block of padding, 15 and 31 a single byte; 5000 leaves 8
    // bytes over and gains 8.
    for (const length of [0, 1, 15, 16, 17, 31, 32, 33, 100, 5000]) {
      const iv = randomBytes(16);
      const plain = randomBytes(length);
      const c = createCipheriv('aes-128-cbc', bytes, iv);
      const sealed = Buffer.concat([c.update(plain), c.final()]);
      expect(hex(aesCbcEncrypt(key, iv, plain))).toBe(hex(sealed));
      expect(hex(aesCbcDecrypt(key, iv, sealed))).toBe(hex(plain));
    }
  });

  it('refuses and accepts damaged or foreign text exactly as Node does', () => {
    const key = randomBytes(16);
    const iv = randomBytes(16);
    // Random blocks pass for padded text about once in 256 (mostly a last byte of 1).
    const cases = Array.from({ length: 2000 }, (_, i) => randomBytes(16 * (1 + (i % 3))));
    const opened = cases.filter((sealed) => nodeDecrypt(key, iv, sealed) !== 'refused').length;
    // Guards the comparison below against covering refusals only; about eight of the 2000 are
    // expected to open.
    expect(opened).toBeGreaterThan(0);
    for (const sealed of cases) expect(ownDecrypt(key, iv, sealed)).toBe(nodeDecrypt(key, iv, sealed));
    // Plain texts whose last byte passes for padding but whose first pad byte does not.
    for (const pad of [2, 3, 16]) {
      const block = Buffer.alloc(16, 7);
      block[15] = pad;
      // With pad 2 the block ends in 3, 2: the last byte alone looks valid, but the byte before it
      // should be 2 as well.
      block[16 - pad] = pad ^ 1;
      // Automatic padding would append a valid block of its own and hide the damaged one.
      const c = createCipheriv('aes-128-cbc', key, iv).setAutoPadding(false);
      const sealed = Buffer.concat([c.update(block), c.final()]);
      expect(ownDecrypt(key, iv, sealed)).toBe('refused');
      expect(nodeDecrypt(key, iv, sealed)).toBe('refused');
    }
  });

  it('refuses a key that is not 16 bytes and text that is not whole blocks', () => {
    expect(() => aesCbcEncrypt(new Uint8Array(15), new Uint8Array(16), new Uint8Array(1))).toThrow();
    expect(() => aesCbcDecrypt(new Uint8Array(16), new Uint8Array(16), new Uint8Array(15))).toThrow();
    // Zero is a multiple of 16, so empty text needs its own refusal; sealing yields at least one
    // block.
    expect(() => aesCbcDecrypt(new Uint8Array(16), new Uint8Array(16), new Uint8Array(0))).toThrow();
  });
});
