/*
 * Draws the bottom part shared by the membership and props shops, plus the section titles used
 * higher on both pages. It holds no state: the page hands in the agreement, the colours and the
 * buy action, and the two links push their own pages on the route stack. The id prefix keeps the
 * testIDs of the two shops apart, as in shop_vip.buy and shop_prop.buy.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serviceUser } from '../model/chat_users';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { Buttons } from '../widgets/controls/buttons';
import { PageLinks } from '../util/navigation/page_links';

type ShopFooterProps = {
  /** The agreement's name, without its brackets. */
  agreement: string;
  agreementUrl: string;
  colors: readonly [string, string];
  /**
   * Must cope with a tap at any moment, since the button stays enabled with nothing chosen or a
   * purchase under way.
   */
  onBuy: () => void;
  /** The screen's testID prefix. */
  id: string;
};

/** Under a shop's lists: the agreement link, "立即购买" and the help link to customer service. */
export function ShopFooter({ agreement, agreementUrl, colors, onBuy, id }: ShopFooterProps): React.JSX.Element {
  // The brackets are put round the agreement's name in the link only; the web page gets the bare
  // name as its title.
  return (
    <View style={styles.column}>
      <View style={styles.agreement}>
        <Text style={styles.plain}>付款就代表同意</Text>
        <Pressable onPress={() => Routes.push(PageLinks.htmlPage({ title: agreement, url: agreementUrl }))} testID={`${id}.agreement`}>
          <Text style={styles.link}>《{agreement}》</Text>
        </Pressable>
      </View>
      <Buttons title="立即购买" enabled width={200} height={50} colors={colors} onTap={onBuy} testID={`${id}.buy`} />
      <Pressable onPress={() => Routes.push(PageLinks.chatWindow(serviceUser()))} testID={`${id}.problem`} style={styles.problem}>
        <Text style={styles.problemText}>遇到问题?</Text>
      </Pressable>
    </View>
  );
}

/** A section title of a shop. */
export function ShopTitle({ title }: { title: string }): React.JSX.Element {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 30, paddingBottom: 30 },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  plain: { fontSize: 13, color: Palette.textGrey },
  link: { fontSize: 13, color: Palette.brand, fontWeight: 'bold' },
  problem: { paddingVertical: 8, paddingHorizontal: 20 },
  problemText: { fontSize: 13, color: Palette.textGrey },
  title: { fontSize: 17, fontWeight: 'bold', color: Palette.textDark, marginTop: 20, marginBottom: 12, marginHorizontal: 15 },
});
