import React, { useEffect, useState } from 'react';
import { Animated, AppState, Easing, StyleSheet, Text, View } from 'react-native';

import type { NoticeModel } from '../model/notice_model';
import { Images } from '../widgets/media/images';
import { Palette } from '../util/settings/palette';
import { MARQUEE_ANIMATION_MS, MARQUEE_ROW, MARQUEE_TICK_MS, MarqueeTicker } from './font_marquee_ticker';

/**
 * The violation ticker: one notice at a time, one row further every 5 seconds, back to the
 * first after the last; it stands still while the app is in the background.
 */
export function FontMarquee({ notices }: { notices: readonly NoticeModel[] }): React.JSX.Element {
  const [state] = useState(() => new FontMarqueeState());
  // Each tick reads the notices of the latest render.
  useEffect(() => state.setNotices(notices), [state, notices]);
  useEffect(() => state.start(), [state]);
  return (
    <View style={styles.box} testID="font_marquee">
      <Animated.View style={{ transform: [{ translateY: state.shift }] }} testID="font_marquee.list">
        {notices.map((notice, k) => (
          <NoticeRow key={k} notice={notice} />
        ))}
      </Animated.View>
    </View>
  );
}

export class FontMarqueeState {
  private _notices: readonly NoticeModel[] = [];
  readonly ticker = new MarqueeTicker();
  /** The list's position: minus the offset of the row on show. */
  readonly shift = new Animated.Value(0);
  private _timer: ReturnType<typeof setInterval> | undefined;

  /** Starts ticking after the first frame; gives back what ends it. */
  start(): () => void {
    const lifecycle = AppState.addEventListener('change', (s) => this.ticker.lifecycle(s));
    const frame = requestAnimationFrame(() => {
      this._timer = setInterval(() => this._tick(), MARQUEE_TICK_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      lifecycle.remove();
      this.cancelTimer();
    };
  }

  setNotices(notices: readonly NoticeModel[]): void {
    this._notices = notices;
  }

  cancelTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    const step = this.ticker.tick(this._notices.length);
    if (step === undefined) return;
    this.shift.stopAnimation();
    // Past the last row the list is back at the first at once.
    if (step.jumpToTop) {
      this.shift.setValue(0);
      return;
    }
    Animated.timing(this.shift, {
      toValue: -step.animateTo,
      duration: MARQUEE_ANIMATION_MS,
      easing: Easing.out(Easing.sin),
      useNativeDriver: false,
    }).start();
  }
}

function NoticeRow({ notice }: { notice: NoticeModel }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Images src="Images/yinliang" width={15} height={15} />
      <Text style={styles.text} numberOfLines={1}>
        {`经用户举报 : ${notice.user.nick_name}${notice.content}`}
      </Text>
      <Text style={styles.verdict}>禁言三天</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: MARQUEE_ROW, borderRadius: 20, backgroundColor: Palette.field, overflow: 'hidden' },
  row: { height: MARQUEE_ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  text: { flex: 1, fontSize: 12, color: Palette.textDark, marginLeft: 6, marginRight: 10 },
  verdict: { fontSize: 12, color: Palette.brand },
});
