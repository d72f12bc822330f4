import type React from 'react';

import type { DynamicModel } from '../../model/dynamic_model';
import type { TopicModel } from '../../model/topic_model';
import type { UserModel } from '../../model/user_model';

// Every page that is opened from outside its own feature folder. Features stand side by side:
// a feature never imports another feature's page (nor do widgets), it asks for the page here.
// The signed-in shell plugs the real pages in when it loads (shell/signed_in_links.tsx);
// nothing before it can open them.

/** Which completion prompt to show: the missing profile steps, or the identity card. */
export type CompletePrompt = 'profile' | 'identity';

type Page = () => React.ReactElement;

export type PageLinkSet = {
  // user/
  /** Another user's page; `headUrl` shows while the page loads. */
  userPage: (user: { id: number; headUrl?: string }) => React.ReactElement;
  /** The own profile editor. */
  userEdit: (id: number) => React.ReactElement;
  /** The questions and answers editor. */
  answersEdit: Page;
  /** The easter-egg editor. */
  caidanEdit: Page;
  /** One line of text typed on its own page; `onDone` gets it when the user saves. */
  textInput: (props: { title: string; onDone: (text: string) => void }) => React.ReactElement;
  /** Painting a mask over a picked photo; `onDone` gets the masked picture's path. */
  photoMask: (props: { path: string; onDone: (path: string) => void }) => React.ReactElement;
  // chat/
  /** The conversation with one user. */
  chatWindow: (user: UserModel) => React.ReactElement;
  // dynamic/
  /** The feed of one topic. */
  topicPage: (topic: TopicModel) => React.ReactElement;
  /** One post with its comments, from the post already at hand or its id. */
  postDetail: (props: { model?: DynamicModel | null; dynamicId?: number }) => React.ReactElement;
  /** The interview videos; `detail` starts on the one-video view. */
  videoPage: (detail: boolean) => React.ReactElement;
  /** The posts taken down with their warnings. */
  warningList: Page;
  /** Publishing a moment. */
  publish: Page;
  /** Publishing the "脱单" post. */
  publishOut: Page;
  /** All posts of one user. */
  userPosts: (id: number) => React.ReactElement;
  // identification/
  /** The page of the profile-completion step after the present one. */
  nextStep: Page;
  /** The completion prompt in a bottom sheet; its button opens the next step. */
  showCompleteTip: (prompt: CompletePrompt) => void;
  /** The prompt the own completion level calls for. */
  showVertify: () => void;
  /** The overview of the documents handed in. */
  verifyOverview: Page;
  /** The document pages: identity card, company, education, car, house. */
  identityCard: Page;
  companyCard: Page;
  learnCard: Page;
  carCard: Page;
  houseCard: Page;
  /** The occupation chooser. */
  workPicker: (props: { onName?: (name: string) => void; onId?: (id: number) => void }) => React.ReactElement;
  // shop/
  propShop: Page;
  vipShop: Page;
  wallet: Page;
  propHistory: Page;
  // mine/
  /** The invitation page with its poster. */
  share: Page;
  shareRecords: Page;
  /** Who unlocked the own photos. */
  unlocks: Page;
  blacklist: Page;
  // task/
  taskSign: Page;
  // set/
  settings: Page;
  privacySettings: Page;
  /** Reporting a user, or one post of theirs (`dynamicId` 0: the user alone). */
  report: (props: { userId: number; dynamicId: number }) => React.ReactElement;
  /** A titled page showing one web address. */
  htmlPage: (props: { title: string; url?: string | null }) => React.ReactElement;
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

const NAMES = [
  'userPage', 'userEdit', 'answersEdit', 'caidanEdit', 'textInput', 'photoMask', 'chatWindow', 'topicPage',
  'postDetail', 'videoPage', 'warningList', 'publish', 'publishOut', 'userPosts', 'nextStep', 'showCompleteTip',
  'showVertify', 'verifyOverview', 'identityCard', 'companyCard', 'learnCard', 'carCard', 'houseCard',
  'workPicker', 'propShop', 'vipShop', 'wallet', 'propHistory', 'share', 'shareRecords', 'unlocks', 'blacklist',
  'taskSign', 'settings', 'privacySettings', 'report', 'htmlPage',
] as const satisfies readonly (keyof PageLinkSet)[];
// A link added to the type and not to the list fails here.
const everyName: Exclude<keyof PageLinkSet, (typeof NAMES)[number]> extends never ? true : false = true;
void everyName;

/** Each link calls the page plugged under its name, looked up when it is opened. */
export const PageLinks = Object.fromEntries(
  NAMES.map((name) => [name, (...args: unknown[]) => (links()[name] as (...a: unknown[]) => unknown)(...args)]),
) as PageLinkSet;
