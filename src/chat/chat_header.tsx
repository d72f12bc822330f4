/*
 * Draws a row with two buttons, each pushing its own page on the route stack. The left one is
 * built from the user's record and opens that user's page; the right one needs no user and works
 * while the record is still null. Both halves are plain functions called during the render, not
 * components.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { Images } from '../widgets/media/images';
import { UserHead } from '../widgets/media/user_head';
import { Palette } from '../util/settings/palette';
import { PageLinks } from '../util/navigation/page_links';

/** The top of the messages tab: the daily pick at the left, the unlocks lists at the right. */
export function ChatHeader({ user }: { user: UserModel | null }): React.JSX.Element {
  return (
    <View style={styles.row}>
      {_todayView(user)}
      {_openView()}
    </View>
  );
}

function _todayView(user: UserModel | null): React.JSX.Element {
  // The empty view keeps two children in the row: with `space-between`, a single child would move
  // to the left edge, and the unlocks button with it.
  if (user === null) return <View />;
  return (
    <Pressable style={styles.pill} onPress={() => Routes.push(PageLinks.userPage({ id: user.id, headUrl: user.keep_out_head_img }))} testID="chat_root.today">
      <View style={styles.pillTexts}>
        <Text style={styles.pick}>每日精选</Text>
        <Text style={styles.job} numberOfLines={1}>
          {user.professional}
        </Text>
      </View>
      <UserHead user={user} size={46} ringGap={3} testID="chat_root.today.head" />
    </Pressable>
  );
}

function _openView(): React.JSX.Element {
  return (
    <Pressable style={styles.open} onPress={() => Routes.push(PageLinks.unlocks())} testID="chat_root.open">
      <Images src="Images/logo_cai" width={44} height={44} />
      <Text style={styles.openText}>查看解锁</Text>
    </Pressable>
  );
}

/**
 * The row has no left padding, so the pill starts at its left edge and is rounded only on the
 * right. `maxWidth` together with `flexShrink` on the texts makes a long profession end within its
 * one line instead of pushing the head picture out of the pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16, paddingTop: 12, paddingBottom: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.pillGrey,
    borderTopRightRadius: 32,
    borderBottomRightRadius: 32,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    maxWidth: 240,
  },
  pillTexts: { marginRight: 12, flexShrink: 1 },
  pick: { color: Palette.brand, fontWeight: 'bold', fontSize: 16 },
  job: { color: Palette.textGrey, fontSize: 12, marginTop: 3 },
  open: { alignItems: 'center' },
  openText: { color: Palette.textGrey, fontWeight: 'bold', fontSize: 12, marginTop: 4 },
});
