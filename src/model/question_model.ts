/*
 * Reads one raw question and its answer into a fresh record, both as text beside a numeric id.
 */
import { null_map, readInt, readText } from './value_utils';

/** An answered profile question. */
export class QuestionModel {
  id = 0;
  problem = '';
  answer = '';

  static fromJson(map: unknown): QuestionModel {
    const m = null_map(map);
    const q = new QuestionModel();
    q.id = readInt(m, 'id');
    q.problem = readText(m, 'problem');
    q.answer = readText(m, 'answer');
    return q;
  }
}
