import React from 'react';

import { AppBar } from './app_bar';
import { Scaffolds } from './scaffolds';

/** Stands in for a page whose screen is still to come: its name in the app bar, an empty body. */
export function PendingPage({ name }: { name: string }): React.JSX.Element {
  return <Scaffolds appBar={<AppBar title={name} />} body={null} testID={`pending.${name}`} />;
}
