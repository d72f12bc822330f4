/*
 * Shows one post with its likers and comments, and lets the user like it, comment on it and reply.
 * The post comes in as a model or is loaded by id on opening; until it is there `postId` is 0,
 * which holds back the likers, the comments and all sending. Once the id is known, the likers and
 * the first comments are fetched for it. Service calls made here go through `page.run`, and an
 * undefined result is treated as "nothing to apply". A comment that was taken passes through
 * `showSent`, which works on the pager, the record of comments made here and the reply state
 * together.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Handle } from '../handle/handle';
import type { CommentModel } from '../model/comment_model';
import type { DynamicModel } from '../model/dynamic_model';
import type { UserModel } from '../model/user_model';
import { Palette } from '../util/settings/palette';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { AppBar, FloatingBackButton } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { Inputs } from '../widgets/controls/inputs';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { UserHead } from '../widgets/media/user_head';
import { VertifyInkWell } from '../widgets/controls/vertify_ink_well';
import { DetailCommentRow } from './detail_comment_row';
import { detailPictureHeight } from './detail_layout';
import { likePost, usePostRecord } from './dynamic_post_actions';
import { chooseReply, CommentsMadeHere, replyTarget, showSent, startReply } from './reply_composer';
import { PageLinks } from '../util/navigation/page_links';

/**
 * Sets the widest the liker strip may get: 11 heads of 26 with 10 gaps of 5 make 336, after which
 * the heads wrap to a new line.
 */
const LIKERS_PER_ROW = 11;
const CLOSE_AFTER_FAIL_MS = 1000;

type DynamicDetailPageProps = {
  /** The post to show; absent when only its id is known. */
  model?: DynamicModel | null;
  /**
   * The default 0 means that no id is known, and then nothing is loaded. When a model is given,
   * this id is just a fallback for the post's own ids.
   */
  dynamicId?: number;
};

/** One post in full: pictures, author, text, topic, likes and the comments with their replies. */
export function DynamicDetailPage({ model, dynamicId = 0 }: DynamicDetailPageProps): React.JSX.Element {
  // Holds the very object that was passed in, not a copy, so a like recorded on it is visible to
  // the row that opened the page.
  const [post, setPost] = useState<DynamicModel | null>(model ?? null);
  const [likers, setLikers] = useState<UserModel[]>([]);
  // Kept apart from the post's own `like_number`, because it comes with the likers and is shown
  // next to them.
  const [likeTotal, setLikeTotal] = useState(0);
  const [reply, setReply] = useState(startReply);
  const [text, setText] = useState('');
  const focus = useRef<TextInput>(null);
  const page = usePage();
  const { width } = useWindowDimensions();
  // A detail answer that carries only `id` still names the post the page was opened for.
  const postId = post === null ? 0 : post.dynamic_id || post.id || dynamicId;
  // Runs on each render, with null while the post is loading, since a hook must not be called
  // conditionally.
  usePostRecord(post);

  // The initializer creates one instance that lives as long as the page. Fetched comments and sent
  // ones must go through the same instance, or the dates given to new comments would be lost on a
  // reload.
  const [made] = useState(() => new CommentsMadeHere());
  // No request goes out while the post id is 0; the id is a dependency, so loading starts once the
  // post is there. Inside this callback `page` is the page number and hides the page object of the
  // same name.
  const comments = usePagedList<CommentModel>(
    (page, done) => (postId === 0 ? undefined : Handle.dynamicCommentList(postId, page, (list) => done(made.dated(list)))),
    [postId],
    { refresh: false },
  );

  // Does nothing when a model was given or no id is known. The return after a successful load
  // matters, as the lines below it wait a second and then close the page.
  useOnOpen(async () => {
    if (model != null || dynamicId === 0) return;
    const loaded = await page.run(Handle.dynamicDetail(dynamicId, () => {}, () => {}));
    if (loaded !== undefined) return setPost(loaded[0]);
    // A post that cannot be shown closes this page after a moment; a page the user left stays left.
    await page.run(new Promise((wait) => setTimeout(wait, CLOSE_AFTER_FAIL_MS)));
    page.close();
  });

  // Runs again when the post id becomes known. Without a total from the service, the number of
  // users received stands in: three users and no total show as 3. A failed call leaves the strip
  // and the count as they were.
  useEffect(() => {
    if (postId === 0) return;
    void page.run(Handle.dynamicGreatList(postId, () => {})).then((answer) => {
      if (answer === undefined) return;
      const [users, total] = answer;
      setLikers(users);
      setLikeTotal(total ?? users.length);
    });
  }, [page, postId]);

  // The user's head goes to the front and the total rises by one only after `likePost` has
  // reported success, so a refused or repeated like changes nothing in the strip.
  const _greatAction = async () => {
    if (post === null || postId === 0) return;
    // The record is the one the feed row shows: the row shows the like too (its count up by one,
    // as after its own like), and its own like then sends nothing.
    if (await page.run(likePost(post, () => {}, postId))) {
      setLikers((list) => [Single._getInstance().myUser, ...list]);
      setLikeTotal((n) => n + 1);
    }
  };

  // The result tells the input whether the comment was taken: false for empty text, a missing post
  // or a failed send, true otherwise.
  const _commentAtion = async (sent: string): Promise<boolean> => {
    if (sent === '' || postId === 0) return false;
    // Captured before the wait, so choosing another comment while this one is on its way does not
    // move it under the wrong parent.
    const state = reply;
    const target = replyTarget(state);
    // The outcome is read from the awaited value, which is why the callback is empty.
    const taken = await page.run(Handle.dynamicComment(sent, postId, target.parent_id, target.by_reviewers_id, () => {}));
    if (taken === undefined) return false;
    setReply(showSent(comments, made, state, sent, Single._getInstance().myUser, '回复@'));
    return true;
  };

  // The first call binds the row's comment and the second takes what was tapped in that row. The
  // target is set from the latest reply state, and then the field gets the focus so the user can
  // type at once.
  const choose = (comment: CommentModel) => (kind: 1 | 2, tapped?: Parameters<typeof chooseReply>[4]) => {
    setReply((s) => chooseReply(s, kind, comment, '回复@', tapped));
    focus.current?.focus();
  };

  // Whether there are pictures also decides the frame: with them the page has a floating back
  // button, without them an app bar.
  const pictures = post?.img ?? [];
  const withPictures = pictures.length > 0;
  // Worked out once from the post's size data and the window width, so all pictures of the post
  // share one height.
  const height = detailPictureHeight(post?.narrow_img_resize ?? {}, width);

  // Passed to the list as its header, so that post and comments scroll as one. Picture and liker
  // keys include the index, which keeps them distinct when the same picture or user occurs twice.
  const header =
    post === null ? null : (
      <View>
        {pictures.map((src, i) => (
          <View key={`${src}-${i}`} style={i > 0 ? styles.pictureLine : undefined}>
            <Images src={src} width={width} height={height} fit="cover" testID={`dynamic_detail.picture.${i}`} />
          </View>
        ))}
        <View style={styles.section}>
          <View style={styles.author}>
            <UserHead user={post.user} size={40} testID="dynamic_detail.author" />
            <View style={styles.authorTexts}>
              <Text style={[styles.nick, { color: post.user.is_mange ? Palette.brand : Palette.textMid }]} numberOfLines={1}>
                {post.user.nick_name}
              </Text>
              <Text style={styles.professional} numberOfLines={1}>
                {post.user.professional}
              </Text>
            </View>
          </View>
          <Text style={styles.content} testID="dynamic_detail.content">
            {post.content}
          </Text>
          {post.topic.id !== 0 ? (
            <View style={styles.topic} testID="dynamic_detail.topic">
              <Text style={styles.topicText}>{`#${post.topic.title}`}</Text>
            </View>
          ) : null}
          <View style={styles.likers} testID="dynamic_detail.likers">
            {likers.map((u, i) => (
              <Pressable key={`${u.id}-${i}`} onPress={() => Routes.push(PageLinks.userPage({ id: u.id, headUrl: u.keep_out_head_img }))}>
                <Images src={u.keep_out_head_img} width={26} height={26} radius={13} fit="cover" />
              </Pressable>
            ))}
          </View>
          <VertifyInkWell onTap={_greatAction} style={styles.likeRow} testID="dynamic_detail.like">
            <Text style={styles.likeText} testID="dynamic_detail.like_total">{`等${likeTotal}人点赞`}</Text>
            <Images
              src={post.is_like ? 'Images/greated' : 'Images/great'}
              width={22}
              height={20}
              tint={post.is_like ? Palette.brand : Palette.greyPale}
              fit="contain"
            />
          </VertifyInkWell>
        </View>
        <View style={styles.commentHead}>
          <Text style={styles.commentTitle}>评论</Text>
        </View>
      </View>
    );

  // The list is not mounted until the post is there. The input below stays visible meanwhile, and
  // `_commentAtion` turns down what is sent from it.
  const body =
    post === null ? (
      <View style={styles.blank} />
    ) : (
      <Refresh
        pager={comments}
        ListHeaderComponent={header}
        keyExtractor={(c, i) => `${c.id}-${i}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => <DetailCommentRow comment={item} onReply={choose(item)} testID={`dynamic_detail.comment.${index}`} />}
        testID="dynamic_detail.list"
      />
    );

  // The back button comes after the body so that it is drawn over the first picture, and
  // `box-none` lets touches around it through to the list.
  return (
    <Scaffolds
      appBar={withPictures ? undefined : <AppBar backgroundColor={Palette.background} />}
      backgroundColor={Palette.background}
      body={
        <View style={styles.fill}>
          <View style={styles.fill}>{body}</View>
          {withPictures ? (
            <SafeAreaView edges={['top']} style={styles.floating} pointerEvents="box-none">
              <FloatingBackButton testID="dynamic_detail.back" />
            </SafeAreaView>
          ) : null}
          <Inputs value={text} onChangeText={setText} onSend={_commentAtion} focusNode={focus} hint={reply.hint} testID="dynamic_detail.inputs" />
        </View>
      }
      testID="dynamic_detail.page"
    />
  );
}

/**
 * Declared outside the page so that it stays the same component between renders; an inline one
 * would be remounted each time the page renders.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: Palette.white },
  pictureLine: { borderTopWidth: 1, borderTopColor: Palette.white },
  section: { paddingHorizontal: 15, paddingTop: 14, backgroundColor: Palette.white },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorTexts: { flex: 1, marginLeft: 10 },
  nick: { fontSize: 18, fontWeight: 'bold' },
  professional: { marginTop: 2, fontSize: 12, color: Palette.textGrey },
  content: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: Palette.textDark, lineHeight: 26 },
  topic: { alignSelf: 'flex-start', marginTop: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: Palette.field },
  topicText: { fontSize: 13, color: Palette.blue },
  likers: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 14, maxWidth: LIKERS_PER_ROW * 26 + (LIKERS_PER_ROW - 1) * 5 },
  likeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10 },
  likeText: { fontSize: 13, color: Palette.textGrey },
  commentHead: { borderTopWidth: 1, borderTopColor: Palette.divider, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: Palette.white },
  commentTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.textDark },
  separator: { height: 0.5, backgroundColor: Palette.divider },
  floating: { position: 'absolute', top: 0, left: 0 },
});
