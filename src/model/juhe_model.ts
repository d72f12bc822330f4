/*
 * Gathers the account's counters and a message from one flat answer into a new record.
 */
import { null_map, readInt, readText } from './value_utils';

/** The signed-in user's summary counters. */
export class JuheModel {
  free_left_chat_num = 0;
  chat_unread_num = 0;
  free_total_num = 0;
  free_left_num = 0;
  certification_steps = 0;
  message = '';
  /**
   * An integer despite its name, read with `readInt`, so comparing it strictly with `true` or
   * `false` never matches.
   */
  is_read = 0;

  static fromJson(map: unknown): JuheModel {
    const m = null_map(map);
    const j = new JuheModel();
    j.free_left_chat_num = readInt(m, 'free_left_chat_num');
    j.chat_unread_num = readInt(m, 'chat_unread_num');
    j.free_total_num = readInt(m, 'free_total_num');
    j.free_left_num = readInt(m, 'free_left_num');
    j.certification_steps = readInt(m, 'certification_steps');
    j.message = readText(m, 'message');
    j.is_read = readInt(m, 'is_read');
    return j;
  }
}
