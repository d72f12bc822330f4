import React from 'react';

import type { TopicModel } from '../model/topic_model';
import { AppBar } from '../widgets/app_bar';
import { Scaffolds } from '../widgets/scaffolds';
import { TabNamePage } from '../widgets/tab_name_page';

/** The moment editor, optionally preset to a topic. For now a plain page with its name and a way back. */
export function DynamicPublishPage(_props: { topic?: TopicModel }): React.JSX.Element {
  return <Scaffolds appBar={<AppBar />} body={<TabNamePage name="发布动态" testID="dynamic_publish_page" />} />;
}
