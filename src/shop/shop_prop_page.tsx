import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The props shop: keys and coffee coupons. */
export function ShopPropPage(): React.JSX.Element {
  return <PendingPage name="ShopPropPage" />;
}
