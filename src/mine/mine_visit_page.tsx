/*
 * Shows visits in two tabs by handing `PeopleListPage` its loader and row.
 */
import React from 'react';

import { Handle } from '../handle/handle';
import { PeopleListPage, type PeopleTabs } from './people_list_page';
import { MineVisitRow } from './people_rows';

/**
 * Titles and types pair up by position: tab 0 sends type 2, tab 1 sends type 1.
 */
const TABS: PeopleTabs = { titles: ['访问我的', '我访问的'], types: [2, 1] };

/** Who visited the signed-in user, and whom the user visited. */
export function MineVisitPage(): React.JSX.Element {
  return (
    <PeopleListPage
      screen="mine_visit"
      tabs={TABS}
      load={(page, type, done) => Handle.userVisitList(page, type, done)}
      row={({ user }) => <MineVisitRow user={user} screen="mine_visit" />}
    />
  );
}
