/*
 * Checks that the cipher gives the same texts and the same errors whether it runs in JavaScript,
 * through WebCrypto or through an installed native AES. Reference cipher texts come from Node's
 * own createCipheriv. The installed AES is state of the cipher module, so a test's JavaScript
 * result has to be taken before installing one, and it is removed after each test. The later
 * suites check when a native AES or a native UTF-8 decoder is turned down.
 */
import * as nodeCrypto from 'node:crypto';
import { createCipheriv, webcrypto } from 'node:crypto';

import { nativeUtf8Decoder, utf8Text, utf8TextLenient } from './byte_codec';
import { aesDecrypt, aesDecryptAsync, aesEncrypt, installNativeAes, type NativeAes } from './cipher_core';
import { aesOverNodeCrypto, probedAes, type NodeCryptoApi } from './node_crypto_aes';

/**
 * Sixteen ASCII characters, so 16 bytes in UTF-8, the only length keyOf takes; the same bytes
 * serve as the IV.
 */
const KEY = '0123456789abcdef';
const k = Buffer.from(KEY);

/**
 * With autoPadding off the input must already be whole blocks of 16 bytes, or final() throws; that
 * is how the rows with bad padding are made.
 */
function seal(bytes: Buffer, autoPadding = true): string {
  const c = createCipheriv('aes-128-cbc', k, k).setAutoPadding(autoPadding);
  return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
}

type Subtle = NonNullable<Parameters<typeof aesDecryptAsync>[2]>;
const subtle = webcrypto.subtle as unknown as Subtle;

/**
 * Folds a result or an error into one string so that paths compare by message too; the prefix
 * keeps a returned text from passing for an error. Awaiting inside the try catches synchronous
 * throws and rejections alike.
 */
async function outcome(run: () => string | Promise<string>): Promise<string> {
  try {
    return `text ${await run()}`;
  } catch (e) {
    return `error ${(e as Error).message}`;
  }
}

const native = aesOverNodeCrypto(nodeCrypto);

describe('AES through WebCrypto and through a native AES', () => {
  // A last block whose final byte passes for padding but whose others do not.
  const halfPadded = Buffer.concat([Buffer.from('0123456789ab'), Buffer.from([5, 9, 3, 3])]);
  afterEach(() => installNativeAes(undefined));

  it.each([
    ['a Chinese answer', seal(Buffer.from('{"code":200,"msg":"数据校验失败😀"}')), KEY],
    ['several blocks', seal(Buffer.from('x'.repeat(5000))), KEY],
    ['malformed UTF-8', seal(Buffer.from([0x6f, 0x6b, 0xe4, 0xb8, 0x21, 0xff])), KEY],
    ['the wrong key', seal(Buffer.from('{"code":200}')), 'fedcba9876543210'],
    ['padding checked beyond its last byte', seal(halfPadded, false), KEY],
    ['text that is not Base64', 'not base64!', KEY],
    ['Base64 of 15 bytes', Buffer.alloc(15).toString('base64'), KEY],
    ['a key of 17 bytes', seal(Buffer.from('x')), '0123456789abcdef0'],
    ['padding of zero', seal(Buffer.concat([Buffer.from('0123456789abcde'), Buffer.from([0])]), false), KEY],
  ])('reads %s as the JS path does', async (_name, cipher, key) => {
    // Taken while no native AES is installed; after installNativeAes both functions below go
    // native, and the async one ignores `subtle`.
    const js = await outcome(() => aesDecrypt(cipher, key));
    expect(await outcome(() => aesDecryptAsync(cipher, key, subtle))).toBe(js);
    installNativeAes(native);
    expect([await outcome(() => aesDecrypt(cipher, key)), await outcome(() => aesDecryptAsync(cipher, key, subtle))]).toEqual([js, js]);
  });

  // keyOf empties its map when a fifth key arrives, so with six keys the second round meets some
  // that must be expanded again.
  it('keeps keys apart, also past the few it keeps ready', () => {
    const keys = ['0123456789abcdef', 'fedcba9876543210', 'aaaaaaaaaaaaaaaa', 'bbbbbbbbbbbbbbbb', 'cccccccccccccccc', 'dddddddddddddddd'];
    for (const round of [1, 2]) {
      for (const key of keys) {
        const text = `{"round":${round},"key":"${key}"}`;
        const c = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(key));
        const sealed = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
        expect(aesEncrypt(text, key)).toBe(sealed);
        expect(aesDecrypt(sealed, key)).toBe(text);
      }
    }
  });

  it('raises for a strange letter in a text of the right length, on every path', async () => {
    const sealed = seal(Buffer.from('{"code":200,"msg":"好"}'));
    // One letter is swapped for another character, so the length still passes checkSealedShape.
    const damaged = `${sealed.slice(0, 5)}!${sealed.slice(6)}`;
    // The native decoder passes over the letter and the padding check fails instead.
    for (const aes of [undefined, native]) {
      installNativeAes(aes);
      // No message is given because the paths differ: the JavaScript path reports text that is not
      // Base64, the native one bad padding.
      expect(() => aesDecrypt(damaged, KEY)).toThrow();
      await expect(aesDecryptAsync(damaged, KEY, subtle)).rejects.toThrow();
    }
  });

  it('seals and opens through the native AES once installed, the JS path after', async () => {
    const calls: string[] = [];
    const counted: NativeAes = {
      seal: (t, k) => (calls.push('seal'), native.seal(t, k)),
      open: (c, k) => (calls.push('open'), native.open(c, k)),
    };
    installNativeAes(counted);
    const sealed = aesEncrypt('{"page":1}', KEY);
    expect([aesDecrypt(sealed, KEY), await aesDecryptAsync(sealed, KEY, subtle)]).toEqual(['{"page":1}', '{"page":1}']);
    // The async call counts as an 'open' although it was handed WebCrypto, since an installed
    // native AES goes first.
    expect(calls).toEqual(['seal', 'open', 'open']);
    installNativeAes(undefined);
    expect(aesDecrypt(aesEncrypt('好', KEY), KEY)).toBe('好');
    expect(calls).toHaveLength(3);
  });

  // Imported keys are kept per `subtle` object, so this refusal does not touch the key imported
  // through the real one.
  it('falls back to the JS path when WebCrypto refuses the key', async () => {
    const refusing: Subtle = {
      importKey: () => Promise.reject(new Error('not supported')),
      decrypt: () => Promise.reject(new Error('unused')),
    };
    await expect(aesDecryptAsync(seal(Buffer.from('好')), KEY, refusing)).resolves.toBe('好');
  });
});

describe('the native AES module', () => {
  const node = nodeCrypto as NodeCryptoApi;
  const failing = (): never => {
    throw new Error('no native side');
  };

  it.each([
    ['is absent', failing, false],
    ['loads but has no native side behind it', () => ({ createCipheriv: failing, createDecipheriv: failing }), false],
    ['seals in another mode', () => ({ ...node, createCipheriv: (_a: string, k: Uint8Array) => node.createCipheriv('aes-128-ecb' as 'aes-128-cbc', k, new Uint8Array(0) as Uint8Array) }), false],
    ['gives Base64 of another alphabet', () => ({ ...node, createCipheriv: (a: 'aes-128-cbc', k: Uint8Array, iv: Uint8Array) => {
      // Both update and final are wrapped, since either may return part of the Base64; the result
      // differs from the standard one only where a '+' occurs.
      const c = node.createCipheriv(a, k, iv);
      return { update: (d: string) => c.update(d, 'utf8', 'base64').replace(/\+/g, '-'), final: () => c.final('base64').replace(/\+/g, '-') };
    } }), false],
    ["is Node's crypto", () => node, true],
  ])('is passed over where it %s', (_name, load, taken) => {
    expect(probedAes(load as () => NodeCryptoApi) !== undefined).toBe(taken);
  });
});

describe('the native UTF-8 decoder', () => {
  // ED may not be followed by A0, so the last three bytes, an encoded surrogate, become three
  // U+FFFD, one for each byte; FF gives one more.
  const bytes = new Uint8Array([0xe4, 0xbd, 0xa0, 0xff, 0x61, 0xed, 0xa0, 0x80]);

  it('is taken where it reads as the lenient decoder does', () => {
    const native = nativeUtf8Decoder(TextDecoder);
    expect(native).toBeDefined();
    expect(native!(bytes)).toBe(utf8TextLenient(bytes));
    expect(utf8Text(bytes)).toBe('你\ufffda\ufffd\ufffd\ufffd');
  });

  // The object fails the strict comparison with a string, even though it has a toString; the
  // throwing constructor is caught because the probe constructs inside its try.
  it.each([
    ['gives an object', class { decode = () => ({ toString: () => 'x' }) }],
    ['throws', class { decode = () => { throw new Error('no'); } }],
    ['reads malformed input otherwise', class { decode = (b: Uint8Array) => Buffer.from(b).toString('latin1') }],
    ['cannot be constructed', class { constructor() { throw new Error('no'); } decode = () => ''; }],
  ])('is passed over where it %s', (_name, Decoder) => {
    expect(nativeUtf8Decoder(Decoder as never)).toBeUndefined();
  });

  it('is passed over where there is none', () => {
    expect(nativeUtf8Decoder(undefined)).toBeUndefined();
  });
});
