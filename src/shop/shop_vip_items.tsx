/*
 * Draws the two cards of the membership page: a privilege, which is only a picture, and a price
 * plan that can be tapped. Neither keeps state; the page owns the selection, passes it in as a
 * flag and changes it in onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopVipPriceModel } from '../model/shop_vip_price_model';
import type { ShopVipPrivilegeModel } from '../model/shop_vip_privilege_model';
import { Palette } from '../util/settings/palette';
import { Images } from '../widgets/media/images';

/** A privilege: its picture in a rounded frame; it does not react to taps. */
export function ShopVipItem({ model }: { model: ShopVipPrivilegeModel }): React.JSX.Element {
  return (
    <View style={styles.privilege}>
      <Images src={model.img} width={80} height={100} radius={10} />
    </View>
  );
}

type ShopVipPriceItemProps = { model: ShopVipPriceModel; selected: boolean; onTap: () => void; testID: string };

/** A price plan: months, price and the price per day. */
export function ShopVipPriceItem({ model, selected, onTap, testID }: ShopVipPriceItemProps): React.JSX.Element {
  // A plan with month 1, price 68 and day 2.27 reads 1个月, ¥68 and 2.27元/天. The price per day is
  // shown as the model has it, not worked out from price and months.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, selected ? styles.selected : styles.plain]}
      testID={testID}
      aria-selected={selected}
    >
      <Text style={styles.month}>{model.month}个月</Text>
      <Text style={styles.price}>
        ¥<Text style={styles.amount}>{model.price}</Text>
      </Text>
      <Text style={styles.day}>{model.day}元/天</Text>
    </Pressable>
  );
}

/**
 * Both plan states set a border and a background colour and leave the size alone, so the row does
 * not shift when the choice changes.
 */
const styles = StyleSheet.create({
  privilege: { marginRight: 10 },
  card: { width: 105, height: 130, borderRadius: 10, borderWidth: 1, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  plain: { borderColor: Palette.divider, backgroundColor: Palette.white },
  selected: { borderColor: Palette.shopViolet, backgroundColor: Palette.shopVioletPale },
  month: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  price: { marginTop: 8, fontSize: 14, color: Palette.textDark },
  amount: { fontSize: 26, fontWeight: 'bold' },
  day: { marginTop: 8, fontSize: 12, color: Palette.textGrey },
});
