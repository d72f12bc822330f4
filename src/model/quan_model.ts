import { null_map, readInt, readText } from './value_utils';

/** A profession circle. */
export class QuanModel {
  id = 0;
  img = '';
  name = '';
  /** Set by the home header when the circle is opened (2 for the first circle, else 1), never read. */
  type = 0;

  static fromJson(map: unknown): QuanModel {
    const m = null_map(map);
    const q = new QuanModel();
    q.id = readInt(m, 'id');
    q.img = readText(m, 'img');
    q.name = readText(m, 'name');
    return q;
  }
}
