import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { JOURNEYS_EXPORT_DIR, journeysExportPath } from './export_dirs';
import { findChromium, launchBrowser } from './browser';
import { runJourneys, type Journey } from './harness';
import { firstScreen } from './journeys/first_screen';
// --- start-up journeys ---
import { startupOverlays } from './journeys/startup_overlays';
// --- entry shell journeys ---
import { entryExpired } from './journeys/entry_expired';
import { entryFirstStart } from './journeys/entry_first_start';
import { entryRestart } from './journeys/entry_restart';
import { entryWrongCode } from './journeys/entry_wrong_code';
import { entryFocus } from './journeys/entry_focus';
import { entryCrossOrigin } from './journeys/entry_cross_origin';
import { entryLaunch } from './journeys/entry_launch';
// --- home tab journeys ---
import { homeBrowse } from './journeys/home_browse';
import { homeFilter } from './journeys/home_filter';
// --- settings and mine tab journeys ---
import { mineTasks } from './journeys/mine_tasks';
import { settingsLogout } from './journeys/settings_logout';
// --- moments tab journeys ---
import { momentsFeed } from './journeys/moments_feed';
import { momentsActivity } from './journeys/moments_activity';
// --- people lists ---
import { peopleLists } from './journeys/people_lists';
// --- another user's page journeys ---
import { userNoKeys } from './journeys/user_no_keys';
import { userUnlock } from './journeys/user_unlock';
// --- performance journeys ---
import { gestureWidgets } from './journeys/gesture_widgets';
import { regionTree } from './journeys/region_tree';
// --- chat journeys ---
import { chatConversation } from './journeys/chat_conversation';
import { chatTwoUsers } from './journeys/chat_two_users';
import { chatGap } from './journeys/chat_gap';
import { chatCopyWechat } from './journeys/chat_copy';
// --- shell journeys ---
import { shellPictures } from './journeys/shell_pictures';
import { sheetSlide } from './journeys/sheet_slide';
import { shellTouch } from './journeys/shell_touch';
import { shellListEnds } from './journeys/shell_list_ends';
import { publishLayout, screensLayout } from './journeys/screens_layout';
import { browserBack, escapeKey } from './journeys/browser_back';

// --- own profile journeys ---
import { profileEdit } from './journeys/profile_edit';
// --- post detail and interview video journeys ---
import { postsComments } from './journeys/posts_comments';
// --- profile completion and verification journeys ---
import { verifyOverview, verifySteps } from './journeys/verify_steps';
// own photos and the mask painter
import { profilePhotos } from './journeys/profile_photos';

// --- publishing journeys ---
import { publishMoment } from './journeys/publish_moment';
import { publishLocation } from './journeys/publish_location';

// --- shop, wallet, report and invitation journeys ---
import { reportUser, sharePoster } from './journeys/report_share';
// --- accessibility ---
import { accessibility } from './journeys/accessibility';
import { shopPayBrokenOff, shopProps, shopVip } from './journeys/shop_purchase';

const journeys: Journey[] = [
  firstScreen,
  // --- start-up journeys ---
  startupOverlays,
  // --- entry shell journeys ---
  entryFirstStart,
  entryRestart,
  entryExpired,
  entryWrongCode,
  entryFocus,
  entryCrossOrigin,
  entryLaunch,
  // --- home tab journeys ---
  homeBrowse,
  homeFilter,
  // --- settings and mine tab journeys ---
  settingsLogout,
  mineTasks,
  // --- moments tab journeys ---
  momentsFeed,
  momentsActivity,
  // --- people lists ---
  peopleLists,
  // --- another user's page journeys ---
  userUnlock,
  userNoKeys,
  // --- own profile journeys ---
  profileEdit,
  // --- post detail and interview video journeys ---
  postsComments,
  // --- performance journeys ---
  gestureWidgets,
  regionTree,
  // --- chat journeys ---
  chatConversation,
  chatTwoUsers,
  chatGap,
  chatCopyWechat,
  // --- publishing journeys ---
  publishMoment,
  publishLocation,
  // --- shell journeys ---
  shellTouch,
  shellListEnds,
  screensLayout,
  publishLayout,
  shellPictures,
  sheetSlide,
  browserBack,
  escapeKey,
  // --- profile completion and verification journeys ---
  verifySteps,
  verifyOverview,
  // --- own photos and the mask painter ---
  profilePhotos,
  // --- shop, wallet, report and invitation journeys ---
  shopProps,
  shopVip,
  shopPayBrokenOff,
  reportUser,
  sharePoster,
  // --- accessibility ---
  accessibility,
];

// Browser journeys: the web export served by the devserver, driven in the system's Chromium.
async function main(): Promise<number> {
  const webRoot = journeysExportPath;
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.error(`e2e: no web export in ${JOURNEYS_EXPORT_DIR}/ (run: node scripts/test_all.js "web export")`);
    return 1;
  }
  const exe = findChromium();
  if (!exe) {
    if (process.env.E2E_REQUIRED === '1') {
      console.error('e2e: no Chromium found (set CHROMIUM_PATH or install chromium)');
      return 1;
    }
    console.log('e2e: SKIPPED the browser journeys: no Chromium found (set CHROMIUM_PATH)');
    return 0;
  }
  const server = await startDevServer({
    port: Number(process.env.E2E_HTTP_PORT ?? 18686),
    socketPort: Number(process.env.E2E_SOCKET_PORT ?? 18687),
    webRoot,
    // The journeys read the text-message codes from the demo state; a passing run prints none.
    api: { log: () => {} },
  });
  const browser = await launchBrowser(exe);
  // E2E_ONLY=<words> runs the journeys whose names contain them, while working on one.
  const only = process.env.E2E_ONLY;
  const chosen = only ? journeys.filter((j) => j.name.includes(only)) : journeys;
  try {
    console.log(`e2e: ${chosen.length} journeys in ${path.basename(exe)}`);
    const failed = await runJourneys(browser, chosen, { baseURL: server.url, server });
    console.log(`e2e: ${chosen.length - failed} passed, ${failed} failed`);
    return failed === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
