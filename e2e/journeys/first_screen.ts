/*
 * Walks a new user from the welcome page to the publish menu in a 1280 by 800 window and measures,
 * at several stops, where the page stands. The expected place comes from DESK and COLUMN, and box
 * supplies the measured one. Script errors are gathered along the way and judged at the end, after
 * the layout checks.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { codeFor, devApi } from './entry_steps';
import { worldOf } from '../../devserver/world';

const MOBILE = '13800000814';
const DESK = { width: 1280, height: 800 };
const COLUMN = 430;

async function box(page: Page, testID: string): Promise<{ x: number; y: number; width: number; height: number }> {
  // When several elements carry the id, the last in document order is measured. An element that is
  // not visible has no box, which ends the run with its id instead of a failure on null.
  const b = await page.getByTestId(testID).last().boundingBox();
  if (!b) throw new Error(`${testID} is not on screen`);
  return b;
}

/** A desktop browser's window, far wider than a phone. */
async function deskPage(page: Page): Promise<Page> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  // A context of its own starts with empty storage, so the welcome page comes up whatever the
  // first page has stored. The caller has to close it.
  const context = await browser.newContext({ viewport: DESK, locale: 'zh-CN' });
  return context.newPage();
}

export const firstScreen: Journey = {
  name: 'on a desktop window the app is a centred phone-wide column: welcome, consent, tab shell and publish menu',
  async run(first, ctx) {
    const page = await deskPage(first);
    const errors: string[] = [];
    // Registered before the first load, so errors thrown during startup are kept as well.
    page.on('pageerror', (e) => errors.push(String(e)));
    try {
      await page.goto(ctx.baseURL);
      await page.getByTestId('log_ready.page').waitFor({ state: 'visible', timeout: 20000 });
      // The page says it is Chinese, and the tab shows the app's icon rather than the page.
      const lang = await page.evaluate(() => document.documentElement.lang);
      if (lang !== 'zh-CN') throw new Error(`the page's language is "${lang}"`);
      const icon = await page.request.get(new URL('/favicon.ico', ctx.baseURL).toString());
      const iconType = icon.headers()['content-type'];
      if (!icon.ok() || iconType !== 'image/x-icon') throw new Error(`/favicon.ico answers ${icon.status()} ${iconType}`);
      // (1280 - 430) / 2 = 425, so the column runs from 425 to 855. The checks of the welcome page
      // and the tab bar allow one pixel for rounding.
      const left = (DESK.width - COLUMN) / 2;
      const welcome = await box(page, 'log_ready.page');
      if (Math.abs(welcome.x - left) > 1 || Math.abs(welcome.width - COLUMN) > 1) {
        throw new Error(`the welcome page spans ${welcome.x}..${welcome.x + welcome.width}, not the centred column`);
      }
      // Outside the column the window shows a plain neutral colour.
      const desk = await page.evaluate(() => {
        // The point (20, 400) lies well left of 425 and halfway down the window. If nothing is hit
        // there, the empty string fails the colour comparison.
        const hit = document.elementFromPoint(20, 400);
        return hit ? getComputedStyle(hit).backgroundColor : '';
      });
      if (desk !== 'rgb(228, 229, 233)') throw new Error(`beside the column the window shows ${desk}`);

      await page.getByTestId('log_ready.enter').click();
      const consent = await box(page, 'policy.dialog');
      // The dialog may be narrower than the column, so it is held to the bounds 425 and 855 rather
      // than to an exact width.
      if (consent.x < left || consent.x + consent.width > left + COLUMN) throw new Error(`the consent dialog spans ${consent.x}..${consent.x + consent.width}`);
      await page.getByTestId('policy.agree').click();
      await page.getByTestId('policy.dialog').waitFor({ state: 'detached' });

      // Past the interview intro the moments tab shows a first-time account.
      const api = devApi(ctx);
      // This has to be marked before the code is filled in, because the sign-in leads straight to
      // the tab shell, where the intro would open.
      worldOf(api.state).bump(`intro-shown:${api.state.account(MOBILE).id}`);
      await page.getByTestId('login.phone.input').fill(MOBILE);
      await page.getByTestId('login.phone.next').click();
      await page.getByTestId('login.code.box.input').fill(await codeFor(ctx, MOBILE));
      await page.getByTestId('shell.page').waitFor({ state: 'visible', timeout: 15000 });
      const bar = await box(page, 'shell.tab_bar');
      if (Math.abs(bar.x - left) > 1 || Math.abs(bar.width - COLUMN) > 1) throw new Error(`the tab bar spans ${bar.x}..${bar.x + bar.width}`);
      await page.getByTestId('shell.tab.publish').click();
      await page.getByTestId('add_menu.page').waitFor({ state: 'visible' });
      // The boxes below are read once, without retrying, so the menu gets a moment to come to rest
      // first.
      await page.waitForTimeout(300);
      // The menu stands centred over the publish button, inside the column.
      const card = await box(page, 'add_menu.publish');
      const button = await box(page, 'shell.tab.publish');
      // Compares the two centres: a card at 600 that is 80 wide and a button at 615 that is 50
      // wide both centre on 640, giving 0. Either direction may be off by up to 2 px.
      const off = card.x + card.width / 2 - (button.x + button.width / 2);
      if (Math.abs(off) > 2) throw new Error(`the publish menu stands ${off} px off the button`);
      if (errors.length > 0) throw new Error(`script errors: ${errors.join(' | ')}`);
    } finally {
      // Closes the context made in deskPage, also after a failed check; the page handed in stays
      // open.
      await page.context().close();
    }
  },
};
