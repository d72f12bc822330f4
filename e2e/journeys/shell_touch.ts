/*
 * Checks, with touch taps instead of mouse clicks, that the publish menu closes when tapped just
 * under its card and leads on when tapped inside it. The page handed in serves only to reach the
 * browser: the journey opens its own touch context, signs in there and closes that context at the
 * end. The menu is opened again for each tap, since the tap before closed it, and the card is
 * measured anew each time.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { signIn } from './entry_steps';

const MOBILE = '13800000811';

/** The same phone page with a touch screen: taps arrive as touches, as on a phone's browser. */
async function touchPage(page: Page): Promise<Page> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  // Touch support is fixed when a context is created, and touchscreen.tap throws without hasTouch,
  // so the page handed in can't be switched over.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true, isMobile: true });
  return context.newPage();
}

async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

async function openMenu(page: Page): Promise<{ x: number; bottom: number }> {
  const publish = await page.getByTestId('shell.tab.publish').boundingBox();
  if (!publish) throw new Error('no publish button');
  await tapAt(page, publish.x + publish.width / 2, publish.y + publish.height / 2);
  await page.getByTestId('add_menu.page').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  const card = await page.getByTestId('add_menu.publish').boundingBox();
  if (!card) throw new Error('no menu card');
  return { x: card.x + card.width / 2, bottom: card.y + card.height };
}

export const shellTouch: Journey = {
  name: 'touch taps on the publish menu: the arrow and the dim under the card close it, the card opens the gate',
  async run(first, ctx) {
    const page = await touchPage(first);
    try {
      await signIn(page, ctx, MOBILE);
      // With the card's bottom edge at y 700, these taps land at 702, 708 and 714.
      for (const below of [2, 8, 14]) {
        const card = await openMenu(page);
        await tapAt(page, card.x, card.bottom + below);
        await page.getByTestId('add_menu.page').waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
        // isVisible answers at once without waiting, so the pause before it gives a wrongly opened
        // panel time to appear.
        if (await page.getByTestId('complete_tip.panel').isVisible()) throw new Error(`a tap ${below} px under the card opened the card`);
      }
      const card = await openMenu(page);
      await tapAt(page, card.x, card.bottom - 10);
      await page.getByTestId('complete_tip.panel').waitFor({ state: 'visible' });
    } finally {
      await page.context().close();
    }
  },
};
