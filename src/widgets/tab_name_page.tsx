import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '../util/palette';

/** A tab's page before its own screen exists: the tab's name on a plain page. */
export function TabNamePage({ name, testID }: { name: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  name: { fontSize: 20, fontWeight: '500', color: Palette.textDark },
});
