import { null_map, readInt } from './value_utils';
import { UserModel } from './user_model';

/** The insert card a list shows after its rows. */
export class InsertModel {
  /** Which card to show. */
  type = 0;
  user_info = new UserModel();

  static fromJson(map: unknown): InsertModel {
    const m = null_map(map);
    const i = new InsertModel();
    i.type = readInt(m, 'type');
    i.user_info = UserModel.fromJson(m.user_info);
    return i;
  }
}
