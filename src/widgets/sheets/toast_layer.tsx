/*
 * Draws whatever the Toast store currently holds: a full-screen spinner while it is loading, and a
 * stack of cards below the top inset. The layer keeps no toast state; a card's button asks the
 * store to close that toast, and the next snapshot redraws the stack without it. Each card owns
 * only its entrance animation.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toast, type ToastItem } from '../../util/navigation/toast_utils';
import { Palette } from '../../util/settings/palette';
import { WindowOverlay } from './window_overlay';
import { Icon } from '../marks/icons';

/** Background of a toast: green for a success text, the brand red otherwise. */
export function toastColor(item: Pick<ToastItem, 'success'>): string {
  return item.success ? Palette.success : Palette.brand;
}

/**
 * Draws the toasts and the loading overlay above every route. Installed once by the root,
 * after the navigation container, so pages changing underneath never hide it.
 */
export function ToastLayer() {
  // React compares snapshots by identity, so the store has to return the same object until
  // something changes, or the layer would render again and again.
  const snapshot = useSyncExternalStore(Toast.subscribe, Toast.getSnapshot, Toast.getSnapshot);
  const insets = useSafeAreaInsets();
  // With box-none the layer and the stack let touches through to the page beside the cards, while
  // the loading view takes them across the whole screen. The toasts are copied before reversing
  // because reverse works in place and would reorder the store's own array; the last one in the
  // list ends up on top. Keys by id keep a card mounted when its position shifts, so its entrance
  // does not play again.
  const layer = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {snapshot.loading ? (
        <View testID="toast.loading" style={[StyleSheet.absoluteFill, styles.loading]}>
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color={Palette.white} />
          </View>
        </View>
      ) : null}
      <View style={[styles.stack, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        {[...snapshot.toasts].reverse().map((t) => (
          <ToastCard key={t.id} item={t} />
        ))}
      </View>
    </View>
  );
  // On iOS see-through routes are presented natively above the root view; only a
  // window-level overlay stays on top of them.
  return Platform.OS === 'ios' ? <WindowOverlay>{layer}</WindowOverlay> : layer;
}

function ToastCard({ item }: { item: ToastItem }) {
  // The initialiser creates one animated value for the card's whole life, so a redraw does not
  // restart the fade.
  const [shown] = useState(() => new Animated.Value(0));
  // Runs when the card mounts. There is no matching exit: a card disappears as soon as its toast
  // leaves the snapshot.
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [shown]);
  // The same value drives opacity and position: at 0.5 the card is half opaque and 8 above its
  // place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] });
  return (
    <Animated.View
      testID="toast.card"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: toastColor(item), opacity: shown, transform: [{ translateY }] }]}
    >
      <Text testID="toast.text" style={styles.text}>
        {item.text}
      </Text>
      <Pressable testID="toast.close" accessibilityLabel="关闭" accessibilityRole="button" hitSlop={10} onPress={() => Toast.close(item.id)}>
        <View style={styles.close}>
          <Icon name="close" size={16} color={Palette.white} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The text takes the width left over by the button, so a long message wraps and the button stays
 * at the right edge.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.loadingShade },
  spinnerBox: {
    width: 88,
    height: 88,
    borderRadius: 12,
    backgroundColor: Palette.textMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stack: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 12,
    marginBottom: 8,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flex: 1, color: Palette.white, fontSize: 15, lineHeight: 21 },
  close: { paddingLeft: 12 },
});
