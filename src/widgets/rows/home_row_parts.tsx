import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Handle } from '../../handle/handle';
import type { UserModel } from '../../model/user_model';
import { Routes } from '../../util/navigation/route_utils';
import { Images } from '../media/images';
import { VertifyInkWell } from '../controls/vertify_ink_well';
import { Palette } from '../../util/settings/palette';
import { PageLinks } from '../../util/navigation/page_links';

// What the three single cards share: the frame that opens the user's page, the shades and the star.

export const CARD_MARGIN = 15;

/** Opens the user's page with the masked picture the card shows. */
export function openUser(user: UserModel): void {
  Routes.push(PageLinks.userPage({ id: user.id, headUrl: user.keep_out_head_img }));
}

/** The white rounded card with its soft shadow; a tap outside the star or the chat button opens the user's page. */
export function CardFrame({ user, children, style }: { user: UserModel; children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      onPress={() => openUser(user)}
      style={[styles.card, style]}
      role="link"
      testID={`single_card.${user.id}`}
    >
      {children}
    </Pressable>
  );
}

/** The dark shades over a photo's top and bottom edges, under the texts. */
export function PhotoShades({ width }: { width: number }) {
  return (
    <>
      {/* The top shade is drawn white, to be tinted: here a soft black. */}
      <View style={styles.topShade}>
        <Images src="Images/yw_1222_0769" width={width} height={100} fit="fill" tint={Palette.black} testID="single_card.shade_top" />
      </View>
      <Images src="Images/yw_1222_0768" width={width} height={100} fit="fill" testID="single_card.shade_bottom" />
    </>
  );
}

/** Redraws the card after it changed its record in place. */
export function useRedraw(): () => void {
  const [, setTick] = useState(0);
  return () => setTick((t) => t + 1);
}

/** The favourite star behind the completion gate: red while the user is a favourite, near-white otherwise. */
export function CollectStar({ user, onChanged }: { user: UserModel; onChanged: () => void }) {
  const _collection = () => {
    void Handle.userCollect(user.id, () => {
      // The same request adds and removes: each success flips the star once.
      user.is_collection = !user.is_collection;
      onChanged();
    });
  };
  return (
    <VertifyInkWell onTap={_collection} style={styles.star} testID={`single_card.${user.id}.star`}>
      <Images src="Images/shoucang" width={26} height={26} tint={user.is_collection ? Palette.brand : Palette.nearWhite} testID={user.is_collection ? 'single_card.star_on' : 'single_card.star_off'} />
    </VertifyInkWell>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginBottom: CARD_MARGIN,
    borderRadius: 12,
    backgroundColor: Palette.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  star: { padding: 4 },
  topShade: { opacity: 0.45 },
});
