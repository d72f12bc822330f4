/** The people-search filter the filter screen fills in; sent under these same keys. */
export class SearchModel {
  /** 1 or 2 once chosen. */
  gender = 0;
  age = '';
  height = '';
  annual_income = '';
}
