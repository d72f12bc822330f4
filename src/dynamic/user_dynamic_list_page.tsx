/*
 * Shows one user's posts in a paged list whose rows open a menu for the post. The pager is the
 * shared state: `Refresh` displays it, and a finished delete filters its rows locally, without
 * another request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openPostMenu } from './dynamic_post_menu';
import { DynamicRow } from './dynamic_row';
import { Handle } from '../handle/handle';
import type { DynamicModel } from '../model/dynamic_model';
import { AppBar } from '../widgets/frame/app_bar';
import { Refresh } from '../widgets/lists/refresh';
import { usePagedList } from '../widgets/lists/paged_list';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { Palette } from '../util/settings/palette';

/** One user's posts, newest first, 20 a page, with pull-down and load-more. */
export function UserDynamicListPage({ id }: { id: number }): React.JSX.Element {
  // The loader captures `id`, so `id` is also given as a dependency; otherwise a page shown for
  // another user could go on asking for the former user's posts.
  const pager = usePagedList<DynamicModel>((page, done) => Handle.dynamicUserList(page, id, done), [id]);
  // Removed by id: the list may have been reloaded while the delete was on its way.
  const onDeleted = (dynamicId: number) => pager.update((rows) => rows.filter((p) => p.dynamic_id !== dynamicId));

  // Rows are keyed by the same id that the delete filter compares, so a row keeps its identity
  // when newer posts push it down.
  return (
    <Scaffolds
      backgroundColor={Palette.pageBackground}
      appBar={<AppBar title="动态列表" backgroundColor={Palette.pageBackground} />}
      testID="user_dynamic_list.page"
      body={
        <Refresh
          pager={pager}
          keyExtractor={(p) => String(p.dynamic_id)}
          renderItem={({ item }) => <DynamicRow model={item} onMore={() => openPostMenu(item, { onDeleted })} />}
          ItemSeparatorComponent={Divider}
          testID="user_dynamic_list.list"
        />
      }
    />
  );
}

/**
 * Defined outside the page so that it is the same component on every render; one created inline
 * would be a new type each time and would remount the separators.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
});
