/*
 * Draws a list with pull-down refresh and load-more, driven either by a pager or by separate
 * callbacks, rows and a controller. The two prop forms are first reduced to one set of actions,
 * rows and controller, so the code after that treats them alike. Scroll offset, sizes and the pan
 * gesture feed one PullTracker, whose pull value goes to the header, while the controller's
 * snapshot supplies the header and footer states. The tracker is built once per mounted list, so
 * it has to be given the current inputs after every render.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PullTracker } from './pull_tracker';
import type { RefreshControl } from './refresh_control';
import { RefreshFooter, RefreshHeader } from './refresh_indicators';
import type { PagerSnapshot, RefreshPager } from './refresh_pager';
import { useRefreshSettings } from './refresh_configuration';

type ListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListFooterComponent' | 'bounces' | 'overScrollMode'
>;

type ManualProps<T> = {
  /** Run when the list is pulled down far enough; without it the list cannot be pulled down. */
  onRefresh?: () => void;
  /** Run when the user reaches the end of the list; without it there is no footer. */
  onLoading?: () => void;
  controller: RefreshControl;
  data: readonly T[] | null | undefined;
  pager?: undefined;
};

type PagedProps<T> = {
  /** The list's paging: it gives the rows, both actions and the controller. */
  pager: RefreshPager<T>;
  onRefresh?: undefined;
  onLoading?: undefined;
  controller?: undefined;
  data?: undefined;
};

export type RefreshProps<T> = ListProps<T> & (ManualProps<T> | PagedProps<T>);

/**
 * One shared object, because useSyncExternalStore compares snapshots by identity: a new object per
 * call would make it render again without end.
 */
const NO_ROWS: PagerSnapshot<never> = { items: [], page: 1, ended: false };
const noSubscribe = () => () => undefined;
const noRows = () => NO_ROWS;

/** The refreshable list: pull-down refresh and load-more at the end, each only where asked for. */
export function Refresh<T>(props: RefreshProps<T>): React.JSX.Element {
  const { pager, onRefresh: manualRefresh, onLoading: manualLoading, controller: manualController, data: manualData, ...list } = props;
  const paged = useSyncExternalStore(pager?.subscribe ?? noSubscribe, pager?.getSnapshot ?? noRows);
  // The props type demands a pager or a controller, but destructuring loses that link, hence the
  // cast.
  const controller = (pager?.controller ?? manualController) as RefreshControl;
  const onRefresh = pager ? (pager.canRefresh ? pager.onRefresh : undefined) : manualRefresh;
  // Undefined here drops both the footer and onEndReached below, so a pager with canLoadMore false
  // gets neither.
  const onLoading = pager ? (pager.canLoadMore ? pager.onLoading : undefined) : manualLoading;
  const data = pager ? (paged.items as readonly T[]) : manualData;

  const settings = useRefreshSettings();
  const snap = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [tracker] = useState(() => new PullTracker({ onRefresh, onLoading, controller, settings }));
  // Without a dependency list this runs after each render; otherwise the tracker would keep
  // calling the callbacks of the first one.
  useEffect(() => tracker.setInputs({ onRefresh, onLoading, controller, settings }));
  const pull = useSyncExternalStore(tracker.subscribe, tracker.getPull);
  // Kept in state so the gestures stay the same objects across renders; their handlers may hold
  // the tracker because it is equally stable. The pan starts after 8 points of vertical travel,
  // fails beyond 30 sideways, and runs together with the list's native scrolling.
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

  // This handler and the next two are set after the spread of list and so replace the caller's;
  // each informs the tracker, then passes the event on.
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

  return (
    <GestureDetector gesture={gestures.pan}>
      <View style={styles.box}>
        <RefreshHeader state={snap.header} pull={pull} />
        <GestureDetector gesture={gestures.native}>
          <FlatList
            {...list}
            data={data}
            onScroll={onScroll}
            scrollEventThrottle={list.scrollEventThrottle ?? 16}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            onEndReached={onLoading ? () => tracker.endReached() : undefined}
            onEndReachedThreshold={list.onEndReachedThreshold ?? 0.2}
            bounces={false}
            overScrollMode="never"
            ListFooterComponent={onLoading ? <RefreshFooter state={snap.footer} /> : null}
          />
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
