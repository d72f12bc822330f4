import type { Metrics } from 'react-native-safe-area-context';

// A phone's native side hands the safe area to the provider as it starts.

/** The window's frame and safe-area insets known before the first render: none to give on a phone. */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
