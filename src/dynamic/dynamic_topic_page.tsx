/*
 * Shows a paged list of topic cards and gives the tapped one to the caller through onChoose.
 * Loading goes from the pager to Handle and back through done, with the toast cleared on the way.
 * The page doesn't use the choice itself; it hands the callback to its page object as part of
 * closing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { TopicModel } from '../model/topic_model';
import { Palette } from '../util/settings/palette';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { usePage } from '../util/navigation/page_lifetime';

/** The hot topics to publish under; a tap hands one back and closes the page. */
export function DynamicTopicPage({ onChoose }: { onChoose: (topic: TopicModel) => void }): React.JSX.Element {
  // This is the page object used to close. Inside the loader below, the parameter of the same name
  // hides it and is the number of the page to load.
  const page = usePage();
  const topics = usePagedList<TopicModel>((page, done) =>
    Handle.dynamicTopicList(page, (rows) => {
      // Runs on each answer, an empty one included, before the rows reach the list.
      Toast.dissmiss();
      done(rows);
    }),
  );
  const heading = <Text style={styles.heading}>热门话题</Text>;
  // A tap passes onChoose to closeThen instead of calling it directly, so closing and choosing go
  // through one step. Card keys add the index to the id, so a topic repeated on a later page still
  // gets its own key.
  return (
    <Scaffolds
      appBar={<AppBar backgroundColor={Palette.background} />}
      backgroundColor={Palette.background}
      body={
        <Refresh
          pager={topics}
          ListHeaderComponent={heading}
          keyExtractor={(t, i) => `${t.id}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => page.closeThen(() => onChoose(item))}
              style={styles.card}
              testID={`dynamic_topic.card.${item.id}`}
            >
              <Images src={item.img} width={250} height={300} radius={15} fit="cover" />
              <View style={styles.shade} pointerEvents="none">
                <Images src="Images/yw_1222_0769" width={250} height={80} fit="fill" />
              </View>
              <Text style={styles.title} numberOfLines={2}>{`#${item.title}`}</Text>
            </Pressable>
          )}
          testID="dynamic_topic.list"
        />
      }
      testID="dynamic_topic.page"
    />
  );
}

/**
 * The card clips its contents, so the picture and the shade follow its 15 radius corners. The
 * shade is drawn before the title and lies under it.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 30, alignItems: 'center' },
  heading: { alignSelf: 'flex-start', marginLeft: 20, marginVertical: 12, fontSize: 23, fontWeight: 'bold', color: Palette.textMid },
  card: { width: 250, height: 300, marginBottom: 16, borderRadius: 15, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, opacity: 0.5 },
  title: { position: 'absolute', top: 15, left: 15, right: 15, fontSize: 17, fontWeight: 'bold', color: Palette.white },
});
