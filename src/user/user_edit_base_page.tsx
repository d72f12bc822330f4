import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Handle } from '../handle/handle';
import { IDChooseView } from '../widgets/controls/id_choose_view';
import type { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/state/notice_utils';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { HomeSingleRefresh, HomeSingleRefresh2 } from '../util/settings/static_utils';
import { Toast } from '../util/navigation/toast_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { Buttons } from '../widgets/controls/buttons';
import { showWheelPicker, wheelNodesOf, wheelTree } from '../widgets/pickers/wheel_picker';
import { usePage, useAction } from '../util/navigation/page_lifetime';
import { UserEditCaidanInputPage } from './user_edit_caidan_input_page';

/** The four rows in order, with the key each is sent under. */
export const BASE_ROWS = [
  { title: '微信号', key: 'wechat_id' },
  { title: '你的小名', key: 'nick_name' },
  { title: '个新签名', key: 'individuality_signature' },
  { title: '当前所在区域', key: 'area' },
] as const;

/**
 * Taken from the row table, so a new row there does not compile until valuesOf supplies its value
 * too.
 */
type BaseKey = (typeof BASE_ROWS)[number]['key'];
type Values = Record<BaseKey, string>;

/** The profile before its first answer: its texts ("加载中") must never be sent. */
const isPlaceholder = (user: UserModel) => user.id === 0;

const valuesOf = (user: UserModel): Values =>
  isPlaceholder(user)
    ? { wechat_id: '', nick_name: '', individuality_signature: '', area: '' }
    : { wechat_id: user.wechat_id, nick_name: user.nick_name, individuality_signature: user.individuality_signature, area: user.area };

/** Edits the WeChat id, nickname, signature and area together; "保存" sends all four at once. */
export function UserEditBasePage(): React.JSX.Element {
  const [addressList] = useState(() => Single._getInstance().addressList);
  const [values, setValues] = useState<Values>(() => valuesOf(Single._getInstance().myUser));
  const edited = useRef(new Set<BaseKey>());
  const page = usePage();

  // Until the own profile has arrived once, fetch it and fill in the rows not edited yet.
  useEffect(() => {
    if (!isPlaceholder(Single._getInstance().myUser)) return;
    void page.run(Handle.userInfo(() => {}, () => {})).then((answer) => {
      if (!answer) return;
      const fresh = valuesOf(answer[0]);
      setValues((now) => {
        const next = { ...now };
        for (const { key } of BASE_ROWS) if (!edited.current.has(key)) next[key] = fresh[key];
        return next;
      });
    });
  }, [page]);

  const set = (key: BaseKey, text: string) => {
    edited.current.add(key);
    setValues((now) => ({ ...now, [key]: text }));
  };

  const _chooseAction = async (index: number) => {
    const row = BASE_ROWS[index];
    if (row.key !== 'area') {
      Routes.push(<UserEditCaidanInputPage title={row.title} onDone={(text) => set(row.key, text)} />);
      return;
    }
    const choice = await showWheelPicker({ columns: wheelTree(wheelNodesOf(addressList)), height: 200, itemHeight: 28, testID: 'user_edit_base.area' });
    if (choice !== undefined && choice.text !== '') set('area', choice.text);
  };

  const _saveAction = useAction(async () => {
    const me = Single._getInstance().myUser;
    if (isPlaceholder(me) && edited.current.size < BASE_ROWS.length) {
      Toast.show('资料加载中,请稍后');
      return;
    }
    const sent = { ...values };
    const saved = await page.run(
      Handle.userBaseInfoEdit(
        sent,
        () => {
          // The profile is saved: the signed-in user and the home tab learn it even when the
          // page was left meanwhile.
          Toast.show('修改成功');
          // Everything sent is kept, so a second edit before the next fetch does not go back.
          const single = Single._getInstance();
          Object.assign(single.myUser, sent);
          single.notify();
          NotificationCenter.instance.postNotification(HomeSingleRefresh);
          NotificationCenter.instance.postNotification(HomeSingleRefresh2);
        },
        () => {},
      ),
    );
    // Still open after a refusal: "保存" can be tried again.
    if (saved) page.close();
  });

  return (
    <View style={styles.page} testID="user_edit_base.page">
      <AppBar backgroundColor={Palette.nearWhite} />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <View>
          {BASE_ROWS.map((row, index) => (
            <IDChooseView
              key={row.key}
              title={row.title}
              value={values[row.key]}
              isInput
              onTap={() => void _chooseAction(index)}
              testID={`user_edit_base.row.${row.key}`}
            />
          ))}
        </View>
        <Buttons title="保存" width={200} height={50} enabled colors={[Palette.brand, Palette.brand]} onTap={_saveAction} testID="user_edit_base.save" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.nearWhite },
  body: { flex: 1, justifyContent: 'space-between' },
});
