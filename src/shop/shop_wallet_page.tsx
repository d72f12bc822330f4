/*
 * Lists what the user owns of each kind of props and links to the history of records. The list is
 * fetched on opening and drawn in the order received, with no sorting or merging of kinds. A row's
 * title, note and icon all follow from its type, through walletKind here and propIcon from the
 * shop's pack card.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { ShopPropModel } from '../model/shop_prop_model';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { ShopPropHistoryPage } from './shop_prop_history_page';
import { propIcon } from './shop_prop_item';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';

/** The wallet's title and note of a kind of props. */
export function walletKind(type: number): { title: string; note: string } {
  // Type 1 is the key and everything else falls to the coffee coupon, the same split as in
  // propIcon; the two must change together or a title gets the wrong icon.
  return type === 1 ? { title: '我的钥匙', note: '(用于解锁照片,彩蛋)' } : { title: '我的咖啡券', note: '(用于解锁微信)' };
}

/** The props the user owns, one row per kind, loaded once per visit. */
export function ShopWalletPage(): React.JSX.Element {
  // This is the list of owned props, not the component's React props, of which it has none.
  const [props, setProps] = useState<ShopPropModel[]>([]);
  const page = usePage();
  useOnOpen(async () => {
    // The callback is empty because the answer is read from the promise.
    const answer = await page.run(Handle.mineShopList(() => {}));
    // The list is the first element of the answer. Without an answer the page stays empty.
    if (answer) setProps(answer[0]);
  });

  return (
    <Scaffolds
      appBar={
        <AppBar
          title="我的道具"
          actions={
            <Pressable onPress={() => Routes.push(<ShopPropHistoryPage />)} testID="shop_wallet.history" hitSlop={8}>
              <Text style={styles.action}>道具明细</Text>
            </Pressable>
          }
        />
      }
      body={
        <FlatList
          data={props}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          renderItem={({ item, index }) => {
            // Worked out per row from its type alone, so two rows of one kind would carry the same
            // title and note.
            const kind = walletKind(item.type);
            // The row's testID goes by position but the count's goes by kind: a coffee row
            // received first is shop_wallet.row.0 and holds shop_wallet.count.coffee.
            return (
              <View style={styles.row} testID={`shop_wallet.row.${index}`}>
                <Text style={styles.title}>
                  {kind.title}
                  <Text style={styles.note}>{kind.note}</Text>
                </Text>
                <View style={styles.count}>
                  <Images src={propIcon(item.type)} width={24} height={24} />
                  <Text style={styles.number} testID={`shop_wallet.count.${item.type === 1 ? 'key' : 'coffee'}`}>
                    {'x '}
                    {item.props_sur_num}
                  </Text>
                </View>
              </View>
            );
          }}
          testID="shop_wallet.list"
        />
      }
      testID="shop_wallet.page"
    />
  );
}

/**
 * The note sets its weight back to normal because a nested Text inherits the bold of the title
 * around it.
 */
const styles = StyleSheet.create({
  action: { fontSize: 15, color: Palette.textDark },
  row: { paddingHorizontal: 15, paddingVertical: 18 },
  title: { fontSize: 16, fontWeight: 'bold', color: Palette.textDark },
  note: { fontSize: 13, fontWeight: 'normal', color: Palette.textGrey },
  count: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  number: { marginLeft: 8, fontSize: 26, fontWeight: 'bold', fontStyle: 'italic', color: Palette.textDark },
});
