import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Handle } from '../handle/handle';
import type { SearchModel } from '../model/search_model';
import type { UserModel } from '../model/user_model';
import { AppBar } from '../widgets/app_bar';
import { Refresh } from '../widgets/refresh';
import { RefreshPager } from '../widgets/refresh_pager';
import { Scaffolds } from '../widgets/scaffolds';
import { TextDark } from '../widgets/widget_colors';
import { rowsOf } from './home_lists';
import { HomeRow } from './row_set/home_row';

/** The users matching the filter, as large cards, page by page. */
export function HomeScreecResultPage({ search }: { search: SearchModel }): React.JSX.Element {
  const [pager] = useState(() => new RefreshPager<UserModel>((page) => rowsOf((done, fail) => Handle.homeScreenList(search, page, done, fail))));
  useEffect(() => {
    void pager.reload();
  }, [pager]);
  return (
    <Scaffolds
      appBar={<AppBar />}
      testID="home_result.page"
      body={
        <Refresh
          pager={pager}
          keyExtractor={(u, i) => `${u.id}-${i}`}
          ListHeaderComponent={<Text style={styles.title}>搜索结果</Text>}
          renderItem={({ item }) => <HomeRow user={item} />}
          testID="home_result.list"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 23, fontWeight: 'bold', color: TextDark, marginLeft: 20, marginTop: 20, marginBottom: 10 },
});
