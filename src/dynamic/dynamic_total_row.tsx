/*
 * Draws a success story as a tall picture card, with the days it took above, the date running down
 * its side, and likes and comments below. The parts are plain functions fed from one record. A
 * like changes that record in place and usePostRecord redraws the card; a tap not taken by an
 * inner button opens the detail page with the same record.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DynamicModel } from '../model/dynamic_model';
import { Routes } from '../util/navigation/route_utils';
import { Icon } from '../widgets/marks/icons';
import { Images } from '../widgets/media/images';
import { UserHead } from '../widgets/media/user_head';
import { Palette } from '../util/settings/palette';
import { DynamicDetailPage } from './dynamic_detail_page';
import { likePost, usePostRecord } from './dynamic_post_actions';

/**
 * One size for the card, its picture and the date beside it. The date's offsets are computed from
 * this height, so a change here keeps them aligned.
 */
const CARD = { width: 300, height: 400 };
/**
 * Width of the column before it is turned, and so also the height of the date's line.
 */
const DATE_COLUMN = 30;

/** A success story on the wall of those who left singlehood: the days it took, then the dated picture card. */
export function DynamicTotalRow({ model }: { model: DynamicModel }): React.JSX.Element {
  // Needed because a like alters the record without replacing it: the props stay the same object,
  // so React alone would see no reason to redraw.
  usePostRecord(model);
  const id = `dynamic_total_row.${model.dynamic_id}`;
  return (
    <Pressable onPress={() => Routes.push(<DynamicDetailPage model={model} dynamicId={model.dynamic_id} />)} style={styles.row} testID={id}>
      {_timeView(model)}
      {_rightView(model, id)}
      {_functionView(model, () => void likePost(model), id)}
    </Pressable>
  );
}

/**
 * The number is printed as it is, so a story of 0 days reads 0天脱单.
 */
function _timeView(model: DynamicModel): React.JSX.Element {
  return (
    <View style={styles.time}>
      <View style={styles.marker}>
        <View style={styles.markerDot} />
      </View>
      <Text style={styles.days}>{`${model.take_off_time}天脱单`}</Text>
    </View>
  );
}

/**
 * Picture, shade and text are stacked in that order, so the text stays on top. The text may take
 * 10 lines of 26, which is 260. The card offers 400 less 15 of padding at both ends, 370, so 110
 * remain for the author line at the bottom. The shade ignores touches and the text layer takes
 * none itself, so taps there open the story.
 */
function _rightView(model: DynamicModel, id: string): React.JSX.Element {
  return (
    <View style={styles.right}>
      <View style={styles.dateBox}>
        <View style={styles.dateLine}>
          <Text style={styles.date} numberOfLines={1} testID={`${id}.date`}>
            {model.created_at}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        {/* Without pictures the card shows the default picture. */}
        <Images src={model.img[0]} width={CARD.width} height={CARD.height} fit="cover" testID={`${id}.picture`} />
        <View style={styles.shade} pointerEvents="none">
          <Images src="Images/yw_1222_0769" width={CARD.width} height={80} tint={Palette.halfShade} fit="fill" />
        </View>
        <View style={styles.over} pointerEvents="box-none">
          <Text style={styles.content} numberOfLines={10}>
            {model.content}
          </Text>
          {_userInfoView(model)}
        </View>
      </View>
    </View>
  );
}

/**
 * Unlike the post row, this draws the professional line whatever the moderator flag says. The menu
 * button still has a handler, so it takes its own tap and the story doesn't open from there.
 */
function _userInfoView(model: DynamicModel): React.JSX.Element {
  return (
    <View style={styles.author}>
      <UserHead user={model.user} size={40} ringGap={1} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {model.user.nick_name}
        </Text>
        <Text style={styles.professional} numberOfLines={1}>
          {model.user.professional}
        </Text>
      </View>
      {/* The same button as the post row's; here it does nothing. */}
      <Pressable onPress={() => undefined} hitSlop={10}>
        <Icon name="more" size={24} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The heart is a pressable of its own, so liking doesn't also open the story. The comment count
 * has no handler, and a tap on it reaches the row. The icon follows is_like and the number is read
 * from the same record, so both change in one redraw.
 */
function _functionView(model: DynamicModel, like: () => void, id: string): React.JSX.Element {
  return (
    <View style={styles.functions}>
      <Pressable onPress={like} style={styles.count} testID={`${id}.like`}>
        <Images src={model.is_like ? 'Images/greated' : 'Images/great'} width={22} height={20} />
        <Text style={styles.countText} testID={`${id}.like_number`}>
          {model.like_number}
        </Text>
      </Pressable>
      <View style={[styles.count, styles.commentCount]}>
        <Images src="Images/comment" width={22} height={20} />
        <Text style={styles.countText}>{model.comments_number}</Text>
      </View>
    </View>
  );
}

/**
 * For the date, a line of 400 by 30 is placed at left (30 - 400) / 2 = -185 and top (400 - 30) / 2
 * = 185. Its centre is then at 15 across and 200 down, the middle of the 30 by 400 column, and a
 * turn about that centre makes it fill the column exactly. Changing only one of the offsets would
 * shift the date off the card's side.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 15 },
  time: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 20, height: 20, borderRadius: 10, backgroundColor: Palette.brand, alignItems: 'center', justifyContent: 'center' },
  markerDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.white },
  days: { marginLeft: 10, fontSize: 23, fontWeight: 'bold', color: Palette.textDark },
  right: { flexDirection: 'row', marginTop: 12 },
  // The date runs downwards beside the card: a quarter turn clockwise of a line as long as the card.
  // Laid out lying down at its full length, centred on the column, then turned upright; in the
  // column's own flow it would be squeezed to the column's width first.
  dateBox: { width: DATE_COLUMN, height: CARD.height, overflow: 'visible' },
  dateLine: {
    position: 'absolute',
    width: CARD.height,
    height: DATE_COLUMN,
    left: (DATE_COLUMN - CARD.height) / 2,
    top: (CARD.height - DATE_COLUMN) / 2,
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  date: { textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: Palette.textDark },
  card: { width: CARD.width, height: CARD.height, borderRadius: 20, overflow: 'hidden', marginLeft: 5 },
  shade: { position: 'absolute', top: 0, left: 0 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: 15, justifyContent: 'space-between' },
  content: { fontSize: 18, color: Palette.white, lineHeight: 26 },
  author: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 18, fontWeight: 'bold', color: Palette.field },
  professional: { fontSize: 13, color: Palette.white, marginTop: 2 },
  functions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  count: { flexDirection: 'row', alignItems: 'center' },
  commentCount: { marginLeft: 26 },
  countText: { fontSize: 13, color: Palette.textGrey, marginLeft: 4 },
});
