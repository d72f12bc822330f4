import { AesRoundKeys, aesCbcDecrypt, aesCbcEncrypt } from './aes128';
import { base64Decode, base64Encode, binaryOf, bytesOfBinary, utf8Bytes, utf8Text, utf8TextLenient } from './byte_codec';
import { publicKeyFromPem, rsaPkcs1Encrypt } from './rsa_pkcs1';

// The cipher work behind SafeUtils, free of native modules so that plain Node (the benchmark)
// runs the very same code; a native AES, where the platform has one, is handed in.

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

/** A key text's AES key (and IV) and its round keys. */
type CipherKey = { readonly bytes: Uint8Array; readonly rounds: AesRoundKeys };

// The few keys in use (the session's, the socket's) are read and expanded once each.
const cipherKeys = new Map<string, CipherKey>();

/** The AES key of a key text; throws unless its UTF-8 form is 16 bytes. */
function keyOf(keyText: string): CipherKey {
  let key = cipherKeys.get(keyText);
  if (key === undefined) {
    const bytes = utf8Bytes(keyText);
    if (bytes.length !== 16) throw new Error(`a key text must be 16 bytes in UTF-8, not ${bytes.length}`);
    if (cipherKeys.size >= 4) cipherKeys.clear();
    key = { bytes, rounds: new AesRoundKeys(bytes) };
    cipherKeys.set(keyText, key);
  }
  return key;
}

/**
 * AES-128-CBC with PKCS7 done natively, the native side also doing UTF-8 (lenient, as the JS
 * path reads) and standard Base64: text in, Base64 out, and back.
 */
export type NativeAes = {
  seal(text: string, key: Uint8Array): string;
  /** Throws on a wrong key or damaged text (the padding check). */
  open(cipherText: string, key: Uint8Array): string;
};

let nativeAes: NativeAes | undefined;

/** Where the platform has a native AES (the phones' development builds), the cipher uses it; none goes back to the JS path. */
export function installNativeAes(aes: NativeAes | undefined): void {
  nativeAes = aes;
}

/** AES-128-CBC with PKCS7, key = IV = the key text's bytes; standard Base64 out. */
export function aesEncrypt(text: string, keyText: string): string {
  const key = keyOf(keyText);
  if (nativeAes) return nativeAes.seal(text, key.bytes);
  return base64Encode(aesCbcEncrypt(key.rounds, key.bytes, utf8Bytes(text)));
}

/** The bytes under the Base64 of an answer; throws unless they are whole AES blocks. */
function sealedBytes(cipherText: string): Uint8Array {
  let raw: Uint8Array;
  try {
    raw = base64Decode(cipherText);
  } catch {
    throw new Error('the cipher text is not Base64');
  }
  if (raw.length === 0 || raw.length % 16 !== 0) throw new Error('the cipher text is not whole AES blocks');
  return raw;
}

const BAD_PADDING = 'bad padding: wrong key or damaged text';

/**
 * The shape checks of sealedBytes without decoding: a length of whole Base64 quads holding whole
 * AES blocks. The characters themselves are left to the native decoder (a scan of them would cost
 * a third of the native work); a decoder that passes over strange ones then fails the padding check.
 */
function checkSealedShape(cipherText: string): void {
  const n = cipherText.length;
  if (n % 4 !== 0) throw new Error('the cipher text is not Base64');
  const pad = cipherText.endsWith('==') ? 2 : cipherText.endsWith('=') ? 1 : 0;
  const bytes = (n / 4) * 3 - pad;
  if (bytes === 0 || bytes % 16 !== 0) throw new Error('the cipher text is not whole AES blocks');
}

function openNatively(aes: NativeAes, cipherText: string, key: Uint8Array): string {
  checkSealedShape(cipherText);
  try {
    return aes.open(cipherText, key);
  } catch {
    throw new Error(BAD_PADDING);
  }
}

/** The inverse of aesEncrypt; throws on text that is not Base64, on a bad length and on bad padding. */
export function aesDecrypt(cipherText: string, keyText: string): string {
  const key = keyOf(keyText);
  if (nativeAes) return openNatively(nativeAes, cipherText, key.bytes);
  const raw = sealedBytes(cipherText);
  let out: Uint8Array;
  try {
    out = aesCbcDecrypt(key.rounds, key.bytes, raw);
  } catch {
    throw new Error(BAD_PADDING);
  }
  return utf8Text(out);
}

type AesKey = object;
type Subtle = {
  importKey(format: 'raw', key: Uint8Array, algorithm: 'AES-CBC', extractable: false, usages: ['decrypt']): Promise<AesKey>;
  decrypt(algorithm: { name: 'AES-CBC'; iv: Uint8Array }, key: AesKey, data: Uint8Array): Promise<ArrayBuffer>;
};

/** The platform's WebCrypto where it has one (the web build in a secure page); absent on the phones. */
function platformSubtle(): Subtle | undefined {
  const subtle = (globalThis as { crypto?: { subtle?: Subtle } }).crypto?.subtle;
  return subtle && typeof subtle.decrypt === 'function' && typeof subtle.importKey === 'function' ? subtle : undefined;
}

// The few keys in use (the session's, the socket's) are imported once each.
const importedBy = new WeakMap<Subtle, Map<string, Promise<AesKey>>>();

function importedKey(subtle: Subtle, keyText: string, key: Uint8Array): Promise<AesKey> {
  let imported = importedBy.get(subtle);
  if (!imported) importedBy.set(subtle, (imported = new Map()));
  let found = imported.get(keyText);
  if (!found) {
    if (imported.size >= 4) imported.clear();
    found = subtle.importKey('raw', key, 'AES-CBC', false, ['decrypt']);
    imported.set(keyText, found);
    // A refused key is asked for again next time.
    found.catch(() => imported!.delete(keyText));
  }
  return found;
}

/**
 * aesDecrypt through the platform's WebCrypto where it exists, with the same results and
 * failures; elsewhere (or should WebCrypto refuse the key) the native AES or the JS path.
 */
export async function aesDecryptAsync(cipherText: string, keyText: string, subtle = platformSubtle()): Promise<string> {
  // A native AES answers at once, without WebCrypto's round trips.
  if (!subtle || nativeAes) return aesDecrypt(cipherText, keyText);
  const key = keyOf(keyText).bytes;
  const raw = sealedBytes(cipherText);
  let cryptoKey: AesKey;
  try {
    cryptoKey = await importedKey(subtle, keyText, key);
  } catch {
    return aesDecrypt(cipherText, keyText);
  }
  let out: ArrayBuffer;
  try {
    out = await subtle.decrypt({ name: 'AES-CBC', iv: key }, cryptoKey, raw);
  } catch {
    throw new Error(BAD_PADDING);
  }
  return utf8Text(new Uint8Array(out));
}

/** RSA PKCS#1 v1.5 encryption under a PKCS#1 or SubjectPublicKeyInfo PEM; Base64 out. */
export function rsaEncrypt(text: string, pem: string): string {
  const key = publicKeyFromPem(pem);
  return base64Encode(rsaPkcs1Encrypt(utf8Bytes(text), key, randomBytes));
}
