/*
 * Sets up PeopleListPage for the blocked users with one fixed heading and no tabs, so the loader
 * ignores the type it is handed.
 */
import React from 'react';

import { Handle } from '../handle/handle';
import { PeopleListPage } from './people_list_page';
import { MineBlackRow } from './people_rows';

/** The users the signed-in user blocked. */
export function MineBlackPage(): React.JSX.Element {
  return (
    <PeopleListPage
      screen="mine_black"
      heading="拉黑列表"
      load={(page, _type, done) => Handle.userBlackList(page, done)}
      row={({ user }) => <MineBlackRow user={user} screen="mine_black" />}
    />
  );
}
