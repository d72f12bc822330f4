/*
 * Shows the feature topics as full-width pages in a horizontal list, with a row of dots above
 * them. A RanderBannder notification starts a timer, which picks the next page and either slides
 * there frame by frame or jumps back to the first. Scroll events feed the position back, so swipes
 * and slides both update the index and the dots. The refs hold the values that timers and frame
 * callbacks must read fresh, while the state drives drawing. A topic's type picks both its card
 * and the page that a tap opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TopicModel } from '../model/topic_model';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { RanderBannder } from '../util/settings/static_utils';
import { Toast } from '../util/navigation/toast_utils';
import { useObserver } from '../util/state/use_observer';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';
import { nextBanner, selectedDot, slideOffset, SLIDE_MS } from './banner_logic';
import { DynamicBannerActivityPage, DynamicBannerDataPage } from './dynamic_banner_pages';
import { DynamicTopicScreenPage } from './dynamic_topic_screen_page';
import { DynamicVideoPage } from './dynamic_video_page';

/**
 * Shared by the box, the list items and the pictures, so the cards fill the carousel exactly.
 */
export const BANNER_HEIGHT = 425;
/**
 * Wait between a notification and the move it causes.
 */
const ADVANCE_DELAY_MS = 500;

/** The banner carousel of the moments tab: one page per feature topic; it moves on when the tab is chosen. */
export function DynamicBanner1({ topics }: { topics: readonly TopicModel[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<TopicModel>>(null);
  const [index, setIndex] = useState(0);
  // Position in pages, with fractions while moving; undefined until the first scroll event, and
  // until then the dots follow index.
  const [page, setPage] = useState<number | undefined>(undefined);
  // Mirrors index for the timers, which would otherwise see the value from the render that created
  // them.
  const indexRef = useRef(0);
  // Keeps the topic count current for a timer that fires after the topics have changed.
  const count = useRef(topics.length);
  useEffect(() => {
    count.current = topics.length;
  }, [topics.length]);
  // Each choice of the tab moves one page: two choices within the delay move two.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Last known scroll position in pixels, from which the next slide starts.
  const offset = useRef(0);
  // The page last seen in the middle, kept apart from indexRef because that one already names the
  // target while a slide is under way.
  const middle = useRef(0);
  // Id of the slide's requested frame, or undefined when no slide runs.
  const frame = useRef<number | undefined>(undefined);
  const [sliding, setSliding] = useState(false);

  useEffect(() => {
    // The Set itself is never replaced, so this reference also sees timers added after mounting.
    // Clearing them and the frame on unmount keeps a late callback from scrolling or setting state
    // on a carousel that is gone.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, []);

  const scrollTo = (x: number) => {
    // Stored at once rather than on the scroll event, so a slide that replaces this one starts
    // from the true position even if no event has come yet.
    offset.current = x;
    list.current?.scrollToOffset({ offset: x, animated: false });
  };

  // Our own slide, frame by frame: the platform's animated scroll has its own length and curve.
  // Paging is off meanwhile, so the browser does not snap the pages in between.
  const slideTo = (x: number) => {
    // Only one slide may run: without this, two step loops would scroll the list to different
    // places in turn. The new slide sets out from wherever the old one stood.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = offset.current;
    const start = Date.now();
    setSliding(true);
    const step = () => {
      const elapsed = Date.now() - start;
      // From 500 ms on, slideOffset gives the target itself, so the last step lands exactly on the
      // page however late its frame comes. With frames at 490 and 507 ms, the first falls just
      // short and asks for another frame, and the second lands and ends the slide.
      scrollTo(slideOffset(from, x, elapsed));
      if (elapsed < SLIDE_MS) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = undefined;
      // Paging comes back only after the final scroll, when the list already rests on a page edge.
      setSliding(false);
    };
    frame.current = requestAnimationFrame(step);
  };

  useObserver(RanderBannder, () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // With 3 topics, index 0 gives page 1 with a slide, and index 2 gives page 0 without one,
      // because 3 is past the last index.
      const next = nextBanner(indexRef.current, count.current);
      // Set before the slide begins, so a second timer firing during it counts on from the target,
      // not from the page still showing.
      indexRef.current = next.index;
      setIndex(next.index);
      // An empty carousel has nothing to scroll to; nextBanner has already given index 0 for it.
      if (count.current === 0) return;
      if (next.animated) slideTo(next.index * width);
      else {
        // A slide still running would scroll away from the first page on its next frame, so it is
        // stopped before the jump.
        if (frame.current !== undefined) cancelAnimationFrame(frame.current);
        frame.current = undefined;
        setSliding(false);
        scrollTo(next.index * width);
      }
    }, ADVANCE_DELAY_MS);
    timers.current.add(timer);
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Also follows the user's own swipes, so a later slide starts where the finger left the list.
    offset.current = e.nativeEvent.contentOffset.x;
    // At a width of 400, an offset of 600 stands at 1.5, half way between the second and third
    // pages.
    const at = e.nativeEvent.contentOffset.x / width;
    setPage(at);
    // The index follows the page in the middle when that page changes, by a swipe or a slide;
    // a slide that has not yet passed half way leaves the index it is heading for.
    const shown = Math.round(at);
    // The range check drops positions dragged past either end: at a width of 400, an offset of
    // -250 rounds to page -1 and changes nothing. During a slide from page 0 to 1, position 0.3
    // still rounds to 0, which equals middle, so indexRef keeps its target of 1.
    if (shown !== middle.current && shown >= 0 && shown < count.current) {
      middle.current = shown;
      indexRef.current = shown;
      setIndex(shown);
    }
  };

  // The live position wins over index, so the dot changes as a page passes half way instead of
  // when the move is decided.
  const dot = selectedDot(page ?? index, topics.length);
  return (
    <View style={styles.box} testID="dynamic_banner">
      <FlatList
        ref={list}
        data={topics}
        horizontal
        pagingEnabled={!sliding}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(t, i) => `${t.id}-${i}`}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: i }) => (
          <Pressable onPress={() => _hotBannerClick(item)} style={{ width, height: BANNER_HEIGHT }} role="link" testID={`dynamic_banner.item.${i}`}>
            {_judgeItem(item, width)}
          </Pressable>
        )}
        testID="dynamic_banner.pager"
      />
      <SafeAreaView edges={['top']} style={styles.dotsArea} pointerEvents="none">
        <View style={styles.dots} testID="dynamic_banner.dots">
          {topics.map((t, i) => (
            <View key={`${t.id}-${i}`} style={styles.slot}>
              <Dot on={i === dot} />
            </View>
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

const DOT_FADE_MS = 200;

/** One dot of the row: its colour moves between grey and white in 200 ms. */
function Dot({ on }: { on: boolean }): React.JSX.Element {
  // Created once and already at its end value, so a dot does not fade when it first appears.
  const [level] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    Animated.timing(level, { toValue: on ? 1 : 0, duration: DOT_FADE_MS, useNativeDriver: false }).start();
  }, [on, level]);
  // Level 0 is grey and 1 is white; a change in the middle of a fade carries on from the present
  // shade.
  const backgroundColor = level.interpolate({ inputRange: [0, 1], outputRange: [Palette.grey, Palette.white] });
  return <Animated.View style={[styles.dot, { backgroundColor }]} testID={on ? 'dynamic_banner.dot.on' : undefined} />;
}

/**
 * The cases must stay in step with _judgeItem, which draws a card for the same types. Type 5 has a
 * card there but no page here, so a tap on it shows the toast, as an unknown type does.
 */
function _hotBannerClick(topic: TopicModel): void {
  switch (topic.type) {
    case 1:
      return Routes.push(<DynamicTopicScreenPage topic={topic} />);
    case 2:
      return Routes.push(<DynamicBannerDataPage />);
    case 3:
      return Routes.push(<DynamicVideoPage detail />);
    case 4:
      return Routes.push(<DynamicBannerActivityPage topic={topic} />);
    default:
      Toast.show('未开放');
  }
}

/**
 * Darkens the bottom of a picture so that the light titles stay readable. It takes no touches,
 * which leaves the press to the page around it.
 */
function Shade({ height, width }: { height: number; width: number }): React.JSX.Element {
  return (
    <View style={[styles.shade, { height }]} pointerEvents="none">
      <Images src="Images/yw_1222_0768.png" width={width} height={height} tint={Palette.black} fit="fill" />
    </View>
  );
}

/**
 * The title keeps to one line and the second text to two, so long topics cannot push the block far
 * up over the picture.
 */
function Titles({ topic, gap, light }: { topic: TopicModel; gap: number; light: boolean }): React.JSX.Element {
  const color = light ? Palette.nearWhite : Palette.white;
  return (
    <View style={styles.titles}>
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {topic.title}
      </Text>
      <Text style={[styles.vice, { color, marginTop: gap }]} numberOfLines={2}>
        {topic.vice_title}
      </Text>
    </View>
  );
}

/**
 * Chooses the card by topic type. The test id names the variant drawn, while the tap is handled by
 * the Pressable around it.
 */
function _judgeItem(topic: TopicModel, width: number): React.JSX.Element {
  // Shared by types 1 to 4; type 5 builds its own because it needs rounded corners.
  const picture = <Images src={topic.img} width={width} height={BANNER_HEIGHT} fit="cover" label={topic.title} />;
  switch (topic.type) {
    case 1:
      return (
        <View style={styles.fill} testID="dynamic_banner.today">
          {picture}
          <Shade height={180} width={width} />
          <View style={styles.bottom}>
            <Titles topic={topic} gap={5} light={false} />
            <View style={styles.replyPill}>
              <Text style={styles.replyText}>+ 回复</Text>
            </View>
          </View>
        </View>
      );
    case 2:
      return (
        <View style={styles.fill} testID="dynamic_banner.data">
          {picture}
          <Shade height={100} width={width} />
          <View style={[styles.bottom, styles.bottom30]}>
            <Titles topic={topic} gap={5} light />
          </View>
        </View>
      );
    case 3:
      return (
        <View style={styles.fill} testID="dynamic_banner.video">
          {picture}
          <Shade height={180} width={width} />
          <View style={styles.centre} pointerEvents="none">
            <Icon name="play" size={110} color={Palette.whiteGlass} />
          </View>
          <View style={[styles.bottom, styles.bottom30]}>
            <Titles topic={topic} gap={10} light />
          </View>
        </View>
      );
    case 4:
      return (
        <View style={styles.fill} testID="dynamic_banner.activity">
          {picture}
          <Shade height={180} width={width} />
          <View style={[styles.bottom, styles.bottom30]}>
            <Titles topic={topic} gap={5} light />
          </View>
        </View>
      );
    // The only card that shades its top edge, because its title stands there and the middle holds
    // the draw label. It shows vice_title alone and passes title only as the picture's label.
    case 5:
      return (
        <View style={[styles.fill, styles.rounded]} testID="dynamic_banner.box">
          <Images src={topic.img} width={width} height={BANNER_HEIGHT} radius={20} fit="cover" label={topic.title} />
          <View style={[styles.boxShade]} pointerEvents="none">
            <Images src="Images/yw_1222_0769.png" width={width} height={80} tint={Palette.black} fit="fill" />
          </View>
          <Text style={styles.boxTitle} numberOfLines={1}>
            {topic.vice_title}
          </Text>
          <View style={styles.centre} pointerEvents="none">
            <View style={styles.draw}>
              <Text style={styles.drawText}>点击抽取</Text>
            </View>
          </View>
        </View>
      );
    // An unknown type still fills its page, so every later page stays at its index times the
    // width, as getItemLayout and the slides assume.
    default:
      return <View style={styles.fill} testID="dynamic_banner.empty" />;
  }
}

/**
 * A dot of 10 centred in a slot of 18 leaves a gap of 8 between neighbours. The dots and the
 * centred overlays are positioned absolutely, so they lie over the picture without taking any of
 * its height.
 */
const styles = StyleSheet.create({
  box: { height: BANNER_HEIGHT, backgroundColor: Palette.black },
  fill: { flex: 1, overflow: 'hidden' },
  rounded: { borderRadius: 20 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 30 },
  bottom30: { bottom: 30 },
  titles: {},
  title: { fontSize: 21, fontWeight: 'bold' },
  vice: { fontSize: 18, fontWeight: 'bold' },
  replyPill: { alignSelf: 'flex-start', marginTop: 10, marginLeft: -5, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14, backgroundColor: Palette.whiteGlass },
  replyText: { fontSize: 14, color: Palette.textDark },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  boxShade: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0.5 },
  boxTitle: { position: 'absolute', top: 15, left: 20, right: 20, fontSize: 21, fontWeight: 'bold', color: Palette.nearWhite },
  draw: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 40, borderWidth: 1, borderColor: Palette.nearWhite },
  drawText: { fontSize: 30, fontWeight: 'bold', color: Palette.white },
  dotsArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  slot: { width: 18, height: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
