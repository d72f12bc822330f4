import { cbc } from '@noble/ciphers/aes.js';

import { base64Decode, base64Encode, binaryOf, bytesOfBinary, utf8Bytes, utf8TextLenient } from './byte_codec';
import { publicKeyFromPem, rsaPkcs1Encrypt } from './rsa_pkcs1';

// The cipher work behind SafeUtils, free of native modules so that plain Node (the benchmark)
// runs the very same code.

/** Fills a byte array with cryptographically strong random values. */
export type RandomSource = (bytes: Uint8Array) => Uint8Array;

let strongRandom: RandomSource | undefined;

/** Installs the source of every random byte (RSA padding, key texts); throws when it gives none. */
export function installRandomSource(source: RandomSource): void {
  const probe = source(new Uint8Array(1));
  if (!(probe instanceof Uint8Array) || probe.length !== 1) {
    throw new Error('the cryptographic random source gives no bytes');
  }
  strongRandom = source;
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

/** RSA PKCS#1 v1.5 encryption under a PKCS#1 or SubjectPublicKeyInfo PEM; Base64 out. */
export function rsaEncrypt(text: string, pem: string): string {
  const key = publicKeyFromPem(pem);
  return base64Encode(rsaPkcs1Encrypt(utf8Bytes(text), key, randomBytes));
}
