import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette, genderColor } from '../../util/settings/palette';


/** The small red membership label. */
export function VipTip(): React.JSX.Element {
  return (
    <View style={styles.vip} testID="badges.vip">
      <Text style={styles.vipText}>vip</Text>
    </View>
  );
}

type CredProps = { onTap?: () => void; value: string; kind: number; testID?: string };

/** The credit badge: "信用" and the score, blue for `gender` 1, red otherwise. */
export function Cred({ onTap, value, kind, testID = 'cred' }: CredProps): React.JSX.Element {
  return (
    <Pressable onPress={onTap} style={[styles.cred, { backgroundColor: genderColor(kind) }]} testID={testID}>
      <Text style={styles.credText}>{`信用${value}`}</Text>
    </Pressable>
  );
}

const RED_TIP = 18;

/** The unread count in a red circle; nothing (but its place) for none. */
export function RedTip({ count }: { count?: number | null }): React.JSX.Element {
  if (!count) return <View style={styles.tipSpace} testID="badges.red_tip" />;
  const digits = String(count);
  // Every count is written out in full inside the one circle.
  const fontSize = digits.length <= 2 ? 10 : digits.length === 3 ? 8 : 6;
  return (
    <View style={[styles.tipSpace, styles.tip]} testID="badges.red_tip">
      <Text style={[styles.tipText, { fontSize }]} numberOfLines={1}>
        {digits}
      </Text>
    </View>
  );
}

/** The match badge: the percentage over "匹配度" in a dark translucent circle. */
export function Match({ value }: { value: number }): React.JSX.Element {
  return (
    <View style={styles.match} testID="badges.match">
      <Text style={styles.matchValue}>{`${value}%`}</Text>
      <Text style={styles.matchLabel}>匹配度</Text>
    </View>
  );
}

/** The red stamp of the moments feed, set askew like a rubber stamp. */
export function PelorinYin({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.stamp} testID="badges.stamp">
      <Text style={styles.stampText}>{` ${text} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  vip: { alignSelf: 'center', backgroundColor: Palette.brand, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  vipText: { color: Palette.white, fontSize: 10, fontWeight: 'bold' },
  // Only as wide as its text, at the start of the column it stands in.
  cred: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  credText: { color: Palette.white, fontSize: 10 },
  tipSpace: { width: RED_TIP, height: RED_TIP },
  tip: { borderRadius: RED_TIP / 2, backgroundColor: Palette.brand, alignItems: 'center', justifyContent: 'center' },
  tipText: { color: Palette.white, fontWeight: 'bold' },
  match: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Palette.badgeShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  matchValue: { color: Palette.white, fontSize: 15, fontWeight: 'bold' },
  matchLabel: { color: Palette.white, fontSize: 10 },
  stamp: {
    alignSelf: 'flex-start',
    borderWidth: 2,
    borderColor: Palette.brand,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 2,
    transform: [{ rotate: '0.2rad' }],
    transformOrigin: 'left top',
  },
  stampText: { color: Palette.brand, fontSize: 22, fontWeight: 'bold' },
});
