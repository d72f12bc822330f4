import React from 'react';

import type { Page } from '../util/navigation/page_lifetime';
import { IDRealForm, type RealDocument } from './id_real_form';

// The document pages besides the identity card: each closes itself, back to its opener, after submitting.

const close = (page: Page) => page.close();
const TWO = { inset: 60, slotHeight: 250, after: close } as const;
const ONE = { inset: 100, slotHeight: 400, after: close, swipe: true, success: '提交成功!', subtitle: '一周内审核' } as const;

const LEARN: RealDocument = {
  ...TWO,
  screen: 'id_real_learn',
  type: 1,
  title: '认证学历,需上传毕业证书',
  subtitle: '一周内审核',
  slots: ['Images/real_xueli.png', 'Images/real_xueli2.png'],
  swipe: false,
  success: '认证成功!',
};
const CAR: RealDocument = {
  ...TWO,
  screen: 'id_real_car',
  type: 2,
  title: '认证车子,需上传行驶证',
  subtitle: '一周内审核',
  slots: ['Images/real_che.png', 'Images/real_che1.png'],
  swipe: true,
  success: '提交成功!',
};
const HOUSE: RealDocument = { ...ONE, screen: 'id_real_house', type: 3, title: '认证房子,需上传房产证内页', slots: ['Images/real_fangzi.png'] };
// The overview lists the labour contract as item 10; the service takes it as type 15.
const COMPANY: RealDocument = { ...ONE, screen: 'id_real_company', type: 15, title: '需上传劳动合同封面页', slots: ['Images/real_work.png'] };

/** The education certificate. */
export function IDRealLearnPage(): React.JSX.Element {
  return <IDRealForm doc={LEARN} />;
}

/** The vehicle licence. */
export function IDRealCarPage(): React.JSX.Element {
  return <IDRealForm doc={CAR} />;
}

/** The property certificate's inner page. */
export function IDRealHousePage(): React.JSX.Element {
  return <IDRealForm doc={HOUSE} />;
}

/** The labour contract's cover. */
export function IDRealCompanyPage(): React.JSX.Element {
  return <IDRealForm doc={COMPANY} />;
}
