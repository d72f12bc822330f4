import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { ShopPropModel } from '../model/shop_prop_model';
import { Palette } from '../util/palette';
import { AppBar } from '../widgets/app_bar';
import { Images } from '../widgets/images';
import { usePagedList } from '../widgets/paged_list';
import { Refresh } from '../widgets/refresh';
import { Scaffolds } from '../widgets/scaffolds';
import { propIcon } from './shop_prop_item';

/** One record of the props history: what happened and when, and the amount as the service words it. */
export function ShopPropHistoryRow({ model, testID }: { model: ShopPropModel; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.remark} numberOfLines={2}>
          {model.remark}
        </Text>
        <Text style={styles.date}>{model.created_at}</Text>
      </View>
      <Images src={propIcon(model.type)} width={18} height={18} />
      <Text style={styles.amount}>{model.number_text}</Text>
    </View>
  );
}

/** The user's props records, 20 a page, loaded further by a pull at the end. */
export function ShopPropHistoryPage(): React.JSX.Element {
  const records = usePagedList<ShopPropModel>((page, done) => Handle.shopPropBuyHistoryList(page, done), [], { refresh: false });
  return (
    <Scaffolds
      appBar={<AppBar title="道具明细" />}
      body={
        <Refresh
          pager={records}
          keyExtractor={(r, i) => `${r.id}-${i}`}
          ItemSeparatorComponent={Divider}
          renderItem={({ item, index }) => <ShopPropHistoryRow model={item} testID={`shop_prop_history.row.${index}`} />}
          testID="shop_prop_history.list"
        />
      }
      testID="shop_prop_history.page"
    />
  );
}

function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, backgroundColor: Palette.white },
  left: { flex: 1, marginRight: 10 },
  remark: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  date: { marginTop: 4, fontSize: 12, color: Palette.textGrey },
  amount: { marginLeft: 4, fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
});
