import path from 'node:path';

import type { Page } from 'playwright-core';

import type { DevApi } from '../../devserver/protocol';
import { worldOf } from '../../devserver/world';
import { ARTIFACTS, type JourneyContext } from '../harness';

// Steps the sign-in journeys share: from the welcome page to the code page, the code the
// devserver sent, and what the browser keeps.

export const TOKEN_KEY = 'secure_storage:loginfo';

export function devApi(ctx: JourneyContext): DevApi {
  const api = ctx.server?.api;
  if (!api) throw new Error('these journeys need the built-in devserver API');
  return api;
}

/** With E2E_SHOTS=1, keeps a picture of the screen once its animations have settled. */
export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS !== '1') return;
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
}

/** Waits until `check` holds, polling the devserver's side. */
export async function until(what: string, check: () => boolean, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The chat socket's connections bound to the account of `mobile`. */
export function socketsOf(ctx: JourneyContext, mobile: string): number {
  const socket = ctx.server?.socket;
  if (!socket) throw new Error('these journeys need the devserver chat socket');
  return socket.clientsOf(devApi(ctx).state.account(mobile).id).length;
}

/** Waits until the devserver has sent a code to `mobile`. */
export async function codeFor(ctx: JourneyContext, mobile: string, timeout = 15000): Promise<string> {
  const api = devApi(ctx);
  const until = Date.now() + timeout;
  for (;;) {
    const code = api.state.lastCode(mobile);
    if (code !== undefined) return code;
    if (Date.now() > until) throw new Error(`no code was sent to ${mobile}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * From a fresh start: welcome page, consent, phone page, and the code page for `mobile`.
 * With `load` off it goes on from the welcome page already shown.
 */
export async function openCodePage(page: Page, ctx: JourneyContext, mobile: string, shots = false, load = true): Promise<void> {
  if (load) await page.goto(ctx.baseURL);
  await page.getByTestId('log_ready.page').waitFor({ state: 'visible', timeout: 20000 });
  if (shots) await shot(page, 'entry_welcome');
  await page.getByTestId('log_ready.enter').click();
  await page.getByTestId('policy.dialog').waitFor({ state: 'visible' });
  if (shots) {
    await shot(page, 'entry_consent');
    // The policy opens over the dialog, which waits beneath it.
    await page.getByTestId('policy.privacy').click();
    await page.getByTestId('app_bar.title').getByText('隐私策略').waitFor({ state: 'visible' });
    await shot(page, 'entry_privacy_page');
    await page.getByTestId('app_bar.back').click();
    await page.getByTestId('set_html.page').waitFor({ state: 'detached' });
    await page.getByTestId('policy.dialog').waitFor({ state: 'visible' });
  }
  await page.getByTestId('policy.agree').click();
  await page.getByTestId('policy.dialog').waitFor({ state: 'detached' });
  const phone = page.getByTestId('login.phone.input');
  await phone.waitFor({ state: 'visible' });
  if (shots) await shot(page, 'entry_phone_empty');
  await phone.fill(mobile);
  if (shots) await shot(page, 'entry_phone_filled');
  await page.getByTestId('login.phone.next').click();
  await page.getByTestId('login.code.page').waitFor({ state: 'visible' });
}

/**
 * Closes the interview intro that the moments tab opens on an account's first start: by its
 * skip pill, or, when the short demo clip has already ended and shown the details, by their back button.
 */
export async function closeIntro(page: Page): Promise<void> {
  const intro = page.getByTestId('dynamic_video.page');
  await intro.waitFor({ state: 'visible', timeout: 15000 });
  const cell = page.getByTestId('dynamic_video.cell.0');
  const close = cell.getByTestId('dynamic_video.skip').or(cell.getByTestId('dynamic_video.back'));
  const end = Date.now() + 20000;
  // The overlay may change under the tap (the clip ends): try again until the page has gone.
  while (await intro.count()) {
    if (Date.now() > end) throw new Error('the interview intro did not close');
    await close.click({ timeout: 2000 }).catch(() => undefined);
    await intro.waitFor({ state: 'detached', timeout: 1500 }).catch(() => undefined);
  }
}

/**
 * Signs `mobile` in with the code the devserver sent and waits for the tab shell. The interview
 * intro that the moments tab opens on an account's first start is marked as seen first, unless
 * the journey is about it (`intro: true`). With `load: false` it goes on from the welcome page
 * already shown instead of loading the page again.
 */
export async function signIn(page: Page, ctx: JourneyContext, mobile: string, opts: { intro?: boolean; load?: boolean } = {}): Promise<void> {
  if (!opts.intro) {
    const api = devApi(ctx);
    worldOf(api.state).bump(`intro-shown:${api.state.account(mobile).id}`);
  }
  await openCodePage(page, ctx, mobile, false, opts.load ?? true);
  await page.getByTestId('login.code.box.input').fill(await codeFor(ctx, mobile));
  await page.getByTestId('shell.page').waitFor({ state: 'visible', timeout: 15000 });
}
