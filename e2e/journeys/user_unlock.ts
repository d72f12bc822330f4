/*
 * Walks from another user's page through the free photo unlock, the more-info sheet with an easter
 * egg, the user's post list and the list of all eggs. The demo account's counter on the devserver
 * is read before the unlock and compared after it, so the journey checks the service as well as
 * the masked and unmasked photos. Each step starts from the page the step before left open, so
 * their order matters.
 */
import type { Journey } from '../harness';
import { shot, until } from './entry_steps';
import { demoCounters, openUserFromHome } from './user_steps';

export const userUnlock: Journey = {
  name: "another user's page from the home tab: free photo unlock, an easter egg, the more-info sheet and a post",
  async run(page, ctx) {
    await openUserFromHome(page, ctx);
    await page.getByTestId('user_page.photos.masked').waitFor({ state: 'visible' });
    await shot(page, 'user_page_masked');
    // Kept as a number now, because the counter changes with the unlock. With 3 left, the dialog
    // must read (3/3) and the service must end at 2. At least one free unlock has to be left.
    const before = demoCounters(ctx).free_left_num as number;

    await page.getByTestId('user_page.unlock').click();
    await page.getByTestId('dialog.content').getByText(`每日免费解锁照片(${before}/3)`).waitFor({ state: 'visible' });
    await shot(page, 'user_page_free_dialog');
    await page.getByTestId('dialog.right').click();
    await page.getByTestId('user_page.photos.unmasked').waitFor({ state: 'visible' });
    // Polled, because the check reads the devserver's state and not the page.
    await until('the service spent a free unlock', () => demoCounters(ctx).free_left_num === before - 1);
    await shot(page, 'user_page_unlocked');

    await page.getByTestId('user_page.more_info').click();
    await page.getByTestId('user_page_all.page').waitFor({ state: 'visible' });
    // The prefix can match several answers, and a Playwright locator that matches more than one
    // element makes waitFor throw, hence first().
    await page.getByTestId('user_page_all.answers').locator('[data-testid^="answer."]').first().waitFor({ state: 'visible' });
    await page.getByTestId('caidan.9').click();
    await page.getByTestId('caidan.9.content').waitFor({ state: 'visible' });
    await shot(page, 'user_page_all');

    await page.getByTestId('user_page_all.all_dynamic').click();
    await page.getByTestId('user_dynamic_list.page').waitFor({ state: 'visible' });
    const row = page.getByTestId('user_dynamic_list.list').locator('[data-testid^="dynamic_row."]').first();
    await row.waitFor({ state: 'visible' });
    await shot(page, 'user_dynamic_list');

    // Back on the sheet, all eggs of the user.
    await page.getByTestId('app_bar.back').click();
    // The next button is on the sheet underneath, so the list has to be gone before it is clicked.
    await page.getByTestId('user_dynamic_list.page').waitFor({ state: 'detached' });
    await page.getByTestId('user_page_all.all_caidan').click();
    await page.getByTestId('user_caidan.page').waitFor({ state: 'visible' });
    await page.getByTestId('user_caidan.group.0').locator('[data-testid^="caidan."]').first().waitFor({ state: 'visible' });
    await shot(page, 'user_caidan');
  },
};
