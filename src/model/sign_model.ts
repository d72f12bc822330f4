import { null_map, readBool, readInt, readText } from './value_utils';

/** A day of the sign-in calendar. */
export class SignModel {
  id = 0;
  img = '';
  /** Signed on that day. */
  status = false;
  desc = '';

  static fromJson(map: unknown): SignModel {
    const m = null_map(map);
    const s = new SignModel();
    s.id = readInt(m, 'id');
    s.img = readText(m, 'img');
    s.status = readBool(m, 'status');
    s.desc = readText(m, 'desc');
    return s;
  }
}
