import { InsertModel } from '../model/insert_model';
import { QuanModel } from '../model/quan_model';
import { SearchModel } from '../model/search_model';
import { UserModel } from '../model/user_model';
import { handleClass, pending } from './op_table';

type Page = number;
type Id = number;

export const HOME_OPS = {
  homeSingleList: pending<[area: string | null, page: Page], [rows: (UserModel | InsertModel)[]]>(),
  homeNewUserList: pending<[], [users: UserModel[]], 'required'>(),
  homeQuanList: pending<[], [circles: QuanModel[]]>(),
  homeQuanScreenList: pending<[circleId: Id, type: number], [users: UserModel[]]>(),
  homeWorkList: pending<[], [professions: QuanModel[]]>(),
  homeScreenList: pending<[search: SearchModel, page: Page], [users: UserModel[]], 'required'>(),
};

/** The singles of the city, newcomers, circles and the filtered search. */
export class HomeHandle extends handleClass(HOME_OPS) {}
