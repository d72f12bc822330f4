/*
 * Loads the privileges and price plans in one call, remembers which plan was tapped and passes
 * that plan to the purchase flow. The choice is kept as a position in the price list, so it has a
 * meaning only together with the list now in state. The flow handles the order and the payment,
 * while this page only draws and selects.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Handle } from '../handle/handle';
import type { ShopVipPriceModel } from '../model/shop_vip_price_model';
import type { ShopVipPrivilegeModel } from '../model/shop_vip_privilege_model';
import { Palette } from '../util/settings/palette';
import { VIP_HTML } from '../util/settings/static_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Scaffolds } from '../widgets/frame/scaffolds';
import type { ShopKind } from './purchase_flow';
import { ShopFooter, ShopTitle } from './shop_footer';
import { ShopVipItem, ShopVipPriceItem } from './shop_vip_items';
import { usePurchaseFlow } from './use_purchase_flow';
import { useAction, useOnOpen, usePage } from '../util/navigation/page_lifetime';

/**
 * Kept outside the component because the flow is made once, on the first render, and keeps the
 * kind it got then.
 */
export const VIP_SHOP: ShopKind = {
  // The resolved value has to carry the order number first, since the flow ignores the callback;
  // undefined ends the purchase without a payment.
  order: (id, callback) => Handle.shopVipBuy(id, callback),
  products: ['101', '102', '103'],
  notReady: '正在链接苹果商店...',
  nothingChosen: '请选择会员套餐',
};

type Lists = { privileges: ShopVipPrivilegeModel[]; prices: ShopVipPriceModel[] };

/** The membership shop: the privileges, the price plans to choose from, and the purchase. */
export function ShopVipPage(): React.JSX.Element {
  const flow = usePurchaseFlow(VIP_SHOP);
  const [lists, setLists] = useState<Lists>({ privileges: [], prices: [] });
  // An index into lists.prices, not a plan's id: tapping the first plan stores 0 even if its id is
  // 1. -1 means none chosen.
  const [selected, setSelected] = useState(-1);

  const page = usePage();
  // At -1 the lookup gives undefined, which the flow answers with the nothingChosen toast instead
  // of ordering.
  const buy = useAction(() => flow.buy(lists.prices[selected]));
  useOnOpen(async () => {
    const answer = await page.run(Handle.shopVipList(() => {}, () => {}));
    // The selection is not touched here, which holds as long as the lists load once; a reload in
    // another order would leave the index on a different plan.
    if (answer) setLists({ privileges: answer[0], prices: answer[1] });
  });

  // The privilege count in the title comes from the loaded list, so it reads 0 until the answer is
  // there.
  return (
    <Scaffolds
      appBar={<AppBar title="办会员" />}
      body={
        <ScrollView testID="shop_vip.scroll">
          <ShopTitle title={`会员${lists.privileges.length}大特权`} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="shop_vip.privileges">
            {lists.privileges.map((p, i) => (
              <ShopVipItem key={`${p.id}-${i}`} model={p} />
            ))}
          </ScrollView>
          <ShopTitle title="价格" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="shop_vip.prices">
            {lists.prices.map((p, i) => (
              <ShopVipPriceItem
                key={`${p.id}-${i}`}
                model={p}
                selected={i === selected}
                onTap={() => setSelected(i)}
                testID={`shop_vip.price.${p.id}`}
              />
            ))}
          </ScrollView>
          <ShopFooter
            agreement="Tessaly会员协议"
            agreementUrl={VIP_HTML}
            colors={Palette.shopVioletGradient}
            onBuy={buy}
            id="shop_vip"
          />
        </ScrollView>
      }
      testID="shop_vip.page"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15 },
});
