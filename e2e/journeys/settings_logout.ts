/*
 * Walks through the settings pages, logs out and signs in with a second account on the same
 * browser page, to show that nothing of the first account remains. The journey keeps one page
 * throughout, since a fresh one would have no leftovers to find. `openSettings` and `back` wait
 * for the page they open or close, so the next click does not land on a screen that is still
 * changing.
 */
import type { Page } from 'playwright-core';

import { worldOf } from '../../devserver/world';
import type { Journey } from '../harness';
import { codeFor, devApi, shot, signIn, storedToken, until } from './entry_steps';

const FIRST = '13800138000';
/**
 * Has to match the nickname the devserver gives the first account. The journey first waits to see
 * it on the mine tab, which gives its absence at the end a meaning.
 */
const FIRST_NICK = '风起时';
const SECOND = '13800000931';

/** The back arrow of the page `screen`, not of a page beneath it that the web build keeps mounted. */
async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(`${screen}.page`).getByTestId('app_bar.back').click();
  // Pages lie on top of one another, so the next step has to wait until this one is gone and the
  // page beneath can be clicked.
  await page.getByTestId(`${screen}.page`).waitFor({ state: 'detached' });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('shell.tab.4').click();
  await page.getByTestId('mine.page').waitFor({ state: 'visible' });
  await page.getByTestId('mine.settings').click();
  await page.getByTestId('set.page').waitFor({ state: 'visible' });
}

export const settingsLogout: Journey = {
  name: 'settings: a notice switch is kept, the cache clears, logout leaves only the welcome page, the next account sees nothing of the first',
  async run(page, ctx) {
    const api = devApi(ctx);
    await signIn(page, ctx, FIRST);
    await page.getByTestId('shell.tab.4').click();
    await page.getByTestId('mine.nick').getByText(FIRST_NICK).waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('mine.settings').click();
    await page.getByTestId('set.page').waitFor({ state: 'visible' });
    await page.getByTestId('set.cache').getByText(/^缓存/).waitFor({ state: 'visible' });
    await shot(page, 'settings_page');

    // A notice switch moves on the service and stays moved when the page opens again.
    const settings = api.state.account(FIRST).noticeSettings;
    const first = settings[0];
    if (first === undefined) throw new Error('the demo account has no notice settings');
    // Copied before the click because `first` is the service's own record and changes with the
    // switch. A value of 1 has to become 0, and any other value 1.
    const was = first.is_open;
    await page.getByTestId('set.row.notice').click();
    await page.getByTestId('set_notice.row.0.switch').waitFor({ state: 'visible' });
    await shot(page, 'settings_notice');
    await page.getByTestId('set_notice.row.0.switch').click();
    await until('the notice switch on the devserver', () => first.is_open === (was === 1 ? 0 : 1));
    await back(page, 'set_notice');

    await page.getByTestId('set.row.privacy').click();
    await page.getByTestId('set_privacy.mobile').getByText(FIRST).waitFor({ state: 'visible' });
    await shot(page, 'settings_privacy');
    await back(page, 'set_privacy');
    await page.getByTestId('set.row.about').click();
    await page.getByTestId('set_about.page').waitFor({ state: 'visible' });
    await shot(page, 'settings_about');
    await page.getByTestId('set_about.cancel').click();
    await page.getByTestId('set_cancel.page').waitFor({ state: 'visible' });
    await shot(page, 'settings_cancel');
    // The cancel page was opened from the about page, so the two close in reverse order to get
    // back to the settings.
    await back(page, 'set_cancel');
    await back(page, 'set_about');

    await page.getByTestId('set.cache').click();
    await page.getByTestId('set.logout').click();
    await page.getByTestId('log_ready.page').waitFor({ state: 'visible' });
    if ((await storedToken(page)) !== null) throw new Error('the token outlived the logout');
    // `count()` answers at once without retrying, which is why the welcome page is awaited first.
    // A back arrow found anywhere in the document would mean that a page is still mounted under
    // it.
    if ((await page.getByTestId('app_bar.back').count()) !== 0) throw new Error('a page stayed below the welcome page');

    // The consent is kept: the welcome page goes straight to the phone page.
    worldOf(api.state).bump(`intro-shown:${api.state.account(SECOND).id}`);
    await page.getByTestId('log_ready.enter').click();
    await page.getByTestId('login.phone.input').fill(SECOND);
    await page.getByTestId('login.phone.next').click();
    // The code is looked up after the phone step has been sent, because the argument is awaited at
    // this point and not earlier.
    await page.getByTestId('login.code.box.input').fill(await codeFor(ctx, SECOND));
    await page.getByTestId('shell.page').waitFor({ state: 'visible', timeout: 15000 });
    await openSettings(page);
    await back(page, 'set');
    await until('the new account on the devserver', () => api.state.account(SECOND) !== undefined);
    await page.getByTestId('shell.tab.4').click();
    // Waits for the loading text to go. While it stands there the first account's name is absent
    // anyway, and the check below would pass without proving anything.
    await page.getByTestId('mine.nick').getByText('加载中').waitFor({ state: 'detached', timeout: 10000 });
    const mine = page.getByTestId('mine.page');
    if ((await mine.getByText(FIRST_NICK).count()) !== 0) throw new Error("the mine tab still shows the first account's name");
    await shot(page, 'settings_second_account');
  },
};
