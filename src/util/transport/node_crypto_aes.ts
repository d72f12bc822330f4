import type { NativeAes } from './cipher_core';

// AES-128-CBC through a crypto module with Node's API (Node's own in tests and the benchmark,
// the phones' JSI module in the app): text goes in and Base64 comes out, and back, so that the
// native side does the UTF-8 and the Base64 as well as the rounds. PKCS7 padding is Node's default.

type Sealer = { update(data: string, input: 'utf8', output: 'base64'): string; final(output: 'base64'): string };
type Opener = { update(data: string, input: 'base64', output: 'utf8'): string; final(output: 'utf8'): string };

/** The part of Node's `crypto` API the cipher needs. */
export type NodeCryptoApi = {
  createCipheriv(algorithm: 'aes-128-cbc', key: Uint8Array, iv: Uint8Array): Sealer;
  createDecipheriv(algorithm: 'aes-128-cbc', key: Uint8Array, iv: Uint8Array): Opener;
};

/** The cipher over a module with Node's crypto API; key and IV are the same 16 bytes. */
export function aesOverNodeCrypto(crypto: NodeCryptoApi): NativeAes {
  return {
    seal: (text, key) => {
      const cipher = crypto.createCipheriv('aes-128-cbc', key, key);
      return cipher.update(text, 'utf8', 'base64') + cipher.final('base64');
    },
    open: (cipherText, key) => {
      const decipher = crypto.createDecipheriv('aes-128-cbc', key, key);
      return decipher.update(cipherText, 'base64', 'utf8') + decipher.final('utf8');
    },
  };
}

// A known answer: the module is taken only where it gives it (a module that loads but has no
// native side behind it, as in Expo Go, fails here instead of on the first request).
const PROBE_KEY = new Uint8Array([...'0123456789abcdef'].map((c) => c.charCodeAt(0)));
const PROBE_TEXT = '{"msg":"数据校验😀"}';
const PROBE_SEALED = 'Vs1U+9azJQSDCs8gDfegFIzrFs+1sKvLhM9WckYaNi8=';

/** The cipher over `load()`'s module when it loads and seals and opens the known answer; otherwise none. */
export function probedAes(load: () => NodeCryptoApi): NativeAes | undefined {
  try {
    const aes = aesOverNodeCrypto(load());
    return aes.seal(PROBE_TEXT, PROBE_KEY) === PROBE_SEALED && aes.open(PROBE_SEALED, PROBE_KEY) === PROBE_TEXT ? aes : undefined;
  } catch {
    return undefined;
  }
}
