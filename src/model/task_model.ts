/*
 * Reads one raw task into a fresh record, with `status` and `type` left as integers for the caller
 * to interpret.
 */
import { null_map, readInt, readText } from './value_utils';

/** A daily task. */
export class TaskModel {
  /**
   * A number here, so compare it with numbers, not text.
   */
  key = 0;
  name = '';
  img = '';
  status = 0;
  /** Which page the task opens. */
  type = 0;
  desc = '';

  static fromJson(map: unknown): TaskModel {
    const m = null_map(map);
    const t = new TaskModel();
    t.key = readInt(m, 'key');
    t.name = readText(m, 'name');
    t.img = readText(m, 'img');
    t.status = readInt(m, 'status');
    t.type = readInt(m, 'type');
    t.desc = readText(m, 'desc');
    return t;
  }
}
