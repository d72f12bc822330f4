import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { preloadTabShell, TabShell } from '../shell/tab_shell';
import { Images } from '../widgets/media/images';
import { LaunchJudge, loginAtStart, LogType } from './launch_judge';
import { LogReadyPage } from './log_ready_page';
import { dropPageLaunch, pageShowsLaunch } from './page_launch';
import { usePage } from '../util/navigation/page_lifetime';
import { Palette } from '../util/settings/palette';

export { LogType } from './launch_judge';

/** The home screen: the launch picture over the welcome page or, once signed in, the tab shell. */
export function LaunchPage(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // On the web the page itself already shows the picture, above the app, from its first paint.
  const [onPage] = useState(pageShowsLaunch);
  // There the store has mostly answered before this first render: with no login kept, the
  // welcome page is decided and shows at once, and the page's picture goes with this render;
  // with one kept, the tab shell comes next and nothing is drawn under the picture meanwhile.
  const [atStart] = useState(() => (onPage ? loginAtStart() : undefined));
  const signedOut = atStart === 'none';
  // _LaunchPageState: the launch-picture flag and the login type, changed together.
  const [state, setState] = useState({ picture: !signedOut, type: LogType.unlog });

  useEffect(() => {
    if (!state.picture) dropPageLaunch();
  }, [state.picture]);

  const page = usePage();
  useEffect(() => {
    if (signedOut) return;
    const judge = new LaunchJudge(
      (type) => {
        // The shell's code is there before the picture goes, so the shell draws at once: a
        // loading placeholder shown first would hold the shell back on the web build.
        const ready = type === LogType.islog ? preloadTabShell().catch(() => undefined) : Promise.resolve();
        void page.run(ready).then(() => setState({ picture: false, type }));
      },
      () => void preloadTabShell().catch(() => undefined),
      page.run,
    );
    judge.start();
    return () => judge.dispose();
  }, [page, signedOut]);

  return (
    <View style={styles.page} testID="launch.page">
      {state.type === LogType.islog ? <TabShell /> : state.picture && atStart === 'kept' ? null : <LogReadyPage />}
      <View
        style={[StyleSheet.absoluteFill, styles.picture, !state.picture && styles.gone]}
        pointerEvents={state.picture ? 'auto' : 'none'}
        testID={state.picture ? 'launch.picture' : undefined}
      >
        {onPage ? null : <Images src="Images/qidongtu" width={width} height={height} fit="fitWidth" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { backgroundColor: Palette.white },
  // Kept in the tree, neither painted nor hit.
  gone: { opacity: 0 },
});
