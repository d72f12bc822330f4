/*
 * Sets up PeopleListPage with two tabs, whose type goes to both the request and the row.
 */
import React from 'react';

import { Handle } from '../handle/handle';
import { PeopleListPage, type PeopleTabs } from './people_list_page';
import { MineCollectRow } from './people_rows';

/**
 * Titles and types share one order: 我的收藏 loads type 1 and 收藏我的 type 2, so reorder them together.
 */
const TABS: PeopleTabs = { titles: ['我的收藏', '收藏我的'], types: [1, 2] };

/** The signed-in user's favourites, and who favourited the user. */
export function MineCollectPage(): React.JSX.Element {
  return (
    <PeopleListPage
      screen="mine_collect"
      tabs={TABS}
      load={(page, type, done) => Handle.userCollectList(page, type, done)}
      row={({ user, type }, remove) => <MineCollectRow user={user} type={type} onRemove={remove} screen="mine_collect" />}
    />
  );
}
