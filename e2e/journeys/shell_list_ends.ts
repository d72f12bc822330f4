import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../harness';
import { signIn } from './entry_steps';

// The publish button stands above the tab bar, over the lower edge of the tab pages: the end of
// each tab's list has to scroll clear of it.

const MOBILE = '13800000931';

// Each tab's list and what its end shows: the paged lists' footer text, the mine tab's last entry
// with every task shown.
const TABS: { tab: number; list: string; end: (page: Page) => Locator; before?: string }[] = [
  { tab: 0, list: 'home.list', end: (page) => page.getByTestId('home.list').getByTestId('refresh.footer').getByText('没有更多数据了') },
  { tab: 1, list: 'dynamic.list', end: (page) => page.getByTestId('dynamic.list').getByTestId('refresh.footer').getByText('没有更多数据了') },
  { tab: 4, list: 'mine.list', end: (page) => page.getByTestId('mine.settings'), before: 'mine.expand' },
];

/** Scrolls the list down until no further page comes and it sits at its end. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  const el = page.getByTestId(list);
  const footer = el.getByTestId('refresh.footer');
  const end = Date.now() + 30000;
  let height = -1;
  for (;;) {
    if (Date.now() > end) throw new Error(`${list} did not reach its end`);
    const at = await el.evaluate((node) => {
      // The list's own element scrolls; it may be taller than the window only once its rows are in.
      node.scrollTop = node.scrollHeight;
      return { end: node.scrollTop + node.clientHeight >= node.scrollHeight - 1, height: node.scrollHeight };
    });
    await page.waitForTimeout(800);
    // The footer reads so whenever no page is on its way: the end is where a scroll loads nothing more.
    if (at.end && at.height === height && ((await footer.count()) === 0 || (await footer.textContent()) === '没有更多数据了')) return;
    height = at.height;
  }
}

export const shellListEnds: Journey = {
  name: 'shell: the end of the home list, the feed and the mine tab scrolls clear of the publish button',
  async run(page, ctx) {
    await signIn(page, ctx, MOBILE);
    const button = await page.getByTestId('shell.tab.publish').boundingBox();
    if (!button) throw new Error('no publish button');
    for (const { tab, list, end, before } of TABS) {
      await page.getByTestId(`shell.tab.${tab}`).click();
      await page.getByTestId(list).waitFor({ state: 'visible' });
      if (before) await page.getByTestId(before).click();
      await scrollToEnd(page, list);
      const last = await end(page).boundingBox();
      if (!last) throw new Error(`${list}: its end is not shown`);
      if (last.y + last.height > button.y) throw new Error(`${list}: the publish button (top ${button.y}) covers the end (bottom ${last.y + last.height})`);
    }
  },
};
