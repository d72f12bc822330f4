import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/settings/palette';
import { AppBar } from './app_bar';
import { Scaffolds } from './scaffolds';

type PendingPageProps = {
  /** The screen's name: in the app bar of a pushed page, in the middle of a tab's page. */
  name: string;
  testID?: string;
  /** A pushed page has an app bar with a way back; a tab's page or the stack's only page has none. */
  bar?: boolean;
};

/** Stands in for a screen still to come. */
export function PendingPage({ name, testID = `pending.${name}`, bar = true }: PendingPageProps): React.JSX.Element {
  if (bar) return <Scaffolds appBar={<AppBar title={name} />} body={null} testID={testID} />;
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
