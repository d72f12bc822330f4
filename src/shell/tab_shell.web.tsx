// A chunk loads through the module runtime that expo's entry module installs. The process entry
// asks for this part as soon as it finds a stored login, before the root is registered (which is
// when that module would otherwise first run): without it then, the early load would fail and
// the part would only be asked for again once the launch page had drawn.
import 'expo';
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { partLoader } from '../util/state/part_loader';
import { Palette } from '../util/settings/palette';

// The tab shell and everything only a signed-in user needs (every page only the shell leads
// to, the payment and location layers, the socket, the feature handles) are a chunk of their
// own on the web build, so the welcome page does not load them: code outside shell/ reaches
// them only through here.

type SignedInPart = typeof import('../signed_in_part');

const signedIn = partLoader<SignedInPart>(
  () => import('../signed_in_part'),
  (part) => part.installSignedInPart(),
);

/** Starts loading the signed-in part, once: when a stored login is found, when the code page opens. */
export function preloadTabShell(): Promise<unknown> {
  return signedIn.load();
}

/** Start-up: the web build loads the signed-in part only when it is first needed. */
export function prepareSignedInPart(): void {}

/** Runs `work` once the signed-in part is loaded and its services are in (loading it if need be). */
export function whenSignedInPart(work: (part: SignedInPart) => void): void {
  signedIn.when(work);
}

const LazyShell = React.lazy(async () => ({ default: (await signedIn.load()).BottomNavigationWidget }));

/** The signed-in user's main screen, drawn as soon as its chunk is there. */
export function TabShell(): React.JSX.Element {
  // Loaded ahead, as it mostly is, it draws at once.
  const loaded = signedIn.loaded();
  if (loaded) return <loaded.BottomNavigationWidget />;
  return (
    <Suspense fallback={<View style={styles.waiting} testID="tab_shell.loading" />}>
      <LazyShell />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: Palette.white } });
