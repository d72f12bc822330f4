import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatModel } from '../model/chat_model';
import { Routes } from '../util/navigation/route_utils';
import { Single, useSingle } from '../util/state/single_utils';
import { ChatRefresh } from '../util/settings/static_utils';
import { useObserver } from '../util/state/use_observer';
import { Refresh } from '../widgets/lists/refresh';
import { ChatHeader } from './chat_header';
import { ChatNoice } from './chat_noice';
import { ChatNoticePage } from './chat_notice_page';
import { ChatRootFlow } from './chat_root_flow';
import { ChatRow } from './chat_row';
import { partnerOfRow } from '../model/chat_users';
import { ChatWindow } from './chat_window';
import { SwipeActionRow } from './swipe_action_row';
import { Palette } from '../util/settings/palette';

/** The messages tab: the daily pick, the notices entry and the conversations. */
export function ChatRoot(): React.JSX.Element {
  // The initializer runs once per mount, so re-renders keep the same pager and subscriptions.
  // Calling `new ChatRootFlow()` in the body would start from an empty list each time.
  const [flow] = useState(() => new ChatRootFlow());
  const todayUser = useSyncExternalStore(flow.subscribe, flow.getTodayUser);
  const juhe = useSingle((s) => s.juhe);

  // The cleanup disposes the pager and clears the listeners, so the flow ends with this mount.
  useEffect(() => {
    void flow.refresh();
    return () => flow.dispose();
  }, [flow]);
  useObserver(ChatRefresh, () => void flow.refresh());

  const openNotices = () =>
    Routes.pushCall(<ChatNoticePage />, () => {
      // Everything was seen: the dot and the red text go before the next counters arrive.
      const single = Single._getInstance();
      // The record is changed in place, so nothing is redrawn until `notify()` tells the
      // subscribers.
      single.juhe.is_read = 1;
      single.notify();
    });

  // The reload on closing picks up a new last message and read state for the row.
  const openChat = (chat: ChatModel) => Routes.pushCall(<ChatWindow user={partnerOfRow(chat)} />, () => void flow.refresh());

  const header = (
    <View>
      <ChatHeader user={todayUser} />
      <ChatNoice juhe={juhe} onTap={openNotices} />
      <View style={styles.spacer} />
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="chat_root.page">
      <Refresh
        pager={flow.pager}
        keyExtractor={(chat) => String(chat.user_id)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <SwipeActionRow onPress={() => openChat(item)} onAction={() => void flow.delete(item.user_id)} testID={`chat_root.row.${index}`}>
            <ChatRow chat={item} testID={`chat_root.row.${index}`} />
          </SwipeActionRow>
        )}
        testID="chat_root.list"
      />
    </SafeAreaView>
  );
}


/**
 * Declared at module level to keep one component identity; an inline function would be a new type
 * on each render and remount every separator.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  spacer: { height: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginLeft: 16 },
});
