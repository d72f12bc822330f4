import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from '../touch/gestures';

import { PullTracker } from './pull_tracker';
import { RefreshFooter, RefreshHeader } from './refresh_indicators';
import { RefreshPager } from './refresh_pager';
import { REFRESH_DEFAULTS } from './refresh_configuration';
import { useBottomOverlap } from './bottom_overlap';

export type RefreshProps<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'onEndReached'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'bounces'
  | 'overScrollMode'
> & {
  /** The list's paging (from `usePagedList`): it gives the rows, both actions and the indicators. */
  pager: RefreshPager<T>;
  /** Shown in place of the rows once page 1 has come back empty. */
  empty?: React.ReactElement | null;
  /**
   * Rows shorter than the list sit at its far end: with `inverted`, against the visual top, as
   * a short conversation does; otherwise against the bottom.
   */
  expanded?: boolean;
  /** The list itself, for a screen that moves it (a conversation back to its newest end). */
  listRef?: React.Ref<FlatList<T>>;
};

/**
 * The refreshable list: pull-down refresh and load-more at the end, each only where the pager
 * allows it. `inverted` lists grow upwards: load-more is a pull at the visual top.
 */
export function Refresh<T>(props: RefreshProps<T>): React.JSX.Element {
  const { pager, empty, expanded, listRef, ...list } = props;
  const paged = useSyncExternalStore(pager.subscribe, pager.getSnapshot);
  const controller = pager.controller;
  const onRefresh = pager.canRefresh ? pager.onRefresh : undefined;
  const onLoading = pager.canLoadMore ? pager.onLoading : undefined;
  const inverted = list.inverted === true;
  // Room under the last row (and the footer) for what floats over the list's lower edge; an
  // inverted list ends at its top.
  const overlap = useBottomOverlap();
  const endRoom = !inverted && overlap > 0 ? <View style={{ height: overlap }} /> : null;

  const settings = REFRESH_DEFAULTS;
  const snap = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const footer = onLoading ? <RefreshFooter state={snap.footer} /> : null;
  const [tracker] = useState(() => new PullTracker({ onRefresh, onLoading, controller, settings, inverted }));
  useEffect(() => tracker.setInputs({ onRefresh, onLoading, controller, settings, inverted }));
  const pull = useSyncExternalStore(tracker.subscribe, tracker.getPull);
  const [gestures] = useState(() => {
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .withTestId('refresh.pull')
      .runOnJS(true)
      .activeOffsetY([-8, 8])
      .failOffsetX([-30, 30])
      .simultaneousWithExternalGesture(native)
      .onStart((e) => tracker.dragStart(e.translationY))
      .onUpdate((e) => tracker.dragUpdate(e.translationY))
      .onEnd((_e, success) => tracker.dragEnd(success))
      .onFinalize(() => tracker.dragFinalize());
    return { native, pan };
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    tracker.scrolledTo(e.nativeEvent.contentOffset.y);
    list.onScroll?.(e);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    tracker.laidOut(e.nativeEvent.layout.height);
    list.onLayout?.(e);
  };
  const onContentSizeChange = (w: number, h: number) => {
    tracker.contentSized(h);
    list.onContentSizeChange?.(w, h);
  };

  // The header shows where the list starts: under an inverted list.
  const header = <RefreshHeader state={snap.header} pull={pull} />;
  return (
    <GestureDetector gesture={gestures.pan}>
      <View style={styles.box}>
        {inverted ? null : header}
        <GestureDetector gesture={gestures.native}>
          <FlatList
            {...list}
            ref={listRef}
            data={paged.items as T[]}
            onScroll={onScroll}
            scrollEventThrottle={list.scrollEventThrottle ?? 16}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            onEndReached={onLoading ? () => tracker.endReached() : undefined}
            onEndReachedThreshold={list.onEndReachedThreshold ?? 0.2}
            bounces={false}
            overScrollMode="never"
            contentContainerStyle={[expanded && styles.expanded, list.contentContainerStyle]}
            ListEmptyComponent={paged.loaded ? (empty ?? null) : null}
            ListFooterComponent={
              endRoom ? (
                <>
                  {footer}
                  {endRoom}
                </>
              ) : (
                footer
              )
            }
          />
        </GestureDetector>
        {inverted ? header : null}
      </View>
    </GestureDetector>
  );
}

type RefreshColumnProps = {
  /** The page's reload; the pull-down's indicator ends at once, before any answer. */
  onRefresh: () => void;
  children: React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const noRows = () => null;

/** A list without rows whose pull-down runs the page's reload and ends as soon as it has. */
class PullDownPager extends RefreshPager<never> {
  private _onPull: () => void = () => undefined;

  constructor() {
    super(
      async () => {
        this._onPull();
        return [];
      },
      { loadMore: false },
    );
  }

  setPull(onPull: () => void): void {
    this._onPull = onPull;
  }
}

/**
 * A page that is one scrolling column, with the refreshable list's pull-down and its header on
 * every platform (the platform's own pull-to-refresh does nothing in a browser); no load-more.
 */
export function RefreshColumn({ onRefresh, children, contentContainerStyle, testID }: RefreshColumnProps): React.JSX.Element {
  const [pager] = useState(() => new PullDownPager());
  useLayoutEffect(() => {
    pager.setPull(onRefresh);
  });
  useEffect(() => () => pager.dispose(), [pager]);
  return <Refresh pager={pager} renderItem={noRows} ListHeaderComponent={<>{children}</>} contentContainerStyle={contentContainerStyle} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  // The content fills the list and packs its rows at the far end of the list's own axis.
  expanded: { flexGrow: 1, justifyContent: 'flex-end' },
});
