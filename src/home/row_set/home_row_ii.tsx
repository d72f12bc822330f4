/*
 * Draws a list cell for one user as a padded card in normal flow, with the photo between two text
 * rows instead of behind them. A press on the chat button pushes the conversation with this user,
 * while the surrounding frame handles the press on the rest of the card. There is no star here, so
 * nothing on the card needs a redraw.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { UserModel } from '../../model/user_model';
import { Routes } from '../../util/navigation/route_utils';
import { VipTip } from '../../widgets/marks/badges';
import { Images } from '../../widgets/media/images';
import { Palette } from '../../util/settings/palette';
import { CARD_MARGIN, CardFrame } from '../../widgets/rows/home_row_parts';
import { infoLine } from '../../widgets/rows/home_row_texts';
import { PageLinks } from '../../util/navigation/page_links';

/**
 * Used twice, as the card's padding style and in the picture's width, so that both stay in step
 * when it changes.
 */
const PADDING = 15;

/** The white card: nick name, info line, the picture inside, company and area beside the chat button. */
export function HomeRowII({ user }: { user: UserModel }): React.JSX.Element {
  const { width: screen } = useWindowDimensions();
  // Images takes its width as a number, so the margins and paddings of both sides come off by
  // hand: a 390 wide screen leaves 360 minus twice CARD_MARGIN.
  const inner = screen - 2 * CARD_MARGIN - 2 * PADDING;
  return (
    <CardFrame user={user} style={styles.card}>
      <View testID="home_row_ii">
        <View style={styles.row}>
          <Text style={styles.nick} numberOfLines={1} testID="single_card.nick">
            {user.nick_name}
          </Text>
          {user.is_vip && <VipTip />}
        </View>
        <Text style={styles.info} numberOfLines={1} testID="single_card.info">
          {infoLine(user)}
        </Text>
        <View style={styles.picture}>
          <Images src={user.keep_out_head_img} width={inner} height={300} radius={10} fit="cover" />
        </View>
        <View style={styles.row}>
          <View style={styles.place}>
            <Text style={styles.company} numberOfLines={1} testID="single_card.company">
              {user.company}
            </Text>
            <Text style={styles.area} numberOfLines={1} testID="single_card.area">
              {user.area}
            </Text>
          </View>
          <Pressable
            onPress={() => Routes.push(PageLinks.chatWindow(user))}
            style={styles.chat}
            accessibilityRole="button"
            testID={`single_card.${user.id}.chat`}
          >
            <Text style={styles.chatText}>聊天</Text>
          </Pressable>
        </View>
      </View>
    </CardFrame>
  );
}

/**
 * `place` takes the width the chat button leaves, so a long company name is cut to one line rather
 * than pushing the button out; `nick` shrinks for the badge in the same way.
 */
const styles = StyleSheet.create({
  card: { padding: PADDING },
  row: { flexDirection: 'row', alignItems: 'center' },
  nick: { color: Palette.textGrey, fontSize: 15, fontWeight: 'bold', flexShrink: 1, marginRight: 6 },
  info: { color: Palette.textDark, fontSize: 22, fontWeight: 'bold', marginTop: 6 },
  picture: { marginVertical: 12 },
  place: { flex: 1, marginRight: 10 },
  company: { color: Palette.textDark, fontSize: 14 },
  area: { color: Palette.textGrey, fontSize: 12, marginTop: 4 },
  chat: { backgroundColor: Palette.field, borderRadius: 16, paddingHorizontal: 18, paddingVertical: 7 },
  chatText: { color: Palette.blue, fontSize: 14, fontWeight: 'bold' },
});
