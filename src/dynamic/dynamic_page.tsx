import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DynamicModel } from '../model/dynamic_model';
import { Palette } from '../util/settings/palette';
import { Refresh } from '../widgets/lists/refresh';
import type { FeedItem } from './dynamic_feed';
import { DynamicHeader } from './dynamic_header';
import { DynamicPageState, isPost } from './dynamic_page_state';
import { openPostMenu } from './dynamic_post_menu';
import { DynamicRowInsert } from './dynamic_row_insert';

/** The moments tab: the header with banners, wall and ticker over the paged feed of posts and insert cards. */
export function DynamicPage(): React.JSX.Element {
  const [state] = useState(() => new DynamicPageState());
  const snap = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => state.start(), [state]);

  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => (
      <DynamicRowInsert item={item} onMore={() => isPost(item) && openPostMenu(item, { onDeleted: state.removePost })} />
    ),
    [state],
  );

  return (
    // The header reaches the top edge: no top inset.
    <SafeAreaView edges={['left', 'right']} style={styles.page} testID="dynamic.page">
      <Refresh
        pager={state.pager}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          <DynamicHeader
            notices={snap.notices}
            wallUsers={snap.wallUsers}
            bannerTopics={snap.bannerTopics}
            onChangeGroup={state._recommentList}
            wallStatus={snap.wallStatus}
            remainingDays={snap.remainingDays}
          />
        }
        // Under the header the first screen holds the top of the first row at most; the next
        // rows follow in the list's later batches, after the first frame.
        initialNumToRender={2}
        windowSize={7}
        maxToRenderPerBatch={6}
        testID="dynamic.list"
      />
    </SafeAreaView>
  );
}

/** Posts by id; an insert card by its place, as it carries no id. */
function keyOf(item: FeedItem, index: number): string {
  // The prefixes keep post 3 and an insert card at place 3 from sharing a key.
  return item instanceof DynamicModel ? `post-${item.dynamic_id}` : `insert-${index}`;
}

function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  divider: { height: 1, backgroundColor: Palette.divider },
});
