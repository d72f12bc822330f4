/*
 * Checks how photo pairs are built, reordered and turned into the two comma-separated lists of a
 * save. Each save case first makes a plan from the pairs, then feeds made-up upload answers to one
 * side after the other and compares the joined text. One set of paths, filled as the cases build
 * their local pairs, decides what counts as a file to upload, so nothing here touches a disk or a
 * network.
 */
import { fillSide, pairsFrom, savePlan, toFront, without, type PhotoPair } from './photo_pairs';

/**
 * The masked address differs by its final m, so a mix-up of the two sides shows in the compared
 * text.
 */
const pair = (n: string, local = false): PhotoPair =>
  local ? { yuantu: `file:///cache/Hand/${n}.jpg`, mianju: `file:///cache/Hand/${n}m.jpg` } : { yuantu: `http://s/${n}.jpg`, mianju: `http://s/${n}m.jpg` };
/**
 * Grows through the file without being cleared; that does no harm, since only cache paths from
 * pick enter it and service addresses stay outside.
 */
const made = new Set<string>();
const isLocal = (v: string) => made.has(v);
/**
 * Registers both paths as made in this visit; a bare pair(n, true) would look local yet be treated
 * as a kept address.
 */
const pick = (n: string) => {
  const p = pair(n, true);
  made.add(p.yuantu).add(p.mianju);
  return p;
};

describe('pairsFrom', () => {
  it.each([
    ['equal lists', ['a', 'b'], ['am', 'bm'], [{ yuantu: 'a', mianju: 'am' }, { yuantu: 'b', mianju: 'bm' }]],
    ['more photos than masked copies', ['a', 'b', 'c'], ['am'], [{ yuantu: 'a', mianju: 'am' }]],
    ['more masked copies than photos', ['a'], ['am', 'bm'], [{ yuantu: 'a', mianju: 'am' }]],
    ['an empty slot', ['a', '', 'c'], ['am', 'bm', 'cm'], [{ yuantu: 'a', mianju: 'am' }, { yuantu: 'c', mianju: 'cm' }]],
    ['missing lists', undefined, null, []],
  ])('%s', (_name, head, keep, expected) => {
    expect(pairsFrom(head, keep)).toEqual(expected);
  });
});

describe('a save, slot by slot', () => {
  it.each<[string, () => PhotoPair[], string[], string[], string, string]>([
    [
      'a picked pair set as avatar goes first in both lists',
      () => toFront([pair('a'), pair('b'), pick('n')], 2),
      ['http://s/up-n.jpg'],
      ['http://s/up-nm.jpg'],
      'http://s/up-n.jpg,http://s/a.jpg,http://s/b.jpg',
      'http://s/up-nm.jpg,http://s/am.jpg,http://s/bm.jpg',
    ],
    [
      'a removed slot is neither uploaded nor saved',
      () => without([pair('a'), pick('x'), pick('y')], 1),
      ['http://s/up-y.jpg'],
      ['http://s/up-ym.jpg'],
      'http://s/a.jpg,http://s/up-y.jpg',
      'http://s/am.jpg,http://s/up-ym.jpg',
    ],
    [
      'local files between kept ones take the uploads in order',
      () => [pick('p'), pair('a'), pick('q')],
      ['http://s/1.jpg', 'http://s/2.jpg'],
      ['http://s/1m.jpg', 'http://s/2m.jpg'],
      'http://s/1.jpg,http://s/a.jpg,http://s/2.jpg',
      'http://s/1m.jpg,http://s/am.jpg,http://s/2m.jpg',
    ],
  ])('%s', (_name, build, upYuantu, upMianju, head, keep) => {
    const plan = savePlan(build(), isLocal);
    expect(fillSide(plan, 'yuantu', upYuantu, isLocal)).toBe(head);
    expect(fillSide(plan, 'mianju', upMianju, isLocal)).toBe(keep);
  });

  it('follows the pairs of the tap even when slot 2 is replaced while slot 1 uploads', () => {
    const live = [pick('one'), pair('two')];
    const plan = savePlan(live, isLocal);
    expect(plan.yuantu).toEqual(['file:///cache/Hand/one.jpg']);
    // The plan must hold its own copy: read from the live array, slot 2 would now be a second file
    // with no uploaded address left for it.
    live[1] = pick('three');
    expect(fillSide(plan, 'yuantu', ['http://s/u1.jpg'], isLocal)).toBe('http://s/u1.jpg,http://s/two.jpg');
    expect(fillSide(plan, 'mianju', ['http://s/u1m.jpg'], isLocal)).toBe('http://s/u1m.jpg,http://s/twom.jpg');
  });

  it('never reads an address from the service as a file, even one without "http"', () => {
    const plan = savePlan([{ yuantu: 'uploads/a.jpg', mianju: 'uploads/am.jpg' }], isLocal);
    expect(plan).toMatchObject({ yuantu: [], mianju: [] });
    expect(fillSide(plan, 'yuantu', [], isLocal)).toBe('uploads/a.jpg');
  });

  it.each([
    ['fewer addresses than files', ['http://s/1.jpg']],
    ['more addresses than files', ['http://s/1.jpg', 'http://s/2.jpg', 'http://s/3.jpg']],
    ['an empty address', ['http://s/1.jpg', '']],
  ])('saves nothing mismatched: %s', (_name, uploaded) => {
    // Two files are planned, so one address, three addresses or a blank second one must each give
    // null instead of a list.
    const plan = savePlan([pick('r'), pick('s')], isLocal);
    expect(fillSide(plan, 'yuantu', uploaded, isLocal)).toBeNull();
  });
});
