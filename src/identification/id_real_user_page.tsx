import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The identity-card upload page. */
export function IDRealUserPage(): React.JSX.Element {
  return <PendingPage name="IDRealUserPage" />;
}
