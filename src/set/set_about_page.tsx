/*
 * Shows the version line, opens the two agreements and leads to the cancellation page. Both
 * agreements use `SetHtmlPage` and differ only in title and address; a tap hands the prepared
 * element to `Routes.push`. The link at the bottom only opens `SetCancelPage`, so nothing is
 * signed out from here.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../util/navigation/route_utils';
import { YINSI_HTML, YONTHU_HTML } from '../util/settings/static_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { SetCancelPage } from './set_cancel_page';
import { SetHtmlPage } from './set_html_page';
import { VERSION_TEXT } from './set_page_texts';
import { SetRow } from './set_rows';
import { Palette } from '../util/settings/palette';

/**
 * The title is also the React key of its row, so two entries must not share one.
 */
function aboutEntries() {
  return [
    { title: '用户协议', vc: <SetHtmlPage title="用户协议" url={YONTHU_HTML} />, testID: 'set_about.user' },
    { title: '隐私政策', vc: <SetHtmlPage title="隐私政策" url={YINSI_HTML} />, testID: 'set_about.privacy' },
  ];
}

/** The about page: the logo and version (not on Android), the two agreements and cancellation. */
export function SetAboutPage(): React.JSX.Element {
  // The function itself is passed, not its result: React calls it on the first render only, and
  // later renders keep the same elements.
  const [entries] = useState(aboutEntries);
  // The divider is drawn before an entry except the first, so two entries get one line between
  // them. The flexible spacer takes the height left over and pushes the cancellation link to the
  // bottom.
  const body = (
    <View style={styles.body}>
      {Platform.OS !== 'android' ? (
        <View style={styles.logo} testID="set_about.logo">
          <Images src="Images/logo.png" width={104} height={30} fit="contain" />
          <Text style={styles.version}>{VERSION_TEXT}</Text>
        </View>
      ) : null}
      {entries.map((entry, i) => (
        <View key={entry.title}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable onPress={() => Routes.push(entry.vc)} testID={entry.testID} accessibilityRole="button">
            <SetRow title={entry.title} />
          </Pressable>
        </View>
      ))}
      <View style={styles.spacer} />
      <Pressable onPress={() => Routes.push(<SetCancelPage />)} style={styles.leave} testID="set_about.cancel" accessibilityRole="button">
        <Text style={styles.grey}>注销账号</Text>
      </Pressable>
    </View>
  );
  return <Scaffolds appBar={<AppBar />} body={body} testID="set_about.page" />;
}

/**
 * `spacer` can only grow because `body` has `flex: 1` too; without it there would be no spare
 * height to take.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  logo: { alignItems: 'center', paddingTop: 30, paddingBottom: 24 },
  version: { marginTop: 10, color: Palette.textGrey, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginHorizontal: 20 },
  spacer: { flex: 1 },
  leave: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20, marginBottom: 30 },
  grey: { color: Palette.textGrey, fontSize: 14 },
});
