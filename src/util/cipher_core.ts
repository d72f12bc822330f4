import forge from 'node-forge';

// The cipher work behind SafeUtils, free of native modules so that plain Node (the benchmark)
// runs the very same code. Byte strings are forge's "binary" strings: one char per byte.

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

/** UTF-8 bytes of `text`; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Encode(text: string): string {
  const parts: string[] = [];
  let chunk = '';
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      chunk += text[i];
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          i++;
        } else {
          c = 0xfffd;
        }
      }
      if (c < 0x800) {
        chunk += String.fromCharCode(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
      } else if (c < 0x10000) {
        chunk += String.fromCharCode(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
      } else {
        chunk += String.fromCharCode(
          0xf0 | (c >> 18),
          0x80 | ((c >> 12) & 0x3f),
          0x80 | ((c >> 6) & 0x3f),
          0x80 | (c & 0x3f),
        );
      }
    }
    if (chunk.length > 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  parts.push(chunk);
  return parts.join('');
}

/**
 * Text of UTF-8 bytes. Malformed sequences become U+FFFD one maximal subpart at a time
 * (the WHATWG rule), so a damaged answer still reads instead of failing.
 */
export function utf8DecodeLenient(bytes: string): string {
  const units: number[] = [];
  const parts: string[] = [];
  const flush = () => {
    parts.push(String.fromCharCode.apply(null, units));
    units.length = 0;
  };
  let i = 0;
  const n = bytes.length;
  while (i < n) {
    const b0 = bytes.charCodeAt(i);
    if (b0 < 0x80) {
      units.push(b0);
      i++;
    } else {
      let need = 0;
      let cp = 0;
      let lower = 0x80;
      let upper = 0xbf;
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        cp = b0 & 0x1f;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        cp = b0 & 0x0f;
        if (b0 === 0xe0) lower = 0xa0;
        if (b0 === 0xed) upper = 0x9f;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        cp = b0 & 0x07;
        if (b0 === 0xf0) lower = 0x90;
        if (b0 === 0xf4) upper = 0x8f;
      }
      i++;
      if (need === 0) {
        units.push(0xfffd);
      } else {
        let ok = true;
        for (let k = 0; k < need; k++) {
          const b = i < n ? bytes.charCodeAt(i) : -1;
          if (b < lower || b > upper) {
            ok = false;
            break;
          }
          lower = 0x80;
          upper = 0xbf;
          cp = (cp << 6) | (b & 0x3f);
          i++;
        }
        if (!ok) {
          units.push(0xfffd);
        } else if (cp >= 0x10000) {
          cp -= 0x10000;
          units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
        } else {
          units.push(cp);
        }
      }
    }
    if (units.length >= 8192) flush();
  }
  flush();
  return parts.join('');
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The AES key (and IV) of a key text; throws unless its UTF-8 form is 16 bytes. */
function keyBytes(keyText: string): string {
  const key = utf8Encode(keyText);
  if (key.length !== 16) throw new Error(`a key text must be 16 bytes in UTF-8, not ${key.length}`);
  return key;
}

/** AES-128-CBC with PKCS7, key = IV = the key text's bytes; standard Base64 out. */
export function aesEncrypt(text: string, keyText: string): string {
  const key = keyBytes(keyText);
  const cipher = forge.cipher.createCipher('AES-CBC', key);
  cipher.start({ iv: key });
  cipher.update(forge.util.createBuffer(utf8Encode(text), 'raw'));
  cipher.finish();
  return forge.util.encode64(cipher.output.getBytes());
}

/** The inverse of aesEncrypt; throws on text that is not Base64, on a bad length and on bad padding. */
export function aesDecrypt(cipherText: string, keyText: string): string {
  const key = keyBytes(keyText);
  if (!BASE64.test(cipherText)) throw new Error('the cipher text is not Base64');
  const raw = forge.util.decode64(cipherText);
  if (raw.length === 0 || raw.length % 16 !== 0) throw new Error('the cipher text is not whole AES blocks');
  const decipher = forge.cipher.createDecipher('AES-CBC', key);
  decipher.start({ iv: key });
  decipher.update(forge.util.createBuffer(raw, 'raw'));
  // forge's own unpadding checks only the last byte; every padding byte must match, so it is
  // turned off (the typing lacks finish's padding argument) and done here.
  const finish = decipher.finish as unknown as (this: typeof decipher, pad: () => boolean) => boolean;
  if (!finish.call(decipher, () => true)) throw new Error('the cipher text cannot be decrypted');
  const out = decipher.output.getBytes();
  const pad = out.charCodeAt(out.length - 1);
  let good = pad >= 1 && pad <= 16;
  for (let k = 2; good && k <= pad; k++) good = out.charCodeAt(out.length - k) === pad;
  if (!good) throw new Error('bad padding: wrong key or damaged text');
  return utf8DecodeLenient(out.slice(0, out.length - pad));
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
