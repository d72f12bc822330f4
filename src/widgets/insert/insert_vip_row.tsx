/*
 * Shows InsertPanel as a row with a button at the right; the button gets no callback, so pressing
 * it counts as a tap on the card.
 */
import React from 'react';
import { PageLinks } from '../../util/navigation/page_links';

import { Routes } from '../../util/navigation/route_utils';
import { Buttons } from '../controls/buttons';
import { InsertPanel, PurpleGradient } from './insert_panel';

/** The invitation to become a member; opens the membership shop. */
export function InsertVipRow(): React.JSX.Element {
  return (
    <InsertPanel
      onTap={() => Routes.push(PageLinks.vipShop())}
      title="免费换微信?"
      subtitle="成为会员,无限换微信"
      extra={<Buttons enabled width={96} height={36} title="开通会员" colors={PurpleGradient} />}
      testID="insert.vip"
    />
  );
}
