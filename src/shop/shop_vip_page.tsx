import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The membership shop. */
export function ShopVipPage(): React.JSX.Element {
  return <PendingPage name="ShopVipPage" />;
}
