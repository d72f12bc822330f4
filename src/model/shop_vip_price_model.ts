import { null_map, readInt, readText } from './value_utils';

/** A membership price plan. */
export class ShopVipPriceModel {
  id = 0;
  price = 0;
  month = 0;
  /** Price per day, as shown. */
  day = '';
  /** Set by the membership page on the chosen plan, never read. */
  is_selected = false;

  static fromJson(map: unknown): ShopVipPriceModel {
    const m = null_map(map);
    const p = new ShopVipPriceModel();
    p.id = readInt(m, 'id');
    p.price = readInt(m, 'price');
    p.month = readInt(m, 'month');
    p.day = readText(m, 'day');
    return p;
  }
}
