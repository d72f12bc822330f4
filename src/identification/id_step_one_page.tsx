import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The first profile-completion step. */
export function IDStepOnePage(): React.JSX.Element {
  return <PendingPage name="IDStepOnePage" />;
}
