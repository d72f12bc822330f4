import { InsertModel } from '../model/insert_model';
import { QuanModel } from '../model/quan_model';
import type { SearchModel } from '../model/search_model';
import { UserModel } from '../model/user_model';
import { mapAt, recordsAt } from './answer_readers';
import { handleClass, row } from './op_table';

type Page = number;
type Id = number;

const PAGE_SIZE = '20';

/** The card variant of each single by list position, repeating: position k takes entry k mod 6. */
export const CARD_PATTERN: readonly number[] = [0, 0, 0, 2, 0, 1];

/** The singles with their card variants, then one insert card when the answer carries one. */
export function readSingles(data: unknown): [(UserModel | InsertModel)[]] {
  const users = recordsAt(UserModel.fromJson, data, 'list');
  users.forEach((user, k) => {
    user.rand = CARD_PATTERN[k % CARD_PATTERN.length];
  });
  const ad = mapAt(data).advertising_type;
  return [ad === undefined || ad === null ? users : [...users, InsertModel.fromJson(ad)]];
}

const users = (data: unknown): [UserModel[]] => [recordsAt(UserModel.fromJson, data)];
const circles = (data: unknown): QuanModel[] => recordsAt(QuanModel.fromJson, data);

export const HOME_OPS = {
  /** The singles of an area (none: the service's choice), page by page. */
  homeSingleList: row<[area: string | null | undefined, page: Page], [rows: (UserModel | InsertModel)[]]>({
    path: '/api/get_single_list',
    method: 'GET',
    params: (area, page) => ({ page, page_size: PAGE_SIZE, small_area: area ?? null }),
    read: readSingles,
  }),
  homeNewUserList: row<[], [users: UserModel[]], 'required'>({
    path: '/api/get_platform_new_user',
    method: 'GET',
    params: () => ({}),
    read: users,
    fail: 'required',
  }),
  /** The circles of the home header; the first one shows as a picture without a caption. */
  homeQuanList: row<[], [circles: QuanModel[]]>({
    path: '/api/get_professional_list',
    method: 'GET',
    read: (data) => {
      const list = circles(data);
      if (list.length > 0) list[0].name = '';
      return [list];
    },
  }),
  homeQuanScreenList: row<[circleId: Id, type: number], [users: UserModel[]]>({
    path: '/api/get_single_professional_list',
    method: 'GET',
    params: (circleId, type) => ({ professional_id: circleId, type }),
    read: users,
  }),
  /** The professions of the occupation chooser. */
  homeWorkList: row<[], [professions: QuanModel[]]>({
    path: '/api/professional_list',
    method: 'GET',
    params: () => ({}),
    read: (data) => [circles(data)],
  }),
  homeScreenList: row<[search: SearchModel, page: Page], [users: UserModel[]], 'required'>({
    path: '/api/search_user',
    method: 'GET',
    params: (search, page) => ({
      gender: search.gender,
      age: search.age,
      height: search.height,
      annual_income: search.annual_income,
      page,
      page_size: PAGE_SIZE,
    }),
    read: (data) => [recordsAt(UserModel.fromJson, data, 'data')],
    fail: 'required',
  }),
};

/** The singles of the city, newcomers, circles and the filtered search. */
export class HomeHandle extends handleClass(HOME_OPS) {}
