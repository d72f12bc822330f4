import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { devApi, shot } from './entry_steps';
import { demoCounters, openUserPage } from './user_steps';

// A post near the top of the feed by another single whose photos are still masked.
const POST = 1004;

async function dragRight(page: Page, fromX: number): Promise<void> {
  await page.mouse.move(fromX, 400);
  await page.mouse.down();
  for (let x = fromX + 10; x <= fromX + 200; x += 20) await page.mouse.move(x, 402);
  await page.mouse.up();
}

export const userNoKeys: Journey = {
  name: "another user's page: with no free unlock left, too few keys lead to the props shop",
  async run(page, ctx) {
    const counters = demoCounters(ctx);
    const kept = counters.free_left_num;
    counters.free_left_num = 0;
    try {
      await openUserPage(page, ctx, POST);
      // A rightward swipe across the photos is the carousel's, not the page's back gesture.
      await dragRight(page, 150);
      await page.waitForTimeout(400);
      await page.getByTestId('user_page.page').waitFor({ state: 'visible' });
      devApi(ctx).levers.arm({ kind: 'fail', code: 10019, msg: '钥匙不足,请先购买钥匙' }, { path: '/api/unlock_user_info' });
      await page.getByTestId('user_page.unlock').click();
      await page.getByTestId('dialog.content').getByText('使用 9 个钥匙 解锁照片').waitFor({ state: 'visible' });
      await page.getByTestId('dialog.bottom').getByText('去免费获得钥匙').waitFor({ state: 'visible' });
      await shot(page, 'user_page_key_dialog');
      await page.getByTestId('dialog.right').click();
      // The key dialog fades out as the shortage dialog comes.
      const shortage = page.getByTestId('dialog.panel').filter({ has: page.getByText('钥匙不足', { exact: true }) });
      await shortage.waitFor({ state: 'visible' });
      await shot(page, 'user_page_no_keys');
      await shortage.getByTestId('dialog.right').click();
      await page.getByTestId('shop_prop.page').waitFor({ state: 'visible' });
      // The photos stay masked after the refused unlock.
      await page.getByTestId('user_page.photos.masked').waitFor({ state: 'attached' });
    } finally {
      counters.free_left_num = kept;
    }
  },
};
