/*
 * Drives profile completion and document verification through the pages, checking the devserver's
 * account state along the way. One journey takes a new account from level 0 to 4 and then repeats
 * the action that was held back; the other hands in a house document and compares the overview
 * before and after a new visit. Both upload the same picture through pickPicture. Each starts from
 * an untouched account of its own, and the order of steps within a journey is fixed, as each page
 * opens from the one before.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { accountState } from '../../devserver/account_state';
import { userOf } from '../../devserver/route_kit';
import type { Journey } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';
import { pickInWheel, settledPicker } from './home_steps';

// A new account's gated action leads through the three completion steps to the identity card,
// and the level the service keeps climbs with each step.

const MOBILE = '13800002401';
/**
 * A separate account, so the levels and documents of the first journey don't show up in the
 * overview checked by the second.
 */
const OVERVIEW_MOBILE = '13800002402';
/**
 * Read once when the module loads, so a missing picture stops the whole run at import and not just
 * these journeys. The path starts from this file's folder, so the working directory doesn't
 * matter.
 */
const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(path.resolve(__dirname, '../../assets/Images/real_user.png')) };

/** Taps `opener`, then hands the gallery a picture. */
export async function pickPicture(page: Page, opener: string): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it here would hang, as
  // nothing would have opened the chooser yet, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(opener).click();
  await (await chooser).setFiles(PHOTO);
}

export const verifySteps: Journey = {
  name: 'profile completion: a gated action at level 0 leads through steps one to three to the identity card page',
  async run(page, ctx) {
    const api = devApi(ctx);
    await signIn(page, ctx, MOBILE);
    // A function, so that each check reads the account's counters afresh instead of holding on to
    // an object the service may have replaced.
    const counters = () => api.state.account(MOBILE).counters;
    // The journey leaves this account at level 4, so it can't run twice against the same server
    // state.
    if (counters().certification_steps !== 0) throw new Error('a new account starts at level 0');

    await page.getByTestId('shell.tab.publish').click();
    await page.getByTestId('add_menu.publish').click();
    await page.getByTestId('complete_tip.button').click();

    const one = page.getByTestId('id_step_one.page');
    await one.waitFor({ state: 'visible' });
    await shot(page, 'verify_step_one_empty');
    // Pressed with nothing filled in on purpose: the toast must ask for the height, the first row,
    // and the page must stay, since the following steps go on using it.
    await one.getByTestId('id_step_one.next').click();
    await page.getByTestId('toast.card').getByText('请输入你的身高').waitFor({ state: 'visible' });
    await one.getByTestId('id_step_one.row.0.prompt').click();
    await settledPicker(page, 'id_step_one.wheel');
    await shot(page, 'verify_step_one_wheel');
    // Rows 0 and 2 both use the wheel with this test id, so the height has to be chosen here
    // before the wheel is opened again for the income range.
    await pickInWheel(page, 'id_step_one.wheel', ['142cm']);
    await one.getByTestId('id_step_one.row.1.prompt').click();
    await page.getByTestId('id_work.page').waitFor({ state: 'visible' });
    await page.getByTestId('id_work.tile.1').waitFor({ state: 'visible' });
    await shot(page, 'verify_work');
    // The search tile looks through the shipped names; its back arrow returns to the grid.
    await page.getByTestId('id_work.tile.20').click();
    const search = page.getByTestId('id_work_search.page');
    await search.getByTestId('id_work_search.empty').waitFor({ state: 'visible' });
    await search.getByTestId('search_bar.field').fill('工程师');
    await search.getByTestId('search_bar.field').press('Enter');
    await search.getByTestId('id_work_search.row.0').getByText('软件工程师').waitFor({ state: 'visible' });
    await shot(page, 'verify_work_search');
    await search.getByTestId('search_bar.back').click();
    // The grid tile clicked next lies on the page below, so the search page must be gone first.
    await search.waitFor({ state: 'detached' });
    await page.getByTestId('id_work.tile.1').click();
    // Choosing a tile closes the grid by itself; no back button is pressed here.
    await page.getByTestId('id_work.page').waitFor({ state: 'detached' });
    await one.getByTestId('id_step_one.row.2.prompt').click();
    await pickInWheel(page, 'id_step_one.wheel', ['10-20w']);
    await shot(page, 'verify_step_one_filled');
    await one.getByTestId('id_step_one.next').click();

    const two = page.getByTestId('id_step_second.page');
    await two.waitFor({ state: 'visible' });
    // The next page being visible doesn't prove that the service stored the step, so the level is
    // polled separately. The same pairing follows step two.
    await until('level 1 on the service', () => counters().certification_steps === 1);
    await two.getByTestId('id_step_second.row.0.prompt').click();
    await pickInWheel(page, 'id_step_second.wheel', ['浙江省']);
    // The chip offers the number the account signed in with, and tapping it saves typing the
    // number.
    await two.getByTestId('id_step_second.tip.1.chip').getByText(MOBILE).click();
    await shot(page, 'verify_step_two_filled');
    await two.getByTestId('id_step_second.next').click();

    const three = page.getByTestId('id_step_three.page');
    await three.waitFor({ state: 'visible' });
    await until('level 2 on the service', () => counters().certification_steps === 2);
    const area = userOf(api.state.account(MOBILE)).area;
    // Only the province was picked in the wheel, so only the part up to the dash is checked;
    // whatever follows the dash is accepted.
    if (!area.startsWith('浙江省-')) throw new Error(`the area saved is ${area}`);
    await shot(page, 'verify_step_three_empty');
    await pickPicture(page, 'id_step_three.add');
    // The chosen picture passes through an editing page first, and the photo appears on step three
    // only after this is confirmed.
    await page.getByTestId('user_edit_panit.done').click();
    await three.getByTestId('id_step_three.photo').waitFor({ state: 'visible' });
    await shot(page, 'verify_step_three_photo');
    await three.getByTestId('id_step_three.next').click();
    await until('level 3 on the service', () => counters().certification_steps === 3);
    const card = page.getByTestId('id_real_user.page');
    await card.waitFor({ state: 'visible' });
    await shot(page, 'verify_identity_empty');

    // Both sides of the identity card; the service takes them and the gate opens.
    await pickPicture(page, 'id_real_user.slot.0');
    // The first side must be showing before the second chooser opens, so the two uploads don't
    // overlap.
    await card.getByTestId('id_real_user.picture.0').waitFor({ state: 'visible' });
    await pickPicture(page, 'id_real_user.slot.1');
    await card.getByTestId('id_real_user.picture.1').waitFor({ state: 'visible' });
    await shot(page, 'verify_identity_filled');
    await card.getByTestId('id_real_user.submit').click();
    await page.getByTestId('toast.card').getByText('认证成功!').waitFor({ state: 'visible' });
    await until('level 4 on the service', () => counters().certification_steps === 4);
    await card.waitFor({ state: 'detached' });
    // Leaving the identity page must also take step one off the stack; otherwise the user would
    // land back in the completion steps instead of the shell.
    await one.waitFor({ state: 'detached' });
    await page.getByTestId('shell.page').waitFor({ state: 'visible' });

    // The same gated action now runs.
    await page.getByTestId('shell.tab.publish').click();
    await page.getByTestId('add_menu.publish').click();
    await page.getByTestId('dynamic_publish.page').waitFor({ state: 'visible' });
    // count() looks just once, which is enough here because the publish page is already visible.
    if (await page.getByTestId('complete_tip.panel').count()) throw new Error('the gate still asked for the profile');
  },
};

export const verifyOverview: Journey = {
  name: 'verification overview: the states of the service, a document handed in shows as under review on the next visit',
  async run(page, ctx) {
    const api = devApi(ctx);
    await signIn(page, ctx, OVERVIEW_MOBILE);
    // Worked out anew on each call, so the poll after the hand-in sees the changed status and not
    // an earlier list.
    const items = () => accountState(api.state.world, api.state.account(OVERVIEW_MOBILE)).certifications;
    const openOverview = async () => {
      await page.getByTestId('shell.tab.4').click();
      await page.getByTestId('mine.settings').click();
      await page.getByTestId('set.row.identification').click();
      await page.getByTestId('id_overview.page').waitFor({ state: 'visible' });
    };
    await openOverview();
    const overview = page.getByTestId('id_overview.page');
    // The expected rows come from the service's own list, so a certification added there is
    // checked here without changing the journey.
    for (const item of items()) {
      await overview.getByTestId(`id_overview.item.${item.certification_type}`).getByText(item.name).waitFor({ state: 'visible' });
    }
    // Type 3 is the house document handed in below. It has to start as not submitted, or the later
    // change would prove nothing.
    await overview.getByTestId('id_overview.status.3').getByText('未提交').waitFor({ state: 'visible' });
    await shot(page, 'verify_overview');

    await overview.getByTestId('id_overview.item.3').click();
    const house = page.getByTestId('id_real_house.page');
    await house.waitFor({ state: 'visible' });
    await pickPicture(page, 'id_real_house.slot.0');
    await house.getByTestId('id_real_house.picture.0').waitFor({ state: 'visible' });
    await shot(page, 'verify_house_filled');
    await house.getByTestId('id_real_house.submit').click();
    await page.getByTestId('toast.card').getByText('提交成功!').waitFor({ state: 'visible' });
    await house.waitFor({ state: 'detached' });
    // Status 0 on the service is what the overview shows as 待审核 on the next visit. If the item is
    // missing, the optional chaining gives undefined, which never equals 0, so the poll goes on
    // waiting.
    await until('the house under review on the service', () => items().find((i) => i.certification_type === 3)?.status === 0);

    // The overview it returned to still shows what it loaded; a new visit shows the review.
    await overview.getByTestId('id_overview.status.3').getByText('未提交').waitFor({ state: 'visible' });
    await overview.getByTestId('app_bar.back').click();
    await overview.waitFor({ state: 'detached' });
    // The settings page is still open under the overview, so its row is clicked directly;
    // openOverview would start from the tab bar again.
    await page.getByTestId('set.row.identification').click();
    await page.getByTestId('id_overview.status.3').getByText('待审核').waitFor({ state: 'visible' });
  },
};
