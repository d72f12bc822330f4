import React from 'react';

import { AppBar } from '../widgets/app_bar';
import { Scaffolds } from '../widgets/scaffolds';
import { TabNamePage } from '../widgets/tab_name_page';

/** The moment editor. For now a plain page with its name and a way back. */
export function DynamicPublishPage(): React.JSX.Element {
  return <Scaffolds appBar={<AppBar />} body={<TabNamePage name="发布动态" testID="dynamic_publish_page" />} />;
}
