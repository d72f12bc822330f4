import { accountState } from '../../devserver/account_state';
import { conversationRow } from '../../devserver/demo';
import { newPhonePage, type Journey } from '../harness';
import { DEMO_MOBILE, openMessagesTab, receipts, signInPastIntro } from './chat_conversation';
import { devApi, shot, until } from './entry_steps';

const READER = '13800000971';
const ME = 100;

export const chatTwoUsers: Journey = {
  name: 'chat between two signed-in users: A sends, B sees the badge and the message, A sees it read',
  async run(pageA, ctx) {
    const api = devApi(ctx);
    const pageB = await newPhonePage(pageA.context().browser()!);
    try {
      // B: a new account, whose messages tab starts empty.
      await signInPastIntro(pageB, ctx, READER);
      await pageB.getByTestId('shell.tab.3').click();
      await pageB.getByTestId('chat_root.page').waitFor();
      await pageB.getByTestId('chat_root.open').waitFor();
      await shot(pageB, 'chat_tab_empty');
      if ((await pageB.getByTestId('chat_root.row.0').count()) !== 0) throw new Error('a new account has conversations');

      // A: the demo user, with B put on its list as if they had matched.
      const b = accountState(api.state.world, api.state.account(READER));
      api.state.world.demo.conversations.unshift(conversationRow(b.profile, []));
      await signInPastIntro(pageA, ctx, DEMO_MOBILE);
      await openMessagesTab(pageA);
      await pageA.getByTestId('chat_root.row.0.name').getByText(b.profile.nick_name).waitFor();
      await pageA.getByTestId('chat_root.row.0.open').click();
      const windowA = pageA.getByTestId('chat_window.page');
      await windowA.waitFor();
      await pageA.getByTestId('chat_window.inputs.field').fill('你好，很高兴认识你');
      await pageA.getByTestId('chat_window.inputs.send').click();
      const sent = windowA.getByTestId('chat_window.me').filter({ hasText: '你好，很高兴认识你' });
      await sent.getByText('未读').waitFor();

      // B's open tab reloads on the pushed message: the badge and the new row.
      await pageB.getByTestId('shell.tab_bar').getByTestId('badges.red_tip').getByText('1', { exact: true }).waitFor();
      await pageB.getByTestId('chat_root.row.0.msg').getByText('有新消息').waitFor();
      await pageB.getByTestId('chat_root.row.0.dot').waitFor();
      await shot(pageB, 'chat_tab_new_message');
      await pageB.getByTestId('chat_root.row.0.open').click();
      await pageB.getByTestId('chat_window.page').getByTestId('chat_window.you').getByText('你好，很高兴认识你').waitFor();
      await until("B's receipt", () => receipts(ctx, b.account.id, ME) >= 1);

      // The receipt reaches A as a read notice.
      await sent.getByText('已读').waitFor();
      await shot(pageA, 'chat_window_read_by_peer');

      // Back on B's tab the conversation is read and the badge is gone.
      await pageB.getByTestId('app_bar.back').click();
      await pageB.getByTestId('chat_root.row.0.msg').getByText('你好，很高兴认识你').waitFor();
      await pageB.getByTestId('shell.tab_bar').getByTestId('badges.red_tip').getByText('1', { exact: true }).waitFor({ state: 'detached' });
    } finally {
      await pageB.context().close();
    }
  },
};
