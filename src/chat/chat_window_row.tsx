/*
 * Draws one message of a conversation, chosen first by chat_type and then by whether user_id is
 * the signed-in user's id. Type 0 becomes a text bubble on the right or left, and type 1 becomes
 * the WeChat card, which makes the same own-or-partner choice itself. The signed-in user is read
 * through useSingle, while the partner comes in as a prop. The rows keep no state of their own:
 * the read mark, time and ids come straight from the message and user objects, and the card's only
 * effects are copying an id and calling onHelp.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatModel } from '../model/chat_model';
import type { UserModel } from '../model/user_model';
import { copyText } from '../util/device/clipboard';
import { useSingle } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { Images } from '../widgets/media/images';
import { UserHead } from '../widgets/media/user_head';
import { ChatIcon } from './chat_icons';
import { Palette } from '../util/settings/palette';

/**
 * Widest a text bubble may grow; longer text wraps inside it.
 */
const BUBBLE_MAX = 180;

type RowProps = { chat: ChatModel; user: UserModel };
/** Opens the customer-service conversation (the own WeChat card's "遇到问题?"). */
type HelpProps = { onHelp: () => void };

/** One message of the conversation window: the own bubble, the partner's bubble or the WeChat card. */
export function ChatWindowRow({ chat, user, onHelp }: RowProps & HelpProps): React.JSX.Element | null {
  // Read before the early returns, so the hook runs on every render whatever the message's type.
  const me = useSingle((s) => s.myUser);
  // The unlock card is chosen before the sender is looked at, because both sides' unlocks share
  // type 1 and the card tells them apart.
  if (chat.chat_type === 1) return <ChatWindowLockRow chat={chat} onHelp={onHelp} />;
  // A type other than 0 and 1 takes no space in the list, not even a time line.
  if (chat.chat_type !== 0) return null;
  return chat.user_id === me.id ? <ChatWindowMeRow chat={chat} user={me} /> : <ChatWindowYouRow chat={chat} user={user} />;
}

function TimeLine({ time }: { time: string }) {
  return <Text style={styles.time}>{time}</Text>;
}

/** The signed-in user's text: read mark, light green bubble, own avatar, at the right. */
export function ChatWindowMeRow({ chat, user }: RowProps): React.JSX.Element {
  // Only the value 1 counts as read. An own message starts at 0 in ChatWindowFlow and turns to 1
  // when markAllRead replaces the rows with read copies.
  const read = chat.read === 1;
  return (
    <View style={styles.row} testID="chat_window.me">
      <TimeLine time={chat.time} />
      <View style={[styles.line, styles.right]}>
        <Text style={[styles.mark, read ? styles.read : styles.unread]} testID="chat_window.me.mark">
          {read ? '已读' : '未读'}
        </Text>
        <View style={[styles.bubble, styles.meBubble]}>
          <Text style={styles.msg}>{chat.msg}</Text>
        </View>
        <UserHead user={user} size={40} ringGap={1} testID="chat_window.me.head" />
      </View>
    </View>
  );
}

/** The partner's text: the partner's avatar and a near-white bubble, at the left. */
export function ChatWindowYouRow({ chat, user }: RowProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="chat_window.you">
      <TimeLine time={chat.time} />
      <View style={styles.line}>
        <UserHead user={user} size={40} ringGap={1} testID="chat_window.you.head" />
        <View style={[styles.bubble, styles.youBubble]}>
          <Text style={styles.msg}>{chat.msg}</Text>
        </View>
      </View>
    </View>
  );
}

/** The card of a WeChat unlock: the partner's id for the user who unlocked it, a notice for the other side. */
export function ChatWindowLockRow({ chat, onHelp }: { chat: ChatModel } & HelpProps): React.JSX.Element {
  const me = useSingle((s) => s.myUser);
  return <View style={styles.row}>{_mainView(chat, me, onHelp)}</View>;
}

/**
 * A failed copy arrives as false rather than as a rejection, so one then() covers both toasts and
 * the promise can be left unawaited.
 */
function _copyAction(wechatId: string): void {
  void copyText(wechatId).then((copied) => Toast.show(copied ? '已复制' : '复制失败'));
}

function _mainView(chat: ChatModel, me: UserModel, onHelp: () => void): React.JSX.Element {
  // The sender of an unlock message is the user who unlocked. A message from anybody else
  // therefore means the signed-in user's id was unlocked, and the card shows the present
  // me.wechat_id instead of the id stored in the message.
  if (chat.user_id !== me.id) {
    return (
      <View style={[styles.card, styles.centred]} testID="chat_window.lock.theirs">
        <Text style={styles.cardText}>对方解锁了你的微信</Text>
        <Text style={styles.ownId}>{me.wechat_id}</Text>
      </View>
    );
  }
  // For an own unlock the partner's id is taken from the message itself. ChatWindowFlow stores the
  // unlocked id in its snapshot before it sends the unlock message, so the new row already carries
  // it. The label and the copy action use the same field, so what is copied is what is shown.
  return (
    <View style={styles.card} testID="chat_window.lock.mine">
      <Pressable style={styles.idRow} onPress={() => _copyAction(chat.wechat_id)} testID="chat_window.lock.copy">
        <Text style={styles.idLabel}>
          {'微信 : '}
          <Text style={styles.idText}>{chat.wechat_id}</Text>
        </Text>
        <ChatIcon name="copy" size={18} color={COPY_BLUE} />
      </Pressable>
      <Text style={styles.remark}>{'"记得备注来自Tessaly哦"'}</Text>
      <View style={styles.cardFoot}>
        <Pressable onPress={onHelp} hitSlop={8} testID="chat_window.lock.help">
          <Text style={styles.help}>遇到问题?</Text>
        </Pressable>
        <Images src="Images/logo" width={69} height={20} fit="contain" />
      </View>
    </View>
  );
}

/**
 * Declared below the functions that use it, which works because they read it only while rendering,
 * after the module has finished loading.
 */
const COPY_BLUE = Palette.blue;

/**
 * Each bubble squares the top corner nearest its avatar by setting that radius to 0 over the
 * shared 10. The minHeight of time and ownId keeps their line's space when the text is empty, so
 * rows do not change height.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  time: { fontSize: 11, color: Palette.textGrey, textAlign: 'center', minHeight: 14, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  right: { justifyContent: 'flex-end', alignItems: 'center' },
  mark: { fontSize: 11, fontWeight: 'bold', marginRight: 6, alignSelf: 'flex-end', marginBottom: 4 },
  read: { color: Palette.greyLight },
  unread: { color: Palette.textSoft },
  bubble: { maxWidth: BUBBLE_MAX, paddingHorizontal: 12, paddingVertical: 9, borderRadius: 10 },
  meBubble: { backgroundColor: Palette.bubbleGreen, borderTopRightRadius: 0, marginRight: 8 },
  youBubble: { backgroundColor: Palette.white, borderTopLeftRadius: 0, marginLeft: 8 },
  msg: { fontSize: 15, lineHeight: 21, color: Palette.textDark },
  card: { backgroundColor: Palette.pillGrey, borderRadius: 12, padding: 14, marginHorizontal: 28 },
  centred: { alignItems: 'center' },
  cardText: { fontSize: 14, color: Palette.textDark },
  ownId: { fontSize: 16, fontWeight: 'bold', color: Palette.textDark, marginTop: 6, minHeight: 20 },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  idLabel: { fontSize: 14, color: Palette.textDark, marginRight: 8, flexShrink: 1 },
  idText: { fontSize: 18, fontWeight: 'bold', color: Palette.black },
  remark: { fontSize: 13, color: Palette.orange, marginTop: 8 },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  help: { fontSize: 13, color: Palette.textGrey },
});
