import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The invitation poster page. */
export function MineSharePage(): React.JSX.Element {
  return <PendingPage name="MineSharePage" />;
}
