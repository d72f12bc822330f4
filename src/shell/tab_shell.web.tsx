import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../util/settings/palette';

// The tab shell and every page only it leads to are a chunk of their own on the web build, so
// the welcome page does not load them: code outside shell/ reaches them only through here.

type ShellModule = { BottomNavigationWidget: () => React.JSX.Element };

let loading: Promise<ShellModule> | undefined;
let loaded: ShellModule | undefined;

/** Starts loading the signed-in part, once: when a stored login is found, when the code page opens. */
export function preloadTabShell(): Promise<unknown> {
  return load();
}

function load(): Promise<ShellModule> {
  if (!loading) {
    loading = import('./bottom_navigation_widget').then((shell) => (loaded = shell));
    // A failed load (the network) is tried again by the next caller.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

const LazyShell = React.lazy(async () => ({ default: (await load()).BottomNavigationWidget }));

/** The signed-in user's main screen, drawn as soon as its chunk is there. */
export function TabShell(): React.JSX.Element {
  // Loaded ahead, as it mostly is, it draws at once.
  if (loaded) return <loaded.BottomNavigationWidget />;
  return (
    <Suspense fallback={<View style={styles.waiting} testID="tab_shell.loading" />}>
      <LazyShell />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: Palette.white } });
