import type { Journey } from '../harness';
import { closeIntro, codeFor, openCodePage, shot, socketsOf, storedToken, until } from './entry_steps';

const MOBILE = '13800000801';

export const entryFirstStart: Journey = {
  name: 'first start: welcome, consent, phone and code pages, then the tab shell with the token stored',
  async run(page, ctx) {
    await openCodePage(page, ctx, MOBILE, true);
    const consent = await page.evaluate(() => window.localStorage.getItem('PolicyShow'));
    if (consent !== '1') throw new Error(`consent stored as ${consent}`);

    await page.getByText(`验证码已发送至${MOBILE}`).waitFor({ state: 'visible' });
    const code = await codeFor(ctx, MOBILE);
    // The countdown starts once the devserver has accepted the request.
    await page.getByText(/^重新获取 \d+s$/).waitFor({ state: 'visible' });
    await shot(page, 'entry_code_countdown');
    await page.getByTestId('login.code.help').click();
    await page.getByTestId('dialog.content').getByText('请添加客服微信:', { exact: false }).waitFor({ state: 'visible' });
    await shot(page, 'entry_code_help');
    await page.getByTestId('dialog.right').click();
    await page.getByTestId('dialog.panel').waitFor({ state: 'detached' });
    if ((await storedToken(page)) !== null) throw new Error('a token was stored before the login');

    await page.getByTestId('login.code.box.input').fill(code);
    // The moments tab opens the interview intro over the shell the first time.
    await closeIntro(page);
    await page.getByTestId('shell.page').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('dynamic.page').waitFor({ state: 'visible' });
    await shot(page, 'entry_tab_shell');
    // Each tab shows its own page; the publish menu sits over the dimmed shell.
    await page.getByTestId('shell.tab.3').click();
    await page.getByTestId('chat_root.page').waitFor({ state: 'visible' });
    await page.getByTestId('dynamic.page').waitFor({ state: 'hidden' });
    // A quick double tap opens the menu once.
    await page.getByTestId('shell.tab.publish').dblclick();
    await page.getByTestId('add_menu.page').first().waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    const menus = await page.getByTestId('add_menu.page').count();
    if (menus !== 1) throw new Error(`a double tap opened ${menus} publish menus`);
    await shot(page, 'entry_publish_menu');
    // The demo account has not finished its profile: the card offers the completion first.
    await page.getByTestId('add_menu.publish').click();
    await page.getByTestId('complete_tip.panel').waitFor({ state: 'visible' });
    await shot(page, 'entry_publish_gate');
    // A tap on the dim right as the sheet appears is the second tap of the one that opened it.
    await page.waitForTimeout(300);
    await page.getByTestId('sheet.barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('complete_tip.panel').waitFor({ state: 'detached' });
    await page.getByTestId('add_menu.page').waitFor({ state: 'visible' });
    await page.getByTestId('popup.barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('add_menu.page').waitFor({ state: 'detached' });
    await page.getByTestId('chat_root.page').waitFor({ state: 'visible' });

    await until('the socket after the login', () => socketsOf(ctx, MOBILE) === 1);
    const token = await storedToken(page);
    if (!token) throw new Error('no token stored after the login');
    if (ctx.server?.api?.state.accountOf(token)?.mobile !== MOBILE) throw new Error('the stored token is not the session of the number');
  },
};
