import type React from 'react';

import type { TopicModel } from '../../model/topic_model';
import type { UserModel } from '../../model/user_model';

// Pages that widgets and other pages open without importing them: the pages import those
// widgets in turn, so a direct import would tie them in a loop. The signed-in shell plugs the
// real pages in when it loads; nothing before it can open them.

/** Which completion prompt to show: the missing profile steps, or the identity card. */
export type CompletePrompt = 'profile' | 'identity';

export type PageLinkSet = {
  /** Another user's page; `headUrl` shows while the page loads. */
  userPage: (user: { id: number; headUrl?: string }) => React.ReactElement;
  /** The conversation with one user. */
  chatWindow: (user: UserModel) => React.ReactElement;
  /** The page of the profile-completion step after the present one. */
  nextStep: () => React.ReactElement;
  /** The completion prompt in a bottom sheet; its button opens the next step. */
  showCompleteTip: (prompt: CompletePrompt) => void;
  /** The feed of one topic. */
  topicPage: (topic: TopicModel) => React.ReactElement;
};

let plugged: PageLinkSet | undefined;

/** Supplies the real pages; called once the pages are loaded. */
export function plugPageLinks(links: PageLinkSet): void {
  plugged = links;
}

function links(): PageLinkSet {
  if (!plugged) throw new Error('The signed-in pages are not loaded yet');
  return plugged;
}

export const PageLinks: PageLinkSet = {
  userPage: (user) => links().userPage(user),
  chatWindow: (user) => links().chatWindow(user),
  nextStep: () => links().nextStep(),
  showCompleteTip: (prompt) => links().showCompleteTip(prompt),
  topicPage: (topic) => links().topicPage(topic),
};
