import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { NoticeModel } from '../model/notice_model';
import { Routes } from '../util/navigation/route_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { Refresh } from '../widgets/lists/refresh';
import { usePagedList } from '../widgets/lists/paged_list';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { noticeTarget } from './notice_targets';
import { Palette } from '../util/settings/palette';

/**
 * Shared by the screen and its app bar, so the two blend without a visible edge.
 */
const BACKGROUND = Palette.pageBackground;

/**
 * Some types have no target, type 13 for one; `noticeTarget` then gives null and the tap is
 * ignored.
 */
function _itemClick(notice: NoticeModel): void {
  const page = noticeTarget(notice);
  if (page) Routes.push(page);
}

/**
 * Holds only the centred layout; the tap is handled by the `Pressable` that `_itemView` wraps
 * around it.
 */
function _item28View(notice: NoticeModel): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Images src={notice.user.keep_out_head_img} width={60} height={60} radius={30} fit="cover" />
      <Text style={styles.cardContent}>{notice.content}</Text>
      <Text style={styles.time}>{notice.created_at}</Text>
    </View>
  );
}

/**
 * Both layouts share one `Pressable`, so a type 28 card responds to taps just like a plain row.
 * The index serves only the test id.
 */
function _itemView(notice: NoticeModel, index: number): React.JSX.Element {
  return (
    <Pressable onPress={() => _itemClick(notice)} testID={`chat_notice.item.${index}`}>
      {notice.type === 28 ? (
        _item28View(notice)
      ) : (
        <View style={styles.row}>
          <Images src={notice.user.keep_out_head_img} width={36} height={36} radius={18} fit="cover" />
          <View style={styles.texts}>
            <Text style={styles.content}>{notice.content}</Text>
            <Text style={styles.time}>{notice.created_at}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/** The signed-in user's notices, page by page; a tap opens what the notice is about. */
export function ChatNoticePage(): React.JSX.Element {
  // The pager picks the page number, and `done` hands the loaded notices back to it. Opening the
  // screen makes one request, for page 1.
  const pager = usePagedList<NoticeModel>((page, done) => Handle.chatNoticeList(page, done), [], { refresh: false });
  return (
    <Scaffolds
      backgroundColor={BACKGROUND}
      testID="chat_notice.page"
      appBar={<AppBar title="通知" backgroundColor={BACKGROUND} />}
      body={
        <Refresh
          pager={pager}
          keyExtractor={(_n, i) => String(i)}
          ListHeaderComponent={<View />}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => _itemView(item, index)}
        />
      }
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would be a new type each time and remount the separators.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * `texts` takes the width left beside the 36-wide picture, so long content wraps inside the row.
 * `hairlineWidth` is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  texts: { flex: 1, marginLeft: 12 },
  content: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  time: { fontSize: 12, color: Palette.textGrey, marginTop: 5 },
  card: { margin: 12, padding: 16, borderRadius: 12, backgroundColor: Palette.pillGrey, alignItems: 'center' },
  cardContent: { fontSize: 18, fontWeight: 'bold', color: Palette.textDark, marginTop: 10, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
});
