/*
 * Compares the QR encoder with the qrcode package module by module, across all forty versions and,
 * for a set of texts, all eight masks. The capacity table is derived from the encoder's own
 * version choice, checked at sample versions against fixed figures and at every version against
 * the package; the matrix tests then use it to build texts that sit exactly on a version's limits.
 * Penalty scores are compared in two parts: the first three rules against the package, the balance
 * rule against written-out points.
 */
import { qrMatrix, qrPenalty, qrVersionFor, type QrMatrix } from './qr_matrix';

// The reference: the qrcode package, held to one byte-mode segment at level M like ours.
type Modules = { size: number; data: Uint8Array };
type Reference = {
  create(segments: { data: string; mode: 'byte' }[], options: { errorCorrectionLevel: 'M'; maskPattern?: number }): { version: number; modules: Modules };
};
type ReferencePenalties = Record<'getPenaltyN1' | 'getPenaltyN2' | 'getPenaltyN3', (m: Modules) => number>;
/**
 * Loaded with require and cast to the small types above, which describe just the calls made here.
 */
const reference = require('qrcode') as Reference;
const referencePenalties = require('qrcode/lib/core/mask-pattern') as ReferencePenalties;

/**
 * Without a mask the package chooses one itself, which is enough where only the version is
 * compared; module comparisons pass the mask so that both sides use the same one.
 */
function referenceSymbol(text: string, mask?: number): { version: number; matrix: QrMatrix } {
  const { version, modules } = reference.create([{ data: text, mode: 'byte' }], { errorCorrectionLevel: 'M', maskPattern: mask });
  // Cells are brought to plain 0 and 1, so that the arrays can be compared byte for byte.
  return { version, matrix: { size: modules.size, dark: Uint8Array.from(modules.data, (v) => (v ? 1 : 0)) } };
}

/** Printable ASCII from a fixed seed, so the codewords vary but every run sees the same text. */
function asciiText(length: number, seed: number): string {
  let x = seed;
  let out = '';
  for (let i = 0; i < length; i++) {
    // The product can exceed the integers a number holds exactly, but it rounds the same way each
    // time, so the text stays repeatable.
    x = (x * 1103515245 + 12345) % 2147483648;
    // Codes run from 33 to 126, each one byte in UTF-8, so the text's length is also its byte
    // count.
    out += String.fromCharCode(33 + (x % 94));
  }
  return out;
}

const bytes = (text: string) => new TextEncoder().encode(text).length;

/** The most bytes each version holds: the largest length whose smallest version is that one. */
const capacity: number[] = [];
// Later lengths overwrite earlier ones, which leaves the largest for each version. The loop ends
// at the first length that gets version 0, meaning that no version holds it.
for (let length = 0; qrVersionFor(length) !== 0; length++) capacity[qrVersionFor(length)] = length;

describe('qrVersionFor', () => {
  it.each([
    [1, 14],
    [2, 26],
    [6, 106],
    [7, 122],
    [9, 180],
    [10, 213],
    [40, 2331],
  ])('version %i holds %i bytes at level M, as the standard lists', (version, most) => {
    expect(capacity[version]).toBe(most);
  });

  it('agrees with the reference on the version of every capacity and one byte more', () => {
    // Each version is put into the compared pair so that a failure shows which one it was.
    for (let v = 1; v <= 40; v++) {
      expect([v, referenceSymbol(asciiText(capacity[v], v)).version]).toEqual([v, v]);
      // Version 40 has no successor, so one byte more is tried only below it.
      if (v < 40) expect([v, referenceSymbol(asciiText(capacity[v] + 1, v)).version]).toEqual([v, v + 1]);
    }
  });
});

describe('qrMatrix', () => {
  const link = 'http://127.0.0.1:8686/invite?code=TS105';
  const texts: [string, string][] = [
    ['the invitation link', link],
    ['the banner text', '无权限'],
    ['one letter', 'a'],
    ['Chinese with an emoji', '你好，Tessaly 单身派对 🎉 https://example.com/a?b=1&c=二'],
    ['version 1 full', asciiText(capacity[1], 1)],
    ['version 2 at its first length', asciiText(capacity[1] + 1, 2)],
    ['version 7 (version bits) at its first length', asciiText(capacity[6] + 1, 3)],
    ['version 9 full, Chinese', '中'.repeat(capacity[9] / 3)],
    ['version 10 (16-bit count) at its first length', asciiText(capacity[9] + 1, 4)],
    ['version 14', asciiText(capacity[14], 5)],
    ['version 32 (its own alignment step)', asciiText(capacity[32], 6)],
    ['version 40 full', asciiText(capacity[40], 7)],
  ];

  it.each(texts)('%s: the same modules as the reference under each of the eight masks', (_, text) => {
    for (let mask = 0; mask < 8; mask++) {
      const ours = qrMatrix(text, mask);
      const theirs = referenceSymbol(text, mask).matrix;
      expect({ mask, size: ours?.size }).toEqual({ mask, size: theirs.size });
      // Equal arrays, compared whole (a failure names the mask above).
      expect(Buffer.from(ours!.dark).equals(Buffer.from(theirs.dark))).toBe(true);
    }
  });

  it('matches the reference at the capacity of every version (block table, alignment, version bits)', () => {
    for (let v = 1; v <= 40; v++) {
      const text = asciiText(capacity[v], 100 + v);
      // Taking the mask from the version passes through all eight masks without building every
      // combination.
      const ours = qrMatrix(text, v % 8)!;
      // The side grows by 4 modules per version, from 21 at version 1 to 177 at version 40.
      expect([v, ours.size]).toEqual([v, 4 * v + 17]);
      expect([v, Buffer.from(ours.dark).equals(Buffer.from(referenceSymbol(text, v % 8).matrix.dark))]).toEqual([v, true]);
    }
  });

  it('takes, of the eight masked symbols, the first of lowest penalty', () => {
    for (const [, text] of texts.slice(0, 6)) {
      // Giving a mask skips the choice, so these are the eight candidates the encoder has to pick
      // from.
      const masked = [0, 1, 2, 3, 4, 5, 6, 7].map((m) => qrMatrix(text, m)!);
      const scores = masked.map(qrPenalty);
      const chosen = qrMatrix(text)!;
      // indexOf returns the first match, so when two masks share the lowest penalty the lower mask
      // number is expected.
      expect(chosen.dark).toEqual(masked[scores.indexOf(Math.min(...scores))].dark);
    }
  });

  it('gives nothing for a text longer than version 40 holds, counting UTF-8 bytes', () => {
    expect(qrMatrix('x'.repeat(2332))).toBeNull();
    // Each of these characters takes three bytes: 778 make 2334, over the limit of 2331, while 777
    // fill version 40 exactly, although both counts are far below the limit in characters.
    expect(bytes('中'.repeat(778))).toBe(2334);
    expect(qrMatrix('中'.repeat(778))).toBeNull();
    expect(qrMatrix('中'.repeat(777))?.size).toBe(177);
  });
});

describe('qrPenalty', () => {
  /** A square of `size` with `dark` modules scattered by a fixed permutation. */
  function scattered(size: number, dark: number): QrMatrix {
    // Sorting the cell numbers by a scrambled key gives the same spread each run. The first `dark`
    // cells of that order are set, so the number of dark modules is exact.
    const order = Array.from({ length: size * size }, (_, i) => i).sort((a, b) => ((a * 7919) % 1009) - ((b * 7919) % 1009) || a - b);
    const m = new Uint8Array(size * size);
    for (const at of order.slice(0, dark)) m[at] = 1;
    return { size, dark: m };
  }

  it('counts a finder-like run that starts a row or ends a column, as the reference does', () => {
    const size = 11;
    const dark = new Uint8Array(size * size);
    // Row 0 from its first module, column 10 up to its last: dark light dark dark dark light dark, then four light.
    [1, 0, 1, 1, 1, 0, 1].forEach((v, k) => {
      // The same seven modules are laid from the left along row 0 and from the bottom up column
      // 10. They share no cell, which gives 5 + 5 = 10 dark modules.
      dark[k] = v;
      dark[(size - 1 - k) * size + size - 1] = v;
    });
    const modules = { size, data: dark, get: (r: number, c: number) => dark[r * size + c] };
    // Two patterns at 40 points each, which confirms that the package counts both before our score
    // is compared.
    expect(referencePenalties.getPenaltyN3(modules)).toBe(80);
    const others = referencePenalties.getPenaltyN1(modules) + referencePenalties.getPenaltyN2(modules) + referencePenalties.getPenaltyN3(modules);
    // 10 dark of 121: the balance rule adds eight steps of 5%.
    expect(qrPenalty({ size, dark }) - others).toBe(80);
  });

  it('scores a light 5×5 square: five runs of five each way, sixteen 2×2 blocks, all light', () => {
    // A run of five scores 3 and a 2×2 block scores 3. With no dark modules the share is 50% off,
    // ten steps of 10 points, so the total is 30 + 48 + 100 = 178.
    expect(qrPenalty({ size: 5, dark: new Uint8Array(25) })).toBe(10 * 3 + 16 * 3 + 10 * 10);
  });

  // Only full steps of 5% away from one half count, 10 points each: 247 of 400 is 61.75%, so
  // 11.75% off makes two steps and 20 points, while 4.75% makes none. The pairs 224 and 176 show
  // that too many and too few dark modules score alike.
  it.each([
    // dark modules of 400, the share's distance from one half, the balance rule's points
    [200, '0%', 0],
    [215, '3.75%', 0],
    [181, '4.75%', 0],
    [224, '6%', 10],
    [176, '6%', 10],
    [247, '11.75%', 20],
    [100, '25%', 50],
    [0, '50%', 100],
    [400, '50%', 100],
  ])('runs, blocks and finder-like patterns as the reference counts them; %i dark of 400 (%s off) adds %i', (dark, _, balance) => {
    const m = scattered(20, dark);
    // The package's penalty functions read single modules through `get` by row and column, so the
    // grid is wrapped to offer it.
    const modules = { size: m.size, data: m.dark, get: (r: number, c: number) => m.dark[r * m.size + c] };
    const others = referencePenalties.getPenaltyN1(modules) + referencePenalties.getPenaltyN2(modules) + referencePenalties.getPenaltyN3(modules);
    // What remains after taking away the three shared rules is the balance rule's part alone.
    expect(qrPenalty(m) - others).toBe(balance);
  });
});
