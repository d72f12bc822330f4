/*
 * Draws the recommended user and the viewer as two round pictures on a red-to-pink panel, with the
 * match percentage between them. The other user and the score come from the insert record, while
 * the viewer comes from shared state, so the card needs both sources. A tap anywhere on the card
 * pushes the page of the recommended user by id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InsertModel } from '../../model/insert_model';
import type { UserModel } from '../../model/user_model';
import { Routes } from '../../util/navigation/route_utils';
import { useSingle } from '../../util/state/single_utils';
import { GradientBox } from '../frame/gradient_box';
import { Images } from '../media/images';
import { Palette, genderColor } from '../../util/settings/palette';
import { PageLinks } from '../../util/navigation/page_links';

const RedToPink: readonly [string, string] = [Palette.brand, Palette.rose];

/** A user's masked picture, round, in a frame of the user's gender colour. */
function Frame({ user, size, testID }: { user: UserModel; size: number; testID: string }) {
  // The border is drawn inside a box's width, so the box grows by two rings to leave the picture
  // its full size. For size 64 the box is 70 wide with radius 35, around a picture of radius 32.
  const ring = 3;
  return (
    <View
      style={[styles.frame, { width: size + 2 * ring, height: size + 2 * ring, borderRadius: size / 2 + ring, borderColor: genderColor(user.gender), borderWidth: ring }]}
      testID={testID}
    >
      <Images src={user.keep_out_head_img} width={size} height={size} radius={size / 2} fit="cover" />
    </View>
  );
}

/** The recommended user with the match percentage; opens that user's page. */
export function InsertUserRow({ model }: { model: InsertModel }): React.JSX.Element {
  // Subscribes to the viewer's own user through a selector.
  const me = useSingle((s) => s.myUser);
  const user = model.user_info;
  return (
    <Pressable onPress={() => Routes.push(PageLinks.userPage({ id: user.id }))} style={styles.outer} testID="insert.user" accessibilityRole="button">
      <GradientBox colors={RedToPink} style={styles.panel}>
        <View style={styles.raised}>
          <Frame user={user} size={64} testID="insert.user.other" />
        </View>
        <View style={styles.middle}>
          <Text style={styles.label}>她和你匹配度</Text>
          <Text style={styles.score} testID="insert.user.score">
            {`${user.similar_to_score}%`}
          </Text>
        </View>
        <View style={styles.lowered}>
          <Frame user={me} size={48} testID="insert.user.me" />
        </View>
      </GradientBox>
    </Pressable>
  );
}

/**
 * The row centres its children with their margins included, so a margin on one side shifts a
 * picture by half of it: `raised` moves up 13 and `lowered` moves down 15.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 15, marginVertical: 10 },
  panel: { borderRadius: 12, height: 130, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  raised: { marginBottom: 26 },
  lowered: { marginTop: 30 },
  middle: { alignItems: 'center', marginHorizontal: 18 },
  label: { color: Palette.white, fontSize: 13 },
  score: { color: Palette.white, fontSize: 30, fontWeight: 'bold', marginTop: 4 },
});
