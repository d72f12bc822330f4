/*
 * Draws one tappable row from the summary record it is given and leaves the tap to the caller. It
 * keeps no state, so the dot and the red text go away only when a new render brings a record
 * marked as read.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JuheModel } from '../model/juhe_model';
import { Images } from '../widgets/media/images';
import { RedDot } from './chat_row';
import { Palette } from '../util/settings/palette';

/** The notices entry: the bell, "通知" and the latest notice, red while some notice is unread. */
export function ChatNoice({ juhe, onTap }: { juhe: JuheModel; onTap: () => void }): React.JSX.Element {
  // Only the number 1 counts as read; a record with 0 or without the field shows as unread.
  const unread = juhe.is_read !== 1;
  return (
    <Pressable style={styles.row} onPress={onTap} testID="chat_root.notices">
      <View>
        <Images src="Images/notice" width={44} height={44} radius={22} />
        {unread ? <RedDot testID="chat_root.notices.dot" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>通知</Text>
        <Text style={[styles.message, unread && styles.fresh]} numberOfLines={1} testID="chat_root.notices.message">
          {juhe.message}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `minHeight` holds the place of the message line when the text is empty, so the row keeps its
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: Palette.textMid },
  message: { fontSize: 13, color: Palette.textGrey, marginTop: 5, minHeight: 17 },
  fresh: { color: Palette.brand },
});
