import React from 'react';

import type { DynamicModel } from '../model/dynamic_model';
import type { TopicModel } from '../model/topic_model';
import { PendingPage } from '../widgets/pending_page';

// The pages a post, the feed and the header open. The topic feed is plugged in at start-up,
// because it shows posts itself; the others stand in until their screens exist.

export const DynamicLinks: {
  /** The feed of one topic. */
  topicPage: ((topic: TopicModel) => React.ReactElement) | undefined;
  /** One post with its comments. */
  detailPage: (post: DynamicModel) => React.ReactElement;
  /** The report of a user, or of one of their posts (post id 0 for the user alone). */
  reportPage: (userId: number, dynamicId: number) => React.ReactElement;
  /** The interview videos; with `detail` false the intro. */
  videoPage: (detail: boolean) => React.ReactElement;
} = {
  topicPage: undefined,
  detailPage: () => <PendingPage name="动态详情" />,
  reportPage: () => <PendingPage name="请选择举报理由" />,
  videoPage: () => <PendingPage name="官方专访" />,
};
