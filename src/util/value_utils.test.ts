/*
 * Checks the helpers that turn loosely typed back-end values into safe lists, maps, joined texts
 * and numbers. The last group sends a big integer both straight into readInt and through ExactJson
 * into a model field, so that the two paths must agree.
 */
import { UserModel } from '../model/user_model';
import { ExactJson } from './exact_json';
import { listToString, listToString_, null_list, null_map, readInt } from './value_utils';

describe('value helpers', () => {
  it.each([
    [[1], [1]],
    [null, []],
    [{ a: 1 }, []],
    ['x', []],
  ])('null_list(%p)', (input, out) => expect(null_list(input)).toEqual(out));

  // An array is also an object to typeof, yet it must come out as an empty map.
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
    // An empty list becomes the four-letter text 'null', while a null list stays a real null.
    expect(listToString_([])).toBe('null');
    expect(listToString_(null)).toBeNull();
  });
});

describe('readInt of the exact reader\'s big integers', () => {
  // Above 2^53 neighbouring numbers lie 2 apart, so -9007199254740993 falls halfway and rounds to
  // the even -9007199254740992.
  it.each([
    [20261221000000123451n, 20261221000000123451],
    [-9007199254740993n, -9007199254740992],
  ])('reads %p as the nearest number, so integer fields stay numbers', (big, near) => {
    expect(readInt({ n: big }, 'n')).toBe(near);
    expect(UserModel.fromJson(ExactJson.parse(`{"id":${big}}`)).id).toBe(near);
  });
});
