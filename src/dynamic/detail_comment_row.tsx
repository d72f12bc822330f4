/*
 * Draws a comment with its author, date, text and nested replies, in a light or a dark colouring.
 * Both exported rows pass their props to CommentRowBody and differ only in the dark flag, so a
 * layout change reaches both. Taps leave in two ways: avatars and reply names open a user page
 * through Routes, while texts go to the parent through onReply, which decides what replying means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentItemModel } from '../model/comment_item_model';
import type { CommentModel } from '../model/comment_model';
import type { UserModel } from '../model/user_model';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { Images } from '../widgets/media/images';
import { PageLinks } from '../util/navigation/page_links';

/**
 * Kind 1 answers the comment itself and comes without a reply; kind 2 answers one of its replies
 * and passes that reply along. The comment is not passed, so the parent has to bind it when it
 * creates the callback for a row.
 */
export type ReplyCallback = (kind: 1 | 2, reply?: CommentItemModel) => void;

type RowProps = { comment: CommentModel; onReply: ReplyCallback; testID?: string };

/**
 * The head image goes along with the id, so the user page receives the picture already known here.
 */
const openUser = (user: UserModel) => Routes.push(PageLinks.userPage({ id: user.id, headUrl: user.keep_out_head_img }));

/** A comment of a post with its replies: a tap on the text replies to the comment, on a reply's text to that reply. */
export function DetailCommentRow(props: RowProps): React.JSX.Element {
  return <CommentRowBody {...props} dark={false} />;
}

/** The same row on the dark comment sheet of the interview videos. */
export function DetailCommentVideoRow(props: RowProps): React.JSX.Element {
  return <CommentRowBody {...props} dark />;
}

/**
 * Ids of the inner parts are derived from testID and left undefined without one, so rows lacking
 * an id do not share names such as "undefined.text". The reply box is left out altogether when
 * there are no replies, since its padding would otherwise show as an empty block.
 */
function CommentRowBody({ comment, onReply, dark, testID }: RowProps & { dark: boolean }): React.JSX.Element {
  // Colour of the comment's text and of each reply's text; names and the word between them choose
  // their own greys.
  const text = dark ? Palette.white : Palette.black;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.header}>
        <Pressable onPress={() => openUser(comment.user)} testID={testID ? `${testID}.head` : undefined}>
          <Images src={comment.user.keep_out_head_img} width={30} height={30} radius={15} fit="cover" />
        </Pressable>
        <Text style={[styles.name, { color: dark ? Palette.textGrey : Palette.textSoft }]} numberOfLines={1}>
          {comment.user.nick_name}
        </Text>
        <Text style={styles.date} testID={testID ? `${testID}.date` : undefined}>
          {comment.created_at}
        </Text>
      </View>
      <Text style={[styles.content, { color: text }]} onPress={() => onReply(1)} testID={testID ? `${testID}.text` : undefined}>
        {comment.content}
      </Text>
      {comment.user_comments.length > 0 ? (
        <View style={[styles.box, dark ? styles.darkBox : styles.lightBox]}>
          {comment.user_comments.map((reply, i) => (
            <Text key={`${reply.id}-${i}`} style={styles.replyLine} testID={testID ? `${testID}.reply.${i}` : undefined}>
              <Text style={[styles.replyName, { color: dark ? Palette.textGrey : Palette.textSoft }]} onPress={() => openUser(reply.user)}>
                {reply.user.nick_name}
              </Text>
              <Text style={{ color: dark ? Palette.white : Palette.textGrey, fontSize: 14 }}> 回复 </Text>
              <Text style={[styles.replyName, { color: dark ? Palette.textGrey : Palette.textSoft }]} onPress={() => openUser(reply.by_reviewers_user)}>
                {reply.by_reviewers_user.nick_name}
              </Text>
              <Text style={{ color: text }} onPress={() => onReply(2, reply)} testID={testID ? `${testID}.reply.${i}.text` : undefined}>
                {` : ${reply.content}`}
              </Text>
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left margin of 40 on content and box is the 30 wide avatar plus the name's margin of 10, so
 * text and replies line up under the name. Change these together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10, fontSize: 13, fontWeight: 'bold' },
  date: { fontSize: 12, color: Palette.textGrey },
  content: { marginLeft: 40, marginTop: 6, fontSize: 15, lineHeight: 21 },
  box: { marginLeft: 40, marginTop: 8, borderRadius: 10 },
  lightBox: { backgroundColor: Palette.field, padding: 10, marginBottom: 20 },
  darkBox: { paddingBottom: 10 },
  replyLine: { fontSize: 14, lineHeight: 21 },
  replyName: { fontWeight: 'bold' },
});
