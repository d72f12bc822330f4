/*
 * Shows a looping square pager with a strip of thumbnails over its lower edge. Control runs one
 * way: the pager reports the page it rests on, the index state changes, and the matching thumbnail
 * turns opaque and gains a frame. Thumbnails have no press handler, so they do not move the pager.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Images } from '../media/images';
import { LoopPager } from './loop_pager';
import { Palette } from '../../util/settings/palette';

type SwiperPageBProps = {
  /** The own photos; nothing is shown while they are missing. */
  urls?: readonly string[] | null;
};

/** A square carousel of the own photos with a strip of thumbnails at the bottom left. */
export function SwiperPageB({ urls }: SwiperPageBProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // SwiperPageState: only the carousel's page index.
  const [index, setIndex] = useState(0);
  // This return must stay below the hooks, so that their order is the same before and after the
  // photos arrive. The pager therefore mounts only once there is at least one photo.
  if (!urls || urls.length === 0) return <View testID="swiper_b.empty" />;
  return (
    <View style={{ width, height: width }} testID="swiper_b">
      <LoopPager
        count={urls.length}
        width={width}
        height={width}
        onPageChange={setIndex}
        renderPage={(i) => <Images src={urls[i]} width={width} height={width} fit="cover" radius={0} />}
        testID="swiper_b.pager"
      />
      <View style={styles.indicator} pointerEvents="box-none">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces style={styles.strip}>
          {urls.map((url, i) => {
            // Dimming applies to the clip alone; the frame is its sibling, so it keeps full
            // strength and is not cut off by the clip.
            const current = i === index;
            return (
              <View key={i} style={styles.thumb} testID={`swiper_b.thumb.${i}`}>
                <View style={[styles.clip, { opacity: current ? 1 : 0.4 }]} testID={`swiper_b.thumb.${i}.clip`}>
                  <Images src={url} width={40} height={40} fit="cover" />
                </View>
                {current ? <View style={styles.frame} testID="swiper_b.frame" /> : null}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A thumbnail's 40 plus its margins of 10 above and below equals the indicator's height of 60.
 */
const styles = StyleSheet.create({
  indicator: { position: 'absolute', left: 10, right: 10, bottom: 10, height: 60, flexDirection: 'row' },
  strip: { flexGrow: 0 },
  thumb: { marginLeft: 10, marginTop: 10, marginBottom: 10, width: 40, height: 40 },
  clip: { width: 40, height: 40, borderRadius: 5, overflow: 'hidden' },
  frame: { ...StyleSheet.absoluteFill, borderRadius: 5, borderWidth: 1.5, borderColor: Palette.white },
});
