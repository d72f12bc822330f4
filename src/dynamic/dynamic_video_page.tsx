import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The interview videos; with `detail` false the intro. */
export function DynamicVideoPage(_props: { detail: boolean }): React.JSX.Element {
  return <PendingPage name="DynamicVideoPage" />;
}
