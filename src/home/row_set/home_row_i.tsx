/*
 * Draws a list cell for one user as a full-bleed photo with all text laid over it. The photo fixes
 * the card's size from the screen width, a layer of shades that ignores touches lies above it, and
 * two absolutely separate blocks carry the texts. The star in the lower block reports back through
 * a redraw of the whole card.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { UserModel } from '../../model/user_model';
import { VipTip } from '../../widgets/marks/badges';
import { Images } from '../../widgets/media/images';
import { CARD_MARGIN, CardFrame, CollectStar, PhotoShades, useRedraw } from '../../widgets/rows/home_row_parts';
import { infoLine, locationLine } from '../../widgets/rows/home_row_texts';
import { photoCard } from '../../widgets/rows/photo_card_styles';

/** The tall photo card: nick name, badge and info line at the top; location and star at the bottom. */
export function HomeRowI({ user }: { user: UserModel }): React.JSX.Element {
  // The cell that mounts this card is memoized on the item, and collecting changes the same record
  // in place, so no new prop would arrive; the star's callback redraws from inside instead.
  const redraw = useRedraw();
  const { width: screen } = useWindowDimensions();
  const width = screen - 2 * CARD_MARGIN;
  // Height follows the full screen width, not the card's: on a 390 wide screen the photo is 480
  // high.
  const height = screen + 90;
  return (
    <CardFrame user={user}>
      <View style={[photoCard.photo, { width, height }]} testID="home_row_i">
        <Images src={user.keep_out_head_img} width={width} height={height} fit="cover" />
        <View style={photoCard.shades} pointerEvents="none">
          <PhotoShades width={width} />
        </View>
        <View style={photoCard.top}>
          <View style={styles.row}>
            <Text style={photoCard.nick} numberOfLines={1} testID="single_card.nick">
              {user.nick_name}
            </Text>
            {user.is_vip && <VipTip />}
          </View>
          <Text style={[photoCard.info, styles.under]} numberOfLines={1} testID="single_card.info">
            {infoLine(user)}
          </Text>
        </View>
        <View style={[photoCard.bottom, styles.row]}>
          <Text style={[photoCard.location, styles.shrink]} numberOfLines={1} testID="single_card.location">
            {locationLine(user)}
          </Text>
          <View style={photoCard.spring} />
          <CollectStar user={user} onChanged={redraw} />
        </View>
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  under: { marginTop: 6 },
  shrink: { flexShrink: 1 },
});
