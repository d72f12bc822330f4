import React from 'react';

import { TabNamePage } from '../widgets/tab_name_page';

/** The mine tab. For now a plain page with its name. */
export function MinePage(): React.JSX.Element {
  return <TabNamePage name="我的" testID="mine_page" />;
}
