import React, { useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { loopSlots, settleSlot, slotOfPage } from './loop_pager_logic';

type LoopPagerProps = {
  count: number;
  /** Width and height of one page. */
  width: number;
  height: number;
  renderPage: (page: number) => React.ReactNode;
  /** The page index after the row came to rest on another page. */
  onPageChange: (page: number) => void;
  testID?: string;
};

// The browser reports no end of momentum; the row counts as at rest this long after its last scroll.
const WEB_SETTLE_MS = 120;

/** A horizontal carousel, one page at a time, endless in both directions, without automatic advance. */
export function LoopPager({ count, width, height, renderPage, onPageChange, testID = 'loop_pager' }: LoopPagerProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const page = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const jump = (slot: number) => scroll.current?.scrollTo({ x: slot * width, y: 0, animated: false });

  // Start on the first real page, and stay on the shown page when the width changes.
  useEffect(() => {
    jump(slotOfPage(page.current, count));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, count]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = (x: number) => {
    if (width <= 0) return;
    const { page: next, jumpTo } = settleSlot(x / width, count);
    if (jumpTo !== undefined) jump(jumpTo);
    if (next !== page.current) {
      page.current = next;
      onPageChange(next);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: slotOfPage(0, count) * width, y: 0 }}
      onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width, height }}
      testID={testID}
    >
      {loopSlots(count).map((p, slot) => (
        <View key={slot} style={[styles.page, { width, height }]}>
          {renderPage(p)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
