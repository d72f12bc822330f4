/*
 * Loads the user's verification items once when the page opens and shows them as a two-column
 * grid. The numeric status of an item picks its label and colour, and its certification type picks
 * the upload page that a press pushes. Verified items and types without a page ignore the press.
 * The list is not requested again by anything here, so a submission made on a pushed page does not
 * by itself change the tiles.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { IDModel } from '../model/id_model';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { AppBar } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { IDRealCarPage, IDRealCompanyPage, IDRealHousePage, IDRealLearnPage } from './id_real_pages';
import { IDRealUserPage } from './id_real_user_page';

/**
 * Keyed by the item's `status`. A number missing here yields undefined, which the tile shows as an
 * empty label in the default style.
 */
const STATUS: Record<number, { text: string; style: object }> = {
  0: { text: '待审核', style: {} },
  1: { text: '已认证', style: { color: Palette.blue, fontWeight: 'bold' } },
  2: { text: '被拒绝', style: { color: Palette.brand } },
  3: { text: '未提交', style: { color: Palette.textGrey } },
};

/** The upload page of each document type the service lists. */
export function uploadPageFor(certificationType: number): React.ReactElement | undefined {
  // Each call builds a new element, ready to be pushed. These numbers are the list's types; the
  // type a page submits is set by that page.
  switch (certificationType) {
    case 1:
      return <IDRealLearnPage />;
    case 2:
      return <IDRealCarPage />;
    case 3:
      return <IDRealHousePage />;
    case 9:
      return <IDRealUserPage />;
    case 10:
      return <IDRealCompanyPage />;
    // An unknown type gives undefined, so the item is still listed but its press does nothing.
    default:
      return undefined;
  }
}

/**
 * Both values feed the styles and the tile width, so changing them here keeps two tiles to a row.
 */
const SIDE = 15;
const GAP = 12;

/** "我的认证": every verification item with its credit points and review state. */
export function IDOverviewPage(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [items, setItems] = useState<IDModel[]>([]);
  const page = usePage();
  useOnOpen(async () => {
    // The callback is empty because the answer is read from the promise: its first element is the
    // list. Without an answer the state stays as it was, an empty grid under the heading.
    const answer = await page.run(Handle.certificationList(() => {}));
    if (answer) setItems(answer[0]);
  });
  // Two tiles and one gap fill the width between the side paddings: on a 390 wide screen (390 - 30
  // - 12) / 2 = 174, and the tile is 174 / 1.5 = 116 high.
  const tile = (width - SIDE * 2 - GAP) / 2;

  const open = (item: IDModel) => {
    // Only a verified item is closed to a new upload; pending, refused and unsubmitted ones all
    // open their page.
    if (item.status === 1) return;
    // This `page` is the element to push and hides the outer `page`, the tie that guards the
    // request.
    const page = uploadPageFor(item.certification_type);
    if (page) Routes.push(page);
  };

  return (
    <View style={styles.page} testID="id_overview.page">
      <AppBar backgroundColor={Palette.pageBackground} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>我的认证</Text>
        <View style={styles.grid}>
          {items.map((item, k) => {
            // Status 7, for example, finds no entry, hence the optional reads below.
            const status = STATUS[item.status];
            return (
              <Pressable
                key={k}
                onPress={() => open(item)}
                style={[styles.tile, { width: tile, height: tile / 1.5 }]}
                testID={`id_overview.item.${item.certification_type}`}
                accessibilityRole="button"
              >
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.points}>{`信用分 +${item.number}`}</Text>
                <View style={styles.state}>
                  <Text style={[styles.stateText, status?.style]} testID={`id_overview.status.${item.certification_type}`}>
                    {status?.text ?? ''}
                  </Text>
                  {item.status === 1 ? <Images src="Images/xuanzhonglan.png" width={16} height={16} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  content: { paddingHorizontal: SIDE, paddingBottom: 30 },
  heading: { fontSize: 24, fontWeight: 'bold', color: Palette.textDark, marginTop: 10, marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { backgroundColor: Palette.field, borderRadius: 10, padding: 15, justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { fontSize: 17, fontWeight: 'bold', color: Palette.textDark },
  points: { fontSize: 13, color: Palette.textSoft },
  state: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stateText: { fontSize: 14, color: Palette.textDark },
});
