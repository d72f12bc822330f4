import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The third profile-completion step. */
export function IDStepThreePage(): React.JSX.Element {
  return <PendingPage name="IDStepThreePage" />;
}
