/*
 * Shows the people of one circle below a large picture of it. The circle passed in supplies the
 * picture and name at once, while its id and type drive the request whose answer fills the list.
 * Picture and name scroll with the list as its header; the back button lies over it and stays in
 * place.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Handle } from '../handle/handle';
import type { QuanModel } from '../model/quan_model';
import type { UserModel } from '../model/user_model';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { Palette } from '../util/settings/palette';
import { HomeRowInsert } from './row_set/home_row_insert';
import { useBack } from '../util/navigation/page_lifetime';

/** The singles of one circle under its picture. The service sends the whole circle at once: no load-more. */
export function HomeQuanPage({ circle }: { circle: QuanModel }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const back = useBack();
  // The page number is ignored because the request is made by circle id and type alone.
  const pager = usePagedList<UserModel>((_page, done) => Handle.homeQuanScreenList(circle.id, circle.type, done), [], { loadMore: false });

  // An element, not a component declared inside the render: a new component type on each render
  // would make React mount the picture again.
  const _headerView = (
    <View testID="home_quan.header">
      <Images src={circle.img} width={width} height={500} fit="cover" testID="home_quan.picture" />
      <View style={styles.block}>
        <Text style={styles.recommend}>为你推荐</Text>
        <Text style={styles.name} testID="home_quan.name">
          {circle.name}
        </Text>
      </View>
    </View>
  );

  // There is no app bar, so the page brings its own back button. It comes after the list in the
  // stack and is therefore drawn on top; its top adds 20 to the safe area, so an inset of 47 puts
  // it at 67.
  return (
    <Scaffolds
      testID="home_quan.page"
      body={
        <View style={styles.stack}>
          <Refresh
            pager={pager}
            keyExtractor={(u, i) => `${u.id}-${i}`}
            ListHeaderComponent={_headerView}
            renderItem={({ item }) => <HomeRowInsert item={item} />}
            testID="home_quan.list"
          />
          <Pressable
            onPress={back}
            style={[styles.back, { top: insets.top + 20 }]}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="home_quan.back"
          >
            <Icon name="back" size={22} color={Palette.black} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The name's minHeight keeps the line's room for a circle whose name is empty.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  block: { padding: 20 },
  recommend: { color: Palette.textGrey, fontSize: 15, fontWeight: 'bold' },
  name: { color: Palette.textDark, fontSize: 25, fontWeight: 'bold', marginTop: 10, minHeight: 30 },
  back: { position: 'absolute', left: 20, padding: 8, borderRadius: 20, backgroundColor: Palette.glass },
});
