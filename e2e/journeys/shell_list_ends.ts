import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { signIn } from './entry_steps';

// The publish button stands above the tab bar, over the lower edge of the tab pages: the end of
// each tab's list has to scroll clear of it.

const MOBILE = '13800000931';

const TABS = [
  { tab: 0, list: 'home.list' },
  { tab: 1, list: 'dynamic.list' },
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
    if (at.end && at.height === height && (await footer.textContent()) === '没有更多数据了') return;
    height = at.height;
  }
}

export const shellListEnds: Journey = {
  name: 'shell: the end of the home list and of the feed scrolls clear of the publish button',
  async run(page, ctx) {
    await signIn(page, ctx, MOBILE);
    const button = await page.getByTestId('shell.tab.publish').boundingBox();
    if (!button) throw new Error('no publish button');
    for (const { tab, list } of TABS) {
      await page.getByTestId(`shell.tab.${tab}`).click();
      await page.getByTestId(list).waitFor({ state: 'visible' });
      await scrollToEnd(page, list);
      const text = await page.getByTestId(list).getByTestId('refresh.footer').getByText('没有更多数据了').boundingBox();
      if (!text) throw new Error(`${list}: no end text`);
      if (text.y + text.height > button.y) throw new Error(`${list}: the publish button (top ${button.y}) covers the end text (bottom ${text.y + text.height})`);
    }
  },
};
