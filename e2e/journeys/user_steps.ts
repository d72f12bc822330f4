import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { devApi, signIn } from './entry_steps';

// Steps the journeys of another user's page share.

/** The devserver's demo user: profile steps done, two free photo unlocks, 12 keys. */
export const DEMO_MOBILE = '13800138000';

/** Signs the demo user in and opens the author of post `postId` by the avatar of its row in the moments feed. */
export async function openUserPage(page: Page, ctx: JourneyContext, postId: number): Promise<void> {
  await signIn(page, ctx, DEMO_MOBILE);
  // The account's first start opens the interview videos over the feed.
  const intro = page.getByTestId('pending.DynamicVideoPage');
  const avatar = page.getByTestId('dynamic.page').getByTestId(`dynamic_row.${postId}.avatar`);
  const end = Date.now() + 15000;
  while (!(await avatar.isVisible())) {
    if (await intro.isVisible()) {
      await page.getByTestId('app_bar.back').click();
      await intro.waitFor({ state: 'detached' });
    }
    if (Date.now() > end) throw new Error(`the row of post ${postId} did not show`);
    await page.waitForTimeout(100);
  }
  await avatar.click();
  await page.getByTestId('user_page.page').waitFor({ state: 'visible' });
}

/** The demo user's counters as the devserver keeps them. */
export function demoCounters(ctx: JourneyContext): Record<string, unknown> {
  return devApi(ctx).state.account(DEMO_MOBILE).counters;
}
