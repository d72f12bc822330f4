import { ChatWindow } from '../chat/chat_window';
import { DynamicTopicScreenPage } from '../dynamic/dynamic_topic_screen_page';
import { IDManage, showCompleteTip } from '../identification/id_manage';
import { MineSharePage } from '../mine/mine_share_page';
import { UserPage } from '../user/user_page';
import { StartupHooks } from '../util/navigation/startup_hooks';
import { plugPageLinks } from '../util/navigation/page_links';

/** Plugs in the pages that widgets and other pages open by link; the tab shell does it as it loads. */
export function plugSignedInLinks(): void {
  plugPageLinks({
    userPage: ({ id, headUrl }) => <UserPage id={id} headUrl={headUrl} />,
    chatWindow: (user) => <ChatWindow user={user} />,
    nextStep: () => IDManage.judgeSteps(),
    showCompleteTip,
    topicPage: (topic) => <DynamicTopicScreenPage topic={topic} />,
  });
  // The invitation page of the dialogs' bottom link: only signed-in pages show such a dialog.
  StartupHooks.invitationPage = () => <MineSharePage />;
}
