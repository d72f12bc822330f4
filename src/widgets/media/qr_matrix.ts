// The modules of a QR code for one text: byte mode (the text's UTF-8 bytes), error-correction
// level M, the smallest version (1 to 40) that holds the text, Reed–Solomon codewords over
// GF(256) in the standard's blocks, and of the eight masks the one with the lowest penalty.
import { utf8Bytes } from '../../util/transport/byte_codec';

/** A square of modules, row after row; 1 is dark. */
export type QrMatrix = { size: number; dark: Uint8Array };

/** Level M, versions 1 to 40: error-correction codewords in each block, and the number of blocks. */
const EC_PER_BLOCK = [
  10, 16, 26, 18, 24, 16, 18, 22, 22, 26, 30, 22, 22, 24, 24, 28, 28, 26, 26, 26, 26, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28, 28,
  28, 28, 28, 28, 28, 28, 28, 28,
];
const BLOCKS = [
  1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10, 10, 11, 13, 14, 16, 17, 17, 18, 20, 21, 23, 25, 26, 28, 29, 31, 33, 35, 37, 38, 40,
  43, 45, 47, 49,
];
/** Level M's two bits in the format information. */
const LEVEL_M = 0b00;

/** All codewords a version holds: its modules less the finder, timing, alignment, format and version areas. */
function codewordsOf(version: number): number {
  let modules = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const aligns = Math.floor(version / 7) + 2;
    modules -= (25 * aligns - 10) * aligns - 55;
    if (version >= 7) modules -= 36;
  }
  return modules >> 3;
}

function dataCodewordsOf(version: number): number {
  return codewordsOf(version) - EC_PER_BLOCK[version - 1] * BLOCKS[version - 1];
}

/** The smallest version whose data codewords hold `length` bytes in byte mode, or 0 when none does. */
export function qrVersionFor(length: number): number {
  for (let v = 1; v <= 40; v++) {
    if (4 + (v < 10 ? 8 : 16) + 8 * length <= dataCodewordsOf(v) * 8) return v;
  }
  return 0;
}

/** The data codewords: mode, count, the bytes, a terminator and the pad bytes 0xEC 0x11. */
function dataCodewords(bytes: Uint8Array, version: number): Uint8Array {
  const out = new Uint8Array(dataCodewordsOf(version));
  let bit = 0;
  const put = (value: number, width: number) => {
    for (let i = width - 1; i >= 0; i--, bit++) if ((value >>> i) & 1) out[bit >> 3] |= 0x80 >> (bit & 7);
  };
  put(0b0100, 4);
  put(bytes.length, version < 10 ? 8 : 16);
  for (const b of bytes) put(b, 8);
  // The terminator (up to four zero bits, as many as there is room for) and the zeros up to a
  // whole byte are there already; pad bytes fill the rest.
  const end = Math.min(bit + 4, out.length * 8);
  for (let i = (end + 7) >> 3, pad = 0xec; i < out.length; i++, pad ^= 0xec ^ 0x11) out[i] = pad;
  return out;
}

const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
for (let i = 0, x = 1; i < 255; i++) {
  EXP[i] = x;
  LOG[x] = i;
  x = (x << 1) ^ (x & 0x80 ? 0x11d : 0);
}
for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];

function gfMul(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]];
}

/** The generator polynomial of `degree` error codewords, (x − α⁰)…(x − α^(degree−1)), without its leading 1. */
function generator(degree: number): Uint8Array {
  const g = new Uint8Array(degree);
  g[degree - 1] = 1;
  for (let i = 0, root = 1; i < degree; i++, root = gfMul(root, 2)) {
    for (let j = 0; j < degree; j++) g[j] = gfMul(g[j], root) ^ (j + 1 < degree ? g[j + 1] : 0);
  }
  return g;
}

/** The remainder of the block's polynomial times x^degree divided by the generator. */
function errorCodewords(block: Uint8Array, gen: Uint8Array): Uint8Array {
  const rem = new Uint8Array(gen.length);
  for (const b of block) {
    const factor = b ^ rem[0];
    rem.copyWithin(0, 1);
    rem[rem.length - 1] = 0;
    for (let i = 0; i < rem.length; i++) rem[i] ^= gfMul(gen[i], factor);
  }
  return rem;
}

/** The data cut into blocks (the shorter ones first), each with its error codewords, interleaved. */
function finalCodewords(data: Uint8Array, version: number): Uint8Array {
  const blocks = BLOCKS[version - 1];
  const ec = EC_PER_BLOCK[version - 1];
  const total = codewordsOf(version);
  const shortBlocks = blocks - (total % blocks);
  const shortData = Math.floor(total / blocks) - ec;
  const gen = generator(ec);
  const dataBlocks: Uint8Array[] = [];
  const ecBlocks: Uint8Array[] = [];
  for (let k = 0, at = 0; k < blocks; k++) {
    const len = shortData + (k < shortBlocks ? 0 : 1);
    dataBlocks.push(data.subarray(at, at + len));
    ecBlocks.push(errorCodewords(data.subarray(at, at + len), gen));
    at += len;
  }
  const out = new Uint8Array(total);
  let n = 0;
  for (let i = 0; i <= shortData; i++) for (const b of dataBlocks) if (i < b.length) out[n++] = b[i];
  for (let i = 0; i < ec; i++) for (const b of ecBlocks) out[n++] = b[i];
  return out;
}

/** Centres of the alignment patterns along one side (none for version 1). */
function alignmentCentres(version: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const last = version * 4 + 10;
  const step = version === 32 ? 26 : Math.ceil((last - 6) / (count - 1) / 2) * 2;
  const centres = [6];
  for (let k = count - 2; k >= 0; k--) centres.push(last - k * step);
  return centres;
}

/** The BCH code word of `value` under the generator `poly` of `degree`: the value followed by its check bits. */
function bch(value: number, poly: number, degree: number): number {
  let rem = value << degree;
  for (let i = 31 - Math.clz32(poly); 31 - Math.clz32(rem) >= i; ) rem ^= poly << (31 - Math.clz32(rem) - i);
  return (value << degree) | rem;
}

const MASKS: ((r: number, c: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

class QrSymbol {
  readonly dark: Uint8Array;
  /** 1 where a module belongs to a pattern or to the format or version areas. */
  readonly fixed: Uint8Array;

  constructor(readonly size: number) {
    this.dark = new Uint8Array(size * size);
    this.fixed = new Uint8Array(size * size);
  }

  set(r: number, c: number, dark: boolean): void {
    this.dark[r * this.size + c] = dark ? 1 : 0;
    this.fixed[r * this.size + c] = 1;
  }

  /** A finder pattern with its light separator, its top-left dark corner at (r, c). */
  finder(r: number, c: number): void {
    for (let i = -1; i <= 7; i++) {
      for (let j = -1; j <= 7; j++) {
        if (r + i < 0 || r + i >= this.size || c + j < 0 || c + j >= this.size) continue;
        const ring = Math.max(Math.abs(i - 3), Math.abs(j - 3));
        this.set(r + i, c + j, ring !== 2 && ring !== 4);
      }
    }
  }

  alignment(r: number, c: number): void {
    for (let i = -2; i <= 2; i++) for (let j = -2; j <= 2; j++) this.set(r + i, c + j, Math.max(Math.abs(i), Math.abs(j)) !== 1);
  }

  /** The 15 format bits (level and mask) in their two places, and the dark module beside them. */
  format(mask: number): void {
    const bits = bch((LEVEL_M << 3) | mask, 0x537, 10) ^ 0x5412;
    const bit = (i: number) => ((bits >> i) & 1) === 1;
    const n = this.size;
    for (let i = 0; i < 15; i++) {
      // Around the top-left finder: down column 8 (skipping the timing row), then left along row 8.
      if (i < 6) this.set(i, 8, bit(i));
      else if (i < 8) this.set(i + 1, 8, bit(i));
      else if (i === 8) this.set(8, 7, bit(i));
      else this.set(8, 14 - i, bit(i));
      // The copy: along row 8 under the top-right finder, then up column 8 beside the bottom-left one.
      if (i < 8) this.set(8, n - 1 - i, bit(i));
      else this.set(n - 15 + i, 8, bit(i));
    }
    this.set(n - 8, 8, true);
  }

  /** The 18 version bits in the two 6×3 areas by the top-right and bottom-left finders. */
  versionBits(version: number): void {
    const bits = bch(version, 0x1f25, 12);
    for (let i = 0; i < 18; i++) {
      const on = ((bits >> i) & 1) === 1;
      const a = Math.floor(i / 3);
      const b = this.size - 11 + (i % 3);
      this.set(a, b, on);
      this.set(b, a, on);
    }
  }

  /** The codewords' bits, most significant first, up and down the column pairs from the bottom right. */
  place(codewords: Uint8Array): void {
    const n = this.size;
    let bit = 0;
    for (let right = n - 1, upward = true; right >= 1; right -= 2, upward = !upward) {
      if (right === 6) right = 5;
      for (let k = 0; k < n; k++) {
        const r = upward ? n - 1 - k : k;
        for (const c of [right, right - 1]) {
          const at = r * n + c;
          if (this.fixed[at]) continue;
          const byte = bit >> 3;
          this.dark[at] = byte < codewords.length ? (codewords[byte] >> (7 - (bit & 7))) & 1 : 0;
          bit++;
        }
      }
    }
  }

  applyMask(mask: number): void {
    const test = MASKS[mask];
    for (let r = 0; r < this.size; r++) {
      for (let c = 0; c < this.size; c++) if (!this.fixed[r * this.size + c] && test(r, c)) this.dark[r * this.size + c] ^= 1;
    }
  }
}

/** The 1:1:3:1:1 finder-like run with four light modules on one side, as 11 bits in either order. */
const FINDER_LIKE = [0b10111010000, 0b00001011101];

/** The standard's penalty of a finished symbol: runs, 2×2 blocks, finder-like patterns, dark balance. */
export function qrPenalty({ size, dark }: QrMatrix): number {
  let score = 0;
  const at = (line: number, k: number, rows: boolean) => dark[rows ? line * size + k : k * size + line];
  for (const rows of [true, false]) {
    for (let line = 0; line < size; line++) {
      let run = 0;
      let window = 0;
      for (let k = 0; k < size; k++) {
        const here = at(line, k, rows);
        run = k > 0 && here === at(line, k - 1, rows) ? run + 1 : 1;
        if (run === 5) score += 3;
        else if (run > 5) score += 1;
        window = ((window << 1) | here) & 0x7ff;
        if (k >= 10 && FINDER_LIKE.includes(window)) score += 40;
      }
    }
  }
  for (let r = 0; r + 1 < size; r++) {
    for (let c = 0; c + 1 < size; c++) {
      const v = dark[r * size + c];
      if (v === dark[r * size + c + 1] && v === dark[(r + 1) * size + c] && v === dark[(r + 1) * size + c + 1]) score += 3;
    }
  }
  let darkCount = 0;
  for (const v of dark) darkCount += v;
  const total = size * size;
  // Ten points for each full 5% that the dark share lies away from one half.
  score += 10 * Math.floor(Math.abs(20 * darkCount - 10 * total) / total);
  return score;
}

/**
 * The QR code of `text`, or null when its UTF-8 bytes exceed what version 40 holds at level M.
 * `mask` (0 to 7) fixes the mask instead of choosing the one of lowest penalty.
 */
export function qrMatrix(text: string, mask?: number): QrMatrix | null {
  const bytes = utf8Bytes(text);
  const version = qrVersionFor(bytes.length);
  if (version === 0) return null;
  const size = version * 4 + 17;
  const base = new QrSymbol(size);
  base.finder(0, 0);
  base.finder(0, size - 7);
  base.finder(size - 7, 0);
  for (let k = 8; k < size - 8; k++) {
    base.set(6, k, k % 2 === 0);
    base.set(k, 6, k % 2 === 0);
  }
  const centres = alignmentCentres(version);
  for (const r of centres) {
    for (const c of centres) {
      // None where a finder pattern sits.
      if ((r === 6 && (c === 6 || c === size - 7)) || (c === 6 && r === size - 7)) continue;
      base.alignment(r, c);
    }
  }
  base.format(0); // reserves the format areas; each mask writes its own bits
  if (version >= 7) base.versionBits(version);
  base.place(finalCodewords(dataCodewords(bytes, version), version));

  let best: QrMatrix | null = null;
  let bestScore = Infinity;
  for (const m of mask === undefined ? [0, 1, 2, 3, 4, 5, 6, 7] : [mask]) {
    const symbol = new QrSymbol(size);
    symbol.dark.set(base.dark);
    symbol.fixed.set(base.fixed);
    symbol.applyMask(m);
    symbol.format(m);
    const candidate = { size, dark: symbol.dark };
    const score = mask === undefined ? qrPenalty(candidate) : 0;
    if (score < bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}
