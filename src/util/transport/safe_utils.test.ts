/*
 * Checks the text cipher, its UTF-8 helpers, the RSA wrapping and the key generator against
 * independent implementations: Node's crypto, TextDecoder and forge. The AES tests run once on the
 * JS path and once through an installed native adapter, so both paths must give the same bytes and
 * the same failures. The installed AES, the toast list and the mocked random generator are shared
 * by the whole module, so tests restore, empty or override them for one call at a time.
 */
import { createCipheriv, generateKeyPairSync, createPublicKey } from 'node:crypto';
import * as Crypto from 'expo-crypto';
import fc from 'fast-check';
import forge from 'node-forge';

import * as nodeCrypto from 'node:crypto';

import { installNativeAes, installRandomSource, utf8DecodeLenient, utf8Encode, type NativeAes } from './cipher_core';
import { aesOverNodeCrypto } from './node_crypto_aes';
import { SafeUtils } from './safe_utils';
import { Toast } from '../navigation/toast_utils';

const KEY = '0123456789abcdef';

/**
 * The key bytes serve as IV too, as in aesOverNodeCrypto, and Node adds the PKCS7 padding. Nothing
 * here is random, so results can be compared as exact text.
 */
function nodeEncrypt(text: string, key: string): string {
  const k = Buffer.from(key, 'utf8');
  const c = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);
// Several tests compare the whole toast list, so a toast left open would fail a later one.
afterEach(() => {
  for (const t of Toast.getSnapshot().toasts) Toast.close(t.id);
});

// The phones' path: the adapter over a module with Node's crypto API, here Node's own.
const AES_PATHS: [string, NativeAes | undefined][] = [
  ['on the JS path', undefined],
  ['through a native AES', aesOverNodeCrypto(nodeCrypto)],
];

describe.each(AES_PATHS)('SafeUtils AES %s', (_path, aes) => {
  // Installed in a hook, not in the describe body: Jest runs all the bodies before the first test,
  // so the last install would otherwise serve both runs.
  beforeAll(() => installNativeAes(aes));
  afterAll(() => installNativeAes(undefined));

  it.each([
    ['a parameter map', '{"mobile":"13800000000","code":"123456"}'],
    ['Chinese', '数据校验失败,请重新登录'],
    ['emoji', '今天😀👍🏽去爬山'],
    ['several blocks', 'x'.repeat(1000)],
  ])('matches Node crypto for %s and reads it back', (_name, text) => {
    const sealed = SafeUtils.aesEncode(text, KEY);
    expect(sealed).toBe(nodeEncrypt(text, KEY));
    // Opens Node's cipher text instead of `sealed`, so that a fault shared by both directions
    // cannot cancel itself out.
    expect(SafeUtils.aesDecode(nodeEncrypt(text, KEY), KEY)).toBe(text);
  });

  it('gives one full padding block for the empty text', () => {
    const sealed = SafeUtils.aesEncode('', KEY)!;
    // The padding alone fills one block of 16 bytes, which Base64 writes as 24 characters.
    expect(sealed).toHaveLength(24);
    const k = Buffer.from(KEY);
    // With automatic padding off, the block of sixteen bytes of value 16 is the PKCS7 padding
    // written out by hand.
    const c = createCipheriv('aes-128-cbc', k, k).setAutoPadding(false);
    expect(sealed).toBe(Buffer.concat([c.update(Buffer.alloc(16, 16)), c.final()]).toString('base64'));
    expect(SafeUtils.aesEncode(undefined, KEY)).toBe(sealed);
  });

  it('round-trips any text, lone surrogates aside', () => {
    fc.assert(
      fc.property(fc.fullUnicodeString(), fc.hexaString({ minLength: 16, maxLength: 16 }), (text, key) => {
        // A lone surrogate has no UTF-8 form and would come back as U+FFFD, so the generator
        // leaves them out.
        expect(SafeUtils.aesDecode(SafeUtils.aesEncode(text, key), key)).toBe(text);
      }),
      { numRuns: 200 },
    );
  });

  // The length is counted in UTF-8 bytes, not characters: 16 Chinese characters of three bytes
  // each make 48. An empty key raises like any other wrong length, whereas a null key gives a
  // toast and undefined.
  it.each([
    ['empty (before the key exchange)', ''],
    ['short', 'abc'],
    ['17 bytes', '0123456789abcdef0'],
    ['16 characters but 48 bytes', '密钥密钥密钥密钥密钥密钥密钥密钥'],
  ])('raises for a key text that is %s', (_name, key) => {
    expect(() => SafeUtils.aesEncode('x', key)).toThrow(/16 bytes/);
    expect(() => SafeUtils.aesDecode(nodeEncrypt('x', KEY), key)).toThrow(/16 bytes/);
    expect(toasts()).toEqual([]);
  });

  // Padded cipher text is a whole number of 16-byte blocks and at least one, which rules out both
  // 15 bytes and the empty text.
  it.each([
    ['not Base64', 'not base64!'],
    ['unpadded Base64', 'abc'],
    ['Base64 of 15 bytes', Buffer.alloc(15).toString('base64')],
    ['the empty text', ''],
  ])('raises for a cipher text that is %s', (_name, cipher) => {
    expect(() => SafeUtils.aesDecode(cipher, KEY)).toThrow();
  });

  // CBC carries no integrity check, so a wrong key shows only when the decrypted end is not valid
  // padding. Key and text are fixed here, so the outcome is the same on every run.
  it('raises for the wrong key, through the padding check', () => {
    expect(() => SafeUtils.aesDecode(nodeEncrypt('{"code":200}', KEY), 'fedcba9876543210')).toThrow(/padding/);
  });

  it('reads malformed UTF-8 in an answer leniently', () => {
    const k = Buffer.from(KEY);
    const c = createCipheriv('aes-128-cbc', k, k);
    // 6f 6b is "ok"; e4 b8 starts a three-byte character that 21 ("!") cuts short, giving one
    // U+FFFD; ff is never valid and gives the second.
    const bytes = Buffer.from([0x6f, 0x6b, 0xe4, 0xb8, 0x21, 0xff]);
    const sealed = Buffer.concat([c.update(bytes), c.final()]).toString('base64');
    expect(SafeUtils.aesDecode(sealed, KEY)).toBe('ok\ufffd!\ufffd');
  });

  it('toasts "缺少秘钥" without a key text and says nothing without a cipher text', () => {
    expect(SafeUtils.aesDecode(undefined, KEY)).toBeUndefined();
    // With both missing there is no toast: the cipher text is looked at before the key.
    expect(SafeUtils.aesDecode(null, null)).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(SafeUtils.aesEncode('x', null)).toBeUndefined();
    expect(toasts()).toEqual(['缺少秘钥']);
    for (const t of Toast.getSnapshot().toasts) Toast.close(t.id);
    expect(SafeUtils.aesDecode('AAAA', undefined)).toBeUndefined();
    expect(toasts()).toEqual(['缺少秘钥']);
  });
});

describe('UTF-8', () => {
  it('decodes any bytes as TextDecoder does', () => {
    const decoder = new TextDecoder('utf-8', { fatal: false });
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(utf8DecodeLenient(Buffer.from(bytes).toString('binary'))).toBe(decoder.decode(bytes));
      }),
      { numRuns: 2000 },
    );
  });

  it('encodes any text as Node does, lone surrogates included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(utf8Encode(text)).toBe(Buffer.from(text, 'utf8').toString('binary'));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('SafeUtils RSA', () => {
  const { publicKey: spki, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  // The same key in the other container, so one private key opens what either form wrapped.
  const pkcs1 = createPublicKey(spki).export({ type: 'pkcs1', format: 'pem' }).toString();
  // Node 20 refuses PKCS#1 v1.5 private decryption, so the service side reads it with forge.
  const decrypt = (b64: string) =>
    forge.util.decodeUtf8(forge.pki.privateKeyFromPem(privateKey).decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));

  it.each([
    ['PKCS#1, LF', pkcs1],
    ['PKCS#1, CR LF', pkcs1.replace(/\n/g, '\r\n')],
    ['SubjectPublicKeyInfo, LF', spki],
    ['SubjectPublicKeyInfo, CR LF', spki.replace(/\n/g, '\r\n')],
    ['SubjectPublicKeyInfo, CR', spki.replace(/\n/g, '\r')],
  ])('wraps a key text under a %s public key', (_name, pem) => {
    expect(decrypt(SafeUtils.rsaEncode('3f6c2a9b8d1e4f70', pem)!)).toBe('3f6c2a9b8d1e4f70');
  });

  it('gives a different result each time, padded from the strong source', () => {
    // Cleared so that the check below counts only the draws of this test.
    const random = Crypto.getRandomValues as jest.Mock;
    random.mockClear();
    const a = SafeUtils.rsaEncode('0123456789abcdef', pkcs1)!;
    const b = SafeUtils.rsaEncode('0123456789abcdef', pkcs1)!;
    expect(a).not.toBe(b);
    expect(random).toHaveBeenCalled();
    expect([decrypt(a), decrypt(b)]).toEqual(['0123456789abcdef', '0123456789abcdef']);
  });

  // The EC key carries an accepted label and is well-formed DER, so only its algorithm identifier
  // gives it away. The last case needs the END label to match the BEGIN label.
  it.each([
    ['a private key', privateKey],
    ['a damaged key', pkcs1.replace(/[A-Za-z]{8}/, 'AAAAAAAA').slice(0, 120)],
    ['plain text', 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA'],
    ['an EC key', generateKeyPairSync('ec', { namedCurve: 'P-256', publicKeyEncoding: { type: 'spki', format: 'pem' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } }).publicKey],
    ['a key of one label and another end', pkcs1.replace('END RSA PUBLIC KEY', 'END PUBLIC KEY')],
  ])('raises for %s', (_name, pem) => {
    expect(() => SafeUtils.rsaEncode('x', pem)).toThrow();
  });

  it('works under a 2048-bit key and refuses a message longer than the key holds', () => {
    const big = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    const sealed = SafeUtils.rsaEncode('密钥0123456789ab', big.publicKey)!;
    // The cipher text is as long as the modulus, 2048 / 8 bytes, however short the message.
    expect(Buffer.from(sealed, 'base64')).toHaveLength(256);
    const open = forge.pki.privateKeyFromPem(big.privateKey).decrypt(forge.util.decode64(sealed), 'RSAES-PKCS1-V1_5');
    expect(forge.util.decodeUtf8(open)).toBe('密钥0123456789ab');
    // 1024 bits hold 128 - 11 bytes.
    expect(() => SafeUtils.rsaEncode('x'.repeat(118), pkcs1)).toThrow(/too long/);
    expect(decrypt(SafeUtils.rsaEncode('x'.repeat(117), pkcs1)!)).toBe('x'.repeat(117));
  });

  it('draws again for zero bytes of the padding, which must all be nonzero', () => {
    const random = Crypto.getRandomValues as jest.Mock;
    // The first draw is nothing but zeros; the padding must come from later draws.
    random.mockImplementationOnce((a: Uint8Array) => a.fill(0));
    // For 16 bytes under a 128-byte key, rsaPkcs1Encrypt needs 109 padding bytes and skips zeros.
    // A zero let through would end the padding early and put the rest of it into the message.
    const sealed = SafeUtils.rsaEncode('0123456789abcdef', pkcs1)!;
    expect(random.mock.calls.length).toBeGreaterThan(1);
    expect(decrypt(sealed)).toBe('0123456789abcdef');
  });

  it('toasts "缺少公钥" without a public key', () => {
    expect(SafeUtils.rsaEncode('x', undefined)).toBeUndefined();
    expect(toasts()).toEqual(['缺少公钥']);
  });
});

describe('SafeUtils.createKey', () => {
  it('gives 16 lowercase hexadecimal characters from the platform generator', async () => {
    const random = Crypto.getRandomValues as jest.Mock;
    random.mockImplementationOnce((a: Uint8Array) => {
      // 00 and 1f must keep their leading zeros; otherwise the text would be shorter than the 16
      // bytes AES needs.
      a.set([0x00, 0x1f, 0xa0, 0xff, 0x10, 0x2b, 0x3c, 0x4d]);
      return a;
    });
    await expect(SafeUtils.createKey()).resolves.toBe('001fa0ff102b3c4d');
    const keys = await Promise.all([SafeUtils.createKey(), SafeUtils.createKey()]);
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{16}$/);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('fails when the generator fails', async () => {
    (Crypto.getRandomValues as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no generator');
    });
    await expect(SafeUtils.createKey()).rejects.toThrow('no generator');
  });

  // The source is tried when it is installed. In rsaPkcs1Encrypt, one that returns no bytes would
  // keep the padding loop running forever.
  it('refuses a random source that gives nothing', () => {
    expect(() => installRandomSource(() => new Uint8Array(0))).toThrow(/random source/);
  });
});
