/*
 * Walks one account from the welcome page through consent, phone and code entry into the tabs, and
 * runs the axe check at each stop. Findings are gathered along the way and thrown together at the
 * end, so one bad page does not hide the next. A step that waits for an element still fails the
 * run at once, because the later pages cannot be reached without it.
 */
import type { Journey } from '../harness';
import { expectAccessible } from '../axe';
import { codeFor, devApi } from './entry_steps';
import { worldOf } from '../../devserver/world';

const MOBILE = '13800000861';

// Tab index, the page its first screen shows.
const TABS: [number, string][] = [
  [0, 'home.page'],
  [1, 'dynamic.page'],
  [3, 'chat_root.page'],
  [4, 'mine.page'],
];

export const accessibility: Journey = {
  name: 'accessibility: the welcome, phone and code pages and every tab’s first page have no critical or serious axe finding',
  async run(page, ctx) {
    const problems: string[] = [];
    const check = async (where: string) => {
      await expectAccessible(page, where).catch((e: Error) => problems.push(e.message));
    };
    const api = devApi(ctx);
    // Set before the login because the steps below go straight from the code to the shell, with no
    // step for an intro.
    worldOf(api.state).bump(`intro-shown:${api.state.account(MOBILE).id}`);
    await page.goto(ctx.baseURL);
    await page.getByTestId('log_ready.page').waitFor({ state: 'visible', timeout: 20000 });
    await check('the welcome page');
    await page.getByTestId('log_ready.enter').click();
    await page.getByTestId('policy.dialog').waitFor({ state: 'visible' });
    await check('the consent dialog');
    await page.getByTestId('policy.agree').click();
    // The dialog must be gone first, or axe would scan it along with the phone page.
    await page.getByTestId('policy.dialog').waitFor({ state: 'detached' });
    await page.getByTestId('login.phone.input').waitFor({ state: 'visible' });
    await check('the phone page');
    await page.getByTestId('login.phone.input').fill(MOBILE);
    await page.getByTestId('login.phone.next').click();
    await page.getByTestId('login.code.page').waitFor({ state: 'visible' });
    await check('the code page');
    await page.getByTestId('login.code.box.input').fill(await codeFor(ctx, MOBILE));
    await page.getByTestId('shell.page').waitFor({ state: 'visible', timeout: 15000 });
    for (const [index, pageID] of TABS) {
      await page.getByTestId(`shell.tab.${index}`).click();
      await page.getByTestId(pageID).waitFor({ state: 'visible' });
      // The first screenful of the tab has arrived.
      await page.waitForLoadState('networkidle');
      await check(`tab ${index}`);
    }
    if (problems.length) throw new Error(problems.join('\n'));
  },
};
