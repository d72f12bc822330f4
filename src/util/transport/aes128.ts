// AES-128 in CBC mode with PKCS#7 padding, the one cipher the protocol uses, on 32-bit column
// words and lookup tables built once at load time (no table literals to ship).

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
const TE0 = new Uint32Array(256);
const TE1 = new Uint32Array(256);
const TE2 = new Uint32Array(256);
const TE3 = new Uint32Array(256);
const TD0 = new Uint32Array(256);
const TD1 = new Uint32Array(256);
const TD2 = new Uint32Array(256);
const TD3 = new Uint32Array(256);
/**
 * Grouped so that `buildTables` can fill the four rotations in one loop; the ciphers read the
 * single tables.
 */
const TE = [TE0, TE1, TE2, TE3];
const TD = [TD0, TD1, TD2, TD3];

/**
 * Moves the lowest byte to the top: 0x01020304 becomes 0x04010203. The final `>>> 0` keeps the
 * word unsigned.
 */
const rotr8 = (w: number) => ((w >>> 8) | (w << 24)) >>> 0;

(function buildTables() {
  // Powers of the generator 3 in GF(2^8) give every product and inverse through logarithms.
  const exp = new Uint8Array(256);
  const log = new Uint8Array(256);
  // Stops at 255 because the powers repeat from there: one more step would overwrite the logarithm
  // of 1, which is 0, with 255.
  for (let i = 0, x = 1; i < 255; i++) {
    exp[i] = x;
    log[x] = i;
    // Multiplies by 3 as x plus 2x, where adding is XOR, and 0x11b brings an overflow back into
    // one byte: 0x80 becomes 0x9b.
    x ^= (x << 1) ^ (x & 0x80 ? 0x11b : 0);
  }
  // Zero has no logarithm and is handled apart. Otherwise logarithms add up: for 2 and 3 they are
  // 25 and 1, and `exp[26]` is 6.
  const mul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : exp[(log[a] + log[b]) % 255]);
  const rotl8 = (b: number, n: number) => ((b << n) | (b >>> (8 - n))) & 0xff;
  for (let i = 0; i < 256; i++) {
    // The remainder matters for 1, whose logarithm 0 would otherwise lead to index 255, which the
    // loop above never fills.
    const inv = i === 0 ? 0 : exp[(255 - log[i]) % 255];
    // For input 1 the inverse is 1, the rotations combine to 0x1f, and XOR with 0x63 gives 0x7c.
    const s = inv ^ rotl8(inv, 1) ^ rotl8(inv, 2) ^ rotl8(inv, 3) ^ rotl8(inv, 4) ^ 0x63;
    SBOX[i] = s;
    INV_SBOX[s] = i;
  }
  // Needs a second pass, since `INV_SBOX` is filled out of order and is complete only after the
  // first.
  for (let i = 0; i < 256; i++) {
    const s = SBOX[i];
    const d = INV_SBOX[i];
    // Joins the byte substitution with the column mixing, so a round needs only lookups and XOR.
    // Entry 0 has s = 0x63 and becomes 0xc66363a5.
    let e = ((mul(s, 2) << 24) | (s << 16) | (s << 8) | mul(s, 3)) >>> 0;
    let t = ((mul(d, 14) << 24) | (mul(d, 9) << 16) | (mul(d, 13) << 8) | mul(d, 11)) >>> 0;
    for (let k = 0; k < 4; k++) {
      TE[k][i] = e;
      TD[k][i] = t;
      e = rotr8(e);
      t = rotr8(t);
    }
  }
})();

const subWord = (w: number) =>
  ((SBOX[w >>> 24] << 24) | (SBOX[(w >>> 16) & 0xff] << 16) | (SBOX[(w >>> 8) & 0xff] << 8) | SBOX[w & 0xff]) >>> 0;

/**
 * Big-endian: the byte at `at` becomes the highest of the word, which the table lookups rely on.
 */
function readWord(b: Uint8Array, at: number): number {
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}

/**
 * No masks are needed, because a `Uint8Array` keeps only the low eight bits of what is stored.
 */
function writeWord(b: Uint8Array, at: number, w: number): void {
  b[at] = w >>> 24;
  b[at + 1] = w >>> 16;
  b[at + 2] = w >>> 8;
  b[at + 3] = w;
}

/**
 * The 44 round-key words of a 16-byte key and, made at the first opening, the 44 of the
 * equivalent inverse cipher: expanded once for every block the key seals or opens.
 */
export class AesRoundKeys {
  readonly enc: Uint32Array;
  private _dec: Uint32Array | undefined;

  constructor(key: Uint8Array) {
    if (key.length !== 16) throw new Error('an AES-128 key is 16 bytes');
    const enc = new Uint32Array(44);
    for (let i = 0; i < 4; i++) enc[i] = readWord(key, i * 4);
    for (let i = 4, rcon = 1; i < 44; i++) {
      let t = enc[i - 1];
      if (i % 4 === 0) {
        // The first word of each group of four is rotated left by a byte, substituted and given
        // the round constant in its top byte; the other words are a plain XOR.
        t = (subWord(((t << 8) | (t >>> 24)) >>> 0) ^ (rcon << 24)) >>> 0;
        // Doubles in the same byte field: 1, 2, 4 up to 0x80, then 0x1b and 0x36.
        rcon = (rcon << 1) ^ (rcon & 0x80 ? 0x11b : 0);
      }
      enc[i] = (enc[i - 4] ^ t) >>> 0;
    }
    this.enc = enc;
  }

  /**
   * Built on first use, so a key that only seals never pays for it. The rounds are in reverse
   * order: the first four words are `enc[40]` to `enc[43]`.
   */
  get dec(): Uint32Array {
    if (this._dec === undefined) {
      const enc = this.enc;
      const dec = new Uint32Array(44);
      for (let r = 0; r <= 10; r++) {
        for (let c = 0; c < 4; c++) {
          const w = enc[(10 - r) * 4 + c];
          // The TD tables include the inverse substitution, so passing through `SBOX` first
          // cancels it and leaves only the inverse column mixing. The outer two round keys skip
          // this because no mixing happens there.
          dec[r * 4 + c] =
            r === 0 || r === 10
              ? w
              : TD0[SBOX[w >>> 24]] ^ TD1[SBOX[(w >>> 16) & 0xff]] ^ TD2[SBOX[(w >>> 8) & 0xff]] ^ TD3[SBOX[w & 0xff]];
        }
      }
      this._dec = dec;
    }
    return this._dec;
  }
}

function roundKeys(key: Uint8Array | AesRoundKeys): AesRoundKeys {
  return key instanceof AesRoundKeys ? key : new AesRoundKeys(key);
}

/** AES-128-CBC of `plain` padded by PKCS#7. */
export function aesCbcEncrypt(key: Uint8Array | AesRoundKeys, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  const rk = roundKeys(key).enc;
  // From 1 to 16, never 0: 20 bytes get 12 more, while 16 bytes get a full extra block, so opening
  // can always read a pad length.
  const pad = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  // The rounds run on local words; the chaining value is the previous cipher block, in s0..s3.
  const T0 = TE0;
  const T1 = TE1;
  const T2 = TE2;
  const T3 = TE3;
  const S = SBOX;
  let s0 = readWord(iv, 0);
  let s1 = readWord(iv, 4);
  let s2 = readWord(iv, 8);
  let s3 = readWord(iv, 12);
  for (let at = 0; at < out.length; at += 16) {
    // One step for two XORs: the chaining with the IV or previous cipher block, and the first
    // round key.
    s0 ^= readWord(out, at) ^ rk[0];
    s1 ^= readWord(out, at + 4) ^ rk[1];
    s2 ^= readWord(out, at + 8) ^ rk[2];
    s3 ^= readWord(out, at + 12) ^ rk[3];
    // Nine table rounds, using key words 4 to 39; the tenth follows separately.
    for (let k = 4; k < 40; k += 4) {
      const t0 = T0[s0 >>> 24] ^ T1[(s1 >>> 16) & 0xff] ^ T2[(s2 >>> 8) & 0xff] ^ T3[s3 & 0xff] ^ rk[k];
      const t1 = T0[s1 >>> 24] ^ T1[(s2 >>> 16) & 0xff] ^ T2[(s3 >>> 8) & 0xff] ^ T3[s0 & 0xff] ^ rk[k + 1];
      const t2 = T0[s2 >>> 24] ^ T1[(s3 >>> 16) & 0xff] ^ T2[(s0 >>> 8) & 0xff] ^ T3[s1 & 0xff] ^ rk[k + 2];
      // Can go straight into `s3`, as it is the last to read the old value; the other three wait
      // in temporaries because later lines still need the old words.
      s3 = T0[s3 >>> 24] ^ T1[(s0 >>> 16) & 0xff] ^ T2[(s1 >>> 8) & 0xff] ^ T3[s2 & 0xff] ^ rk[k + 3];
      s0 = t0;
      s1 = t1;
      s2 = t2;
    }
    // The last round has no column mixing, so it uses the bare S-box instead of the tables.
    const t0 = ((S[s0 >>> 24] << 24) | (S[(s1 >>> 16) & 0xff] << 16) | (S[(s2 >>> 8) & 0xff] << 8) | S[s3 & 0xff]) ^ rk[40];
    const t1 = ((S[s1 >>> 24] << 24) | (S[(s2 >>> 16) & 0xff] << 16) | (S[(s3 >>> 8) & 0xff] << 8) | S[s0 & 0xff]) ^ rk[41];
    const t2 = ((S[s2 >>> 24] << 24) | (S[(s3 >>> 16) & 0xff] << 16) | (S[(s0 >>> 8) & 0xff] << 8) | S[s1 & 0xff]) ^ rk[42];
    s3 = ((S[s3 >>> 24] << 24) | (S[(s0 >>> 16) & 0xff] << 16) | (S[(s1 >>> 8) & 0xff] << 8) | S[s2 & 0xff]) ^ rk[43];
    s0 = t0;
    s1 = t1;
    s2 = t2;
    writeWord(out, at, s0);
    writeWord(out, at + 4, s1);
    writeWord(out, at + 8, s2);
    writeWord(out, at + 12, s3);
  }
  return out;
}

/** The inverse of aesCbcEncrypt; throws on a length that is not whole blocks and on bad padding (every pad byte checked). */
export function aesCbcDecrypt(key: Uint8Array | AesRoundKeys, iv: Uint8Array, sealed: Uint8Array): Uint8Array {
  if (sealed.length === 0 || sealed.length % 16 !== 0) throw new Error('not whole AES blocks');
  const dec = roundKeys(key).dec;
  const out = new Uint8Array(sealed.length);
  // The rounds run on local words, the previous cipher block kept for the chaining.
  const T0 = TD0;
  const T1 = TD1;
  const T2 = TD2;
  const T3 = TD3;
  const S = INV_SBOX;
  const rk = dec;
  let p0 = readWord(iv, 0);
  let p1 = readWord(iv, 4);
  let p2 = readWord(iv, 8);
  let p3 = readWord(iv, 12);
  for (let at = 0; at < sealed.length; at += 16) {
    // The cipher words are kept aside, as the next block is chained to them and not to the
    // decrypted text.
    const c0 = readWord(sealed, at);
    const c1 = readWord(sealed, at + 4);
    const c2 = readWord(sealed, at + 8);
    const c3 = readWord(sealed, at + 12);
    let s0 = c0 ^ rk[0];
    let s1 = c1 ^ rk[1];
    let s2 = c2 ^ rk[2];
    let s3 = c3 ^ rk[3];
    for (let k = 4; k < 40; k += 4) {
      // The columns are picked in the opposite direction to sealing (s3, s2, s1 after s0), which
      // undoes the row shift.
      const t0 = T0[s0 >>> 24] ^ T1[(s3 >>> 16) & 0xff] ^ T2[(s2 >>> 8) & 0xff] ^ T3[s1 & 0xff] ^ rk[k];
      const t1 = T0[s1 >>> 24] ^ T1[(s0 >>> 16) & 0xff] ^ T2[(s3 >>> 8) & 0xff] ^ T3[s2 & 0xff] ^ rk[k + 1];
      const t2 = T0[s2 >>> 24] ^ T1[(s1 >>> 16) & 0xff] ^ T2[(s0 >>> 8) & 0xff] ^ T3[s3 & 0xff] ^ rk[k + 2];
      s3 = T0[s3 >>> 24] ^ T1[(s2 >>> 16) & 0xff] ^ T2[(s1 >>> 8) & 0xff] ^ T3[s0 & 0xff] ^ rk[k + 3];
      s0 = t0;
      s1 = t1;
      s2 = t2;
    }
    // The final XOR with `p0` removes the chaining: the IV for the first block, the previous
    // cipher block afterwards.
    writeWord(out, at, ((S[s0 >>> 24] << 24) | (S[(s3 >>> 16) & 0xff] << 16) | (S[(s2 >>> 8) & 0xff] << 8) | S[s1 & 0xff]) ^ rk[40] ^ p0);
    writeWord(out, at + 4, ((S[s1 >>> 24] << 24) | (S[(s0 >>> 16) & 0xff] << 16) | (S[(s3 >>> 8) & 0xff] << 8) | S[s2 & 0xff]) ^ rk[41] ^ p1);
    writeWord(out, at + 8, ((S[s2 >>> 24] << 24) | (S[(s1 >>> 16) & 0xff] << 16) | (S[(s0 >>> 8) & 0xff] << 8) | S[s3 & 0xff]) ^ rk[42] ^ p2);
    writeWord(out, at + 12, ((S[s3 >>> 24] << 24) | (S[(s2 >>> 16) & 0xff] << 16) | (S[(s1 >>> 8) & 0xff] << 8) | S[s0 & 0xff]) ^ rk[43] ^ p3);
    p0 = c0;
    p1 = c1;
    p2 = c2;
    p3 = c3;
  }
  const pad = out[out.length - 1];
  let bad = pad < 1 || pad > 16 ? 1 : 0;
  // Gathers differences from all pad bytes before deciding. The cap of 16 keeps the start inside
  // the text when the last byte is, say, 200; with 0 the loop does not run and `bad` is already 1.
  for (let i = out.length - Math.min(pad, 16); i < out.length; i++) bad |= out[i] ^ pad;
  if (bad !== 0) throw new Error('bad padding');
  // A view on the same buffer, not a copy, so the pad bytes remain behind its end. It is empty
  // when the whole text was one block of padding.
  return out.subarray(0, out.length - pad);
}
