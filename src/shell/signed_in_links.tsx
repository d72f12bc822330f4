/*
 * Binds each link name to the page or action behind it, so that other features can open a page
 * without importing it. signedInLinks builds the table, and plugSignedInLinks hands it to the link
 * registry and also sets the invitation hook. Importing this module pulls in every page listed
 * here, so code that must stay light should go through the links instead of importing it.
 */
import { ChatWindow } from '../chat/chat_window';
import { DynamicDetailPage } from '../dynamic/dynamic_detail_page';
import { DynamicPublishOutPage } from '../dynamic/dynamic_publish_out_page';
import { DynamicPublishPage } from '../dynamic/dynamic_publish_page';
import { DynamicTopicScreenPage } from '../dynamic/dynamic_topic_screen_page';
import { DynamicVideoPage } from '../dynamic/dynamic_video_page';
import { DynamicWarnListPage } from '../dynamic/dynamic_warning_page';
import { UserDynamicListPage } from '../dynamic/user_dynamic_list_page';
import { IDManage, showCompleteTip } from '../identification/id_manage';
import { IDOverviewPage } from '../identification/id_overview_page';
import { IDRealCarPage, IDRealCompanyPage, IDRealHousePage, IDRealLearnPage } from '../identification/id_real_pages';
import { IDRealUserPage } from '../identification/id_real_user_page';
import { IDWorkPage } from '../identification/id_work_page';
import { MineBlackPage } from '../mine/mine_black_page';
import { MineOpenPage } from '../mine/mine_open_page';
import { MineSharePage } from '../mine/mine_share_page';
import { MineShareRecordPage } from '../mine/mine_share_record_page';
import { SetHtmlPage } from '../set/set_html_page';
import { SetPage } from '../set/set_page';
import { SetPrivacyPage } from '../set/set_privacy_page';
import { SetReportPage } from '../set/set_report_page';
import { ShopPropHistoryPage } from '../shop/shop_prop_history_page';
import { ShopPropPage } from '../shop/shop_prop_page';
import { ShopVipPage } from '../shop/shop_vip_page';
import { ShopWalletPage } from '../shop/shop_wallet_page';
import { TaskSignPage } from '../task/task_sign_page';
import { UserEditAnwserPage } from '../user/user_edit_anwser_page';
import { UserEditCaidanInputPage } from '../user/user_edit_caidan_input_page';
import { UserEditCaidanPage } from '../user/user_edit_caidan_page';
import { UserEditPage } from '../user/user_edit_page';
import { UserEditPanitPage } from '../user/user_edit_panit_page';
import { UserPage } from '../user/user_page';
import { StartupHooks } from '../util/navigation/startup_hooks';
import { plugPageLinks, type PageLinkSet } from '../util/navigation/page_links';

/** The real page behind every link. */
export function signedInLinks(): PageLinkSet {
  // Every page entry is a function, so no element exists until a link is followed, and each call
  // makes a new one with that call's arguments. The table itself holds no state.
  return {
    // Arguments differ in shape between entries: some take one object with named fields, as here,
    // while others, such as userEdit, take the bare value. A caller has to match the shape of the
    // entry it uses.
    userPage: ({ id, headUrl }) => <UserPage id={id} headUrl={headUrl} />,
    userEdit: (id) => <UserEditPage id={id} />,
    answersEdit: () => <UserEditAnwserPage />,
    caidanEdit: () => <UserEditCaidanPage />,
    // The result comes back through onDone, which is handed to the page untouched; photoMask works
    // the same way.
    textInput: ({ title, onDone }) => <UserEditCaidanInputPage title={title} onDone={onDone} />,
    photoMask: ({ path, onDone }) => <UserEditPanitPage path={path} onDone={onDone} />,
    chatWindow: (user) => <ChatWindow user={user} />,
    topicPage: (topic) => <DynamicTopicScreenPage topic={topic} />,
    // Nothing is looked up or defaulted here: the model and the id reach the page just as the
    // caller gave them.
    postDetail: ({ model, dynamicId }) => <DynamicDetailPage model={model} dynamicId={dynamicId} />,
    videoPage: (detail) => <DynamicVideoPage detail={detail} />,
    warningList: () => <DynamicWarnListPage />,
    publish: () => <DynamicPublishPage />,
    publishOut: () => <DynamicPublishOutPage />,
    userPosts: (id) => <UserDynamicListPage id={id} />,
    // Runs a step of IDManage and returns its result instead of building a page here. Calling
    // through an arrow keeps IDManage as the receiver, which passing the bare method would lose.
    nextStep: () => IDManage.judgeSteps(),
    showCompleteTip,
    showVertify: () => IDManage.showVertify(),
    verifyOverview: () => <IDOverviewPage />,
    identityCard: () => <IDRealUserPage />,
    companyCard: () => <IDRealCompanyPage />,
    learnCard: () => <IDRealLearnPage />,
    carCard: () => <IDRealCarPage />,
    houseCard: () => <IDRealHousePage />,
    // Name and id are reported through two separate callbacks, so a caller that needs both has to
    // supply both.
    workPicker: ({ onName, onId }) => <IDWorkPage onName={onName} onId={onId} />,
    propShop: () => <ShopPropPage />,
    vipShop: () => <ShopVipPage />,
    wallet: () => <ShopWalletPage />,
    propHistory: () => <ShopPropHistoryPage />,
    share: () => <MineSharePage />,
    shareRecords: () => <MineShareRecordPage />,
    unlocks: () => <MineOpenPage />,
    blacklist: () => <MineBlackPage />,
    taskSign: () => <TaskSignPage />,
    settings: () => <SetPage />,
    privacySettings: () => <SetPrivacyPage />,
    report: ({ userId, dynamicId }) => <SetReportPage userId={userId} dynamicId={dynamicId} />,
    htmlPage: ({ title, url }) => <SetHtmlPage title={title} url={url} />,
  };
}

/** Plugs in the pages that widgets and other features open by link; the tab shell does it as it loads. */
export function plugSignedInLinks(): void {
  // Registers the whole table in one call, so a new page needs only an entry in signedInLinks. The
  // hook below is separate from the table: it opens the same page as the share link but is read
  // from StartupHooks.
  plugPageLinks(signedInLinks());
  // The invitation page of the dialogs' bottom link: only signed-in pages show such a dialog.
  StartupHooks.invitationPage = () => <MineSharePage />;
}
