/*
 * Signs in with a login code that is sure to differ from the one the devserver holds, then checks
 * the refusal on three sides: the toast, the code page with its digits still in place, and the
 * absence of a token or tab shell.
 */
import type { Journey } from '../harness';
import { codeFor, openCodePage, shot, storedToken } from './entry_steps';

const MOBILE = '13800000804';

export const entryWrongCode: Journey = {
  name: 'a wrong code: the red toast of the devserver\'s "msg", and the code page stays',
  async run(page, ctx) {
    await openCodePage(page, ctx, MOBILE);
    const right = await codeFor(ctx, MOBILE);
    // Adding one modulo 10000 keeps four digits and misses the right code: 0041 gives 0042, and
    // 9999 wraps to 0, padded to 0000.
    const wrong = String((Number(right) + 1) % 10000).padStart(4, '0');
    await page.getByTestId('login.code.box.input').fill(wrong);

    const card = page.getByTestId('toast.card');
    await card.getByText('验证码错误').waitFor({ state: 'visible', timeout: 15000 });
    const colour = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
    if (colour !== 'rgb(255, 54, 34)') throw new Error(`the toast is ${colour}`);
    await shot(page, 'entry_wrong_code');
    await page.getByTestId('login.code.page').waitFor({ state: 'visible' });
    const cells = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`login.code.box.cell.${i}`).innerText()));
    if (cells.join('') !== wrong) throw new Error(`the box holds ${cells.join('')}`);
    if ((await storedToken(page)) !== null) throw new Error('a token was stored');
    if ((await page.getByTestId('shell.page').count()) !== 0) throw new Error('the tab shell opened');
  },
};
