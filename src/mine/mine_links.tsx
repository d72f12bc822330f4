import { PageLinks } from '../util/navigation/page_links';
import { MineCollectPage } from './mine_collect_page';
import { MineSharePage } from './mine_share_page';
import { MineVisitPage } from './mine_visit_page';

// The pages that the mine tab and the credit page open: its own, and the other features'
// pages through their links.

export const MineLinks = {
  vipShop: () => PageLinks.vipShop(),
  propShop: () => PageLinks.propShop(),
  collect: () => <MineCollectPage />,
  visit: () => <MineVisitPage />,
  share: () => <MineSharePage />,
  wallet: () => PageLinks.wallet(),
  userEdit: (id: number) => PageLinks.userEdit(id),
  nextStep: () => PageLinks.nextStep(),
  company: () => PageLinks.companyCard(),
  learn: () => PageLinks.learnCard(),
  car: () => PageLinks.carCard(),
  house: () => PageLinks.houseCard(),
  identity: () => PageLinks.identityCard(),
  publish: () => PageLinks.publish(),
  caidan: () => PageLinks.caidanEdit(),
  answers: () => PageLinks.answersEdit(),
  signature: (onDone: (text: string) => void) => PageLinks.textInput({ title: '一句话介绍自己', onDone }),
};
