/*
 * Draws one user as a narrow tile, with the avatar above a single line of text. The test id of the
 * avatar is derived from the tile's own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '../model/user_model';
import { UserHead } from '../widgets/media/user_head';
import { Palette } from '../util/settings/palette';

/** A user on today's wall: the avatar (opens the user's page) over the user's professional. */
export function DynamicWallItem({ user, testID = 'dynamic_header.wall_user' }: { user: UserModel; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.cell} testID={testID}>
      <UserHead user={user} size={48} ringGap={2} testID={`${testID}.avatar`} />
      <Text style={styles.text} numberOfLines={1}>
        {user.professional}
      </Text>
    </View>
  );
}

/**
 * The text stretches to the cell's 54 because the cell centres its children at their natural
 * width; textAlign then centres short text inside that width.
 */
const styles = StyleSheet.create({
  cell: { width: 54, marginRight: 15, alignItems: 'center' },
  text: { fontSize: 12, color: Palette.textGrey, marginTop: 4, alignSelf: 'stretch', textAlign: 'center' },
});
