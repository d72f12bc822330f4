/*
 * Draws a post as a plain list row with up to three pictures and shows the bottom sheet of actions
 * for it. A tap on the row goes through openPostDetail to a placeholder page, while the dots only
 * call the onMore that the parent passes in. openPostMenu compares the author's id with the
 * signed-in user's to offer either deletion or report and block, and passes the post's id to
 * onDeleted through the delete call.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { DynamicModel } from '../model/dynamic_model';
import { Single } from '../util/single_utils';
import { BottomChoose } from '../widgets/bottom_choose';
import { showModalBottomSheet } from '../widgets/modal_bottom_sheet';
import { Images } from '../widgets/images';
import { PendingPage } from '../widgets/pending_page';
import { Routes } from '../util/route_utils';
import { Palette } from '../util/palette';

// Until the feed's post row and picture block are in: a plain row and a plain picture block.

export function PostImages({ pictures, size }: { pictures: readonly string[]; size: number }): React.JSX.Element | null {
  // Returning null rather than an empty View keeps the block's top margin of 8 out of a post that
  // has no pictures.
  if (pictures.length === 0) return null;
  // A lone picture takes the full size; otherwise each side is half of what the gap of 4 leaves,
  // so 180 gives (180 - 4) / 2 = 88.
  const side = pictures.length === 1 ? size : (size - 4) / 2;
  return (
    <View style={styles.pictures}>
      {pictures.slice(0, 3).map((p, i) => (
        <Images key={i} src={p} width={side} height={side} radius={6} fit="cover" />
      ))}
    </View>
  );
}

export function openPostDetail(_post: DynamicModel): void {
  Routes.push(<PendingPage name="DynamicDetailPage" />);
}

export function PostRow({ model, onMore }: { model: DynamicModel; onMore: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={() => openPostDetail(model)} style={styles.row} testID={`post_row.${model.dynamic_id}`}>
      <View style={styles.head}>
        <Text style={styles.nick}>{model.user.nick_name}</Text>
        <Pressable onPress={onMore} hitSlop={10} testID={`post_row.${model.dynamic_id}.more`}>
          <Text style={styles.more}>···</Text>
        </Pressable>
      </View>
      {model.content !== '' ? <Text style={styles.content}>{model.content}</Text> : null}
      <PostImages pictures={model.img} size={180} />
      <Text style={styles.time}>{model.created_at}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 8 },
  row: { padding: 15, backgroundColor: Palette.white },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  nick: { fontWeight: 'bold', color: Palette.textDark },
  more: { color: Palette.textGrey, fontSize: 16 },
  content: { marginTop: 6, color: Palette.textDark },
  time: { marginTop: 6, color: Palette.textGrey, fontSize: 12 },
});

/** The row menu of a post: "删除" on the own post, report or block on another user's. */
export function openPostMenu(post: DynamicModel, { onDeleted }: { onDeleted: (dynamicId: number) => void }): void {
  // Settled once when the menu opens. The labels and the handler below both branch on it, so they
  // have to change together.
  const own = post.user.id === Single._getInstance().myUser.id;
  void showModalBottomSheet({
    backgroundColor: 'transparent',
    builder: () => (
      <BottomChoose
        items={own ? ['删除'] : ['匿名举报', '拉黑此人']}
        onSelect={(i) => {
          // The index i follows the order of the labels above: on another user's post 0 reports
          // and 1 blocks. The own post has a single label, so its index is not looked at.
          const id = post.dynamic_id;
          if (own) void Handle.dynamicUserDelete(id, () => onDeleted(id));
          else if (i === 0) Routes.push(<PendingPage name="SetReportPage" />);
          else void Handle.userBlack(post.user.id, 1, () => {});
        }}
      />
    ),
  });
}
