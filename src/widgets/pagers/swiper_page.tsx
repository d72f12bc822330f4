/*
 * Lays a looping pager over the whole window and draws a row of dots on top of it. The pager owns
 * the scroll position and reports each new page through `onPageChange`; that index is the only
 * state here and does nothing but colour the dots. It counts pictures, not slots, so the pager's
 * copies at both ends never reach the dots.
 */
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Images } from '../media/images';
import { LoopPager } from './loop_pager';
import { Palette } from '../../util/settings/palette';

type SwiperPageProps = {
  /** Picture addresses or shipped picture names, one page each. */
  pictures: readonly string[];
};

/** A full-screen carousel of a user's photos with page dots at the top. */
export function SwiperPage({ pictures }: SwiperPageProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // Read from the context directly because it is null without a provider, where the library's hook
  // would throw; the top inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // SwiperPageState: only the carousel's page index.
  const [index, setIndex] = useState(0);
  return (
    <View style={[styles.box, { width, height }]} testID="swiper">
      <LoopPager
        count={pictures.length}
        width={width}
        height={height}
        onPageChange={setIndex}
        renderPage={(i) => (
          <Images src={pictures[i]} width={width} height={height} fit="cover" radius={0} placeholder={<View style={[styles.black, { width, height }]} />} />
        )}
        testID="swiper.pager"
      />
      {pictures.length > 0 ? (
        <View style={[styles.indicator, { top: 10 + (insets?.top ?? 0) }]} pointerEvents="box-none">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces style={styles.dotsScroll} contentContainerStyle={styles.dots}>
            {pictures.map((_, i) => (
              <View key={i} style={[styles.dot, { backgroundColor: i === index ? Palette.white : Palette.grey }]} testID={`swiper.dot.${i}`} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots' top padding of 40 plus their height of 10 fills the indicator's 50. With a top inset
 * of 20 the indicator starts at 30 and the dots at 70.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Palette.black },
  black: { backgroundColor: Palette.black },
  indicator: { position: 'absolute', left: 0, right: 0, height: 50, alignItems: 'center' },
  dotsScroll: { flexGrow: 0 },
  dots: { paddingTop: 40 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
});
