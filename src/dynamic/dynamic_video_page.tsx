/*
 * Plays videos in a vertical pager, one per screen, with either an intro or a detail overlay on
 * top. Opening the page loads the first list page, and a settled scroll then moves the index,
 * reports the new video as looked at and may load more. The index decides which cell gets a
 * player, while one detail flag switches the overlay of all cells together. Likes replace the
 * video's entry in the list, and comments open in a bottom sheet. Scroll position, next page
 * number and the settle timer live in refs, since changing them needs no render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Svg, Path } from '../widgets/marks/svg_shapes';

import { Handle } from '../handle/handle';
import { TopicModel } from '../model/topic_model';
import { Palette } from '../util/settings/palette';
import { useAction, useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { Routes } from '../util/navigation/route_utils';
import { FloatingBackButton } from '../widgets/frame/app_bar';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';
import { showModalBottomSheet } from '../widgets/sheets/modal_bottom_sheet';
import { Video } from '../widgets/media/video';
import { DynamicVideoCommentView } from './dynamic_video_comment_view';
import { afterScroll } from './video_pager_logic';
import { PageLinks } from '../util/navigation/page_links';

/**
 * How long scrolling must be quiet, in milliseconds, before it counts as settled.
 */
const SETTLE_MS = 150;

/**
 * Accepts only addresses with an http or https scheme, in either letter case. An empty string or a
 * relative path fails, and the cell then shows the still picture instead.
 */
const isPlayable = (address: string) => /^https?:\/\//i.test(address);

/** The interview videos, one per screen; `detail` false starts with the intro overlay. */
export function DynamicVideoPage({ detail: startDetail }: { detail: boolean }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [videos, setVideos] = useState<TopicModel[]>([]);
  const [index, setIndex] = useState(0);
  // Shared by all cells: once set, by the button or by a video reaching its end, the videos
  // scrolled to later show the detail overlay as well. Nothing here sets it back.
  const [detail, setDetail] = useState(startDetail);
  // The number of the list page to ask for next. It moves on only after a page with rows has
  // arrived.
  const next = useRef(1);
  const offset = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const page = usePage();

  // Reports a look at the video without waiting for the answer, so paging isn't held up by it.
  const _getDataOther = (video: TopicModel) => void Handle.dynamicVideoLookAdd(video.id);

  // One page at a time: a scroll while one is on its way asks for nothing more.
  const _loadData = useAction(async () => {
    const answer = await page.run(Handle.dynamicVideoList(next.current, () => {}));
    // A missing answer is treated like an empty page: the page number stays, so a later load asks
    // for the same page again.
    const list = answer?.[0] ?? [];
    if (list.length === 0) return;
    // The first video is on screen without any scroll, so its look is reported here. This must
    // come before the increment below, because afterwards next is 2 and the test for page 1 would
    // fail.
    if (next.current === 1 && list[0] !== undefined) _getDataOther(list[0]);
    next.current += 1;
    // Appends to the list as it is when the answer arrives, so a like applied while the request
    // was under way is kept.
    setVideos((v) => [...v, ...list]);
  });

  useOnOpen(_loadData);
  // Cancels a pending settle timer when the page goes, so that it doesn't fire on an unmounted
  // page.
  useEffect(() => () => clearTimeout(settle.current), []);

  // Runs with an event at the end of a momentum scroll and without one from the settle timer, in
  // which case the last stored offset is used. Nothing happens unless afterScroll reports a
  // changed index.
  const _onscroll = (e?: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (e) offset.current = e.nativeEvent.contentOffset.y;
    const change = afterScroll(offset.current, height, videos.length, index);
    if (!change.changed) return;
    setIndex(change.index);
    const video = videos[change.index];
    // The index comes from a calculation on the offset, so the entry is checked before its look is
    // reported.
    if (video !== undefined) _getDataOther(video);
    if (change.loadMore) _loadData();
  };

  // The like is shown only after the request succeeds. A video that is already liked returns at
  // once, so a like can't be taken back here.
  const _greatAction = async (video: TopicModel) => {
    if (video.is_like) return;
    if (await page.run(Handle.dynamicGreat(video.id, 2, () => {}))) {
      // The entry is found by object identity, which also holds when an id occurs twice in the
      // list. The copy starts from a new TopicModel so that it stays an instance of the class, and
      // a like_number of 12 becomes 13 while the other entries keep their objects.
      setVideos((list) => list.map((v) => (v === video ? Object.assign(new TopicModel(), v, { is_like: true, like_number: v.like_number + 1 }) : v)));
    }
  };

  const _commentAction = (video: TopicModel) => {
    void showModalBottomSheet({
      backgroundColor: 'transparent',
      isScrollControlled: true,
      // The sheet works with the video object it was opened for; later replacements in the list
      // don't reach it.
      builder: () => <DynamicVideoCommentView video={video} />,
    });
  };

  const _backAction = () => page.close();

  // Only the cell at the current index mounts a player, and only for a playable address; its
  // neighbours show their still image. This keeps videos off screen from playing. The bottom
  // margin grows from 1 to 50 with the detail overlay, whose lowest row is 49 high.
  const cell = ({ item, index: i }: { item: TopicModel; index: number }) => (
    <View style={{ width, height }} testID={`dynamic_video.cell.${i}`}>
      {i === index && isPlayable(item.video) ? (
        <Video address={item.video} bottomMargin={detail ? 50 : 1} onReady={() => undefined} onEnd={() => setDetail(true)} />
      ) : (
        <Images src={item.img} width={width} height={height} fit="cover" />
      )}
      {detail ? (
        <DetailOverlay video={item} onBack={_backAction} onLike={() => _greatAction(item)} onComments={() => _commentAction(item)} />
      ) : (
        <IntroOverlay onSkip={_backAction} onDetail={() => setDetail(true)} />
      )}
    </View>
  );

  // Snap interval, cell height and getItemLayout all use the window height and must agree. With a
  // height of 800, the item at index 2 starts at 1600, which the list knows without measuring it.
  return (
    <View style={styles.page} testID="dynamic_video.page">
      {videos.length > 0 ? (
        <FlatList
          data={videos}
          keyExtractor={(v, i) => `${v.id}-${i}`}
          renderItem={cell}
          pagingEnabled
          snapToInterval={height}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          getItemLayout={(_d, i) => ({ length: height, offset: height * i, index: i })}
          onScroll={(e) => {
            // Stored before the timer starts, because the timer calls _onscroll without an event
            // and relies on this value.
            offset.current = e.nativeEvent.contentOffset.y;
            // Some platforms (the web build) report no end of a scroll: a short calm counts as one.
            clearTimeout(settle.current);
            // Every scroll event restarts the wait, so while events keep coming the timer doesn't
            // run out. It fires 150 ms after the last one.
            settle.current = setTimeout(() => _onscroll(), SETTLE_MS);
          }}
          scrollEventThrottle={16}
          onMomentumScrollEnd={_onscroll}
          testID="dynamic_video.pager"
        />
      ) : null}
    </View>
  );
}

/**
 * Skipping leaves the whole page, not just the current video, while the detail button swaps this
 * overlay for the detail one.
 */
function IntroOverlay({ onSkip, onDetail }: { onSkip: () => void; onDetail: () => void }): React.JSX.Element {
  // With box-none the overlay itself takes no touches, so swipes outside its buttons still reach
  // the pager below.
  return (
    <SafeAreaView style={styles.overlay} pointerEvents="box-none">
      <View style={styles.introTop}>
        <Images src="Images/logo.png" width={104} height={30} tint={Palette.white} fit="contain" />
        <Pressable onPress={onSkip} style={styles.skip} testID="dynamic_video.skip" accessibilityRole="button">
          <Text style={styles.skipText}>跳过视频</Text>
        </Pressable>
      </View>
      <View style={styles.spacer} pointerEvents="none" />
      <Pressable onPress={onDetail} style={styles.detailButton} testID="dynamic_video.show_detail" accessibilityRole="button">
        <Text style={styles.detailText}>点击查看视频详情</Text>
        <Icon name="forward" size={22} color={Palette.white} />
      </Pressable>
    </SafeAreaView>
  );
}

type DetailOverlayProps = { video: TopicModel; onBack: () => void; onLike: () => void; onComments: () => void };

/**
 * Keeps no state of its own: the heart's colour and the like count change when the page passes in
 * a replaced video. Comments can be opened both from the side icon and from the bottom row.
 */
function DetailOverlay({ video, onBack, onLike, onComments }: DetailOverlayProps): React.JSX.Element {
  // Used by the avatar for every video, and by the text button that appears only when video_type
  // is 2.
  const openAuthor = () => Routes.push(PageLinks.userPage({ id: video.user.id, headUrl: video.user.keep_out_head_img }));
  return (
    <SafeAreaView style={styles.overlay} pointerEvents="box-none">
      <FloatingBackButton onPress={onBack} testID="dynamic_video.back" />
      <View style={styles.spacer} pointerEvents="none" />
      <View style={styles.bottomRow} pointerEvents="box-none">
        <View style={styles.texts} pointerEvents="box-none">
          <Text style={styles.title} numberOfLines={1}>{`@${video.title}`}</Text>
          <Text style={styles.vice} numberOfLines={2}>
            {video.vice_title}
          </Text>
          {video.video_type === 2 ? (
            <Pressable onPress={openAuthor} style={styles.seeTa} testID="dynamic_video.see_ta" accessibilityRole="button">
              <Text style={styles.seeTaText}>点击查看ta</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.side}>
          <Pressable onPress={openAuthor} style={styles.ring}>
            <Images src={video.user.keep_out_head_img} width={50} height={50} radius={25} fit="cover" />
          </Pressable>
          <Pressable onPress={onLike} style={styles.sideItem} testID="dynamic_video.like" accessibilityRole="button">
            <Svg width={48} height={48} viewBox="0 0 24 24">
              <Path
                d="M12 20.5 C6.5 16.8 3 13.6 3 9.6 C3 6.8 5.2 4.6 7.9 4.6 C9.6 4.6 11 5.5 12 6.9 C13 5.5 14.4 4.6 16.1 4.6 C18.8 4.6 21 6.8 21 9.6 C21 13.6 17.5 16.8 12 20.5 Z"
                fill={video.is_like ? Palette.purple : Palette.white}
              />
            </Svg>
            <Text style={styles.sideText} testID="dynamic_video.like_number">
              {video.like_number}
            </Text>
          </Pressable>
          <Pressable onPress={onComments} style={styles.sideItem} testID="dynamic_video.comments" accessibilityRole="button">
            <Images src="Images/pinglun" width={38} height={38} tint={Palette.white} fit="contain" />
            <Text style={styles.sideText}>{video.comments_number}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.plays}>
        <Icon name="play" size={12} color={Palette.white} />
        <Text style={styles.playsText}>{`${video.look}次播放`}</Text>
      </View>
      <Pressable onPress={onComments} style={styles.say} testID="dynamic_video.say" accessibilityRole="button">
        <Text style={styles.sayText}>说点什么,祝福一下~</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The ring's radius follows from its content: an avatar of 50 plus a border of 2 on both sides
 * makes 54, and half of that, 27, gives a circle. The detail button is a pill by the same rule, 54
 * high with radius 27.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  spacer: { flex: 1 },
  introTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 10 },
  skip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: Palette.halfShade },
  skipText: { color: Palette.white, fontWeight: 'bold', fontSize: 15 },
  detailButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginHorizontal: 30,
    marginBottom: 60,
    height: 54,
    borderRadius: 27,
    backgroundColor: Palette.halfShade,
  },
  detailText: { color: Palette.white, fontWeight: 'bold', fontSize: 20 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15 },
  texts: { flex: 1, marginRight: 12, marginBottom: 12 },
  title: { color: Palette.white, fontWeight: 'bold', fontSize: 19 },
  vice: { marginTop: 6, color: Palette.white, fontWeight: 'bold', fontSize: 16 },
  seeTa: { marginTop: 12, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.videoPurple },
  seeTaText: { color: Palette.white, fontSize: 15 },
  side: { alignItems: 'center', gap: 14, marginBottom: 90 - 49 },
  ring: { borderWidth: 2, borderColor: Palette.white, borderRadius: 27 },
  sideItem: { alignItems: 'center' },
  sideText: { color: Palette.white, fontSize: 13 },
  plays: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 15, paddingVertical: 6, backgroundColor: Palette.halfShade },
  playsText: { color: Palette.white, fontSize: 12 },
  say: { height: 49, justifyContent: 'center', paddingHorizontal: 15 },
  sayText: { color: Palette.white, fontSize: 15 },
});
