/*
 * Draws the two ends of a refreshable list from the states held by its controller, keeping no
 * state of its own. While the header is idle its height follows the pull and it shows a stretching
 * drop; once a refresh runs, the pull no longer matters and the height is fixed. The footer has
 * one height in both of its states, so starting or ending a load does not shift the rows.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Svg, Circle, Path } from '../marks/svg_shapes';

import { Icon } from '../marks/icons';
import type { FooterState, HeaderState } from './refresh_control';
import { Palette } from '../../util/settings/palette';

export const HEADER_HEIGHT = 60;
export const FOOTER_HEIGHT = 60;
const DROP_RED = Palette.dropRed;
const DONE_GREY = Palette.grey;
const DROP_RADIUS = 13;

/** The red drop that stretches with the pull, carrying the refresh mark. */
function WaterDrop({ distance }: { distance: number }): React.JSX.Element {
  // The pull at which the drop is fully grown: 2 * 13 + 12 = 38. Up to there it only scales,
  // beyond it it stretches.
  const full = 2 * DROP_RADIUS + 12;
  const s = Math.min(1, distance / full);
  const r0 = DROP_RADIUS * s;
  const y0 = 6 * s + r0;
  const stretch = Math.max(0, distance - full);
  // The lower circle loses 0.2 of radius per pixel of stretch, but never goes below 4. A pull of
  // 50 gives stretch 12, r1 = 13 - 2.4 = 10.6 and y1 = 19 + 12 = 31.
  const r1 = Math.max(4, r0 - stretch * 0.2);
  const y1 = y0 + stretch;
  const cx = 50;
  // Control height for the two curved sides that join the upper circle to the lower one.
  const mid = (y0 + y1) / 2;
  return (
    <View style={[styles.fill, styles.dropBox]}>
      <Svg width={100} height={Math.max(distance, 1)} testID="refresh.drop">
        {stretch > 0 && (
          <>
            <Path
              d={`M${cx - r0} ${y0} Q${cx - r1} ${mid} ${cx - r1} ${y1} L${cx + r1} ${y1} Q${cx + r1} ${mid} ${cx + r0} ${y0} Z`}
              fill={DROP_RED}
            />
            <Circle cx={cx} cy={y1} r={r1} fill={DROP_RED} />
          </>
        )}
        <Circle cx={cx} cy={y0} r={r0} fill={DROP_RED} />
      </Svg>
      {r0 > 9 && (
        <View style={[styles.dropIcon, { top: y0 - 7.5 }]}>
          <Icon name="refresh" size={15} color={Palette.white} />
        </View>
      )}
    </View>
  );
}

/** The pull-down header: the drop while pulled, the activity indicator while refreshing, then "刷新成功". */
export function RefreshHeader({ state, pull }: { state: HeaderState; pull: number }): React.JSX.Element | null {
  // At the trigger distance of 50 the header jumps to 60 when the refresh begins, and it stays
  // there until the completed state closes.
  const height = state === 'idle' ? pull : HEADER_HEIGHT;
  // Idle without a pull takes no room at all, not even an empty view.
  if (height <= 0) return null;
  return (
    <View style={[styles.header, { height }]} testID="refresh.header">
      {state === 'idle' && <WaterDrop distance={pull} />}
      {state === 'refreshing' && (
        <View style={[styles.fill, styles.center]}>
          <ActivityIndicator testID="refresh.indicator" />
        </View>
      )}
      {state === 'completed' && (
        <View style={styles.doneRow}>
          <Icon name="check" size={15} color={DONE_GREY} />
          <Text style={styles.doneText}>刷新成功</Text>
        </View>
      )}
    </View>
  );
}

/** The load-more footer, shown at all times under the last row. */
export function RefreshFooter({ state }: { state: FooterState }): React.JSX.Element {
  return (
    <View style={styles.footer} testID="refresh.footer">
      <View style={[styles.footerBox, styles.center]}>
        <Text style={styles.footerText}>{state === 'loading' ? '正在加载...' : '没有更多数据了'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { overflow: 'hidden' },
  dropBox: { alignItems: 'center' },
  dropIcon: { position: 'absolute', alignSelf: 'center' },
  doneRow: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  doneText: { color: DONE_GREY, fontSize: 14 },
  footer: { height: FOOTER_HEIGHT },
  footerBox: { height: 55 },
  footerText: { color: DONE_GREY, fontSize: 14 },
});
