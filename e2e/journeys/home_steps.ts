import type { Page } from 'playwright-core';

import { ME_ID } from '../../devserver/demo';
import type { DevApi } from '../../devserver/protocol';
import { worldOf } from '../../devserver/world';
import type { JourneyContext } from '../harness';
import { signIn } from './entry_steps';

// Steps the home journeys share.

/** The devserver's demo user: a single in Shanghai whose profile steps are done. */
export const DEMO_MOBILE = '13800138000';

/** The parameters of the latest request to `path`, as the devserver decrypted them. */
export function lastParams(api: DevApi, path: string): Record<string, unknown> | undefined {
  return api.requests.filter((r) => r.path === path).at(-1)?.params as Record<string, unknown> | undefined;
}

/** Signs the demo user in and opens the home tab. */
export async function openHome(page: Page, ctx: JourneyContext): Promise<void> {
  // The moments tab shows first and opens the interview intro once per account: this one has seen it.
  const api = ctx.server?.api;
  if (api) worldOf(api.state).bump(`intro-shown:${ME_ID}`);
  await signIn(page, ctx, DEMO_MOBILE);
  await page.getByTestId('shell.tab.0').click();
  await page.getByTestId('home.page').waitFor({ state: 'visible' });
}

/** The ids of the single cards on screen, top to bottom. */
export async function cardIds(page: Page, scope = 'home.list'): Promise<number[]> {
  const ids = await page
    .getByTestId(scope)
    .locator('[data-testid^="single_card."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.flatMap((id) => (/^single_card\.(\d+)$/.exec(id) ? [Number(id.split('.')[1])] : []));
}

/** Waits until the picker's sheet has finished sliding in: a wheel turn over a moving sheet may miss its column. */
export async function settledPicker(page: Page, picker: string): Promise<void> {
  const panel = page.getByTestId(`${picker}.panel`);
  await panel.waitFor({ state: 'visible' });
  let last = -1;
  for (let k = 0; k < 50; k++) {
    const y = (await panel.boundingBox())?.y ?? -2;
    if (y === last) return;
    last = y;
    await page.waitForTimeout(100);
  }
  throw new Error(`the picker ${picker} kept moving`);
}

/** Chooses `text` in the wheel picker `picker` by tapping it, then confirms. */
export async function pickInWheel(page: Page, picker: string, texts: string[]): Promise<void> {
  const panel = page.getByTestId(`${picker}.panel`);
  await panel.waitFor({ state: 'visible' });
  for (const [column, text] of texts.entries()) {
    await panel.getByTestId(`${picker}.column.${column}`).getByText(text, { exact: true }).click();
  }
  await page.waitForTimeout(250);
  await page.getByTestId(`${picker}.confirm`).click();
  await panel.waitFor({ state: 'detached' });
}

/** Drags column `column` of the picker up by `rows` items of 28 points, as a finger would, then confirms. */
export async function dragWheel(page: Page, picker: string, column: number, rows: number): Promise<void> {
  await settledPicker(page, picker);
  const box = await page.getByTestId(`${picker}.column.${column}`).boundingBox();
  if (!box) throw new Error('the wheel column is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let k = 1; k <= 10; k++) await page.mouse.move(x, y - (rows * 28 * k) / 10);
  // Held still before letting go: no flick.
  await page.waitForTimeout(120);
  await page.mouse.move(x, y - rows * 28);
  await page.mouse.up();
  await page.waitForTimeout(300);
  await page.getByTestId(`${picker}.confirm`).click();
  await page.getByTestId(`${picker}.panel`).waitFor({ state: 'detached' });
}
