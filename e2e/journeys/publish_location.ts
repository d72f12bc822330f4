/*
 * Reads the moment editor's place line twice in one session, first with location refused and then
 * with it granted, and checks the wording both times. placeLine closes the editor before it
 * returns, so the second reading comes from an editor opened after the grant and not from text
 * left over from the first.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { devApi, signIn } from './entry_steps';

const MOBILE = '13800000962';

/** Opens the moment editor and waits for its place line to leave "定位中"; gives what it reads then. */
async function placeLine(page: Page): Promise<string> {
  await page.getByTestId('shell.tab.publish').click();
  await page.getByTestId('add_menu.publish').click();
  const editor = page.getByTestId('dynamic_publish.page');
  await editor.waitFor({ state: 'visible' });
  const line = editor.getByTestId('dynamic_publish.location.text');
  // The filter drops the line while it still reads as locating, so the wait ends on whatever comes
  // next and the caller judges the wording.
  await line.filter({ hasNotText: '定位中' }).waitFor({ timeout: 10000 });
  const text = (await line.innerText()).trim();
  await page.getByTestId('app_bar.back').click();
  await editor.waitFor({ state: 'detached' });
  return text;
}

export const publishLocation: Journey = {
  name: 'publish: in the browser the place line reads "无定位权限" while location is refused and "获取失败" once allowed (no geocoder)',
  async run(page, ctx) {
    // Publishing needs the identity card.
    devApi(ctx).state.account(MOBILE).counters.certification_steps = 4;
    await signIn(page, ctx, MOBILE);
    await page.getByTestId('dynamic.page').waitFor({ state: 'visible' });
    // A headless browser refuses the location prompt.
    const refused = await placeLine(page);
    if (!refused.includes('无定位权限')) throw new Error(`with location refused the place line reads "${refused}"`);
    await page.context().grantPermissions(['geolocation'], { origin: ctx.baseURL });
    // The position is set before the editor opens again, so its request has something to answer
    // it.
    await page.context().setGeolocation({ latitude: 31.23, longitude: 121.47 });
    const allowed = await placeLine(page);
    if (!allowed.includes('获取失败')) throw new Error(`with location allowed the place line reads "${allowed}"`);
  },
};
