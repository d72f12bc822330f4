/*
 * Lists the users that match a search passed in by the caller. The pager asks for one page at a
 * time with the same search, and Refresh draws what has arrived below the title.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Handle } from '../handle/handle';
import type { SearchModel } from '../model/search_model';
import type { UserModel } from '../model/user_model';
import { AppBar } from '../widgets/frame/app_bar';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { Palette } from '../util/settings/palette';
import { HomeRow } from '../widgets/rows/home_row';

/** The users matching the filter, as large cards, page by page. */
export function HomeScreecResultPage({ search }: { search: SearchModel }): React.JSX.Element {
  // Unlike the lists that come whole, this one passes the page number on, starting from 1. Keys
  // join id and index, so a user who turns up on two pages does not produce a duplicate key: 7-0
  // and 7-20 remain distinct.
  const pager = usePagedList<UserModel>((page, done) => Handle.homeScreenList(search, page, done, () => undefined));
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
  title: { fontSize: 23, fontWeight: 'bold', color: Palette.textDark, marginLeft: 20, marginTop: 20, marginBottom: 10 },
});
