import type { Page } from 'playwright-core';

import { E2E_HOOKS_NAME, type E2eHooks } from '../../src/test_doors/e2e_hooks_types';
import type { JourneyContext } from '../harness';
import { devApi, signIn } from './entry_steps';

// Steps the journeys of another user's page share.

/** The devserver's demo user: profile steps done, two free photo unlocks, 12 keys. */
export const DEMO_MOBILE = '13800138000';

/** Signs the demo user in and opens the page of user `id`. */
export async function openUserPage(page: Page, ctx: JourneyContext, id: number): Promise<void> {
  await signIn(page, ctx, DEMO_MOBILE);
  await page.evaluate(
    ([name, user]) => ((window as unknown as Record<string, E2eHooks>)[name as string]).openUser(user as number),
    [E2E_HOOKS_NAME, id],
  );
  await page.getByTestId('user_page.page').waitFor({ state: 'visible' });
}

/** The demo user's counters as the devserver keeps them. */
export function demoCounters(ctx: JourneyContext): Record<string, unknown> {
  return devApi(ctx).state.account(DEMO_MOBILE).counters;
}
