/*
 * Draws a page with one list of users and a button floating over its lower edge. The pager asks
 * Handle for the users and passes them on only when there are some; Refresh then draws each as a
 * HomeRow under a heading. The button shares nothing with the list: its tap goes straight to
 * confirmWall, so joining doesn't by itself reload what is shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Handle } from '../handle/handle';
import { HomeRow } from '../widgets/rows/home_row';
import type { UserModel } from '../model/user_model';
import { AppBar } from '../widgets/frame/app_bar';
import { Buttons } from '../widgets/controls/buttons';
import { Refresh } from '../widgets/lists/refresh';
import { usePagedList } from '../widgets/lists/paged_list';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { Palette } from '../util/settings/palette';
import { confirmWall } from './dynamic_recomment_flow';

/** Today's wall as large cards, with the button to get on it for 30 keys. */
export function DynamicRecommentPage(): React.JSX.Element {
  // The wall is one list: every pull loads it whole; an empty answer keeps what is shown.
  const pager = usePagedList<UserModel>((_page, done) => Handle.dynamicRecommendedList((users) => users.length > 0 && done(users)), [], { loadMore: false });
  // The key joins index and user id, so a user who appears twice in the answer still gets two
  // distinct keys.
  return (
    <Scaffolds
      testID="dynamic_recomment.page"
      appBar={<AppBar color={Palette.black} />}
      body={
        <View style={styles.body}>
          <Refresh
            pager={pager}
            keyExtractor={(user, index) => `${index}-${user.id}`}
            ListHeaderComponent={_wordView()}
            renderItem={({ item }) => <HomeRow user={item} />}
            contentContainerStyle={styles.list}
            testID="dynamic_recomment.list"
          />
          {_gotoRecommentView()}
        </View>
      }
    />
  );
}

function _wordView(): React.JSX.Element {
  return <Text style={styles.title}>最新上墙</Text>;
}

/**
 * The strip spans the full width over the list; box-none lets touches beside the button reach the
 * cards below, where a plain view would stop them. Only the bottom inset is applied, since the
 * strip touches no other edge.
 */
function _gotoRecommentView(): React.JSX.Element {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bottom} pointerEvents="box-none">
      <Buttons title="30钥匙上墙(会员免费)" width={200} height={50} enabled colors={[Palette.brand, Palette.brand]} onTap={confirmWall} testID="dynamic_recomment.join" />
    </SafeAreaView>
  );
}

/**
 * The button takes 50 plus 15 below it, 65 in all. The list's 90 of bottom padding therefore lets
 * the last card scroll clear of it with 25 to spare, before any bottom inset.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: 90 },
  title: { fontSize: 21, fontWeight: 'bold', color: Palette.black, marginHorizontal: 15, marginTop: 10, marginBottom: 10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingBottom: 15 },
});
