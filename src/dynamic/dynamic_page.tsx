import React from 'react';

import { TabNamePage } from '../widgets/tab_name_page';

/** The moments tab. For now a plain page with its name. */
export function DynamicPage(): React.JSX.Element {
  return <TabNamePage name="推荐" testID="dynamic_page" />;
}
