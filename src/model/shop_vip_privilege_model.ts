/*
 * Reads one raw privilege entry into a fresh record: a numeric id and the picture as text.
 */
import { null_map, readInt, readText } from './value_utils';

/** A membership privilege picture. */
export class ShopVipPrivilegeModel {
  id = 0;
  img = '';

  static fromJson(map: unknown): ShopVipPrivilegeModel {
    const m = null_map(map);
    const p = new ShopVipPrivilegeModel();
    p.id = readInt(m, 'id');
    p.img = readText(m, 'img');
    return p;
  }
}
