import React from 'react';

import type { TopicModel } from '../model/topic_model';
import { PendingPage } from '../widgets/pending_page';

/** The moment editor, optionally preset to a topic. For now a stand-in under its name. */
export function DynamicPublishPage(_props: { topic?: TopicModel }): React.JSX.Element {
  return <PendingPage name="发布动态" testID="dynamic_publish.page" />;
}
