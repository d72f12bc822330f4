import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The editor of the own answers to the profile questions. */
export function UserEditAnwserPage(): React.JSX.Element {
  return <PendingPage name="UserEditAnwserPage" />;
}
