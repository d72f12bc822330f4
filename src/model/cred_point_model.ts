/*
 * Copies one raw score entry into a fresh typed record, field by field under the same key names.
 */
import { null_map, readInt, readText } from './value_utils';

/** A credit-point record or a way to earn points. */
export class CredPointModel {
  id = 0;
  title = '';
  subtitle = '';
  /**
   * Kept as text, unlike the numeric `score_type` and `status`, so convert it before doing
   * arithmetic with it.
   */
  add_score = '';
  score_type = 0;
  remark = '';
  desc = '';
  created_at = '';
  status = 0;

  static fromJson(map: unknown): CredPointModel {
    const m = null_map(map);
    const c = new CredPointModel();
    c.id = readInt(m, 'id');
    c.title = readText(m, 'title');
    c.subtitle = readText(m, 'subtitle');
    c.add_score = readText(m, 'add_score');
    c.score_type = readInt(m, 'score_type');
    c.remark = readText(m, 'remark');
    c.desc = readText(m, 'desc');
    c.created_at = readText(m, 'created_at');
    c.status = readInt(m, 'status');
    return c;
  }
}
