import { null_map, readBool, readInt, readList, readText } from './value_utils';

/** An easter egg: a short profile fact that may cost keys to open. */
export class CaidanModel {
  id = 0;
  name = '';
  content = '';
  /** Picker data: option lists when `is_array`, otherwise a tree of linked columns. */
  choose: unknown[] = [];
  is_array = false;
  is_lock = false;
  is_free = false;

  static fromJson(map: unknown): CaidanModel {
    const m = null_map(map);
    const c = new CaidanModel();
    c.id = readInt(m, 'id');
    c.name = readText(m, 'name');
    c.content = readText(m, 'content');
    c.choose = readList(m, 'choose');
    c.is_array = readBool(m, 'is_array');
    c.is_lock = readBool(m, 'is_lock');
    c.is_free = readBool(m, 'is_free');
    return c;
  }
}
