/*
 * Draws one user as a photo filling a card, with shades and white texts layered over it. The
 * shared frame handles taps that open the user's page, while the star changes the user record
 * itself and then asks this component to render again.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { UserModel } from '../../model/user_model';
import { VipTip } from '../marks/badges';
import { Images } from '../media/images';
import { CARD_MARGIN, CardFrame, CollectStar, PhotoShades, useRedraw } from './home_row_parts';
import { infoLine, locationLine } from './home_row_texts';
import { photoCard } from './photo_card_styles';

/** The photo card: location at the top; info line, nick name, badge and star at the bottom. */
export function HomeRow({ user }: { user: UserModel }): React.JSX.Element {
  // The star flips is_collection on the same user object, which React cannot notice; without this
  // call the old star colour would stay on screen.
  const redraw = useRedraw();
  const { width: screen } = useWindowDimensions();
  // On a screen 390 wide both sides come to 360, a square. The height uses its own literal 30, so
  // a change to CARD_MARGIN alters the width alone.
  const width = screen - 2 * CARD_MARGIN;
  const height = screen - 30;
  return (
    <CardFrame user={user}>
      <View style={[photoCard.photo, { width, height }]} testID="home_row">
        <Images src={user.keep_out_head_img} width={width} height={height} fit="cover" />
        <View style={photoCard.shades} pointerEvents="none">
          <PhotoShades width={width} />
        </View>
        <View style={photoCard.top}>
          <Text style={photoCard.location} numberOfLines={1} testID="single_card.location">
            {locationLine(user)}
          </Text>
        </View>
        <View style={photoCard.bottom}>
          <Text style={photoCard.info} numberOfLines={1} testID="single_card.info">
            {infoLine(user)}
          </Text>
          <View style={styles.nameRow}>
            <Text style={photoCard.nick} numberOfLines={1} testID="single_card.nick">
              {user.nick_name}
            </Text>
            {user.is_vip && <VipTip />}
            <View style={photoCard.spring} />
            <CollectStar user={user} onChanged={redraw} />
          </View>
        </View>
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
