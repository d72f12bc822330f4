/*
 * Exercises the helpers that turn loosely typed JSON values into lists, maps, integers and shared
 * texts. The big-integer cases also go through `ExactJson` and `UserModel`, so they cover the path
 * from JSON text to a model field. The table of shared texts is module state that carries over
 * from one test to the next, so the tests compare counts with a bound or with an earlier count.
 */
import { UserModel } from './user_model';
import { ExactJson } from '../util/transport/exact_json';
import { listToString, listToString_, null_list, null_map, readInt, readSharedText, readSharedTextList, sharedText, sharedTextCount } from './value_utils';

describe('value helpers', () => {
  it.each([
    [[1], [1]],
    [null, []],
    [{ a: 1 }, []],
    ['x', []],
  ])('null_list(%p)', (input, out) => expect(null_list(input)).toEqual(out));

  it.each([
    [{ a: 1 }, { a: 1 }],
    [[1], {}],
    [null, {}],
    [3, {}],
  ])('null_map(%p)', (input, out) => expect(null_map(input)).toEqual(out));

  it('joins lists the way the back-end expects', () => {
    expect(listToString(['20', '30'])).toBe('20-30');
    expect(listToString(['20'])).toBe('20');
    expect(listToString([])).toBe('null');
    expect(listToString_(['a.jpg', 'b.jpg'])).toBe('a.jpg,b.jpg');
    expect(listToString_([])).toBe('null');
    expect(listToString_(null)).toBeNull();
  });
});

describe('readInt of the exact reader\'s big integers', () => {
  it.each([
    [20261221000000123451n, 20261221000000123451],
    [-9007199254740993n, -9007199254740992],
  ])('reads %p as the nearest number, so integer fields stay numbers', (big, near) => {
    // A double has no -9007199254740993 (one past 2 to the 53rd), so `Number()` rounds it to the
    // even neighbour ending in 992.
    expect(readInt({ n: big }, 'n')).toBe(near);
    expect(UserModel.fromJson(ExactJson.parse(`{"id":${big}}`)).id).toBe(near);
  });
});

describe('texts kept once', () => {
  it('gives back equal texts, long ones and non-texts of a list as they come', () => {
    const long = '长'.repeat(500);
    expect([sharedText('上海市'), sharedText(long), sharedText('')]).toEqual(['上海市', long, '']);
    expect(readSharedText({ a: 5 }, 'a')).toBe('');
    expect(readSharedTextList({ l: ['a', 3, null] }, 'l')).toEqual(['a', 3, null]);
    expect(readSharedTextList({ l: 'a' }, 'l')).toEqual([]);
  });

  it('makes a list of its own, so changing it leaves the answer as it was', () => {
    const answer = { l: ['a'] };
    readSharedTextList(answer, 'l').push('b');
    expect(answer.l).toEqual(['a']);
  });

  it('keeps a bounded table however many texts pass, and no long text in it', () => {
    // A new text that finds 2048 kept ones replaces the whole table, so the count drops to 1
    // instead of growing.
    for (let i = 0; i < 10000; i++) sharedText(`text ${i}`);
    expect(sharedTextCount()).toBeGreaterThan(0);
    expect(sharedTextCount()).toBeLessThanOrEqual(2048);
    const before = sharedTextCount();
    // 500 characters are over the limit of 128, so the text returns before the table is touched.
    sharedText('长'.repeat(500));
    expect(sharedTextCount()).toBe(before);
  });
});
