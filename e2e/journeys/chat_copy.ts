import type { Journey } from '../harness';
import { shot } from './entry_steps';
import { DEMO_MOBILE, openMessagesTab, signInPastIntro } from './chat_conversation';

export const chatCopyWechat: Journey = {
  name: "chat: a partner's WeChat id unlocked in the conversation is copied from its card, with \"已复制\"",
  async run(page, ctx) {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseURL });
    await signInPastIntro(page, ctx, DEMO_MOBILE);
    await openMessagesTab(page);
    await page.getByTestId('chat_root.row.2.open').click();
    const window = page.getByTestId('chat_window.page');
    await window.waitFor({ state: 'visible' });
    await window.getByTestId('chat_window.wechat').getByText('解锁微信').waitFor();
    await window.getByTestId('chat_window.wechat').click();
    await page.getByTestId('dialog.right').click();
    const card = window.getByTestId('chat_window.lock.mine');
    await card.waitFor({ state: 'visible' });
    const id = (await card.getByTestId('chat_window.lock.copy').innerText()).replace(/^微信\s*:\s*/, '').trim();
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await card.getByTestId('chat_window.lock.copy').click();
    await page.getByTestId('toast.card').getByText('已复制').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== id || id === '') throw new Error(`the clipboard holds "${copied}", the card shows "${id}"`);
    await shot(page, 'chat_copy');
  },
};
