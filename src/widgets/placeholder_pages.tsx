import { StyleSheet, Text, View } from 'react-native';

import { argb, BRAND_COLOR } from '../util/static_utils';

// Stand-ins for the launch and welcome pages until the entry shell replaces them.

/** The home screen at start: the launch picture's place. */
export function LaunchPlaceholder() {
  return (
    <View style={styles.root} testID="launch.placeholder">
      <Text style={styles.title}>Tessaly</Text>
    </View>
  );
}

/** Where logout and an expired login land. */
export function WelcomePlaceholder() {
  return (
    <View style={styles.root} testID="welcome.placeholder">
      <Text style={styles.title}>Tessaly</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, color: argb(BRAND_COLOR), fontWeight: '600' },
});
