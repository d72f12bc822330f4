/*
 * Draws one pack of the props shop as a tappable card and picks the icon for a kind of props. The
 * card keeps no state: the page says whether it is selected and changes that in onTap. The icon
 * choice is shared with the wallet and the history, so the three screens show the same picture for
 * a kind.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopPropModel } from '../model/shop_prop_model';
import { Palette } from '../util/settings/palette';
import { Images } from '../widgets/media/images';

/** The icon of a kind of props: keys (type 1) or coffee coupons (any other). */
export function propIcon(type: number): string {
  // A new kind needs its own case here and in walletKind, or it is shown as a coffee coupon.
  return type === 1 ? 'Images/yaoshi.png' : 'Images/mingpian.png';
}

type ShopPropItemProps = { model: ShopPropModel; selected: boolean; onTap: () => void; testID: string };

/** A pack on sale: its icon and count at the top, its price at the bottom right. */
export function ShopPropItem({ model, selected, onTap, testID }: ShopPropItemProps): React.JSX.Element {
  // The spaces around the x are written as a string because JSX drops blanks at the ends of a
  // line.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, selected ? styles.selected : styles.plain]}
      testID={testID}
      aria-selected={selected}
    >
      <View style={styles.top}>
        <Images src={propIcon(model.type)} width={20} height={20} />
        <Text style={styles.count}>
          {' x '}
          <Text style={styles.number}>{model.number}</Text>
        </Text>
      </View>
      <Text style={styles.price}>
        ¥<Text style={styles.amount}>{model.props_price}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Both states keep the 1 point border of the card and change only colours, so choosing a pack
 * moves nothing.
 */
const styles = StyleSheet.create({
  card: { width: 110, height: 100, borderRadius: 10, borderWidth: 1, marginRight: 12, padding: 12, justifyContent: 'space-between' },
  plain: { borderColor: Palette.divider },
  selected: { borderColor: Palette.shopTeal, backgroundColor: Palette.shopTealPale },
  top: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: Palette.textDark },
  number: { fontSize: 18, fontWeight: 'bold', fontStyle: 'italic' },
  price: { alignSelf: 'flex-end', fontSize: 14, color: Palette.textDark },
  amount: { fontSize: 22, fontWeight: 'bold' },
});
