/*
 * Compares the committed registry with one built afresh from the pictures, then checks on small
 * inputs how file names become entries.
 */
import { readFileSync } from 'node:fs';

import { buildRegistry, currentRegistry, pictureNames, REGISTRY_FILE } from './gen_images';

describe('the shipped-picture registry', () => {
  it('is up to date with assets/Images (run: npx tsx scripts/gen_images.ts)', () => {
    expect(readFileSync(REGISTRY_FILE, 'utf8')).toBe(currentRegistry());
  });

  it('registers the fallback picture', () => {
    expect(currentRegistry()).toContain("'Images/default.png': require('../../../assets/Images/default.png')");
  });

  it.each([
    [['b.png', 'a.png', 'address.json', 'career.json'], ['a.png', 'b.png']],
    [['yaoshi.png', 'yaoshi@2x.png', 'yaoshi@3x.png'], ['yaoshi.png']],
    [['only@2x.png'], ['only.png']],
    [['photo.jpg', 'notes.txt', '.png'], []],
  ])('takes pictures %j as %j', (files, names) => {
    expect(pictureNames(files)).toEqual(names);
  });

  it('writes names with quotes as valid string literals', () => {
    const source = buildRegistry(["it's.png"]);
    expect(source).toContain("'Images/it\\'s.png': require('../../../assets/Images/it\\'s.png')");
  });
});
