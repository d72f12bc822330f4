/*
 * Drives the mine tab through one signed-in session and checks the screen against the devserver's
 * request log and account state. Pull-downs on the tab and on the own profile must each repeat
 * their requests, then the daily sign-in is made once and must show as done on the tab. The steps
 * build on each other: the sign-in task has to be open at the start, and each page that covers the
 * tab is closed before the tab is used again. The credit pages come last and are left open.
 */
import { accountState } from '../../devserver/account_state';
import { worldOf } from '../../devserver/world';
import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';

const MOBILE = '13800000941';

/** A finger pulling the page down from its upper part by 160 points. */
async function pullDown(page: Page): Promise<void> {
  // The pull runs from y 300 to y 460 in 25 moves of 6.4 points, 16 ms apart, so the page sees a
  // gradual drag and not one jump.
  await page.mouse.move(195, 300);
  await page.mouse.down();
  for (let i = 1; i <= 25; i++) {
    await page.mouse.move(195, 300 + (160 * i) / 25);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

export const mineTasks: Journey = {
  name: 'mine tab: a pull-down reloads it (also the own profile); sign in for today, the task shows done on return; the credit page and its records',
  async run(page, ctx) {
    const api = devApi(ctx);
    await signIn(page, ctx, MOBILE);
    await page.getByTestId('shell.tab.4').click();
    const signTask = page.getByTestId('mine.task.0');
    await signTask.getByText('去完成').waitFor({ state: 'visible', timeout: 10000 });
    await shot(page, 'mine_tab');

    // A pull-down reloads the tab: the user, the tasks and the counters are asked again.
    const asks = (p: string) => api.requests.filter((r) => r.path === p).length;
    const reloads = ['/api/get_user_info', '/api/get_day_task_list', '/api/aggregation_info'];
    // Taken before the pull and in the order of `reloads`, since the check below pairs them by
    // index: a path asked 2 times before must stand at 3 after.
    const before = reloads.map(asks);
    await pullDown(page);
    await page.getByTestId('mine.page').getByTestId('refresh.header').getByText('刷新成功').waitFor({ state: 'visible' });
    await until('the reload after the pull', () => reloads.every((p, k) => asks(p) === before[k] + 1));
    await shot(page, 'mine_pulled');
    // So does the own profile's.
    await page.getByTestId('mine.edit').click();
    const profile = page.getByTestId('user_edit.page');
    await profile.getByTestId('user_edit.name').waitFor({ state: 'visible' });
    const profileAsked = asks('/api/get_other_user_info');
    await pullDown(page);
    // Looked up inside the profile, because the tab has a header with the same test id and text.
    await profile.getByTestId('refresh.header').getByText('刷新成功').waitFor({ state: 'visible' });
    await until('the profile reload after the pull', () => asks('/api/get_other_user_info') === profileAsked + 1);
    await profile.getByTestId('app_bar.back').click();
    await profile.waitFor({ state: 'detached' });

    await signTask.click();
    await page.getByTestId('task_sign.page').waitFor({ state: 'visible' });
    const button = page.getByTestId('task_sign.button');
    // The exact match matters: 签到 is also part of 已签到, so a looser match would accept a day that
    // is already signed.
    await button.getByText('签到', { exact: true }).waitFor({ state: 'visible' });
    await shot(page, 'mine_sign_before');
    await button.click();
    await button.getByText('已签到').waitFor({ state: 'visible' });
    // The array is fetched once, so the wait below sees the sign-in only as a change to this array
    // or its entries.
    const tasks = accountState(worldOf(api.state), api.state.account(MOBILE)).tasks;
    await until('the sign-in on the devserver', () => tasks.some((t) => t.type === 1 && t.status === 1));
    // A second tap sends nothing more.
    const signIns = () => api.requests.filter((r) => r.path === '/api/add_sign_in').length;
    const sent = signIns();
    await button.click();
    // A request that must not happen can't be awaited, so a stray second one gets 300 ms to show
    // up in the log.
    await page.waitForTimeout(300);
    if (signIns() !== sent) throw new Error('a signed day was signed again');
    await shot(page, 'mine_sign_after');
    await page.getByTestId('task_sign.page').getByTestId('app_bar.back').click();
    await page.getByTestId('task_sign.page').waitFor({ state: 'detached' });
    await signTask.getByText('已完成').waitFor({ state: 'visible' });

    await page.getByTestId('mine.expand').click();
    await page.getByTestId('mine.task.8').waitFor({ state: 'visible' });
    await page.getByTestId('mine.expand').getByText('收起').waitFor({ state: 'visible' });

    // The favourites tile opens the favourites list; the tab reloads when it closes.
    const asked = () => api.requests.filter((r) => r.path === '/api/get_day_task_list').length;
    const tasksAsked = asked();
    await page.getByTestId('mine.tile.collect').click();
    await page.getByTestId('mine_collect.page').waitFor({ state: 'visible' });
    await page.getByTestId('mine_collect.page').getByTestId('app_bar.back').click();
    await page.getByTestId('mine_collect.page').waitFor({ state: 'detached' });
    // Any increase will do here, unlike the exact count after the pull-down.
    await until('the tab to reload', () => asked() > tasksAsked);

    await page.getByTestId('mine.cred').click();
    await page.getByTestId('mine_cred.section.1').waitFor({ state: 'visible' });
    await shot(page, 'mine_credit');
    await page.getByTestId('mine_cred.records').click();
    await page.getByTestId('mine_cred_record.page').waitFor({ state: 'visible' });
    await shot(page, 'mine_credit_records');
  },
};
