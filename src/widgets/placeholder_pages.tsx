import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../util/palette';

// The welcome page's stand-in, for a stack reset before the welcome page is plugged in.

/** Where logout and an expired login land. */
export function WelcomePlaceholder() {
  return (
    <View style={styles.root} testID="welcome.placeholder">
      <Text style={styles.title}>Tessaly</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  title: { fontSize: 28, color: Palette.brand, fontWeight: '600' },
});
