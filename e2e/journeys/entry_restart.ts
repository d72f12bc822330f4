import { PUBLIC_KEY_PATH } from '../../devserver/protocol';
import type { Journey } from '../harness';
import { devApi, shot, signIn, socketsOf, until } from './entry_steps';

const MOBILE = '13800000802';
const UNREAD = 7;

/** Kept in the page: the order in which the signed-in part's script, the launch page, the welcome page and the shell first appear. */
function watchStart(): void {
  const seen: string[] = [];
  (window as unknown as { __start: string[] }).__start = seen;
  const marks: [string, string][] = [
    ['part', 'script[src*="signed_in_part"]'],
    ['launch', '[data-testid="launch.page"]'],
    ['welcome', '[data-testid="log_ready.page"]'],
    ['shell', '[data-testid="shell.page"]'],
  ];
  new MutationObserver(() => {
    for (const [name, selector] of marks) if (!seen.includes(name) && document.querySelector(selector)) seen.push(name);
  }).observe(document, { childList: true, subtree: true });
}

export const entryRestart: Journey = {
  name: 'restart with the stored token: the launch page goes straight to the tab shell, the socket opens, the badge shows',
  async run(page, ctx) {
    const api = devApi(ctx);
    await signIn(page, ctx, MOBILE);
    api.state.account(MOBILE).counters.chat_unread_num = UNREAD;

    // Without a stored public key and with the service failing once, the launch picture stays
    // until the key exchange is tried again.
    await page.evaluate(() => window.localStorage.removeItem('RSAPUBLICKEY'));
    api.levers.arm({ kind: 'http500' }, { path: PUBLIC_KEY_PATH });
    const before = api.requests.length;
    await page.addInitScript(watchStart);
    await page.reload();
    await page.getByTestId('launch.picture').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('toast.card').waitFor({ state: 'visible' });
    await shot(page, 'entry_launch_retry');

    await page.getByTestId('shell.page').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('launch.picture').waitFor({ state: 'detached' });
    const badge = page.getByTestId('shell.tab_bar').getByTestId('badges.red_tip');
    await badge.getByText(String(UNREAD), { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await shot(page, 'entry_restart_badge');
    await until('the socket of the restarted client', () => socketsOf(ctx, MOBILE) === 1);

    // The signed-in part is asked for as soon as the stored login is found, before the launch
    // page has drawn; the welcome page is never drawn under the launch picture.
    const seen = await page.evaluate(() => (window as unknown as { __start: string[] }).__start);
    if (seen.join(' ') !== 'part launch shell') throw new Error(`at start, in this order: ${seen.join(', ')}`);

    const paths = api.requests.slice(before).map((r) => r.path);
    if (paths.filter((p) => p === PUBLIC_KEY_PATH).length !== 2) throw new Error(`public key asked ${paths.join(', ')}`);
    if (paths.includes('/api/login')) throw new Error('the restart signed in again');
    for (const p of ['/api/get_user_info', '/api/aggregation_info']) {
      if (!paths.includes(p)) throw new Error(`${p} was not asked after the restart`);
    }
  },
};
