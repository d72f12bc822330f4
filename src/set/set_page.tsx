/*
 * Lists the settings entries, signs the user out and shows the cache size. The size is measured
 * when the page opens and again after a successful clearing, both through `_showTotal`. Menu taps
 * push elements built once for the page, while logout goes straight to `outLogToWelcome`, which
 * itself keeps a second tap from signing out twice.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { serviceUser } from '../model/chat_users';
import { CacheUtil } from '../util/device/cache_util';
import { Routes } from '../util/navigation/route_utils';
import { useAction, useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { AppBar } from '../widgets/frame/app_bar';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { SetAboutPage } from './set_about_page';
import { outLogToWelcome } from './set_logout';
import { SetNoticePage } from './set_notice_page';
import { VERSION_TEXT } from './set_page_texts';
import { SetPrivacyPage } from './set_privacy_page';
import { SetRow } from './set_rows';
import { Palette } from '../util/settings/palette';
import { PageLinks } from '../util/navigation/page_links';



/**
 * `title` serves as the row's text and as its React key, so it must be unique in the menu.
 */
type MenuEntry = { title: string; vc: React.ReactElement; testID: string };

/**
 * A function instead of a constant, so `serviceUser()` and the page links are asked for when the
 * page first renders, not when the module loads.
 */
function menuEntries(): MenuEntry[] {
  return [
    { title: '我的认证', vc: PageLinks.verifyOverview(), testID: 'set.row.identification' },
    { title: '通知设置', vc: <SetNoticePage />, testID: 'set.row.notice' },
    { title: '隐私设置', vc: <SetPrivacyPage />, testID: 'set.row.privacy' },
    { title: '关于我们', vc: <SetAboutPage />, testID: 'set.row.about' },
    { title: '客服', vc: PageLinks.chatWindow(serviceUser()), testID: 'set.row.service' },
  ];
}

/** The account's settings: the menu, logout, the version and the cache size that a tap clears. */
export function SetPage(): React.JSX.Element {
  // Made once per page, like the pages they open: the same element is pushed at every tap.
  const [entries] = useState(menuEntries);
  // Until the first measurement arrives the line reads 缓存0.
  const [cacheText, setCacheText] = useState('0');
  const page = usePage();

  // The line keeps its last value when the size cannot be read; nothing to tell the user.
  const _showTotal = async () => {
    // A failed measurement becomes `undefined`, which the next line takes as "no new text".
    const text = await page.run(CacheUtil.total().catch(() => undefined));
    if (text !== undefined) setCacheText(text);
  };
  useOnOpen(_showTotal);

  // A tap that comes while a clearing is still running does not start another one.
  const _chearCacheClick = useAction(async () => {
    // Both outcomes become a boolean, so a failed clearing does not escape as a rejected promise;
    // it just skips the new measurement.
    const cleared = await CacheUtil.clear().then(
      () => true,
      () => false,
    );
    // The size is measured again instead of being set to zero, so the line shows what is really
    // left.
    if (cleared) await _showTotal();
  });

  // The press handler discards the promise of `_chearCacheClick` with `void`; its failures are
  // already handled inside.
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      {entries.map((entry) => (
        <Pressable key={entry.title} onPress={() => Routes.push(entry.vc)} testID={entry.testID} accessibilityRole="button">
          <SetRow title={entry.title} />
        </Pressable>
      ))}
      <Pressable onPress={outLogToWelcome} style={styles.logout} testID="set.logout" accessibilityRole="button">
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
      <Text style={styles.version} testID="set.version">
        {VERSION_TEXT}
      </Text>
      <Pressable onPress={() => void _chearCacheClick()} style={styles.cache} testID="set.cache" accessibilityRole="button">
        <Text style={styles.grey}>{`缓存${cacheText}`}</Text>
      </Pressable>
    </ScrollView>
  );
  return <Scaffolds appBar={<AppBar title="设置" />} body={body} testID="set.page" />;
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 40 },
  logout: { marginTop: 20, alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 20 },
  logoutText: { color: Palette.brand, fontSize: 21, fontWeight: 'bold' },
  version: { marginTop: 150, alignSelf: 'center', color: Palette.textGrey, fontSize: 14 },
  cache: { marginTop: 5, alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 20 },
  grey: { color: Palette.textGrey, fontSize: 14 },
});
