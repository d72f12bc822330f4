/*
 * Lists the invitation records as plain rows of a text and a date. The paged list fetches pages
 * through the handle operation, Refresh draws them, and each untyped record is turned into two
 * texts only when its row is rendered.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import { Palette } from '../util/settings/palette';
import { null_map, readText } from '../model/value_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';

/** The user's invitation records as the service words them, 20 a page, loaded further by a pull at the end. */
export function MineShareRecordPage(): React.JSX.Element {
  // The empty dependency list means no value on this page restarts the paging, and refresh: false
  // leaves out the pull-down.
  const records = usePagedList<unknown>((page, done) => Handle.getShareRecordList(page, done), [], { refresh: false });
  return (
    <Scaffolds
      appBar={<AppBar title="邀请记录" />}
      body={
        <Refresh
          pager={records}
          keyExtractor={(_r, i) => String(i)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item, index }) => {
            // A record has type unknown, so it goes through null_map before its fields are read;
            // an empty record {} still gives a row.
            const m = null_map(item);
            return (
              <View style={styles.row} testID={`mine_share_record.row.${index}`}>
                <Text style={styles.content}>{readText(m, 'content')}</Text>
                <Text style={styles.date}>{readText(m, 'created_at')}</Text>
              </View>
            );
          }}
          testID="mine_share_record.list"
        />
      }
      testID="mine_share_record.page"
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the page would be remounted at each one.
 */
function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 14, backgroundColor: Palette.white },
  content: { fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  date: { marginTop: 4, fontSize: 12, color: Palette.textGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
});
