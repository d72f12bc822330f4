import type React from 'react';

import type { TopicModel } from '../model/topic_model';

// The topic feed shows posts itself, so a post reaches it through this link, plugged in at
// start-up, instead of importing it.

export const DynamicLinks: {
  /** The feed of one topic. */
  topicPage: ((topic: TopicModel) => React.ReactElement) | undefined;
} = {
  topicPage: undefined,
};
