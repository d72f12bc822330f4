/*
 * Shows the mobile number, a link to the block list and the listing switch. The number and the
 * listing flag are read from the shared Single, so the switch keeps no state of its own: it moves
 * once a successful save has written the new flag there and called notify. Switching the listing
 * off also starts a timer that opens the publishing page. That timer belongs to this page and is
 * cleared when the page closes.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageLinks } from '../util/navigation/page_links';

import { Handle } from '../handle/handle';
import { Routes } from '../util/navigation/route_utils';
import { useAction, usePage } from '../util/navigation/page_lifetime';
import { Single, useSingle } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Images } from '../widgets/media/images';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { AdaptiveSwitch } from './set_rows';
import { Palette } from '../util/settings/palette';

/** After taking the listing down, the page for a post about leaving singlehood follows this late. */
export const OUT_PUBLISH_DELAY_MS = 500;

/** The privacy settings: the mobile number, the block list and whether the profile is listed. */
export function SetPrivacyPage(): React.JSX.Element {
  const mobile = useSingle((s) => s.myUser.mobile);
  const isShow = useSingle((s) => s.myUser.is_show);
  // Held in a ref, not in state: setting it needs no render, and the cleanup reads the id that is
  // current at that moment. While it is undefined, clearTimeout does nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const page = usePage();

  // The publishing page must not open over whatever comes after this page has closed.
  useEffect(() => () => clearTimeout(timer.current), []);

  const _switchChange = useAction(async (value: boolean) => {
    // The flag is kept as 1 or 0, and the switch below counts as on only for exactly 1, so the
    // boolean must not be stored as it is.
    const next = value ? 1 : 0;
    Toast.loading();
    const saved = await page.run(
      Handle.userBaseInfoEdit(
        { is_show: next },
        () => {
          // The profile is listed or not whether or not this page is still open.
          Toast.show(value ? '已上架' : '下架成功');
          // myUser is changed in place, so notify has to follow the assignment; called before it,
          // readers would still find the old flag.
          const single = Single._getInstance();
          single.myUser.is_show = next;
          single.notify();
        },
        () => undefined,
      ),
    );
    // Without a result the timer is left alone, and no publishing page is scheduled.
    if (!saved) return;
    // A save that lands while an earlier timer is pending cancels it: off and then on again within
    // 500 ms opens no publishing page, and two saves of off open one, not two.
    clearTimeout(timer.current);
    if (!value) timer.current = setTimeout(() => Routes.push(PageLinks.publishOut()), OUT_PUBLISH_DELAY_MS);
  });

  const body = (
    <View>
      <View style={styles.row}>
        <Text style={styles.title}>手机号</Text>
        <Text style={styles.grey} testID="set_privacy.mobile">
          {mobile}
        </Text>
      </View>
      <Pressable onPress={() => Routes.push(PageLinks.blacklist())} testID="set_privacy.black" accessibilityRole="button">
        <View style={styles.row}>
          <Text style={styles.title}>黑名单</Text>
          <Images src="Images/jiantou.png" width={15} height={13} />
        </View>
      </Pressable>
      <View style={styles.row}>
        <View style={styles.listing}>
          <Text style={styles.title}>上架状态</Text>
          <Text style={styles.note}>{'下架后,你将不会收到任何消息\n其他人无法解锁你的照片彩蛋和微信'}</Text>
        </View>
        <AdaptiveSwitch value={isShow === 1} onValueChange={_switchChange} testID="set_privacy.listing" />
      </View>
    </View>
  );
  return <Scaffolds appBar={<AppBar title="隐私设置" />} body={body} testID="set_privacy.page" />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: Palette.textDark },
  grey: { fontSize: 15, color: Palette.textGrey },
  listing: { flex: 1, marginRight: 12 },
  note: { marginTop: 4, fontSize: 13, lineHeight: 19, color: Palette.textGrey },
});
