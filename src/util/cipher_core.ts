import { cbc } from '@noble/ciphers/aes.js';
import forge from 'node-forge';

import { base64Decode, base64Encode, binaryOf, bytesOfBinary, utf8Bytes, utf8TextLenient } from './byte_codec';

// The cipher work behind SafeUtils, free of native modules so that plain Node (the benchmark)
// runs the very same code. Forge (RSA, randomness) takes "binary" strings: one char per byte.

/** Fills a byte array with cryptographically strong random values. */
export type RandomSource = (bytes: Uint8Array) => Uint8Array;

let strongRandom: RandomSource | undefined;

function strongBinary(count: number): string {
  if (strongRandom === undefined) throw new Error('no cryptographic random source installed');
  let out = '';
  // Platform generators refuse more than 65536 bytes per call.
  for (let left = count; left > 0; left -= 65536) {
    const bytes = strongRandom(new Uint8Array(Math.min(left, 65536)));
    for (let i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i]);
  }
  return out;
}

/**
 * Makes forge draw every random byte (RSA padding above all) from `source`. Its own fallback
 * seeds from the clock and Math.random where no web crypto exists, as on a phone.
 * Throws when the source does not work, so a build without one fails at start-up.
 */
export function installRandomSource(source: RandomSource): void {
  const probe = source(new Uint8Array(1));
  if (!(probe instanceof Uint8Array) || probe.length !== 1) {
    throw new Error('the cryptographic random source gives no bytes');
  }
  strongRandom = source;
  const random = forge.random as unknown as {
    getBytes: (count: number, callback?: (err: Error | null, bytes: string) => void) => string;
    getBytesSync: (count: number) => string;
    seedFileSync: (needed: number) => string;
    seedFile: (needed: number, callback: (err: Error | null, bytes: string) => void) => void;
  };
  random.getBytes = (count, callback) => {
    const bytes = strongBinary(count);
    if (callback) callback(null, bytes);
    return bytes;
  };
  random.getBytesSync = strongBinary;
  random.seedFileSync = strongBinary;
  random.seedFile = (needed, callback) => callback(null, strongBinary(needed));
}

/** Random bytes from the installed source. */
export function randomBytes(count: number): Uint8Array {
  if (strongRandom === undefined) throw new Error('no cryptographic random source installed');
  return strongRandom(new Uint8Array(count));
}

/** UTF-8 bytes of `text` as a byte string; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Encode(text: string): string {
  return binaryOf(utf8Bytes(text));
}

/** Text of UTF-8 in a byte string, malformed sequences read as U+FFFD. */
export function utf8DecodeLenient(bytes: string): string {
  return utf8TextLenient(bytesOfBinary(bytes));
}

/** The AES key (and IV) of a key text; throws unless its UTF-8 form is 16 bytes. */
function keyBytes(keyText: string): Uint8Array {
  const key = utf8Bytes(keyText);
  if (key.length !== 16) throw new Error(`a key text must be 16 bytes in UTF-8, not ${key.length}`);
  return key;
}

// AES runs on @noble/ciphers: per request it costs about a third of forge's AES.

/** AES-128-CBC with PKCS7, key = IV = the key text's bytes; standard Base64 out. */
export function aesEncrypt(text: string, keyText: string): string {
  const key = keyBytes(keyText);
  return base64Encode(cbc(key, key).encrypt(utf8Bytes(text)));
}

/** The inverse of aesEncrypt; throws on text that is not Base64, on a bad length and on bad padding. */
export function aesDecrypt(cipherText: string, keyText: string): string {
  const key = keyBytes(keyText);
  let raw: Uint8Array;
  try {
    raw = base64Decode(cipherText);
  } catch {
    throw new Error('the cipher text is not Base64');
  }
  if (raw.length === 0 || raw.length % 16 !== 0) throw new Error('the cipher text is not whole AES blocks');
  let out: Uint8Array;
  try {
    // noble checks every padding byte, not only the last.
    out = cbc(key, key).decrypt(raw);
  } catch {
    throw new Error('bad padding: wrong key or damaged text');
  }
  return utf8TextLenient(out);
}

const PEM_HEADER = /^-----BEGIN (RSA PUBLIC KEY|PUBLIC KEY)-----\n/;

/** RSA PKCS#1 v1.5 encryption under a PKCS#1 or SubjectPublicKeyInfo PEM; Base64 out. */
export function rsaEncrypt(text: string, pem: string): string {
  const normal = pem.replace(/\r\n?/g, '\n').trim() + '\n';
  if (!PEM_HEADER.test(normal)) throw new Error('not a PEM public key');
  let key: forge.pki.rsa.PublicKey;
  try {
    key = forge.pki.publicKeyFromPem(normal) as forge.pki.rsa.PublicKey;
  } catch {
    throw new Error('the PEM public key cannot be read');
  }
  if (typeof key.encrypt !== 'function') throw new Error('not an RSA public key');
  return forge.util.encode64(key.encrypt(utf8Encode(text), 'RSAES-PKCS1-V1_5'));
}
