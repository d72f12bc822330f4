// Demo data of the devserver: plain records shaped as the service's answers, and small pure
// helpers. Pictures and clips are "/media/<file>" texts; `absolutize` makes them addresses.
import { conversations, histories, notices, violationNotices } from './chat';
import { circles, occupations, recommendStatus, wallUsers } from './home';
import {
  certifications,
  counters,
  creditEarn,
  creditLose,
  creditRecords,
  invitations,
  maskPictures,
  noticeSettings,
  reportReasons,
  signDays,
  tasks,
} from './mine';
import { bulkPosts, bulkSingles, feedTarget, HOME_SINGLES_ENV } from './feed_bulk';
import { demoBlacklist } from './people';
import { postComments, postLikers, posts, stories } from './posts';
import { questionModels, relations } from './profile';
import { coffeePacks, keyPacks, propHistory, vipPrices, vipPrivileges, wallet } from './shop';
import { featureTopics, topics, videoComments, videos } from './topics';
import { allUsers, formerSingles, me, singles, staff, violators } from './users';
import { albumPosts, openedByMe } from './user_page';

export * from './chat';
export * from './comments';
export * from './feed_bulk';
export * from './home';
export * from './media';
export * from './mine';
export * from './paging';
export * from './posts';
export * from './profile';
export * from './shop';
export * from './topics';
export * from './types';
export * from './users';
export * from './user_page';

function collect() {
  return {
    allUsers,
    me,
    staff,
    singles,
    formerSingles,
    violators,
    posts: [...posts, ...albumPosts],
    stories,
    postComments,
    postLikers,
    topics,
    featureTopics,
    videos,
    videoComments,
    conversations,
    histories,
    notices,
    violationNotices,
    circles,
    occupations,
    wallUsers,
    recommendStatus,
    tasks,
    signDays,
    creditEarn,
    creditLose,
    creditRecords,
    certifications,
    invitations,
    reportReasons,
    maskPictures,
    counters,
    noticeSettings,
    questionModels,
    relations,
    blacklist: demoBlacklist,
    vipPrivileges,
    vipPrices,
    keyPacks,
    coffeePacks,
    wallet,
    propHistory,
    openedByMe,
  };
}

export type DemoData = ReturnType<typeof collect>;

/**
 * A deep copy of all demo data for one server to change as requests come in (a like, a comment,
 * a block). A record shared between lists (an author and the single) stays one record in the copy.
 */
export function freshDemo(env: Record<string, string | undefined> = process.env): DemoData {
  const demo = structuredClone(collect());
  // The benchmark's long feed, asked for through the environment.
  demo.posts.push(...bulkPosts(feedTarget(env) - demo.posts.length, demo.posts, demo.singles));
  // The benchmark's long home list, likewise.
  demo.singles.push(...bulkSingles(feedTarget(env, HOME_SINGLES_ENV) - demo.singles.length, demo.singles));
  return demo;
}
