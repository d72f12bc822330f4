/*
 * Checks that the one sent key, number, fills two fields, of which at most one holds the count.
 */
import { ShopPropModel } from './shop_prop_model';

describe('ShopPropModel.fromJson', () => {
  it.each([
    ['the number 3', 3, 3, ''],
    ['the text "3"', '3', 0, '3'],
    ['missing', undefined, 0, ''],
  ])('reads a count sent as %s', (_, v, number, number_text) => {
    expect(ShopPropModel.fromJson({ number: v })).toMatchObject({ number, number_text });
  });
});
