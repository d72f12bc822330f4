import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The root component. The launch page takes over as its home screen. */
export function MyApp(): React.JSX.Element {
  return (
    <View style={styles.root} testID="launch.placeholder">
      <Text style={styles.title}>Tessaly</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, color: '#FF3622', fontWeight: '600' },
});

/** The process entry. */
export function main(): void {
  registerRootComponent(MyApp);
}
