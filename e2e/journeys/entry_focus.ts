import type { Journey } from '../harness';
import { codeFor, devApi } from './entry_steps';
import { worldOf } from '../../devserver/world';

const MOBILE = '13800000815';

export const entryFocus: Journey = {
  name: 'typing goes on after a tap on the disabled button and after the code page’s help dialog',
  async run(page, ctx) {
    const api = devApi(ctx);
    worldOf(api.state).bump(`intro-shown:${api.state.account(MOBILE).id}`);
    await page.goto(ctx.baseURL);
    await page.getByTestId('log_ready.page').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('log_ready.enter').click();
    await page.getByTestId('policy.agree').click();
    const phone = page.getByTestId('login.phone.input');
    await phone.waitFor({ state: 'visible' });
    // A phone number field: the phone keypad and the browser's number to fill in, nothing that rewrites it.
    const attributes = await phone.evaluate((el) =>
      ['type', 'inputmode', 'autocomplete', 'autocapitalize', 'autocorrect', 'spellcheck'].map((name) => `${name}=${el.getAttribute(name)}`).join(' '),
    );
    if (attributes !== 'type=tel inputmode=tel autocomplete=tel autocapitalize=none autocorrect=off spellcheck=false') {
      throw new Error(`the phone field has ${attributes}`);
    }
    await page.keyboard.type(MOBILE.slice(0, 5));
    // Not yet 11 digits: the tap does nothing, and the keys still reach the field.
    await page.getByTestId('login.phone.next').click();
    await page.keyboard.type(MOBILE.slice(5));
    const typed = await phone.inputValue();
    if (typed !== MOBILE) throw new Error(`the phone field holds "${typed}"`);
    await page.getByTestId('login.phone.next').click();
    await page.getByTestId('login.code.page').waitFor({ state: 'visible' });

    const code = await codeFor(ctx, MOBILE);
    await page.getByTestId('login.code.help').click();
    await page.getByTestId('dialog.panel').waitFor({ state: 'visible' });
    await page.getByTestId('dialog.right').click();
    await page.getByTestId('dialog.panel').waitFor({ state: 'detached' });
    // The code box has the keys again without a tap.
    await page.keyboard.type(code);
    await page.getByTestId('shell.page').waitFor({ state: 'visible', timeout: 15000 });
  },
};
