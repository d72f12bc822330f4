import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { UserModel } from '../model/user_model';
import { Palette } from '../util/settings/palette';
import { useAction } from '../util/navigation/page_lifetime';
import { Routes } from '../util/navigation/route_utils';
import { Toast } from '../util/navigation/toast_utils';
import { UserHead } from '../widgets/media/user_head';
import { PageLinks } from '../util/navigation/page_links';

// The rows of the four people lists. `screen` prefixes their testIDs.

type RowBase = { user: UserModel; screen: string };

/** "25岁   168cm": the blanks stay when the height is empty. */
export function ageLine(user: UserModel): string {
  return `${user.age}岁   ${user.height}cm`;
}

function openUser(user: UserModel, withHead: boolean): void {
  Routes.push(withHead ? PageLinks.userPage({ id: user.id, headUrl: user.keep_out_head_img }) : PageLinks.userPage({ id: user.id }));
}

/** The frame of every row: a tap area opening the user's page, the avatar, the texts, an optional button. */
function PersonRow({ user, screen, withHead = true, children, button }: RowBase & { withHead?: boolean; children: React.ReactNode; button?: React.ReactNode }) {
  return (
    <Pressable onPress={() => openUser(user, withHead)} style={styles.row} testID={`${screen}.row.${user.id}`}>
      <UserHead user={user} size={44} ringGap={1} testID={`${screen}.head.${user.id}`} />
      <View style={styles.texts}>{children}</View>
      {button}
    </Pressable>
  );
}

/** The grey "移除" text button; taps while its request is out do nothing. */
function RemoveButton({ screen, user, onRemove }: RowBase & { onRemove: () => Promise<unknown> | void }) {
  const tap = useAction(onRemove);
  return (
    <Pressable onPress={tap} hitSlop={8} style={styles.remove} accessibilityRole="button" testID={`${screen}.remove.${user.id}`}>
      <Text style={styles.removeText}>移除</Text>
    </Pressable>
  );
}

/** A visitor: name, age and height, the time of the visit. */
export function MineVisitRow({ user, screen }: RowBase): React.JSX.Element {
  return (
    <PersonRow user={user} screen={screen}>
      <Text style={styles.name17} numberOfLines={1}>
        {user.nick_name}
      </Text>
      <Text style={styles.line}>{ageLine(user)}</Text>
      <Text style={styles.grey}>{user.created_at}</Text>
    </PersonRow>
  );
}

/** A favourite: on the own side ("我的收藏", type 1) with "移除", which takes the row out at once. */
export function MineCollectRow({ user, screen, type, onRemove }: RowBase & { type: number; onRemove?: () => void }): React.JSX.Element {
  const _cancelCollect = () => {
    if (!onRemove) return;
    onRemove();
    // The row is gone already; a failure only toasts, and the next page 1 shows it again.
    return Handle.userCollect(user.id, () => Toast.show('成功'));
  };
  return (
    <PersonRow user={user} screen={screen} button={type === 1 ? <RemoveButton user={user} screen={screen} onRemove={_cancelCollect} /> : null}>
      <Text style={styles.name17} numberOfLines={1}>
        {user.nick_name}
      </Text>
      <Text style={styles.grey}>{ageLine(user)}</Text>
    </PersonRow>
  );
}

/** An unlock: what was unlocked, from whichever side, and when. */
export function MineOpenRow({ user, screen, type }: RowBase & { type: number }): React.JSX.Element {
  const photos = user.unlock_type === 1;
  return (
    <PersonRow user={user} screen={screen}>
      {type === 1 ? (
        <Text style={styles.name17} numberOfLines={1}>
          {user.nick_name}
          <Text style={styles.grey}>{photos ? '(照片)' : '(微信)'}</Text>
        </Text>
      ) : (
        <Text style={styles.name17} numberOfLines={2}>
          {photos ? `${user.nick_name}解锁了我的照片` : `${user.nick_name} 解锁了我的微信`}
        </Text>
      )}
      <Text style={styles.grey}>{user.created_at}</Text>
    </PersonRow>
  );
}

/** A blocked user with "移除": the block is lifted, the row stays until the page is opened again. */
export function MineBlackRow({ user, screen }: RowBase): React.JSX.Element {
  const _cancelCollect = () => Handle.userBlack(user.id, 2, () => Toast.show('成功'));
  return (
    <PersonRow user={user} screen={screen} withHead={false} button={<RemoveButton user={user} screen={screen} onRemove={_cancelCollect} />}>
      <Text style={styles.name15} numberOfLines={1}>
        {user.nick_name}
      </Text>
    </PersonRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
  name17: { fontSize: 17, fontWeight: 'bold', color: Palette.textDark },
  name15: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  line: { fontSize: 14, color: Palette.textDark },
  grey: { fontSize: 13, fontWeight: 'normal', color: Palette.textGrey },
  remove: { paddingHorizontal: 8, paddingVertical: 6 },
  removeText: { fontSize: 14, color: Palette.textGrey },
});
