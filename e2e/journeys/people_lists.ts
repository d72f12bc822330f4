import type { Page } from 'playwright-core';

import { accountState, relationList } from '../../devserver/account_state';
import type { Journey } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';

// The demo account's people lists, opened where the app opens them: the visitors page pages on
// at its end and its tabs follow the service; the favourites and unlocks show the service's
// lists; a user unblocked on the blacklist leaves the service's blacklist.

const MOBILE = '13800138000';

/** The user ids of the rows on screen, top to bottom. */
async function rowIds(page: Page, screen: string): Promise<number[]> {
  const ids = await page.locator(`[data-testid^="${screen}.row."]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice(id.lastIndexOf('.') + 1)));
}

function same(what: string, shown: number[], expected: number[]): void {
  if (shown.join(',') !== expected.join(',')) throw new Error(`${what}: shown ${shown.join(',')}, the service has ${expected.join(',')}`);
}

export const peopleLists: Journey = {
  name: 'people lists: visitors page on and switch tabs, favourites and unlocks follow the service, an unblocked user leaves the service blacklist',
  async run(page, ctx) {
    const api = devApi(ctx);
    const world = api.state.world;
    const acc = accountState(world, api.state.account(MOBILE));
    // The moments tab's one-time interview intro is not this journey's story.
    world.bump(`intro-shown:${acc.account.id}`);
    await signIn(page, ctx, MOBILE);
    const visitors = relationList(world, acc, acc.relations.visits.others).map((u) => u.id);
    const visited = relationList(world, acc, acc.relations.visits.mine).map((u) => u.id);
    if (visitors.length <= 20) throw new Error('the demo needs more than one page of visitors');

    await page.getByTestId('shell.tab.4').click();
    await page.getByTestId('mine.visitors').click();
    await page.getByTestId('mine_visit.page').waitFor({ state: 'visible' });
    await page.getByTestId(`mine_visit.row.${visitors[19]}`).waitFor({ state: 'attached' });
    same('visitors page 1', await rowIds(page, 'mine_visit'), visitors.slice(0, 20));
    await shot(page, 'people_visitors');

    // Scrolling to the end asks for page 2, which lands under page 1.
    const list = page.getByTestId('mine_visit.list');
    await list.hover();
    for (let i = 0; i < 6 && !(await page.getByTestId(`mine_visit.row.${visitors[visitors.length - 1]}`).count()); i++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    await page.getByTestId(`mine_visit.row.${visitors[visitors.length - 1]}`).waitFor({ state: 'attached' });
    same('visitors after load-more', await rowIds(page, 'mine_visit'), visitors);
    await shot(page, 'people_visitors_end');

    await page.getByTestId('mine_visit.tab.1').click();
    await page.getByTestId(`mine_visit.row.${visited[0]}`).waitFor({ state: 'attached' });
    same('visited', await rowIds(page, 'mine_visit'), visited);
    await page.getByTestId('mine_visit.page').getByTestId('app_bar.back').click();
    await page.getByTestId('mine_visit.page').waitFor({ state: 'detached' });

    const favourites = relationList(world, acc, acc.relations.collections.mine).map((u) => u.id);
    await page.getByTestId('mine.tile.collect').click();
    await page.getByTestId(`mine_collect.row.${favourites[0]}`).waitFor({ state: 'visible' });
    same('favourites', await rowIds(page, 'mine_collect'), favourites);
    await page.getByTestId('mine_collect.page').getByTestId('app_bar.back').click();
    await page.getByTestId('mine_collect.page').waitFor({ state: 'detached' });

    // The messages tab's header opens the unlocks.
    const unlockers = relationList(world, acc, acc.relations.unlocks.others).map((u) => u.id);
    await page.getByTestId('shell.tab.3').click();
    await page.getByTestId('chat_root.open').click();
    await page.getByTestId(`mine_open.row.${unlockers[0]}`).waitFor({ state: 'visible' });
    same('unlockers', await rowIds(page, 'mine_open'), unlockers);
    // "我解锁的" is empty for the demo account: the list shows no rows, only its footer.
    await page.getByTestId('mine_open.tab.1').click();
    await page.getByTestId(`mine_open.row.${unlockers[0]}`).waitFor({ state: 'detached' });
    same('unlocked by me', await rowIds(page, 'mine_open'), []);
    await shot(page, 'people_unlocks_empty');
    await page.getByTestId('mine_open.page').getByTestId('app_bar.back').click();
    await page.getByTestId('mine_open.page').waitFor({ state: 'detached' });
    await page.getByTestId('shell.tab.4').click();

    // The blacklist opens from the privacy settings.
    const blocked = () => [...(world.blocked.get(acc.account.id) ?? [])].reverse();
    const before = blocked();
    if (before.length < 2) throw new Error('the demo needs a blacklist');
    await page.getByTestId('mine.settings').click();
    await page.getByTestId('set.row.privacy').click();
    await page.getByTestId('set_privacy.black').click();
    await page.getByTestId('mine_black.page').waitFor({ state: 'visible' });
    await page.getByTestId(`mine_black.row.${before[0]}`).waitFor({ state: 'visible' });
    same('blacklist', await rowIds(page, 'mine_black'), before);
    await shot(page, 'people_blacklist');

    await page.getByTestId(`mine_black.remove.${before[0]}`).click();
    await page.getByTestId('toast.card').getByText('成功').waitFor({ state: 'visible' });
    await until('the unblock on the service', () => blocked().join(',') === before.slice(1).join(','));
    // The row stays until the page is opened again.
    same('blacklist after the unblock', await rowIds(page, 'mine_black'), before);
    await page.getByTestId('mine_black.page').getByTestId('app_bar.back').click();
    await page.getByTestId('mine_black.page').waitFor({ state: 'detached' });
    await page.getByTestId('set_privacy.black').click();
    await page.getByTestId(`mine_black.row.${before[1]}`).waitFor({ state: 'visible' });
    same('blacklist opened again', await rowIds(page, 'mine_black'), before.slice(1));
  },
};
