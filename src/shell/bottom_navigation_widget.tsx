import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatRoot } from '../chat/chat_root';
import { DynamicPage } from '../dynamic/dynamic_page';
import { DynamicPublishPage } from '../dynamic/dynamic_publish_page';
import { Handle } from '../handle/handle';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { HomePage } from '../home/home_page';
import { MinePage } from '../mine/mine_page';
import { NotificationCenter } from '../util/state/notice_utils';
import { columnLeft } from '../util/device/phone_column';
import { useObserver } from '../util/state/use_observer';
import { Single } from '../util/state/single_utils';
import { ChangeSelect, ChatRefresh, MineRefresh, RanderBannder, RanderQuan, RedPoint } from '../util/settings/static_utils';
import { StatusBarStyle, type StatusStyle } from '../util/device/status_bar_style';
import { BottomOverlap } from '../widgets/lists/bottom_overlap';
import { BottomTabBar, FAB_SIZE } from './bottom_tab_bar';
import { showPopupWindow } from './popup_window';
import { plugSignedInLinks } from './signed_in_links';
import { Palette } from '../util/settings/palette';

// The pages opened by link, plugged in with the tab shell, so the welcome page (and on
// the web its bundle) carries none of them.
plugSignedInLinks();

/** What a tap on tab i does besides showing its page. */
export const TAB_ACTIONS: Record<number, { style: StatusStyle; event: typeof RanderQuan | typeof RanderBannder | typeof ChatRefresh | typeof MineRefresh }> = {
  0: { style: 'dark', event: RanderQuan },
  1: { style: 'light', event: RanderBannder },
  3: { style: 'dark', event: ChatRefresh },
  4: { style: 'dark', event: MineRefresh },
};

export const FIRST_TAB = 1;

// Each page's code is first run when its tab is first shown, not with the shell's first render.
const TAB_PAGES: readonly (() => React.JSX.Element)[] = [
  () => <HomePage />,
  () => <DynamicPage />,
  () => <DynamicPublishPage />,
  () => <ChatRoot />,
  () => <MinePage />,
];
/** Where the publish menu goes, from the button's top left corner. */
export const MENU_OFFSET = { dx: -40, dy: -130 };

/** An unread count as posted: a whole number of at least 0, anything else 0. */
export function unreadCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * The signed-in user's main screen: five pages that only the bar switches, the bar with the
 * unread badge on "消息", and the publish button with its menu.
 */
export function BottomNavigationWidget(): React.JSX.Element {
  const publishRef = useRef<View>(null);
  const [selected, setSelected] = useState(FIRST_TAB);
  const [unread, setUnread] = useState(0);
  // Built once, each when first shown, and kept alive after that.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([FIRST_TAB]));

  const jumpToPage = useCallback((i: number) => {
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
    setSelected(i);
  }, []);

  const tabAction = useCallback(
    (i: number) => {
      const action = TAB_ACTIONS[i];
      if (!action) return;
      StatusBarStyle.set(action.style);
      NotificationCenter.instance.postNotification(action.event);
      jumpToPage(i);
    },
    [jumpToPage],
  );

  const page = usePage();
  // The counters are kept in Single by the operation; the badge shows their unread count.
  useOnOpen(async () => {
    if (await page.run(Handle.aggregation(() => {}))) setUnread(Single._getInstance().juhe.chat_unread_num);
  });
  useObserver(ChangeSelect, () => tabAction(1));
  useObserver(RedPoint, (value) => setUnread(unreadCount(value)));

  // A second tap's menu is the same page still opening, so Routes ignores it.
  const openMenu = () => {
    publishRef.current?.measureInWindow((x, y, width, height) => {
      // The menu is laid out in the app's column, which may stand off the window's left edge.
      void showPopupWindow({ x: x - columnLeft(), y, width, height }, MENU_OFFSET);
    });
  };

  return (
    <View style={styles.shell} testID="shell.page">
      {/* The publish button stands half its height above the bar, over the pages' lower edge. */}
      <BottomOverlap.Provider value={FAB_SIZE / 2}>
        <View style={styles.pages}>
          {TAB_PAGES.map((Page, i) =>
            built.has(i) ? (
              <View key={i} style={[StyleSheet.absoluteFill, i !== selected && styles.hidden]} testID={`shell.tab_page.${i}`}>
                <Page />
              </View>
            ) : null,
          )}
        </View>
      </BottomOverlap.Provider>
      <BottomTabBar selected={selected} unread={unread} onTab={tabAction} onPublish={openMenu} publishRef={publishRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Palette.white },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
