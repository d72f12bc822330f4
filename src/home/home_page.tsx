import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The home tab: singles of the city. For now a plain page with its name. */
export function HomePage(): React.JSX.Element {
  return <PendingPage name="单身" testID="home.page" bar={false} />;
}
