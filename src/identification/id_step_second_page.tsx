import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The second profile-completion step. */
export function IDStepSecondPage(): React.JSX.Element {
  return <PendingPage name="IDStepSecondPage" />;
}
