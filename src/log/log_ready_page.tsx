/*
 * Draws the welcome picture with a panel at the bottom through which a signed-out user goes on to
 * the phone page. One flag, `agreed`, decides the way: if set, entering pushes the phone page at
 * once, otherwise the consent dialog comes first. The flag starts from the stored consent and can
 * be switched by hand, which changes this page only and stores nothing.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Routes } from '../util/navigation/route_utils';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { PolicyShow } from '../util/settings/static_utils';
import { Store } from '../util/transport/store_utils';
import { Images } from '../widgets/media/images';
import { openAgreement } from './agreements';
import { LogPage } from './log_page';
import { Policy } from './policy';
import { Palette } from '../util/settings/palette';

const PANEL_HEIGHT = 180;

/** The signed-out user's welcome: the picture, the entry panel and the consent tick. */
export function LogReadyPage(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // _VideoAppState: the agreed flag.
  const [agreed, setAgreed] = useState(false);

  const page = usePage();
  // Wraps the callback of `Store.getString` in a promise so that `page.run` can tie the answer to
  // this page's life.
  useOnOpen(async () => {
    const value = await page.run(new Promise<string | undefined>((resolve) => Store.getString(PolicyShow, resolve)));
    // '1' is what the dialog stores on consent; other values leave the tick as it is. The flag is
    // never set to false here, so a tick made while the read was pending survives.
    if (value === '1') setAgreed(true);
  });

  // Shared by the panel and the button inside it, so both follow the same consent check.
  const _logAction = () => {
    if (agreed) {
      Routes.push(<LogPage />);
      return;
    }
    // The callback runs only after "同意", once the dialog has closed. Refusing leaves the page and
    // its flag as they were.
    Policy.show(() => {
      // The page does not read the store again, so the flag is set here as well; a user who comes
      // back finds the tick and enters without a second dialog.
      setAgreed(true);
      Routes.push(<LogPage />);
    });
  };

  // The pressables are nested, and the innermost one under the finger takes the tap. The tick box
  // and the links therefore do not also enter, and a tap on the button runs the action once, not
  // twice.
  return (
    <View style={styles.page} testID="log_ready.page">
      <View style={StyleSheet.absoluteFill}>
        <Images src="Images/logback" width={width} height={height} fit="fitWidth" />
      </View>
      {/* The whole panel takes a tap for the enter action; readers and keys find it as "点击进入",
          beside the tick box and the links rather than around them. */}
      <Pressable style={styles.panel} onPress={_logAction} testID="log_ready.enter" accessible={false}>
        <Pressable onPress={_logAction} role="button" style={styles.enterButton}>
          <Text style={styles.enter}>点击进入</Text>
          <Text style={styles.slogan}>职 场 单 身 聚 集 地</Text>
        </Pressable>
        <View style={styles.consent}>
          <Pressable
            style={styles.tick}
            onPress={() => setAgreed((a) => !a)}
            hitSlop={6}
            role="checkbox"
            aria-checked={agreed}
            testID="log_ready.tick"
          >
            <Images src="Images/xuanzhonglan" width={15} height={15} tint={agreed ? TICK_ON : TICK_OFF} />
            <Text style={[styles.grey, styles.tickText]}>我已阅读并同意</Text>
          </Pressable>
          <Text style={[styles.link, styles.target]} role="link" onPress={() => openAgreement('user')} testID="log_ready.user">
            《用户协议》
          </Text>
          <Text style={styles.grey}>和</Text>
          <Text style={[styles.link, styles.target]} role="link" onPress={() => openAgreement('privacy')} testID="log_ready.privacy">
            《隐私策略》
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component yet usable in it, because the component reads them only when it
 * renders, after the module has loaded.
 */
const TICK_ON = Palette.brand;
const TICK_OFF = Palette.greyLight;
/**
 * Has to stand above `styles`, which reads it while the module loads.
 */
const TARGET = 24;

/**
 * The panel is laid over the picture, which fills the page behind it. The tick group gets its
 * height from `minHeight`, the text links from `lineHeight`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterButton: { alignItems: 'center' },
  enter: { fontSize: 24, fontWeight: 'bold', color: Palette.black },
  slogan: { marginTop: 8, fontSize: 12, color: Palette.textGrey },
  // The tick group and the links are at least 24 high, so that a finger or a pointer finds them.
  consent: { marginTop: 27, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: TARGET },
  target: { lineHeight: TARGET },
  grey: { fontSize: 12, color: Palette.textGrey },
  tickText: { marginLeft: 3 },
  link: { fontSize: 12, color: Palette.textDark },
});
