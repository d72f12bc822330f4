/*
 * Reads one raw verification entry into a fresh record; `number`, `certification_type` and
 * `status` are kept as plain integers, with no check of their range here.
 */
import { null_map, readInt, readText } from './value_utils';

/** A verification item. */
export class IDModel {
  name = '';
  number = 0;
  certification_type = 0;
  status = 0;

  static fromJson(map: unknown): IDModel {
    const m = null_map(map);
    const i = new IDModel();
    i.name = readText(m, 'name');
    i.number = readInt(m, 'number');
    i.certification_type = readInt(m, 'certification_type');
    i.status = readInt(m, 'status');
    return i;
  }
}
