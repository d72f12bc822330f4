import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatModel } from '../model/chat_model';
import { UserHead } from '../widgets/media/user_head';
import { avatarOfRow } from '../model/chat_users';
import { Palette } from '../util/settings/palette';

/**
 * Shared by the dot, a manager's name and the new-message text.
 */
const RED = Palette.brand;

/** The red dot of something unread, at the top-right corner of its picture. */
export function RedDot({ testID }: { testID?: string }): React.JSX.Element {
  // Positioned absolutely, so the parent must wrap just the picture; in a wider parent the dot
  // would move to that one's corner.
  return <View style={styles.dot} testID={testID} />;
}

/** One conversation of the messages tab: the partner, the time and the last message or "有新消息". */
export function ChatRow({ chat, testID }: { chat: ChatModel; testID: string }): React.JSX.Element {
  // Only 1 means read: 0 and 2 both hide `msg` behind the new-message label.
  const unread = chat.read !== 1;
  return (
    <View style={styles.row}>
      <View>
        <UserHead user={avatarOfRow(chat)} size={40} ringGap={1} testID={`${testID}.head`} />
        {unread ? <RedDot testID={`${testID}.dot`} /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={[styles.name, chat.is_mange && styles.manager]} numberOfLines={1} testID={`${testID}.name`}>
            {chat.nick_name}
          </Text>
          <Text style={styles.time}>{chat.time}</Text>
        </View>
        <Text style={[styles.msg, unread && styles.fresh]} numberOfLines={1} testID={`${testID}.msg`}>
          {unread ? '有新消息' : chat.msg}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, which leaves the time whole. `manager` and
 * `fresh` override the grey because they come last in their style arrays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  dot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5, backgroundColor: RED },
  texts: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: Palette.textMid, marginRight: 8 },
  manager: { color: RED },
  time: { fontSize: 12, color: Palette.textGrey },
  msg: { fontSize: 13, color: Palette.textGrey, marginTop: 5 },
  fresh: { color: RED },
});
