/*
 * Covers its parent with a shade and, at the upper right, a column that explains two rewards: one
 * for a friend who registers, one for a friend who completes real-name verification. It keeps no
 * state of its own: a tap calls onTap, and the parent has to stop rendering it to make it go away.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../util/settings/palette';
import { Images } from '../widgets/media/images';

/** The rewards of inviting, shown over the poster until tapped. */
export function MineShareGuideView({ onTap }: { onTap: () => void }): React.JSX.Element {
  // The shade itself is the Pressable, so a tap on the empty area closes the guide just as one on
  // the column does.
  return (
    <Pressable style={styles.shade} onPress={onTap} testID="mine_share.guide">
      <View style={styles.column}>
        <Images src="Images/tuya_huabanfuben" width={90} height={70} fit="contain" />
        <Images src="Images/163327305786171" width={200} height={44} fit="contain" />
        <Images src="Images/163327308087527" width={120} height={100} fit="contain" />
        <View style={styles.chip}>
          <Text style={styles.chipText}>好友注册</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.reward}>获得188钥匙</Text>
          <Images src="Images/yaoshi" width={20} height={20} />
        </View>
        <Images src="Images/jiantouxia.png" width={15} height={13} tint={Palette.nearWhite} />
        <View style={styles.chip}>
          <Text style={styles.chipText}>好友完成实名认证</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.reward}>获得1个咖啡券</Text>
          <Images src="Images/mingpian" width={20} height={20} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The absolute fill takes the shade out of the parent's layout, so showing or hiding it does not
 * move the siblings. It has to be rendered after them to lie on top.
 */
const styles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Palette.guideShade, alignItems: 'flex-end' },
  column: { alignItems: 'center', marginTop: 6, marginRight: 16 },
  chip: { marginTop: 14, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, backgroundColor: Palette.white },
  chipText: { fontSize: 14, fontWeight: 'bold', color: Palette.textDark },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 10 },
  reward: { fontSize: 18, fontWeight: 'bold', fontStyle: 'italic', color: Palette.white, marginRight: 6 },
});
