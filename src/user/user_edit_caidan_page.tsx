import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The editor of the own easter eggs. */
export function UserEditCaidanPage(): React.JSX.Element {
  return <PendingPage name="UserEditCaidanPage" />;
}
