/*
 * Draws one fixed-width cell of the newcomer strip from a user record and keeps no state of its
 * own. The user's id goes into the test ids, which tells the cells apart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '../model/user_model';
import { UserHead } from '../widgets/media/user_head';
import { Palette } from '../util/settings/palette';

/** A newcomer in the header's strip: the avatar, which opens the user's page, over the profession. */
export function HomeNewItem({ user }: { user: UserModel }): React.JSX.Element {
  return (
    <View style={styles.cell} testID={`home.newcomer.${user.id}`}>
      <UserHead user={user} size={48} ringGap={2} testID={`home.newcomer.${user.id}.head`} />
      <Text style={styles.job} numberOfLines={1}>
        {user.professional}
      </Text>
    </View>
  );
}

/**
 * The job text stretches to the cell's 60 points, so a long profession is cut to one line there.
 */
const styles = StyleSheet.create({
  cell: { width: 60, marginRight: 10, alignItems: 'center' },
  job: { marginTop: 5, color: Palette.textGrey, fontSize: 12, alignSelf: 'stretch', textAlign: 'center' },
});
