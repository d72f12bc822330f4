import React from 'react';

import { Handle } from '../handle/handle';
import { PeopleListPage, type PeopleTabs } from './people_list_page';
import { MineOpenRow } from './people_rows';

const TABS: PeopleTabs = { titles: ['解锁我的', '我解锁的'], types: [2, 1] };

/** Who unlocked the signed-in user's photos or WeChat id, and whose the user unlocked. */
export function MineOpenPage(): React.JSX.Element {
  return (
    <PeopleListPage
      screen="mine_open"
      tabs={TABS}
      load={(page, type, done) => Handle.userLockList(page, type, done)}
      row={({ user, type }) => <MineOpenRow user={user} type={type} screen="mine_open" />}
    />
  );
}
