/*
 * Lays out the top of the mine tab from the user it is given: texts, visitors and credit badge on
 * the left, portrait in its ring on the right. It keeps no state and opens no page itself; taps go
 * out through the three callbacks. One score computed per render feeds both the badge and the
 * ring, so the two agree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '../model/user_model';
import { genderColor, Palette } from '../util/settings/palette';
import { readText } from '../model/value_utils';
import { Cred, VipTip } from '../widgets/marks/badges';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';
import { PercentRing } from '../widgets/marks/percent_ring';
import { creditScore } from './mine_task_action';

type MineHeaderProps = {
  /**
   * May be the placeholder before the first profile answer; the header then draws its name and a
   * score of 0.
   */
  user: UserModel;
  /**
   * Runs for a tap anywhere in the right column: ring, portrait or edit label.
   */
  onEdit: () => void;
  /**
   * Runs for a tap on the visitor count or on the heads below it.
   */
  onVisitors: () => void;
  onCredit: () => void;
};

/** The signed-in user's header: name, membership, today's visitors, credit badge and the ring with the edit entry. */
export function MineHeader({ user, onEdit, onVisitors, onCredit }: MineHeaderProps): React.JSX.Element {
  // Points are held to 100 here: 130 gives a badge of 100 and a ring of 100 / 100 = 1, a full
  // circle.
  const score = creditScore(user.credit_points);
  // The visitor heads are keyed by position because the list holds bare values without ids;
  // readText turns each into the text that Images takes as its source.
  return (
    <View style={styles.header} testID="mine.header">
      <View style={styles.left}>
        <View style={styles.nameRow}>
          <Text style={styles.nick} numberOfLines={1} testID="mine.nick">
            {user.nick_name}
          </Text>
          {user.is_vip ? <VipTip /> : null}
        </View>
        <Pressable onPress={onVisitors} testID="mine.visitors" accessibilityRole="button">
          <Text style={styles.visitTitle}>
            今日访客<Text style={styles.visitCount}>{`+${user.access_number}`}</Text>
          </Text>
          <View style={styles.visitHeads}>
            {user.access_list.map((head, i) => (
              <View key={i} style={styles.visitHead}>
                <Images src={readText({ v: head }, 'v')} width={21} height={21} radius={11.5} fit="cover" showLoading />
              </View>
            ))}
          </View>
        </Pressable>
        <Cred value={String(score)} kind={user.gender} onTap={onCredit} testID="mine.cred" />
      </View>
      <Pressable onPress={onEdit} style={styles.right} testID="mine.edit" accessibilityRole="button">
        <PercentRing
          radius={74}
          lineWidth={4}
          percent={score / 100}
          trackColor={Palette.ring}
          arcColor={genderColor(user.gender)}
          testID="mine.ring"
        >
          <Images src={user.keep_out_head_img} width={60} height={60} radius={30} fit="cover" />
        </PercentRing>
        <View style={styles.editRow}>
          <Text style={styles.edit}>编辑信息</Text>
          <Icon name="edit" size={14} color={Palette.black} testID="mine.edit.icon" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of visitHeads equals the height of one head, so the row keeps its place when
 * there are no visitors. The left column has a fixed height and spreads its three parts over it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 10 },
  left: { flex: 1, height: 105, justifyContent: 'space-between', marginRight: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nick: { flexShrink: 1, fontSize: 22, fontWeight: 'bold', color: Palette.textDark },
  visitTitle: { fontSize: 13, color: Palette.textGrey },
  visitCount: { color: Palette.brand },
  visitHeads: { flexDirection: 'row', gap: 4, marginTop: 4, minHeight: 21 },
  visitHead: { width: 21, height: 21, borderRadius: 11.5, overflow: 'hidden' },
  right: { alignItems: 'center' },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 4 },
  edit: { fontSize: 13, color: Palette.black },
});
