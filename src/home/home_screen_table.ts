import { SearchModel } from '../model/search_model';

// The filter form's rows and how they become the search request.

/** One filter row, keyed as the form has always kept it. */
export type FilterRow = {
  name: string;
  /** The chosen value; "" until one is chosen. */
  content: string;
  /** A list of texts, or with `is_array` one list per column. */
  choose: readonly string[] | readonly (readonly string[])[];
  is_vip: boolean;
  is_array: boolean;
};

const range = (from: number, to: number, unit = '') => Array.from({ length: to - from + 1 }, (_, k) => `${from + k}${unit}`);

export const AGES: readonly string[] = range(20, 59);
export const HEIGHTS: readonly string[] = range(140, 189, 'cm');
export const INCOMES: readonly string[] = ['5-10w', '10-20w', '20-30w', '30-40w', '40w-50w', '50-60w', '60w+', '100w+', '500w+'];

/** The two sections, every row empty: built afresh each time the form opens. */
export function filterTable(): FilterRow[][] {
  return [
    [
      { name: '性别', content: '', choose: ['男', '女'], is_vip: false, is_array: false },
      { name: '年龄', content: '', choose: [AGES, AGES], is_vip: false, is_array: true },
      { name: '身高', content: '', choose: [HEIGHTS, HEIGHTS], is_vip: false, is_array: true },
    ],
    [{ name: '年收入', content: '', choose: INCOMES, is_vip: true, is_array: false }],
  ];
}

/** The picker's columns of a row: one for a plain list, one per inner list otherwise. */
export function columnsOf(row: FilterRow): readonly (readonly string[])[] {
  return row.is_array ? (row.choose as readonly (readonly string[])[]) : [row.choose as readonly string[]];
}

/** The search request of the form: only "男" searches for men; the rest go as they stand. */
export function searchOf(table: readonly (readonly FilterRow[])[]): SearchModel {
  const content = (name: string) => table.flat().find((r) => r.name === name)?.content ?? '';
  const search = new SearchModel();
  search.gender = content('性别') === '男' ? 1 : 2;
  search.age = content('年龄');
  search.height = content('身高');
  search.annual_income = content('年收入');
  return search;
}
