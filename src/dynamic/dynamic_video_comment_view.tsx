/*
 * Shows the comments of one video in a sheet of fixed height and sends new ones from the bar
 * beneath the list. A paged list loads the rows, and each loaded page passes through the same
 * CommentsMadeHere object that later takes part in showing a sent comment. Tapping a row sets the
 * reply state, which supplies both the input's hint and the target ids of the next send.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Handle } from '../handle/handle';
import type { CommentModel } from '../model/comment_model';
import type { TopicModel } from '../model/topic_model';
import { Palette } from '../util/settings/palette';
import { Single } from '../util/state/single_utils';
import { Inputs } from '../widgets/controls/inputs';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { DetailCommentVideoRow } from './detail_comment_row';
import { chooseReply, CommentsMadeHere, replyTarget, startReply, showSent } from './reply_composer';
import { usePage } from '../util/navigation/page_lifetime';

/**
 * The handle, count line and send bar take their own heights out of these 540, and the list, with
 * flex 1, gets the rest.
 */
export const SHEET_HEIGHT = 540;

/** The comment sheet of an interview video: its comments and replies, and the dark send bar. */
export function DynamicVideoCommentView({ video }: { video: TopicModel }): React.JSX.Element {
  const [reply, setReply] = useState(startReply);
  const [text, setText] = useState('');
  const focus = useRef<TextInput>(null);
  // The lazy initializer builds one object for the life of the sheet. It must stay the same
  // instance, because the page loader and showSent both work with it.
  const [made] = useState(() => new CommentsMadeHere());
  const comments = usePagedList<CommentModel>((page, done) => Handle.dynamicVideoCommentList(video.id, page, (list) => done(made.dated(list))), [video.id], {
    refresh: false,
  });
  const page = usePage();

  // Resolves to true only after the comment was taken and shown. Empty text returns false before
  // any request is made.
  const _commentAtion = async (sent: string): Promise<boolean> => {
    if (sent === '') return false;
    // The reply state from the moment of sending serves both the request's target and showSent, so
    // the comment is shown under the same state it was sent with.
    const state = reply;
    const target = replyTarget(state);
    const taken = await page.run(Handle.dynamicVideoComment(sent, video.id, target.parent_id, target.by_reviewers_id, () => {}));
    // Without a result the list and the reply state stay as they were.
    if (taken === undefined) return false;
    setReply(showSent(comments, made, state, sent, Single._getInstance().myUser, '回复 '));
    return true;
  };

  // Curried so that each row gets a handler bound to its own comment. The focus call then puts the
  // cursor in the input, ready for the reply.
  const choose = (comment: CommentModel) => (kind: 1 | 2, tapped?: Parameters<typeof chooseReply>[4]) => {
    setReply((s) => chooseReply(s, kind, comment, '回复 ', tapped));
    focus.current?.focus();
  };

  // An empty list has two meanings here: until the pager reports loaded it reads as loading,
  // afterwards as no data.
  const snap = React.useSyncExternalStore(comments.subscribe, comments.getSnapshot);
  const emptyText = snap.loaded ? '暂无数据' : '加载中...';
  return (
    <View style={[styles.sheet, { height: SHEET_HEIGHT }]} testID="video_comments.page">
      <View style={styles.handle} />
      <Text style={styles.count}>{`${video.comments_number}条评论`}</Text>
      <View style={styles.list}>
        {snap.items.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="video_comments.empty">
              {emptyText}
            </Text>
          </View>
        ) : (
          <Refresh
            pager={comments}
            keyExtractor={(c, i) => `${c.id}-${i}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => <DetailCommentVideoRow comment={item} onReply={choose(item)} testID={`video_comments.comment.${index}`} />}
            testID="video_comments.list"
          />
        )}
      </View>
      <Inputs value={text} onChangeText={setText} onSend={_commentAtion} focusNode={focus} hint={reply.hint} dark testID="video_comments.inputs" />
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.darkBar, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  handle: { alignSelf: 'center', marginTop: 8, width: 32, height: 4, borderRadius: 2, backgroundColor: Palette.whiteGlass },
  count: { alignSelf: 'center', marginTop: 8, marginBottom: 4, fontSize: 12, color: Palette.whiteGlass },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Palette.textGrey, fontSize: 14 },
  separator: { height: 0.3, marginHorizontal: 30, backgroundColor: Palette.textMid },
});
