/*
 * Loads the packs on opening, keeps the chosen one and hands it to the purchase flow when buy is
 * tapped. The lists and the selection are set together from one answer, because the selection is
 * one of the listed objects and is recognised by identity. The flow does the paying and checks for
 * a missing selection; useAction keeps a second tap from starting another purchase.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Handle } from '../handle/handle';
import type { ShopPropModel } from '../model/shop_prop_model';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { SHOP_HTML } from '../util/settings/static_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Scaffolds } from '../widgets/frame/scaffolds';
import type { ShopKind } from './purchase_flow';
import { ShopFooter, ShopTitle } from './shop_footer';
import { ShopPropItem } from './shop_prop_item';
import { ShopWalletPage } from './shop_wallet_page';
import { usePurchaseFlow } from './use_purchase_flow';
import { useAction, useOnOpen, usePage } from '../util/navigation/page_lifetime';

/**
 * The flow takes its kind on the first render only, so a constant fits here; a changed kind would
 * not reach a flow already made.
 */
export const PROP_SHOP: ShopKind = {
  // The flow passes an empty callback and reads the order number from the first element of the
  // resolved value.
  order: (id, callback) => Handle.shopPropBuy(id, callback),
  products: ['1', '2', '3', '4', '5', '6'],
  notReady: '正在链接苹果商店,请重试',
  nothingChosen: '请选择要购买的道具',
};

type Packs = { keys: ShopPropModel[]; coffee: ShopPropModel[] };

/** The packs the service marks as chosen: the first of them is the selection. */
function markedPack({ keys, coffee }: Packs): ShopPropModel | null {
  // Keys are searched before coffee: with key 12 and coffee 21 both marked, 12 is chosen.
  return [...keys, ...coffee].find((p) => p.select) ?? null;
}

/** The props shop: key and coffee-coupon packs, one chosen across both, bought with the purchase flow. */
export function ShopPropPage(): React.JSX.Element {
  const flow = usePurchaseFlow(PROP_SHOP);
  const [packs, setPacks] = useState<Packs>({ keys: [], coffee: [] });
  // Holds the pack object itself rather than its id, so packs that share an id are not marked
  // together.
  const [selected, setSelected] = useState<ShopPropModel | null>(null);

  const page = usePage();
  // A null selection is passed on as it is; the flow answers it with the nothingChosen toast.
  const buy = useAction(() => flow.buy(selected));
  useOnOpen(async () => {
    const answer = await page.run(Handle.shopBuyList(() => {}, () => {}));
    // Without an answer both rows stay empty and nothing is selected.
    if (answer === undefined) return;
    const [keys, coffee] = answer;
    setPacks({ keys, coffee });
    // Must pick from the same arrays that go into packs, as a copy of a pack would never equal the
    // one drawn.
    setSelected(markedPack({ keys, coffee }));
  });

  // The kind only builds testIDs, such as shop_prop.key.11. The index in the React key keeps keys
  // unique when an id comes twice.
  const row = (list: ShopPropModel[], kind: string) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={`shop_prop.${kind}`}>
      {list.map((p, i) => (
        <ShopPropItem
          key={`${p.id}-${i}`}
          model={p}
          selected={selected === p}
          onTap={() => setSelected(p)}
          testID={`shop_prop.${kind}.${p.id}`}
        />
      ))}
    </ScrollView>
  );

  return (
    <Scaffolds
      appBar={
        <AppBar
          title="购买道具"
          actions={
            <Pressable onPress={() => Routes.push(<ShopWalletPage />)} testID="shop_prop.wallet" hitSlop={8}>
              <Text style={styles.action}>我的道具</Text>
            </Pressable>
          }
        />
      }
      body={
        <ScrollView testID="shop_prop.scroll">
          <ShopTitle title="钥匙" />
          {row(packs.keys, 'key')}
          <ShopTitle title="咖啡券" />
          {row(packs.coffee, 'coffee')}
          <ShopFooter
            agreement="Tessaly充值协议"
            agreementUrl={SHOP_HTML}
            colors={Palette.shopTealGradient}
            onBuy={buy}
            id="shop_prop"
          />
        </ScrollView>
      }
      testID="shop_prop.page"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15 },
  action: { fontSize: 15, color: Palette.textDark },
});
