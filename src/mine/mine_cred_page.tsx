/*
 * Draws the credit screen from two sources: the score comes out of the shared user in Single, the
 * point items from one request made as the page opens. The answer is a list of sections, and a
 * section's position decides everything about it: its heading, its fold flag and whether a tap
 * leads anywhere. A tap on a row passes its item id and section to classgo, which looks the id up
 * in a table of pages and toasts. Until the answer arrives only the header shows.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { CredPointModel } from '../model/cred_point_model';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { useSingle } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { GradientBox } from '../widgets/frame/gradient_box';
import { PercentRing } from '../widgets/marks/percent_ring';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { ExpandControl } from '../widgets/controls/expand_control';
import { MineCredRecordPage } from './mine_cred_record_page';
import { MineCredRow } from './mine_cred_row';
import { MineLinks } from './mine_links';
import { creditScore, creditText } from './mine_task_action';

/**
 * How many rows a folded section shows; a section with three items or fewer looks the same open or
 * folded.
 */
const FIRST_ROWS = 3;

/** What a tap on an adding item leads to, by the item's id. */
const EARN: Record<number, () => void> = {
  // Each entry is a function, so the page element is built on the tap and not when the module
  // loads.
  1: () => Routes.push(MineLinks.learn()),
  2: () => Routes.push(MineLinks.car()),
  3: () => Routes.push(MineLinks.house()),
  4: () => Routes.push(MineLinks.vipShop()),
  5: () => Routes.push(MineLinks.publish()),
  // Items 6 to 8 open no page; a toast tells the user where to go instead.
  6: () => Toast.show('请前往推荐点赞动态'),
  7: () => Toast.show('请前往推荐评论动态'),
  8: () => Toast.show('请前往消息解锁微信'),
  9: () => Routes.push(MineLinks.identity()),
  // Ids 10 to 14 have no entry, so a tap on such an item does nothing.
  15: () => Routes.push(MineLinks.company()),
};

/** Deducting items (every section after the first) lead nowhere. */
export function classgo(id: number, section: number): void {
  // The section is checked before the id: a deducting item with id 4 must not open the shop that
  // adding item 4 opens.
  if (section !== 0) return;
  // An id without an entry, such as 99, gives undefined and the optional call is skipped.
  EARN[id]?.();
}

/** The signed-in user's credit: the ring, the rules of the free unlocks and the items that add or take points. */
export function MineCredPage(): React.JSX.Element {
  const points = useSingle((s) => s.myUser.credit_points);
  const [scoreList, setScoreList] = useState<CredPointModel[][]>([]);
  // One fold flag per section, by position; both start folded.
  const [openList, setOpenList] = useState([false, false]);
  const page = usePage();

  useOnOpen(async () => {
    // The callback is empty because the answer is taken from the promise; without an answer the
    // list stays as it was.
    const answer = await page.run(Handle.credScoreList(() => {}));
    // Sections get their index from the order of arrays in the answer: adding items first, then
    // deducting ones, become 0 and 1 in the empty list.
    if (answer) setScoreList((list) => [...list, ...answer]);
  });

  // Builds a new array, since React skips the redraw when state keeps the same reference.
  const flip = (section: number) => setOpenList((open) => open.map((o, i) => (i === section ? !o : o)));

  // The ring takes a fraction and the text the points: 75 points fill 0.75 of the ring and read
  // 75.0.
  const header = (
    <GradientBox colors={[Palette.brand, Palette.pink]} vertical style={styles.header}>
      <PercentRing radius={140} lineWidth={10} percent={creditScore(points) / 100} trackColor={Palette.brand} arcColor={Palette.white} testID="mine_cred.ring">
        <Text style={styles.score} testID="mine_cred.score">
          {creditText(points)}
        </Text>
        <Text style={styles.white}>信用良好</Text>
      </PercentRing>
      <Text style={[styles.white, styles.motto]}>— 因为信用,变得简单 —</Text>
      <Text style={[styles.white, styles.rule]}>免费赠送解锁次数(每日)</Text>
      <View style={styles.ruleRow}>
        {['( 60分1次 / ', '70分3次 / ', '80分以上4次 )'].map((t) => (
          <Text key={t} style={[styles.white, styles.rule]}>
            {t}
          </Text>
        ))}
      </View>
    </GradientBox>
  );

  const sections = scoreList.map((items, section) => {
    // A section without a flag counts as folded.
    const open = openList[section] ?? false;
    const shown = open ? items : items.slice(0, FIRST_ROWS);
    return (
      <View key={section} testID={`mine_cred.section.${section}`}>
        <View style={styles.band} />
        <Text style={styles.sectionTitle}>{section === 0 ? '加分项' : '减分项'}</Text>
        {shown.map((item, i) => (
          <View key={`${item.id}-${i}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <MineCredRow item={item} onTap={(id) => classgo(id, section)} testID={`mine_cred.section.${section}.row.${i}`} />
          </View>
        ))}
        <ExpandControl open={open} onFlip={() => flip(section)} testID={`mine_cred.section.${section}.expand`} />
      </View>
    );
  });

  // The header scrolls away with the sections, while the bar with the way to the records stays.
  return (
    <Scaffolds
      appBar={
        <AppBar
          title="我的信用"
          backgroundColor={Palette.brand}
          color={Palette.white}
          actions={
            <Pressable onPress={() => Routes.push(<MineCredRecordPage />)} testID="mine_cred.records" accessibilityRole="button" hitSlop={8}>
              <Text style={styles.white}>信用记录</Text>
            </Pressable>
          }
        />
      }
      body={
        <ScrollView>
          {header}
          {sections}
        </ScrollView>
      }
      testID="mine_cred.page"
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 20, paddingBottom: 24 },
  white: { color: Palette.white },
  score: { color: Palette.white, fontSize: 48, fontWeight: 'bold' },
  motto: { marginTop: 18, fontSize: 16, fontWeight: 'bold' },
  rule: { marginTop: 8, fontSize: 13 },
  ruleRow: { flexDirection: 'row', justifyContent: 'center' },
  band: { height: 10, backgroundColor: Palette.field },
  sectionTitle: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 4, fontSize: 17, fontWeight: 'bold', color: Palette.textDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginHorizontal: 15 },
});
