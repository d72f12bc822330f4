import { registerRootComponent } from 'expo';
import React, { startTransition, useEffect, useReducer, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from './widgets/touch/gestures';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { whenLoginStored } from './log/launch_judge';
import { LaunchPage } from './log/launch_page';
import { preloadTabShell } from './shell/tab_shell';
import { preloadShellPictures, wireServices } from './app_wiring';
import { afterFirstPaint } from './util/device/after_paint';
import { inNextTask } from './util/device/next_task';
import { startMetrics } from './util/device/start_metrics';
import { installErrorZone } from './util/device/error_zone';
import { Palette } from './util/settings/palette';
import { installPhoneColumn, PHONE_WIDTH } from './util/device/phone_column';
import { navigationRef } from './util/navigation/route_utils';
import { sdkServices } from './util/device/sdk/sdk';
import { Single } from './util/state/single_utils';
import { StartupHooks } from './util/navigation/startup_hooks';
import { ErrorBoundary, rootFallback } from './widgets/frame/error_boundary';
import { RootNavigation } from './shell/root_navigation';
import { ToastLayer } from './widgets/sheets/toast_layer';

/** A browser window wider than a phone shows the app as a centred phone-wide column. */
const WEB = Platform.OS === 'web';

/** The root rebuilds once, this long after start. */
export const REBUILD_AFTER_MS = 2000;

function loadRegions(): void {
  // The region tree arrives when it arrives; a failure is reported and start-up goes on.
  try {
    Promise.resolve(StartupHooks.loadAdressJson()).catch((e: unknown) => sdkServices.crash.report(e, 'startup'));
  } catch (e) {
    sdkServices.crash.report(e, 'startup');
  }
}

/**
 * The root component: the stack with the launch page as home, the toast layer above every
 * route, one rebuild 2 seconds after start. It lives for the whole process.
 */
export function MyApp(): React.JSX.Element {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [homePage] = useState(() => {
    Single._getInstance().context = navigationRef;
    return <LaunchPage />;
  });
  const [metrics] = useState(startMetrics);
  useEffect(() => {
    // What the first page does not show loads once it has painted.
    afterFirstPaint(() => {
      loadRegions();
      preloadShellPictures();
    });
    const timer = setTimeout(rebuild, REBUILD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <GestureHandlerRootView style={[styles.fill, WEB && styles.desk]}>
      <View style={[styles.fill, WEB && styles.column]} testID="app.column">
        <SafeAreaProvider initialMetrics={metrics}>
          <RootNavigation home={homePage} />
          <ToastLayer />
        </SafeAreaProvider>
      </View>
    </GestureHandlerRootView>
  );
}

/** The root inside its error boundary: a render error is reported instead of ending the app. */
export function GuardedApp(): React.JSX.Element {
  return (
    <ErrorBoundary fallback={rootFallback}>
      <MyApp />
    </ErrorBoundary>
  );
}

/** The process entry: the error zone first, then the root component. */
export function main(): void {
  installErrorZone((error, source) => sdkServices.crash.report(error, source));
  installPhoneColumn();
  wireServices();
  // Only the journeys' build has this set: every other build drops the branch and its module.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./test_doors/test_doors') as typeof import('./test_doors/test_doors')).installTestDoors();
  }
  // With a stored login the signed-in part's code loads while the first render runs, not after it.
  whenLoginStored(() => void preloadTabShell().catch(() => undefined));
  // The web build renders the first page here, in a task after the script's own: as a
  // transition, React renders it in slices and lets the browser in between, instead of one
  // long task. Phones only register the component, at once.
  inNextTask(() => startTransition(() => registerRootComponent(GuardedApp)));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  desk: { alignItems: 'center', backgroundColor: Palette.desk },
  column: { width: '100%', maxWidth: PHONE_WIDTH, overflow: 'hidden', backgroundColor: Palette.background },
});
