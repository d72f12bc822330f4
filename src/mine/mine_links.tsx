
/*
 * Maps short names to functions that build the page elements. Callers push the element themselves,
 * which lets them decide whether a reload follows once it closes. Entries without parameters can
 * be handed on uncalled, as the tiles of the mine tab do.
 */
import { DynamicPublishPage } from '../dynamic/dynamic_publish_page';
import { IDManage } from '../identification/id_manage';
import { IDRealCarPage, IDRealCompanyPage, IDRealHousePage, IDRealLearnPage } from '../identification/id_real_pages';
import { IDRealUserPage } from '../identification/id_real_user_page';
import { ShopPropPage } from '../shop/shop_prop_page';
import { ShopVipPage } from '../shop/shop_vip_page';
import { ShopWalletPage } from '../shop/shop_wallet_page';
import { UserEditAnwserPage } from '../user/user_edit_anwser_page';
import { UserEditCaidanInputPage } from '../user/user_edit_caidan_input_page';
import { UserEditCaidanPage } from '../user/user_edit_caidan_page';
import { UserEditPage } from '../user/user_edit_page';
import { MineCollectPage } from './mine_collect_page';
import { MineSharePage } from './mine_share_page';
import { MineVisitPage } from './mine_visit_page';

// The pages that the mine tab and the credit page open, made where they are pushed. Pages
// still to come stand in by name.

export const MineLinks = {
  vipShop: () => <ShopVipPage />,
  propShop: () => <ShopPropPage />,
  collect: () => <MineCollectPage />,
  visit: () => <MineVisitPage />,
  share: () => <MineSharePage />,
  wallet: () => <ShopWalletPage />,
  // Needs a loaded user's id; the mine tab holds the tap back while its user still has id 0.
  userEdit: (id: number) => <UserEditPage id={id} />,
  // The page is not fixed here: IDManage.judgeSteps picks it at the moment of the call.
  nextStep: () => IDManage.judgeSteps(),
  company: () => <IDRealCompanyPage />,
  learn: () => <IDRealLearnPage />,
  car: () => <IDRealCarPage />,
  house: () => <IDRealHousePage />,
  identity: () => <IDRealUserPage />,
  publish: () => <DynamicPublishPage />,
  caidan: () => <UserEditCaidanPage />,
  answers: () => <UserEditAnwserPage />,
  // Only passes onDone on; saving the text is the caller's part, done in the mine tab by
  // _updateSign.
  signature: (onDone: (text: string) => void) => <UserEditCaidanInputPage title="一句话介绍自己" onDone={onDone} />,
};
