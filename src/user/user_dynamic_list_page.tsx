/*
 * Shows the posts of one user, with a `RefreshPager` that loads and holds the rows and a `Refresh`
 * that displays them. Mounting starts the first load; a deletion from a row's menu comes back as
 * an id and is taken out of the pager's rows.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { DynamicModel } from '../model/dynamic_model';
import { AppBar } from '../widgets/app_bar';
import { Refresh } from '../widgets/refresh';
import { RefreshPager } from '../widgets/refresh_pager';
import { Scaffolds } from '../widgets/scaffolds';
import { UserColors } from './user_colors';
import { openPostMenu, PostRow } from './user_post_standins';

/** One user's posts, newest first, 20 a page, with pull-down and load-more. */
export function UserDynamicListPage({ id }: { id: number }): React.JSX.Element {
  // Built once, so later renders keep the loaded rows. The loader also keeps the `id` of the first
  // render, so another user needs a newly mounted page.
  const [pager] = useState(
    () =>
      new RefreshPager<DynamicModel>((page) => {
        // The handler delivers rows by callback while the pager waits for a promise; this variable
        // joins the two and stays undefined when the callback did not run.
        let rows: DynamicModel[] | undefined;
        return Handle.dynamicUserList(page, id, (list) => (rows = list)).then(() => rows);
      }),
  );
  useEffect(() => void pager.reload(), [pager]);
  // Removed by id: the list may have been reloaded while the delete was on its way.
  const onDeleted = (dynamicId: number) => pager.update((rows) => rows.filter((p) => p.dynamic_id !== dynamicId));

  return (
    <Scaffolds
      backgroundColor={UserColors.pageBackground}
      appBar={<AppBar title="动态列表" backgroundColor={UserColors.pageBackground} />}
      testID="user_dynamic_list.page"
      body={
        <Refresh
          pager={pager}
          keyExtractor={(p) => String(p.dynamic_id)}
          renderItem={({ item }) => <PostRow model={item} onMore={() => openPostMenu(item, { onDeleted })} />}
          ItemSeparatorComponent={Divider}
          testID="user_dynamic_list.list"
        />
      }
    />
  );
}

/**
 * The list puts it between rows only, not after the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: UserColors.divider },
});
