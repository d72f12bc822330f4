import React from 'react';

import { TabNamePage } from '../widgets/tab_name_page';

/** The home tab: singles of the city. For now a plain page with its name. */
export function HomePage(): React.JSX.Element {
  return <TabNamePage name="单身" testID="home_page" />;
}
