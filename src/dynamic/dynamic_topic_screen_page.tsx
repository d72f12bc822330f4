/*
 * Shows one topic with its posts below it, and lets the reader reply or go back. The pager loads
 * posts by topic id; each goes to DynamicRowInsert, whose menu button opens the post menu. After a
 * deletion the menu calls back with the post's id, and the pager's items are filtered without a
 * new request here. Back and reply sit on a layer above the list, so they stay put while it
 * scrolls.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Handle } from '../handle/handle';
import type { DynamicModel } from '../model/dynamic_model';
import { TopicModel } from '../model/topic_model';
import { Routes } from '../util/navigation/route_utils';
import { Buttons } from '../widgets/controls/buttons';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';
import { Refresh } from '../widgets/lists/refresh';
import { usePagedList } from '../widgets/lists/paged_list';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { Palette } from '../util/settings/palette';
import { DynamicPublishPage } from './dynamic_publish_page';
import { withoutPost } from './dynamic_post_actions';
import { openPostMenu } from './dynamic_post_menu';
import { DynamicRowInsert } from './dynamic_row_insert';
import { useBack } from '../util/navigation/page_lifetime';

/** One topic: its picture and name over the posts published under it, with a reply button. */
export function DynamicTopicScreenPage({ topic }: { topic: TopicModel }): React.JSX.Element {
  // The topic id is a dependency because the loader closes over it: another topic needs another
  // list. Answers go to done unfiltered, empty ones included.
  const pager = usePagedList<DynamicModel>((page, done) => Handle.dynamicTopicScreenList(page, topic.id, done), [topic.id]);
  // The change is given as a function of the current items, so it doesn't work from a list
  // captured earlier. With posts 1, 2 and 3, deleting 2 leaves 1 and 3.
  const onDeleted = useCallback((id: number) => pager.update((items) => withoutPost(items, id)), [pager]);
  // Rebuilt only when onDeleted changes. The inner onMore is new on each call, but the row ignores
  // that; its closure holds the same post as the row's record, so an older one still opens the
  // right menu.
  const renderItem = useCallback(
    ({ item }: { item: DynamicModel }) => <DynamicRowInsert item={item} onMore={() => openPostMenu(item, { onDeleted })} />,
    [onDeleted],
  );
  // The overlay covers the whole page, with box-none so that only its buttons take touches and the
  // list below still scrolls. Posts are keyed by id alone, so an id must not occur twice in the
  // list.
  return (
    <Scaffolds
      testID="dynamic_topic_screen.page"
      body={
        <View style={styles.fill}>
          <Refresh
            pager={pager}
            keyExtractor={(post) => `post-${post.dynamic_id}`}
            ListHeaderComponent={<HeaderView topic={topic} />}
            renderItem={renderItem}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.list}
            testID="dynamic_topic_screen.list"
          />
          <SafeAreaView style={styles.overlay} pointerEvents="box-none">
            <BackView />
            {_replayView(topic)}
          </SafeAreaView>
        </View>
      }
    />
  );
}

/**
 * A component rather than a called helper, with its own window-size hook: a change of width
 * redraws the header without redrawing the page. The second title is used when it isn't empty,
 * otherwise the title, each after a #.
 */
function HeaderView({ topic }: { topic: TopicModel }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View testID="dynamic_topic_screen.header">
      <Images src={topic.img} width={width} height={300} fit="cover" />
      <View style={styles.heading}>
        <Text style={styles.issue}>本期话题</Text>
        <Text style={styles.name} testID="dynamic_topic_screen.name">{`#${topic.vice_title !== '' ? topic.vice_title : topic.title}`}</Text>
      </View>
    </View>
  );
}

/**
 * The button shows only an icon, so the label and role are what a screen reader has to announce.
 */
function BackView(): React.JSX.Element {
  const back = useBack();
  return (
    <Pressable onPress={back} style={styles.back} accessibilityLabel="返回" accessibilityRole="button" testID="dynamic_topic_screen.back">
      <Icon name="back" size={22} color={Palette.black} />
    </Pressable>
  );
}

function _replayView(topic: TopicModel): React.JSX.Element {
  const reply = () => {
    // The publishing page gets the topic's second title as its name, also when that is empty.
    const preset = new TopicModel();
    // The values go into a fresh model because the header reads the original topic: writing the
    // second title over its title would change the shared object.
    preset.id = topic.id;
    preset.title = topic.vice_title;
    preset.img = topic.img;
    Routes.push(<DynamicPublishPage topic={preset} />);
  };
  // The wrapper is as wide as the screen; box-none keeps the space on both sides of the button
  // open to the list.
  return (
    <View style={styles.reply} pointerEvents="box-none">
      <Buttons title="立即回复" width={200} height={50} enabled colors={[Palette.brand, Palette.brand]} onTap={reply} testID="dynamic_topic_screen.reply" />
    </View>
  );
}

/**
 * Declared outside the page so its identity stays the same. A component created during rendering
 * would be a new type each time, and the separators would be remounted.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.line} />;
}

/**
 * The overlay's space-between puts back at the top and reply at the bottom. The list's padding of
 * 90 exceeds the 65 that the reply button and its margin take, so the last post can scroll clear
 * of it before any inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 90 },
  heading: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  issue: { fontSize: 21, fontWeight: 'bold', color: Palette.black },
  name: { fontSize: 15, fontWeight: 'bold', color: Palette.blue, marginTop: 8 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'space-between' },
  back: {
    marginLeft: 15,
    marginTop: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.whiteGlass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reply: { alignItems: 'center', paddingBottom: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
});
