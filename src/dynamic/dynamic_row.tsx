/*
 * Draws a post in a feed and routes the taps on it. The row is memoised on its record, while
 * usePostRecord redraws it when that same record is changed in place; the two together keep long
 * lists cheap without losing likes. Small view functions build the author line, topic tag and
 * counts from the record. Nested pressables take their own taps, and what they leave falls through
 * to the row, which opens the detail page with the same record.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DynamicModel } from '../model/dynamic_model';
import { Routes } from '../util/navigation/route_utils';
import { PelorinYin } from '../widgets/marks/badges';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';
import { UserHead } from '../widgets/media/user_head';
import { VertifyInkWell } from '../widgets/controls/vertify_ink_well';
import { Palette } from '../util/settings/palette';
import { CommentRow } from './dynamic_comment_row';
import { DynamicDetailPage } from './dynamic_detail_page';
import { DynamicImages } from '../widgets/media/dynamic_images';
import { likePost, usePostRecord } from './dynamic_post_actions';
import { PageLinks } from '../util/navigation/page_links';

/** The body starts under the author's name. */
export const BODY_INDENT = 60;
export const FEED_PICTURE_SIZE = 180;

/**
 * A changed onMore alone doesn't redraw the row, so it goes on calling the callback it got with
 * its last new record. The callback must not depend on values that can change while the record
 * stays the same.
 */
type DynamicRowProps = {
  /**
   * Compared by identity: a new object redraws the row even if its fields are equal, while a field
   * changed in place shows only through usePostRecord.
   */
  model: DynamicModel;
  /** The ellipsis button: the list opens the post's menu. */
  onMore: () => void;
};

/**
 * One post of a feed: author line with its menu button, text, topic tag, pictures, the stamp of
 * a success story, region with likes and comments, and the first comment. A tap elsewhere opens
 * the post.
 */
export const DynamicRow = memo(function DynamicRow({ model, onMore }: DynamicRowProps): React.JSX.Element {
  // A like changes the shared record in place, here or on the open post: the row redraws.
  usePostRecord(model);
  // Prefix of the test ids in this row: post 7 gives dynamic_row.7 for the row and
  // dynamic_row.7.like_number for its count.
  const id = `dynamic_row.${model.dynamic_id}`;
  // The page receives the record itself, not just its id, so row and page work on one object.
  const openDetail = () => Routes.push(<DynamicDetailPage model={model} dynamicId={model.dynamic_id} />);
  // Empty text and an empty picture list draw nothing, so they leave no gap. The stamp appears for
  // every type other than 1, and lets touches through so that a tap on it still opens the post.
  return (
    <Pressable onPress={openDetail} style={styles.row} testID={id}>
      {_userInfoView(model, onMore, id)}
      <View style={styles.body}>
        {model.content !== '' && <Text style={styles.content}>{model.content}</Text>}
        {_topicView(model, id)}
        {model.narrow_img.length > 0 && (
          <View style={styles.pictures}>
            <DynamicImages pictures={model.narrow_img} size={FEED_PICTURE_SIZE} resize resizeMap={model.narrow_img_resize} testID={`${id}.images`} />
          </View>
        )}
        {model.dynamic_type !== 1 && (
          <View style={styles.stamp} pointerEvents="none">
            <PelorinYin text={`${model.take_off_time}天脱单`} />
          </View>
        )}
      </View>
      <View style={styles.indented}>
        {_renderInteractionArea(model, () => void likePost(model), id)}
        <CommentRow comment={model.comments} />
      </View>
    </Pressable>
  );
  // A list makes a new menu callback on each pass; the row is the same while its record is.
}, (before, after) => before.model === after.model);

/**
 * The names take the free width, which holds the menu button at the right edge however short they
 * are; long ones are cut to one line. For a moderator the name turns to the brand colour and the
 * professional line is left out. The 24-wide icon with 10 of hit slop on each side gives a touch
 * area of 44.
 */
function _userInfoView(model: DynamicModel, onMore: () => void, id: string): React.JSX.Element {
  const author = model.user;
  return (
    <View style={styles.author}>
      <UserHead user={author} size={40} ringGap={1} testID={`${id}.avatar`} />
      <View style={styles.names}>
        <Text numberOfLines={1} style={[styles.name, author.is_mange && styles.moderator]} testID={`${id}.name`}>
          {author.nick_name}
        </Text>
        {!author.is_mange && (
          <Text numberOfLines={1} style={styles.professional}>
            {author.professional}
          </Text>
        )}
      </View>
      <Pressable onPress={onMore} hitSlop={10} role="button" aria-label="更多" testID={`${id}.more`}>
        <Icon name="more" size={24} color={Palette.textGrey} />
      </Pressable>
    </View>
  );
}

/**
 * An id of 0 means the post has no topic, whatever its title says. Returning null then leaves no
 * empty tag or margin.
 */
function _topicView(model: DynamicModel, id: string): React.JSX.Element | null {
  if (model.topic.id === 0) return null;
  // The tag is a pressable inside the row's own, so its tap opens the topic and doesn't also open
  // the post.
  const open = () => {
    Routes.push(PageLinks.topicPage(model.topic));
  };
  return (
    <Pressable onPress={open} style={styles.topic} testID={`${id}.topic`}>
      <Text style={styles.topicText} numberOfLines={1}>{`#${model.topic.title}`}</Text>
    </Pressable>
  );
}

/**
 * A like passes through VertifyInkWell, which can hold it back: at certification level 2 the row
 * test sees no request sent. The icon, its tint and the on or off ending of its test id all follow
 * is_like, so they change together. The comment count is a plain view; tapping it falls through to
 * the row and opens the post.
 */
function _renderInteractionArea(model: DynamicModel, like: () => void, id: string): React.JSX.Element {
  return (
    <View style={styles.interaction}>
      <Text style={styles.region} numberOfLines={1}>
        {model.region}
      </Text>
      <VertifyInkWell onTap={like} style={styles.count} testID={`${id}.like`}>
        <Images
          src={model.is_like ? 'Images/greated' : 'Images/great'}
          width={22}
          height={20}
          tint={model.is_like ? Palette.brand : Palette.textGrey}
          testID={`${id}.like.${model.is_like ? 'on' : 'off'}`}
        />
        <Text style={styles.countText} testID={`${id}.like_number`}>
          {model.like_number}
        </Text>
      </VertifyInkWell>
      <View style={[styles.count, styles.commentCount]}>
        <Images src="Images/comment" width={22} height={20} />
        <Text style={styles.countText}>{model.comments_number}</Text>
      </View>
    </View>
  );
}

/**
 * The stamp is positioned absolutely in the body, so it lies over the text and pictures without
 * pushing them down. Body and interaction line share one indent and must move together to stay
 * aligned.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 15, backgroundColor: Palette.white },
  author: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 14, marginRight: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: Palette.textDark },
  moderator: { color: Palette.brand },
  professional: { fontSize: 12, color: Palette.textGrey, marginTop: 3 },
  body: { marginLeft: BODY_INDENT },
  indented: { marginLeft: BODY_INDENT },
  content: { fontSize: 18, fontWeight: 'bold', color: Palette.textDark, marginTop: 8, lineHeight: 26 },
  topic: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 11,
    backgroundColor: Palette.blueWash,
  },
  topicText: { fontSize: 12, color: Palette.blue },
  pictures: { marginTop: 10, marginRight: 40 },
  stamp: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  interaction: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 6 },
  region: { flex: 1, fontSize: 12, color: Palette.textGrey },
  count: { flexDirection: 'row', alignItems: 'center' },
  commentCount: { marginLeft: 26 },
  countText: { fontSize: 13, color: Palette.textGrey, marginLeft: 4, minWidth: 14 },
});
