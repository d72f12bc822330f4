/*
 * Holds two stateless views for profile content: a question with its answer as a short chat, and
 * the preview of a single post. Both draw only from the models passed in, so a change shows up
 * when the parent renders them again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DynamicImages } from '../widgets/media/dynamic_images';
import type { DynamicModel } from '../model/dynamic_model';
import type { QuestionModel } from '../model/question_model';
import type { UserModel } from '../model/user_model';
import { Images } from '../widgets/media/images';
import { Palette } from '../util/settings/palette';

/**
 * Half of it is the corner radius, 30 / 2 = 15, which turns the square pictures into circles.
 */
const AVATAR = 30;

/** One answered question as two chat bubbles: the app asks on the left, the user answers on the right. */
export function UserAnwserItem({ user, question }: { user: UserModel; question: QuestionModel }): React.JSX.Element {
  // The answer row puts the bubble before the picture and aligns to the end, mirroring the
  // question row. The user appears with the masked photo, not an original from `head_imgs`.
  return (
    <View style={styles.item} testID={`answer.${question.id}`}>
      <View style={styles.askRow}>
        <Images src="Images/logo_cai" width={AVATAR} height={AVATAR} radius={AVATAR / 2} />
        <View style={[styles.bubble, styles.ask]}>
          <Text style={styles.askText}>{question.problem}</Text>
        </View>
      </View>
      <View style={styles.answerRow}>
        <View style={[styles.bubble, styles.answer]}>
          <Text style={styles.answerText}>{question.answer}</Text>
        </View>
        <Images src={user.keep_out_head_img} width={AVATAR} height={AVATAR} radius={AVATAR / 2} fit="cover" />
      </View>
    </View>
  );
}

/** The preview of one post: its text (or "还未发布过动态") and its pictures. */
export function UserDynamicSingleView({ model }: { model: DynamicModel }): React.JSX.Element {
  // Text and pictures are decided separately: a post with pictures but an empty text shows the
  // placeholder line above its pictures.
  return (
    <View style={styles.post} testID="dynamic_single">
      {model.content !== '' ? (
        <Text style={styles.postText} numberOfLines={3}>
          {model.content}
        </Text>
      ) : (
        <Text style={[styles.postText, styles.noText]}>还未发布过动态</Text>
      )}
      {model.img.length > 0 ? <DynamicImages pictures={model.img} size={250} resize={false} resizeMap={{}} /> : null}
    </View>
  );
}

/**
 * The bubbles may shrink while the pictures keep their 30, so a long text wraps instead of pushing
 * the picture out of the row. The one corner of radius 2 in each bubble is the upper one next to
 * its speaker's picture.
 */
const styles = StyleSheet.create({
  item: { marginTop: 12, gap: 10 },
  askRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  answerRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end', gap: 8 },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, flexShrink: 1 },
  // White on the white sheet: a hairline keeps its edge.
  ask: { maxWidth: 200, backgroundColor: Palette.white, borderTopLeftRadius: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.divider },
  answer: { backgroundColor: Palette.brand, borderTopRightRadius: 2 },
  askText: { color: Palette.black, fontSize: 14, lineHeight: 20 },
  answerText: { color: Palette.white, fontSize: 14, lineHeight: 20 },
  post: { alignItems: 'flex-start', marginTop: 10 },
  postText: { color: Palette.textGrey, fontSize: 14, lineHeight: 20 },
  noText: { fontWeight: 'bold' },
});
