/*
 * Lets a login succeed and expire at once, then checks that the client falls back to the welcome
 * page, drops its token and keeps its socket closed. The expiry is armed after the code was sent
 * and before it is typed, because filling in the code sets off the login and its counters
 * requests.
 */
import type { Journey } from '../harness';
import { codeFor, devApi, openCodePage, shot, socketsOf, storedToken, until } from './entry_steps';

const MOBILE = '13800000803';
const COUNTERS = '/api/aggregation_info';

export const entryExpired: Journey = {
  name: 'code 300 on the tab shell: back to the welcome page and the token gone',
  async run(page, ctx) {
    const api = devApi(ctx);
    await openCodePage(page, ctx, MOBILE);
    const code = await codeFor(ctx, MOBILE);
    // The login's own counters request and the tab shell's both hear that the login expired.
    api.levers.arm({ kind: 'expire' }, { path: COUNTERS, times: 2 });
    const before = api.requests.length;
    await page.getByTestId('login.code.box.input').fill(code);

    await page.getByTestId('log_ready.page').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('shell.page').waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.localStorage.getItem('secure_storage:loginfo') === null);
    if ((await storedToken(page)) !== null) throw new Error('the token is still stored');
    const counters = api.requests.slice(before).filter((r) => r.path === COUNTERS);
    if (counters.length < 2) throw new Error(`the tab shell did not ask for the counters (${counters.length})`);
    await shot(page, 'entry_expired_welcome');
    // The socket is closed for good: it does not come back without a login.
    await until('the socket to close', () => socketsOf(ctx, MOBILE) === 0);
    // `until` returns at the first moment without a connection, which a reconnecting client would
    // pass too; the second look after 1.5 seconds tells the two apart.
    await page.waitForTimeout(1500);
    if (socketsOf(ctx, MOBILE) !== 0) throw new Error('the socket came back after the login expired');
  },
};
