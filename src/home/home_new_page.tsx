/*
 * Shows one unpaged list of users under a title. The pager's load function asks Handle for the
 * users and hands them on through `done`; Refresh then draws one HomeRow per user.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Handle } from '../handle/handle';
import type { UserModel } from '../model/user_model';
import { AppBar } from '../widgets/frame/app_bar';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { Palette } from '../util/settings/palette';
import { HomeRow } from '../widgets/rows/home_row';

/** The platform newcomers as large cards. The service sends them all at once, so there is no load-more. */
export function HomeNewPage(): React.JSX.Element {
  // The page number is dropped because the request takes none, and with load-more off no second
  // page is asked for. Keys join id and index, so a user sent twice still gets two distinct keys,
  // such as 7-0 and 7-3.
  const pager = usePagedList<UserModel>((_page, done) => Handle.homeNewUserList(done, () => undefined), [], { loadMore: false });
  return (
    <Scaffolds
      appBar={<AppBar />}
      testID="home_new.page"
      body={
        <Refresh
          pager={pager}
          keyExtractor={(u, i) => `${u.id}-${i}`}
          ListHeaderComponent={<Text style={styles.title}>平台新人</Text>}
          renderItem={({ item }) => <HomeRow user={item} />}
          testID="home_new.list"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 23, fontWeight: 'bold', color: Palette.textDark, marginLeft: 20, marginTop: 20, marginBottom: 10 },
});
