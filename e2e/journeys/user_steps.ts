import type { Page } from 'playwright-core';

import type { JourneyContext } from '../harness';
import { worldOf } from '../../devserver/world';
import { closeIntro, devApi, signIn } from './entry_steps';
import { cardIds, DEMO_MOBILE, openHome } from './home_steps';

// Steps the journeys of another user's page share.


/** Signs the demo user in and opens the author of post `postId` by the avatar of its row in the moments feed. */
export async function openUserPage(page: Page, ctx: JourneyContext, postId: number): Promise<void> {
  await signIn(page, ctx, DEMO_MOBILE);
  // The account's first start opens the interview videos over the feed.
  const intro = page.getByTestId('dynamic_video.page');
  const avatar = page.getByTestId('dynamic.page').getByTestId(`dynamic_row.${postId}.avatar`);
  const end = Date.now() + 15000;
  while (!(await avatar.isVisible())) {
    if (await intro.isVisible()) {
      await closeIntro(page);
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

/** Signs the demo user in and opens, from the home tab, the first single on the list who has a post; gives the id. */
export async function openUserFromHome(page: Page, ctx: JourneyContext): Promise<number> {
  await openHome(page, ctx);
  await page.getByTestId('home.list').locator('[data-testid^="single_card."]').first().waitFor({ state: 'visible' });
  const posts = worldOf(devApi(ctx).state).demo.posts;
  const id = (await cardIds(page)).find((u) => posts.some((p) => p.user.id === u));
  if (id === undefined) throw new Error('no single with a post on the home list');
  await page.getByTestId(`single_card.${id}`).click({ position: { x: 60, y: 120 } });
  await page.getByTestId('user_page.page').waitFor({ state: 'visible' });
  return id;
}
