/*
 * Nests the tappable name inside the comment's own text, so both wrap as one paragraph while a tap
 * on the name alone opens the user's page.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CommentModel } from '../model/comment_model';
import { Routes } from '../util/navigation/route_utils';
import { Palette } from '../util/settings/palette';
import { PageLinks } from '../util/navigation/page_links';

/** A post's first comment under its row: the commenter's name, then the text; nothing without a comment. */
export function CommentRow({ comment }: { comment: CommentModel }): React.JSX.Element | null {
  // Id 0 stands for "no comment", so a caller can pass the model without checking it first.
  if (comment.id === 0) return null;
  const openUser = () => Routes.push(PageLinks.userPage({ id: comment.user.id, headUrl: comment.user.keep_out_head_img }));
  return (
    <Text style={styles.line} testID="comment_row">
      <Text style={styles.name} onPress={openUser} testID="comment_row.name">
        {`${comment.user.nick_name} : `}
      </Text>
      {comment.content}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, color: Palette.textDark, lineHeight: 20 },
  name: { color: Palette.blue, fontWeight: 'bold' },
});
