/*
 * Pins down how UserModel turns service answers into fields: a value of the wrong type falls back
 * to the field's default and is not converted. The first group covers single fields, credit points
 * and whole answers of the wrong shape; the second covers the placeholder profile and its
 * independence between callers.
 */
import { UserModel } from './user_model';

describe('UserModel.fromJson', () => {
  // Each answer below is parsed from the text the service would send.
  it.each([
    ['an id sent as text', '{"id": "12"}', 'id', 0],
    ['a whole age written as a real', '{"age": 30.0}', 'age', 30],
    ['a fractional age', '{"age": 30.5}', 'age', 0],
    ['a gender sent as true', '{"gender": true}', 'gender', 0],
    ['a null id', '{"id": null}', 'id', 0],
    ['a name sent as a number', '{"nick_name": 5}', 'nick_name', ''],
    ['a null name', '{"nick_name": null}', 'nick_name', ''],
    ['a member flag sent as 1', '{"is_vip": 1}', 'is_vip', false],
    ['a member flag sent as "true"', '{"is_vip": "true"}', 'is_vip', false],
    ['a member flag of true', '{"is_vip": true}', 'is_vip', true],
    ['null photos', '{"head_imgs": null}', 'head_imgs', []],
    ['photos sent as a text', '{"head_imgs": "a"}', 'head_imgs', []],
    ['photos sent as a map', '{"head_imgs": {"0": "a"}}', 'head_imgs', []],
    ['photos as a list', '{"head_imgs": ["a", "b"]}', 'head_imgs', ['a', 'b']],
    ['visitors as a map', '{"access_list": {}}', 'access_list', []],
    ['an is_show missing', '{}', 'is_show', 0],
    ['an is_show of 1', '{"is_show": 1}', 'is_show', 1],
  ])('reads %s', (_, text, field, want) => {
    // JSON.parse gives 30.0 and 30 as the same number, so that age passes as whole, while 30.5
    // falls back to 0. toEqual is needed for the list cases, which are new arrays.
    expect(UserModel.fromJson(JSON.parse(text))[field as keyof UserModel]).toEqual(want);
  });

  it.each([
    ['missing', {}],
    ['empty', { credit_points: '' }],
    ['a number', { credit_points: 85 }],
    ['null', { credit_points: null }],
  ])('reads credit points that are %s as "0"', (_, answer) => {
    // The reader gives '' for all four, and '' || '0' then yields '0'; a numeric 85 is dropped,
    // not turned into '85'.
    expect(UserModel.fromJson(answer).credit_points).toBe('0');
  });

  it('keeps credit points sent as text', () => {
    expect(UserModel.fromJson({ credit_points: '85' }).credit_points).toBe('85');
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a list', []],
    ['a text', 'user'],
    ['a number', 7],
  ])('reads an answer that is %s as all defaults', (_, answer) => {
    expect(UserModel.fromJson(answer)).toEqual(new UserModel());
  });
});

describe('UserModel.placeholder', () => {
  it('shows the loading texts until the profile arrives', () => {
    const p = UserModel.placeholder();
    // The spread pins each field not named here to its default. toEqual ignores the class, hence
    // the instance check after it.
    expect(p).toEqual({
      ...UserModel.fromJson({}),
      id: 0,
      nick_name: '加载中',
      professional: '加载中',
      area: '加载中',
      annual_income: '0w',
      credit_points: '0',
      is_show: 1,
    });
    expect(p).toBeInstanceOf(UserModel);
  });

  it('gives each caller its own lists, so a screen editing one leaves the next untouched', () => {
    const a = UserModel.placeholder();
    a.head_imgs.push('x');
    expect(UserModel.placeholder().head_imgs).toEqual([]);
  });
});
