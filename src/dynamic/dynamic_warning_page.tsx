/*
 * Lists notices in a paged, scrolling list under a titled app bar. The pager fetches the pages
 * through Handle, Refresh draws them, and each notice becomes a row with the user's avatar and
 * name, the notice text and a fixed verdict.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { NoticeModel } from '../model/notice_model';
import { AppBar } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { Refresh } from '../widgets/lists/refresh';
import { usePagedList } from '../widgets/lists/paged_list';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { Palette } from '../util/settings/palette';

/** The public notices of reported and muted users, page by page; it cannot be pulled down. */
export function DynamicWarnListPage(): React.JSX.Element {
  // The empty dependency list fits a source that depends on nothing but the page number. The
  // list's done callback goes straight to Handle, so rows arrive unchanged.
  const pager = usePagedList<NoticeModel>((page, done) => Handle.dynamicWarnList(page, done), [], { refresh: false });
  return (
    <Scaffolds
      testID="dynamic_warning.page"
      appBar={<AppBar title="违规公告" color={Palette.black} />}
      body={
        <Refresh
          pager={pager}
          keyExtractor={(_n, index) => String(index)}
          renderItem={({ item }) => _itemView(item)}
          ItemSeparatorComponent={Separator}
          testID="dynamic_warning.list"
        />
      }
    />
  );
}

/**
 * Called as a plain function rather than rendered as a component, so it must not use hooks. The
 * verdict is the same text in every row and isn't read from the notice.
 */
function _itemView(notice: NoticeModel): React.JSX.Element {
  return (
    <View style={styles.row} testID="dynamic_warning.row">
      <Images src={notice.user.keep_out_head_img} width={40} height={40} radius={20} fit="cover" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {notice.user.nick_name}
        </Text>
        <Text style={styles.content}>{notice.content}</Text>
      </View>
      <Text style={styles.verdict}>禁言三天</Text>
    </View>
  );
}

/**
 * Defined at module level so that its identity stays the same between renders and the list doesn't
 * remount its separators.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.line} />;
}

/**
 * The middle column's flex of 1 gives it the width left between avatar and verdict. The line's
 * left margin of 15 matches the row's padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: Palette.textGrey },
  content: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark, marginTop: 4 },
  verdict: { fontSize: 15, fontWeight: 'bold', color: Palette.brand },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginLeft: 15 },
});
