import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sdkServices } from '../../util/device/sdk/sdk';
import { Palette } from '../../util/settings/palette';

type Props = {
  children: React.ReactNode;
  /** What stands in for the broken part; gets a function that draws it again. */
  fallback?: (retry: () => void) => React.ReactNode;
};

type State = { failed: boolean };

/** Catches a render error below it, reports it to the crash layer and keeps the app alive. */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    sdkServices.crash.report(error, 'render');
  }

  private readonly _retry = () => this.setState({ failed: false });

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this._retry) : null;
  }
}

/** The root's stand-in: the whole app failed to draw, so offer to draw it again. */
export function rootFallback(retry: () => void): React.ReactNode {
  return (
    <View style={[styles.fill, styles.center]}>
      <Pressable testID="root.retry" style={styles.retry} onPress={retry}>
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22, borderWidth: 1, borderColor: Palette.cellLine },
  retryText: { fontSize: 16, color: Palette.textMid },
});
