/*
 * Takes a locked WeChat id from the devserver's state through the unlock in the conversation to
 * the browser's clipboard, and compares the two ends. The partner is picked before the browser
 * signs in, because the choice depends on which ids the account has not opened yet.
 */
import { accountState } from '../../devserver/account_state';
import type { Journey } from '../harness';
import { devApi, shot } from './entry_steps';
import { DEMO_MOBILE, openMessagesTab, signInPastIntro } from './chat_conversation';

export const chatCopyWechat: Journey = {
  name: "chat: a partner's WeChat id unlocked in the conversation is copied from its card, with \"已复制\"",
  async run(page, ctx) {
    const api = devApi(ctx);
    const acc = accountState(api.state.world, api.state.account(DEMO_MOBILE));
    // A partner with a WeChat id that this account has not unlocked (other journeys use the same account).
    const peer = acc.conversations
      .map((row) => api.state.world.demo.singles.find((u) => u.id === row.user_id))
      .find((u) => u !== undefined && u.wechat_id !== '' && !acc.opened.has(`wechat:${u.id}`));
    // Without such a partner the unlock steps below would have nothing to act on, so the run stops
    // here with the cause.
    if (!peer) throw new Error('no conversation with a locked WeChat id');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseURL });
    await signInPastIntro(page, ctx, DEMO_MOBILE);
    await openMessagesTab(page);
    // The anchored pattern takes chat_root.row.0 but not its parts, such as chat_root.row.0.open.
    await page.getByTestId(/^chat_root\.row\.\d+$/).filter({ hasText: peer.nick_name }).first().click();
    const window = page.getByTestId('chat_window.page');
    await window.waitFor({ state: 'visible' });
    // Seeing the unlock label first shows that the page, too, holds the id as locked.
    await window.getByTestId('chat_window.wechat').getByText('解锁微信').waitFor();
    await window.getByTestId('chat_window.wechat').click();
    await page.getByTestId('dialog.right').click();
    const card = window.getByTestId('chat_window.lock.mine').filter({ hasText: peer.wechat_id });
    await card.waitFor({ state: 'visible' });
    // A known value replaces whatever the clipboard held, so an id left there earlier cannot pass
    // for this copy.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await card.getByTestId('chat_window.lock.copy').click();
    await page.getByTestId('toast.card').getByText('已复制').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== peer.wechat_id) throw new Error(`the clipboard holds "${copied}", not "${peer.wechat_id}"`);
    await shot(page, 'chat_copy');
  },
};
