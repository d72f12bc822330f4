import React from 'react';
import { PageLinks } from '../../util/navigation/page_links';

import { Routes } from '../../util/navigation/route_utils';
import { Buttons } from '../controls/buttons';
import { InsertPanel, OrangeGradient } from './insert_panel';

/** The invitation to share for free keys and coffee coupons; opens the invitation poster. */
export function InsertShareRow(): React.JSX.Element {
  return (
    <InsertPanel
      column
      onTap={() => Routes.push(PageLinks.share())}
      title="免费获得道具?"
      subtitle="分享好友免费获得 钥匙 / 咖啡券"
      extra={<Buttons enabled width={200} height={40} title="去分享" colors={OrangeGradient} />}
      testID="insert.share"
    />
  );
}
