import { base64Decode } from './byte_codec';

// RSA encryption with PKCS#1 v1.5 padding (RFC 8017, 7.2.1) under a PEM public key: the one RSA
// step of the protocol, on the engine's BigInt instead of a general crypto library.

export type RsaPublicKey = { n: bigint; e: bigint; size: number };

type Der = { tag: number; start: number; end: number };

/** The element of DER at `at`: its tag and where its contents start and end. */
function element(der: Uint8Array, at: number, limit: number): Der {
  if (at + 2 > limit) throw new Error('truncated key');
  const tag = der[at];
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4 || start + count > limit) throw new Error('bad key length');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + der[start + i];
    start += count;
  }
  const end = start + length;
  if (end > limit) throw new Error('truncated key');
  return { tag, start, end };
}

function take(der: Uint8Array, at: number, limit: number, tag: number): Der {
  const el = element(der, at, limit);
  if (el.tag !== tag) throw new Error('not an RSA public key');
  return el;
}

function positiveInteger(der: Uint8Array, el: Der): bigint {
  if (el.end === el.start || der[el.start] & 0x80) throw new Error('not an RSA public key');
  let hex = '';
  for (let i = el.start; i < el.end; i++) hex += der[i].toString(16).padStart(2, '0');
  return BigInt(`0x${hex}`);
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OID = 0x06;
// 1.2.840.113549.1.1.1, rsaEncryption
const RSA_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

/** RSAPublicKey ::= SEQUENCE { modulus INTEGER, publicExponent INTEGER } */
function rsaPublicKey(der: Uint8Array, at: number, limit: number): RsaPublicKey {
  const seq = take(der, at, limit, SEQUENCE);
  const nEl = take(der, seq.start, seq.end, INTEGER);
  const eEl = take(der, nEl.end, seq.end, INTEGER);
  const n = positiveInteger(der, nEl);
  const e = positiveInteger(der, eEl);
  const size = (n.toString(16).length + 1) >> 1;
  if (size < 64 || e < 3n || e % 2n === 0n) throw new Error('not a usable RSA public key');
  return { n, e, size };
}

/** SubjectPublicKeyInfo ::= SEQUENCE { SEQUENCE { OID rsaEncryption, ... }, BIT STRING } */
function subjectPublicKeyInfo(der: Uint8Array): RsaPublicKey {
  const seq = take(der, 0, der.length, SEQUENCE);
  const algorithm = take(der, seq.start, seq.end, SEQUENCE);
  const oid = take(der, algorithm.start, algorithm.end, OID);
  const same = oid.end - oid.start === RSA_OID.length && RSA_OID.every((b, i) => der[oid.start + i] === b);
  if (!same) throw new Error('not an RSA public key');
  const bits = take(der, algorithm.end, seq.end, BIT_STRING);
  if (der[bits.start] !== 0) throw new Error('not an RSA public key');
  return rsaPublicKey(der, bits.start + 1, bits.end);
}

const PEM = /^-----BEGIN (RSA PUBLIC KEY|PUBLIC KEY)-----\n([A-Za-z0-9+/=\n]+)\n-----END \1-----$/;

/** The key of a PKCS#1 ("RSA PUBLIC KEY") or SubjectPublicKeyInfo ("PUBLIC KEY") PEM text. */
export function publicKeyFromPem(pem: string): RsaPublicKey {
  const normal = pem.replace(/\r\n?/g, '\n').trim();
  const match = PEM.exec(normal);
  if (!match) throw new Error('not a PEM public key');
  let der: Uint8Array;
  try {
    der = base64Decode(match[2].replace(/\n/g, ''));
  } catch {
    throw new Error('the PEM public key cannot be read');
  }
  return match[1] === 'PUBLIC KEY' ? subjectPublicKeyInfo(der) : rsaPublicKey(der, 0, der.length);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/**
 * The cipher bytes of `message` under `key`: 00 02, at least eight nonzero random bytes, 00,
 * the message; raised to the public exponent. `random` fills an array with strong random bytes.
 */
export function rsaPkcs1Encrypt(message: Uint8Array, key: RsaPublicKey, random: (count: number) => Uint8Array): Uint8Array {
  const k = key.size;
  if (message.length > k - 11) throw new Error('the message is too long for the key');
  const block = new Uint8Array(k);
  block[1] = 2;
  const padEnd = k - message.length - 1;
  let p = 2;
  while (p < padEnd) {
    const fill = random(padEnd - p);
    for (let i = 0; i < fill.length && p < padEnd; i++) if (fill[i] !== 0) block[p++] = fill[i];
  }
  block.set(message, padEnd + 1);
  let hex = '';
  for (let i = 0; i < k; i++) hex += block[i].toString(16).padStart(2, '0');
  const c = modPow(BigInt(`0x${hex}`), key.e, key.n).toString(16).padStart(k * 2, '0');
  const out = new Uint8Array(k);
  for (let i = 0; i < k; i++) out[i] = parseInt(c.slice(i * 2, i * 2 + 2), 16);
  return out;
}
