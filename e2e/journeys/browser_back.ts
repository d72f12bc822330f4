import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { DEMO_MOBILE, openMessagesTab } from './chat_conversation';
import { worldOf } from '../../devserver/world';
import { codeFor, devApi, openCodePage, signIn, storedToken } from './entry_steps';

const FRESH_MOBILE = '13800003101';

// The browser's Back and Esc on the web build: Back does what the phone's back does, Esc closes
// the top sheet, dialog or menu, and the address never changes.

/** Fails unless the app is still on its one address. */
async function stillInApp(page: Page, baseURL: string): Promise<void> {
  const at = new URL(page.url());
  const home = new URL(baseURL);
  if (at.origin !== home.origin || at.pathname !== '/' || at.hash !== '' || at.search !== '') {
    throw new Error(`the address became ${page.url()}`);
  }
}

/** The browser's Back, from inside the app: the app stays, on its address. */
async function back(page: Page, baseURL: string): Promise<void> {
  await page.goBack();
  await stillInApp(page, baseURL);
}

/** The browser's Back from the tab shell: one press goes to the page before the app. */
async function leaves(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL('about:blank', { timeout: 5000 }).catch(() => {
    throw new Error(`one Back from the tab shell left the browser on ${page.url()}`);
  });
}

/** Opens the conversation of the messages tab's second row. */
async function openConversation(page: Page): Promise<void> {
  await page.getByTestId('chat_root.row.1.open').click();
  await page.getByTestId('chat_window.page').waitFor({ state: 'visible' });
}

/** The publish menu, and over it the completion prompt of an account below the identity step. */
async function openPublishGate(page: Page): Promise<void> {
  await page.getByTestId('shell.tab.publish').click();
  await page.getByTestId('add_menu.page').waitFor({ state: 'visible' });
  await page.getByTestId('add_menu.publish').click();
  await page.getByTestId('complete_tip.panel').waitFor({ state: 'visible' });
}

export const browserBack: Journey = {
  name: 'browser Back closes the top dialog, sheet, menu or page like the phone back, and leaves only from the tab shell',
  async run(page, ctx) {
    const { baseURL } = ctx;
    await page.goto('about:blank');
    await page.goto(baseURL);

    // The consent dialog ignores a tap on its dim, yet the back closes it.
    await page.getByTestId('log_ready.page').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('log_ready.enter').click();
    await page.getByTestId('policy.dialog').waitFor({ state: 'visible' });
    await back(page, baseURL);
    await page.getByTestId('policy.dialog').waitFor({ state: 'detached' });
    await page.getByTestId('log_ready.page').waitFor({ state: 'visible' });

    await signIn(page, ctx, DEMO_MOBILE, { load: false });
    await openMessagesTab(page);

    // A page, with a sheet and then a dialog over it: each Back takes the top one only.
    await openConversation(page);
    await page.getByTestId('chat_window.more').click();
    await page.getByTestId('choose.panel').waitFor({ state: 'visible' });
    await back(page, baseURL);
    await page.getByTestId('choose.panel').waitFor({ state: 'detached' });
    await page.getByTestId('chat_window.wechat').click();
    await page.getByTestId('dialog.panel').waitFor({ state: 'visible' });
    await back(page, baseURL);
    await page.getByTestId('dialog.panel').waitFor({ state: 'detached' });
    if (!(await page.getByTestId('chat_window.page').isVisible())) throw new Error('the back over the dialog closed the conversation too');
    await back(page, baseURL);
    await page.getByTestId('chat_window.page').waitFor({ state: 'detached' });
    await page.getByTestId('chat_root.page').waitFor({ state: 'visible' });

    // A page closed by its own back arrow: the next Back closes the next page up, no more.
    await openConversation(page);
    await page.getByTestId('app_bar.back').click();
    await page.getByTestId('chat_window.page').waitFor({ state: 'detached' });
    await openConversation(page);
    await back(page, baseURL);
    await page.getByTestId('chat_window.page').waitFor({ state: 'detached' });
    await page.getByTestId('shell.page').waitFor({ state: 'visible' });

    // The publish menu, then the editor it opens (a page without the swipe): Back closes each.
    await page.getByTestId('shell.tab.publish').click();
    await page.getByTestId('add_menu.page').waitFor({ state: 'visible' });
    await back(page, baseURL);
    await page.getByTestId('add_menu.page').waitFor({ state: 'detached' });
    await page.getByTestId('shell.tab.publish').click();
    await page.getByTestId('add_menu.publish').click();
    await page.getByTestId('dynamic_publish.page').waitFor({ state: 'visible' });
    await back(page, baseURL);
    await page.getByTestId('dynamic_publish.page').waitFor({ state: 'detached' });
    await page.getByTestId('chat_root.page').waitFor({ state: 'visible' });

    // From the tab shell, one Back leaves the app, past the pages the login went through.
    await leaves(page);
  },
};

export const escapeKey: Journey = {
  name: 'Esc closes the top sheet, dialog or menu and never a page; a reload keeps the login and the address',
  async run(page, ctx) {
    const { baseURL } = ctx;
    const api = devApi(ctx);
    await page.goto('about:blank');
    await openCodePage(page, ctx, FRESH_MOBILE);

    // A dialog over the code page: Esc closes it, and Esc again leaves the page where it is.
    await page.getByTestId('login.code.help').click();
    await page.getByTestId('dialog.panel').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog.panel').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    if (!(await page.getByTestId('login.code.page').isVisible())) throw new Error('Esc closed the code page');

    worldOf(api.state).bump(`intro-shown:${api.state.account(FRESH_MOBILE).id}`);
    await page.getByTestId('login.code.box.input').fill(await codeFor(ctx, FRESH_MOBILE));
    await page.getByTestId('shell.page').waitFor({ state: 'visible', timeout: 15000 });

    // The completion prompt (a sheet) over the publish menu, one Esc each, top first.
    await openPublishGate(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('complete_tip.panel').waitFor({ state: 'detached' });
    await page.getByTestId('add_menu.page').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.getByTestId('add_menu.page').waitFor({ state: 'detached' });
    await page.getByTestId('shell.page').waitFor({ state: 'visible' });

    // Back takes them in the same order.
    await openPublishGate(page);
    await back(page, baseURL);
    await page.getByTestId('complete_tip.panel').waitFor({ state: 'detached' });
    await page.getByTestId('add_menu.page').waitFor({ state: 'visible' });
    await back(page, baseURL);
    await page.getByTestId('add_menu.page').waitFor({ state: 'detached' });

    // A reload with both open: the launch goes to the tab shell again, signed in, on the same address.
    await openPublishGate(page);
    const token = await storedToken(page);
    await page.reload();
    await page.getByTestId('shell.page').waitFor({ state: 'visible', timeout: 20000 });
    if ((await storedToken(page)) !== token) throw new Error('the reload lost the login');
    await stillInApp(page, baseURL);
    if ((await page.getByTestId('add_menu.page').count()) !== 0) throw new Error('the menu came back after the reload');

    // What the reload left in the history does not keep Back in the app at the tab shell.
    await leaves(page);
  },
};
