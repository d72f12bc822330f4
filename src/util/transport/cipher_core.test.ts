import { createCipheriv, webcrypto } from 'node:crypto';

import { nativeUtf8Decoder, utf8Text, utf8TextLenient } from './byte_codec';
import { aesDecrypt, aesDecryptAsync } from './cipher_core';

const KEY = '0123456789abcdef';
const k = Buffer.from(KEY);

function seal(bytes: Buffer, autoPadding = true): string {
  const c = createCipheriv('aes-128-cbc', k, k).setAutoPadding(autoPadding);
  return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
}

type Subtle = NonNullable<Parameters<typeof aesDecryptAsync>[2]>;
const subtle = webcrypto.subtle as unknown as Subtle;

async function outcome(run: () => string | Promise<string>): Promise<string> {
  try {
    return `text ${await run()}`;
  } catch (e) {
    return `error ${(e as Error).message}`;
  }
}

describe('AES through WebCrypto', () => {
  // A last block whose final byte passes for padding but whose others do not.
  const halfPadded = Buffer.concat([Buffer.from('0123456789ab'), Buffer.from([5, 9, 3, 3])]);

  it.each([
    ['a Chinese answer', seal(Buffer.from('{"code":200,"msg":"数据校验失败😀"}')), KEY],
    ['several blocks', seal(Buffer.from('x'.repeat(5000))), KEY],
    ['malformed UTF-8', seal(Buffer.from([0x6f, 0x6b, 0xe4, 0xb8, 0x21, 0xff])), KEY],
    ['the wrong key', seal(Buffer.from('{"code":200}')), 'fedcba9876543210'],
    ['padding checked beyond its last byte', seal(halfPadded, false), KEY],
    ['text that is not Base64', 'not base64!', KEY],
    ['Base64 of 15 bytes', Buffer.alloc(15).toString('base64'), KEY],
    ['a key of 17 bytes', seal(Buffer.from('x')), '0123456789abcdef0'],
  ])('reads %s as the JS path does', async (_name, cipher, key) => {
    const js = await outcome(() => aesDecrypt(cipher, key));
    expect(await outcome(() => aesDecryptAsync(cipher, key, subtle))).toBe(js);
  });

  it('falls back to the JS path when WebCrypto refuses the key', async () => {
    const refusing: Subtle = {
      importKey: () => Promise.reject(new Error('not supported')),
      decrypt: () => Promise.reject(new Error('unused')),
    };
    await expect(aesDecryptAsync(seal(Buffer.from('好')), KEY, refusing)).resolves.toBe('好');
  });
});

describe('the native UTF-8 decoder', () => {
  const bytes = new Uint8Array([0xe4, 0xbd, 0xa0, 0xff, 0x61, 0xed, 0xa0, 0x80]);

  it('is taken where it reads as the lenient decoder does', () => {
    const native = nativeUtf8Decoder(TextDecoder);
    expect(native).toBeDefined();
    expect(native!(bytes)).toBe(utf8TextLenient(bytes));
    expect(utf8Text(bytes)).toBe('你\ufffda\ufffd\ufffd\ufffd');
  });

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
