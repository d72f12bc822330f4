import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type FlatList, type TextInput } from 'react-native';

import type { UserModel } from '../model/user_model';
import { useObserver } from '../util/state/use_observer';
import { Routes } from '../util/navigation/route_utils';
import { GetChatMessage1, GetChatMessage2 } from '../util/settings/static_utils';
import { Alerts } from '../widgets/sheets/alerts';
import { AppBar } from '../widgets/frame/app_bar';
import { BottomChoose } from '../widgets/sheets/bottom_choose';
import { Images } from '../widgets/media/images';
import { Inputs } from '../widgets/controls/inputs';
import { showModalBottomSheet } from '../widgets/sheets/modal_bottom_sheet';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { ChatIcon } from './chat_icons';
import { serviceUser } from '../model/chat_users';
import { ChatWindowFlow } from './chat_window_flow';
import { ChatWindowRow } from './chat_window_row';
import type { ChatModel } from '../model/chat_model';
import { Palette } from '../util/settings/palette';
import { PageLinks } from '../util/navigation/page_links';
import { useAction, usePage } from '../util/navigation/page_lifetime';


type ChatWindowProps = {
  /** The partner; only `id` must be real (a placeholder record from a conversation row). */
  user: UserModel;
};

function _warningAction(): void {
  Routes.push(PageLinks.warningList());
}

function _withNoCoffe(): void {
  Alerts.showAlertDialog('咖啡券不足', {
    icon: 'Images/mingpian',
    left: '免费获得',
    leftCallBack: () => Routes.push(PageLinks.share()),
    right: '去购买',
    callBack: () => Routes.push(PageLinks.propShop()),
  });
}

/** The one-to-one conversation with `user`. */
export function ChatWindow({ user }: ChatWindowProps): React.JSX.Element {
  const list = useRef<FlatList<ChatModel>>(null);
  const focusNode = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const page = usePage();
  const [flow] = useState(() => new ChatWindowFlow(user, page.run));
  const { wechatId, added } = useSyncExternalStore(flow.subscribe, flow.getSnapshot);

  useEffect(() => {
    // Offset 0 is the newest end of the upside-down list.
    if (added > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [added]);

  // Registered before the start below, so a message that arrives while page 1 is on its way is kept.
  useObserver(GetChatMessage1, flow.onMessage);
  useObserver(GetChatMessage2, flow.onRead);
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);

  // One unlock at a time: a second "解锁" while one is on its way sends nothing.
  const _unlock = useAction(async () => {
    if ((await flow.unlockWechat()) === 'short') _withNoCoffe();
  });

  const _lockAction = () => {
    if (wechatId !== '') {
      Alerts.showAlertDialog(wechatId);
      return;
    }
    Alerts.showAlertDialog('使用1个咖啡券解锁微信', {
      icon: 'Images/mingpian',
      right: '解锁',
      bottom: '免费获得咖啡券',
      callBack: () => {
        _unlock();
      },
    });
  };

  const _showBottomSheet = () => {
    void showModalBottomSheet({
      backgroundColor: 'transparent',
      builder: () => <BottomChoose items={['访问主页']} onSelect={() => Routes.push(PageLinks.userPage({ id: user.id }))} />,
    });
  };

  // The send bar keeps a text the service did not take.
  const _sendMsg = (sent: string) => flow.send(sent);

  const openService = () => Routes.push(<ChatWindow user={serviceUser()} />);

  return (
    <Scaffolds
      backgroundColor={PAGE_BACKGROUND}
      testID="chat_window.page"
      appBar={
        <AppBar
          title={user.nick_name}
          backgroundColor={PAGE_BACKGROUND}
          actions={
            <Pressable onPress={_showBottomSheet} hitSlop={8} role="button" aria-label="更多" testID="chat_window.more">
              <ChatIcon name="more" size={24} color={Palette.black} />
            </Pressable>
          }
        />
      }
      body={
        <View style={styles.body}>
          <View style={styles.header}>
            <Pressable style={styles.warning} onPress={_warningAction} testID="chat_window.warning">
              <Text style={styles.warningText} numberOfLines={1}>
                违规索要,透露微信将被平台通报,并封号
              </Text>
            </Pressable>
            <Pressable style={styles.wechat} onPress={_lockAction} testID="chat_window.wechat">
              <Images src="Images/weixin" width={18} height={18} />
              <Text style={styles.wechatText}>{wechatId !== '' ? '查看微信' : '解锁微信'}</Text>
            </Pressable>
          </View>
          <View style={styles.list}>
            <Refresh
              listRef={list}
              pager={flow.pager}
              inverted
              // A short conversation sits against the top of the area, the newest lowest.
              expanded
              renderItem={({ item }) => <ChatWindowRow chat={item} user={user} onHelp={openService} />}
              contentContainerStyle={styles.content}
              testID="chat_window.list"
            />
          </View>
          <Inputs value={text} onChangeText={setText} onSend={_sendMsg} focusNode={focusNode} hint="说点什么~" testID="chat_window.inputs" />
        </View>
      }
    />
  );
}


/**
 * Declared below the component that uses it. This works because it is read only while rendering,
 * after the whole module has been evaluated.
 */
const PAGE_BACKGROUND = Palette.pageBackground;

/**
 * The warning bar takes the width the WeChat button leaves. Each is rounded only on its inner
 * side, so both look attached to the screen edges.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center' },
  warning: {
    flex: 1,
    height: 30,
    justifyContent: 'center',
    backgroundColor: Palette.brand,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    paddingLeft: 12,
    paddingRight: 10,
  },
  warningText: { color: Palette.white, fontSize: 12 },
  wechat: {
    marginLeft: 10,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.wechatGreen,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    paddingLeft: 12,
    paddingRight: 10,
  },
  wechatText: { color: Palette.white, fontSize: 13, fontWeight: 'bold', marginLeft: 4 },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
});
