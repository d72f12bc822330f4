import React, { memo } from 'react';

import { homeInsertCard } from '../../widgets/insert/insert_tables';
import { InsertModel } from '../../model/insert_model';
import type { UserModel } from '../../model/user_model';
import { HomeRow } from '../../widgets/rows/home_row';
import { HomeRowI } from './home_row_i';
import { HomeRowII } from './home_row_ii';

/** The cell of the home and circle lists: the card style the user's `rand` names, or the insert card. */
export const HomeRowInsert = memo(function HomeRowInsert({ item }: { item: UserModel | InsertModel }): React.JSX.Element {
  return _mainItem(item);
});

function _mainItem(item: UserModel | InsertModel): React.JSX.Element {
  if (item instanceof InsertModel) return homeInsertCard(item);
  if (item.rand === 1) return <HomeRowI user={item} />;
  if (item.rand === 2) return <HomeRowII user={item} />;
  // 0, and any value the service may add later, shows the plain photo card.
  return <HomeRow user={item} />;
}
