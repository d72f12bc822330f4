import { null_map, readBool, readInt, readText } from './value_utils';

/** A prop on sale, owned or bought. */
export class ShopPropModel {
  select = false;
  id = 0;
  number = 0;
  /** "number" again, for answers that send the count as text (the purchase history). */
  number_text = '';
  props_price = '';
  /** 1 for keys. */
  type = 0;
  created_at = '';
  remark = '';
  props_sur_num = 0;

  static fromJson(map: unknown): ShopPropModel {
    const m = null_map(map);
    const p = new ShopPropModel();
    p.select = readBool(m, 'select');
    p.id = readInt(m, 'id');
    p.number = readInt(m, 'number');
    p.number_text = readText(m, 'number');
    p.props_price = readText(m, 'props_price');
    p.type = readInt(m, 'type');
    p.created_at = readText(m, 'created_at');
    p.remark = readText(m, 'remark');
    p.props_sur_num = readInt(m, 'props_sur_num');
    return p;
  }
}
